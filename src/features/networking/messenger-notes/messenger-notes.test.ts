import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PagedResult } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { NoteSummary } from '../messenger.models';
import { MessengerProvider } from '../messenger.provider';
import { answering, scrollControl } from '../testing';
import { MessengerNotesComponent } from './messenger-notes';

const summary = (n: number, notes = ['first of ' + n, 'second']): NoteSummary => ({
  userDto: { uuid: 'u' + n, firstName: 'F' + n, lastName: 'L' },
  notes,
  cdate: new Date(2019, 0, 5, 12).getTime(),
});
const summaries = (from: number, count: number) => Array.from({ length: count }, (_, i) => summary(from + i));

@Component({
  imports: [MessengerNotesComponent],
  template: `<messenger-notes [search]="search()" [refresh]="refresh()" (changeSegment)="segment = $event" />`,
})
class Holder {
  /**
   * A search set from the start shows that the first load already carries the bound input, since
   * `ngOnInit` runs after the inputs are set.
   */
  readonly search = signal('kim');
  readonly refresh = signal<boolean | undefined>(undefined);
  segment = '';
}

function setUp() {
  const notes = answering<PagedResult<NoteSummary>>();
  const root = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MessengerProvider, useValue: { getAllNotes: notes.fn } },
      { provide: Navigation, useValue: { root } },
    ],
  });
  const fixture = TestBed.createComponent(Holder);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const component = fixture.debugElement.children[0].componentInstance as MessengerNotesComponent;
  return { fixture, el, component, notes, root, render: () => fixture.detectChanges() };
}

describe('MessengerNotesComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('40 contacts with notes come as 15, 15 and 10; then the loader is gone and nothing more is asked', () => {
    vi.useFakeTimers();
    const t = setUp();
    expect(t.notes.fn).toHaveBeenCalledExactlyOnceWith('kim', 0, 15);
    t.notes.answers[0].next({ data: summaries(1, 15), pageNumber: 0, totalPages: 3 });
    // The first answer sets the next page to 0 + 1 = 1, and each further answer adds one: 1 and 2
    // are below 3, so the loader stays, and 3 ends it.
    for (const [pageNumber, data] of [[1, summaries(16, 15)], [2, summaries(31, 10)]] as [number, NoteSummary[]][]) {
      t.render();
      expect(t.el.querySelector('ion-infinite-scroll')).not.toBeNull();
      t.component.doInfinite(scrollControl().event);
      // Fires whatever wait the paging has set without naming its length, as this list passes no
      // delay of its own.
      vi.runOnlyPendingTimers();
      expect(t.notes.fn).toHaveBeenLastCalledWith('kim', pageNumber, 15);
      t.notes.answers.at(-1)!.next({ data, pageNumber, totalPages: 3 });
    }
    t.render();
    expect(t.el.querySelectorAll('.note-summary')).toHaveLength(40);
    // Page 3 is not below 3 and the rows are not empty, so both conditions of `showLoader()` are
    // false.
    expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(t.notes.fn).toHaveBeenCalledTimes(3);
  });

  it('a row shows the first note and the medium date; a tap opens the notes with the summary’s person', () => {
    const t = setUp();
    // The second summary has no notes: its row must still appear, with an empty first note. With
    // one page in total the next page is 1, not below 1, so no loader shows.
    t.notes.answers[0].next({ data: [summary(1, ['one', 'two', 'three']), summary(2, [])], pageNumber: 0, totalPages: 1 });
    t.render();
    const rows = t.el.querySelectorAll<HTMLElement>('.note-summary');
    expect(rows[0].querySelector('.note-first')?.textContent?.trim()).toBe('one');
    expect(rows[1].querySelector('.note-first')?.textContent?.trim()).toBe('');
    expect(rows[0].querySelector('.note-date')?.textContent?.trim()).toBe('Jan 5, 2019');
    expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
    rows[0].click();
    // `summary(1)` builds a new object here; the match compares by content, not by identity.
    expect(t.root.push).toHaveBeenCalledExactlyOnceWith('NotePage', { user: summary(1).userDto });
  });

  it('a search that matches nothing shows the empty state; its button asks for the contacts segment', () => {
    const t = setUp();
    t.fixture.componentInstance.search.set('nobody');
    t.render();
    expect(t.notes.fn).toHaveBeenLastCalledWith('nobody', 0, 15);
    // The changed search made the second request, so index 1 is the one to answer; the first is
    // left open.
    t.notes.answers[1].next({ data: [], pageNumber: 0, totalPages: 0 });
    t.render();
    expect(t.el.querySelector('.messenger-empty')?.textContent).toContain('Don’t have any notes about');
    (t.el.querySelector('.empty-action') as HTMLElement).click();
    expect(t.fixture.componentInstance.segment).toBe('contacts');
  });
});
