/*
 * Checks the ordering and preparation of document groups as plain functions, then the component
 * that shows one group. The component runs with fakes for the download, navigation, analytics and
 * current user, so its clicks are judged by the calls those fakes record. `setUp` builds a fresh
 * component for each test that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Navigation } from '../../../core/navigation/navigation';
import { PdfDownload } from '../../../core/profile/pdf-download';
import { UserProvider } from '../../../core/session/user.provider';
import { AnalyticsProvider } from '../../../core/analytics/analytics.provider';
import { EventDocumentsComponent } from './event-documents';
import { MyDocument, compareDocumentNames, prepareDocumentGroups } from './my-documents';

const names = (list: { documentName: string }[]) => list.map((d) => d.documentName);

describe('the documents list', () => {
  // Each row gives names in an order that differs from the expected one, so a comparator that
  // leaves the list alone fails. In the last row the first letters have the codes 201 (É), 101 (e)
  // and 90 (Z), which gives that order from highest to lowest.
  it.each<[string, string[], string[]]>([
    ['highest name first', ['Alpha', 'Beta', 'Gamma'], ['Gamma', 'Beta', 'Alpha']],
    ['a lower-case b before a lower-case a', ['apple', 'banana'], ['banana', 'apple']],
    ['a capital Z before a capital A', ['Agenda', 'Zoning'], ['Zoning', 'Agenda']],
    ['a lower-case a before a capital Z', ['Zoning', 'agenda'], ['agenda', 'Zoning']],
    ['by character codes, not by locale', ['Émile', 'Zed', 'eve'], ['Émile', 'eve', 'Zed']],
  ])('sorts %s', (_, given, sorted) => {
    expect(names([...given.map((documentName) => ({ documentName }))].sort(compareDocumentNames))).toEqual(sorted);
  });

  it('sorts within each group, keeps the groups in the answer\'s order and copies each name to textContent', () => {
    const groups = prepareDocumentGroups([
      { eventName: 'B event', documents: [{ documentName: 'a', documentUrl: 'u1' }, { documentName: 'c', documentUrl: 'u2' }] },
      { eventName: 'A event', documents: [{ documentName: 'Only', documentUrl: 'u3' }] },
    ]);
    // An ascending sort of the groups by name would swap these two.
    expect(groups.map((g) => g.eventName)).toEqual(['B event', 'A event']);
    expect(groups[0].documents.map((d) => [d.documentName, d.textContent])).toEqual([
      ['c', 'c'],
      ['a', 'a'],
    ]);
  });

  it('takes an answer without groups or documents as empty', () => {
    // Whatever is not an array counts as no groups, so the caller can always loop over the result.
    expect(prepareDocumentGroups(undefined)).toEqual([]);
    // The cast gets a group without `documents` past the type check; it keeps its name and
    // receives an empty list.
    expect(prepareDocumentGroups([{ eventName: 'E' } as never])).toEqual([{ eventName: 'E', documents: [] }]);
  });
});

describe('EventDocumentsComponent', () => {
  // The signed-in user is "me". The first document belongs to "other" and has no company; the
  // second belongs to "me" and has one. The tests below rely on that order.
  function setUp() {
    const pdf = { downloadDocument: vi.fn(async () => undefined) };
    const analytics = { documentClickEvent: vi.fn() };
    const root = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: PdfDownload, useValue: pdf },
        { provide: AnalyticsProvider, useValue: analytics },
        { provide: Navigation, useValue: { root } },
        { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
      ],
    });
    const fixture = TestBed.createComponent(EventDocumentsComponent);
    const doc: MyDocument = { documentName: 'Plan (v2).final', textContent: 'Plan (v2).final', documentUrl: 'http://x/doc', userUuid: 'other', eventUuid: 'ev-1' };
    // The input is set before the first change detection, so the first rendering already has the
    // rows.
    fixture.componentRef.setInput('event', { eventName: 'Forum', documents: [doc, { ...doc, authorCompany: 'ACME', userUuid: 'me' }] });
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, pdf, analytics, root };
  }

  it('shows the event, then each document as company, " - " and name', () => {
    const t = setUp();
    expect(t.el.querySelector('.group-name')?.textContent).toBe('Forum');
    // The text is compared untrimmed: without a company the heading still starts with the
    // separator.
    expect([...t.el.querySelectorAll('.document-heading')].map((h) => h.textContent)).toEqual([' - Plan (v2).final', 'ACME - Plan (v2).final']);
  });

  it('downloads through the shared routine with the address and the name, and reports no document click', () => {
    const t = setUp();
    // `querySelector` takes the first match, which is the row of the document by "other".
    (t.el.querySelector('.document-download') as HTMLElement).click();
    expect(t.pdf.downloadDocument).toHaveBeenCalledWith('http://x/doc', 'Plan (v2).final');
    expect(t.analytics.documentClickEvent).not.toHaveBeenCalled();
  });

  it('opens the uploader\'s profile with the event, except for the user\'s own documents', () => {
    const t = setUp();
    const pictures = t.el.querySelectorAll<HTMLElement>('.document-picture');
    // The own document is clicked first, while `push` has no calls yet; after the other click the
    // check for no call could not hold.
    pictures[1].click();
    expect(t.root.push).not.toHaveBeenCalled();
    pictures[0].click();
    expect(t.root.push).toHaveBeenCalledWith('ProfilePage', { userId: 'other', event: 'ev-1' });
  });
});
