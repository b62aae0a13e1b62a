/*
 * Tests the document list by calling the page's methods and reading its signals rather than the
 * rendered page. Every request gets its own promise, recorded in the order asked, so a test can
 * settle them in any order and imitate answers that cross.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { DocumentsProvider, UserDocumentsAnswer } from '../../core/profile/documents.provider';
import { MyDocumentsPage } from './my-documents';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; that is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp() {
  const asked: { filter: string; answer: ReturnType<typeof deferred<UserDocumentsAnswer>> }[] = [];
  const documents = {
    getUserDocuments: vi.fn((filter: string) => {
      const answer = deferred<UserDocumentsAnswer>();
      asked.push({ filter, answer });
      return answer.promise;
    }),
  };
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: DocumentsProvider, useValue: documents }] });
  // With no imports the child components are not created, which limits the test to the page class.
  TestBed.overrideComponent(MyDocumentsPage, { set: { imports: [] } });
  const fixture = TestBed.createComponent(MyDocumentsPage);
  fixture.detectChanges();
  return { docsPage: fixture.componentInstance, documents, asked };
}

const answer = (eventName: string, ...docNames: string[]): UserDocumentsAnswer => ({
  data: [{ eventName, documents: docNames.map((documentName) => ({ documentName, documentUrl: 'u' })) }],
});
const typed = (value: string | null) => ({ detail: { value } }) as unknown as Event;
/**
 * A zero timeout fires after the pending promise callbacks, so the page has handled a settled
 * answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyDocumentsPage', () => {
  it('lists everything at first and asks again with the filter on every typed or deleted character', async () => {
    const t = setUp();
    expect(t.asked.map((a) => a.filter)).toEqual(['']);
    t.asked[0].answer.resolve(answer('Forum', 'a', 'B'));
    await settle();
    expect(t.docsPage.groups()[0].documents.map((d) => d.textContent)).toEqual(['a', 'B']);
    t.docsPage.filterChanged(typed('Fo'));
    t.docsPage.filterChanged(typed('F'));
    // A null value from the field counts as an empty filter, hence the last "" in the list of
    // requests.
    t.docsPage.filterChanged(typed(null));
    expect(t.asked.map((a) => a.filter)).toEqual(['', 'Fo', 'F', '']);
  });

  it('keeps the answer of the latest filter when answers cross, and a failure changes nothing', async () => {
    const t = setUp();
    t.asked[0].answer.resolve(answer('All', 'x'));
    await settle();
    t.docsPage.filterChanged(typed('Fo'));
    t.docsPage.filterChanged(typed('For'));
    t.asked[2].answer.resolve(answer('Forum', 'newest'));
    await settle();
    // Opening was request 1, "Fo" 2 and "For" 3. Answer 3 has arrived, so the late answer 2 no
    // longer matches the counter and is dropped.
    t.asked[1].answer.resolve(answer('Fo-event', 'older'));
    await settle();
    expect(t.docsPage.groups().map((g) => g.eventName)).toEqual(['Forum']);
    t.docsPage.filterChanged(typed('Forum'));
    // This is the latest request, so it is the failure itself, not the counter, that leaves the
    // "Forum" group standing.
    t.asked[3].answer.reject({ status: 500 });
    await settle();
    expect(t.docsPage.groups().map((g) => g.eventName)).toEqual(['Forum']);
  });
});
