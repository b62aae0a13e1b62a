/*
 * Tests the exhibitors page and its tag filter modal as plain classes, with no template rendered.
 * Each page is built in Angular's injection context, and the tests call by hand the steps that a
 * running app would trigger. The service, the modal and the analytics are stubs, while
 * CurrentEventProvider and localStorage are the real ones, so stored keys and values are checked
 * as they are written. The two pages meet only through the modal's result: an array for a new
 * selection, undefined for Cancel.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Navigation } from '../../core/navigation/navigation';
import { Exhibitor, ExhibitorService } from '../../core/profile/exhibitor.service';
import { UserProvider } from '../../core/session/user.provider';
import { ExhibitorTagsFilterPage, toggledTags } from '../exhibitor-tags-filter/exhibitor-tags-filter';
import { NavParams } from '../../core/navigation/nav-params';
import { ExhibitorsPage, filterLabel, storedTags } from './exhibitors';

/**
 * The uuid ends up in the requests and in the storage key; pin and name go to the screen view.
 */
const EVENT = { uuid: 'ev-1', pin: '482910', name: 'Community Days' };
/**
 * Must equal the filter key prefix followed by EVENT.uuid, or the stored selections below are not
 * found.
 */
const KEY = 'exhibitor-filter-ev-1';
/**
 * isEventConnected alone decides which of the page's two lists an exhibitor lands in.
 */
const booth = (name: string): Exhibitor => ({ name, isEventConnected: true });
const plain = (name: string): Exhibitor => ({ name, isEventConnected: false });

/**
 * Builds the page on stubs. The tags are given as one ready promise, the exhibitors as a function,
 * so that successive requests can be answered differently.
 */
function setUp(answers: { tags?: Promise<string[]>; exhibitors?: () => Promise<{ exhibitors: Exhibitor[]; totalCount: number }> } = {}) {
  const service = {
    getExhibitorTags: vi.fn(() => answers.tags ?? Promise.resolve(['Cloud', 'Software'])),
    getExhibitorsByTag: vi.fn(answers.exhibitors ?? (async () => ({ exhibitors: [booth('B1'), plain('P1'), booth('B2')], totalCount: 20 }))),
  };
  // Answers like Cancel by default; a test queues a single selection with mockResolvedValueOnce.
  const modal = vi.fn(async (): Promise<unknown> => undefined);
  const analytics = { trackScreenView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ExhibitorService, useValue: service },
      { provide: AnalyticsProvider, useValue: analytics },
      { provide: Navigation, useValue: { modal, root: { setRoot: vi.fn() } } },
      { provide: UserProvider, useValue: { authenticated: async () => true, currentUser: () => null } },
    ],
  });
  // Has to be set before load(), which reads the event once and returns without any request when
  // there is no uuid.
  TestBed.inject(CurrentEventProvider).selectedEvent = EVENT;
  // ngOnInit is not run here, so each test calls load() itself and can await its end.
  const page = TestBed.runInInjectionContext(() => new ExhibitorsPage());
  return { page, service, modal, analytics };
}

describe('ExhibitorsPage', () => {
  // The storage outlives a single test; a key left behind would turn the next "no stored
  // selection" case into a filtered one.
  beforeEach(() => localStorage.clear());

  it.each([
    [5, 20, 'Filter (showing 5/20 booths)'],
    [0, undefined, 'Filter (showing 0/0 booths)'],
  ])('%i of %s reads %j', (shown, total, label) => {
    expect(filterLabel(shown, total)).toBe(label);
  });

  // The last case is valid JSON but not an array, so it passes the parser and is turned down by
  // the array check.
  it.each([
    [null, []],
    ['["Cloud"]', ['Cloud']],
    ['not json', []],
    ['{"a":1}', []],
  ])('stored %j gives the selection %j', (raw, expected) => {
    expect(storedTags(raw)).toEqual(expected);
  });

  // The stored count is the number of exhibitors received (3), not the total the service reports
  // (20); the label shows both.
  it('no stored selection: asks for all, writes the count, splits booths from the others in answer order', async () => {
    const { page, service, analytics } = setUp();
    await page.load();
    expect(service.getExhibitorsByTag).toHaveBeenCalledWith('ev-1', []);
    expect(localStorage.getItem('exhibitorsCount')).toBe('3');
    expect(page.boothExhibitors()?.map((e) => e.name)).toEqual(['B1', 'B2']);
    expect(page.mainExhibitors()?.map((e) => e.name)).toEqual(['P1']);
    expect(page.filterLabel()).toBe('Filter (showing 3/20 booths)');
    expect(analytics.trackScreenView).toHaveBeenCalledWith('Exhibitors', '482910', 'Community Days');
  });

  it('a stored selection is sent and the count is not written', async () => {
    localStorage.setItem(KEY, '["Cloud"]');
    const { page, service } = setUp();
    await page.load();
    expect(service.getExhibitorsByTag).toHaveBeenCalledWith('ev-1', ['Cloud']);
    expect(localStorage.getItem('exhibitorsCount')).toBeNull();
  });

  // load() asks for the tags first and reports the screen view after them, so a rejection there
  // holds back both later steps.
  it('a failed tag request stops the loading: no exhibitors asked, no screen view', async () => {
    const { page, service, analytics } = setUp({ tags: Promise.reject(new Error('500')) });
    await page.load();
    expect(service.getExhibitorsByTag).not.toHaveBeenCalled();
    expect(analytics.trackScreenView).not.toHaveBeenCalled();
  });

  it('an empty answer shows the no-exhibitors state; a failed later request keeps what was shown', async () => {
    // Read at each request, so the same page first gets an empty answer and then a failure.
    let fail = false;
    const { page } = setUp({
      exhibitors: async () => {
        if (fail) throw new Error('500');
        return { exhibitors: [], totalCount: 0 };
      },
    });
    await page.load();
    expect(page.noExhibitors()).toBe(true);
    fail = true;
    // The failure ends loadData() before it sets a signal, which is why noExhibitors keeps its
    // value from the first answer.
    await page.clearTagsFilter();
    expect(page.noExhibitors()).toBe(true);
  });

  it('Search in the filter stores the new selection (also an empty one) and reloads; Cancel changes nothing', async () => {
    const { page, service, modal } = setUp();
    await page.load();
    modal.mockResolvedValueOnce(['Software', 'Cloud']);
    await page.openTagsFilter();
    // selectedTags is still [] in the recorded call because the page replaces its array instead of
    // changing it in place.
    expect(modal).toHaveBeenCalledWith('ExhibitorTagsFilterPage', { tags: ['Cloud', 'Software'], selectedTags: [] });
    expect(localStorage.getItem(KEY)).toBe('["Software","Cloud"]');
    expect(service.getExhibitorsByTag).toHaveBeenLastCalledWith('ev-1', ['Software', 'Cloud']);

    // An unchanged number of requests shows that Cancel did not reload.
    const calls = service.getExhibitorsByTag.mock.calls.length;
    modal.mockResolvedValueOnce(undefined);
    await page.openTagsFilter();
    expect(service.getExhibitorsByTag.mock.calls.length).toBe(calls);
    expect(localStorage.getItem(KEY)).toBe('["Software","Cloud"]');

    // The first load already wrote the count; with it removed, the '3' below can come only from
    // the reload with the empty selection.
    localStorage.removeItem('exhibitorsCount');
    modal.mockResolvedValueOnce([]);
    await page.openTagsFilter();
    // An empty selection is stored as an empty array; the key itself is removed only by the clear
    // button.
    expect(localStorage.getItem(KEY)).toBe('[]');
    expect(localStorage.getItem('exhibitorsCount')).toBe('3');
  });

  it('the clear button removes the key and asks for all, even when nothing was chosen', async () => {
    localStorage.setItem(KEY, '["Cloud"]');
    const { page, service } = setUp();
    await page.load();
    await page.clearTagsFilter();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(service.getExhibitorsByTag).toHaveBeenLastCalledWith('ev-1', []);
  });
});

describe('ExhibitorTagsFilterPage', () => {
  // The parameters are put in place before ngOnInit(), which copies them into the page; dismiss is
  // replaced to record what is handed back.
  function open(tags: string[], selectedTags: string[]) {
    const page = TestBed.runInInjectionContext(() => new ExhibitorTagsFilterPage());
    const dismiss = vi.fn(async () => true);
    page.navParams = new NavParams('ExhibitorTagsFilterPage', { tags, selectedTags });
    page.navParams.dismiss = dismiss;
    page.ngOnInit();
    return { page, dismiss };
  }

  // A newly chosen tag goes to the end, so the result follows the order of the clicks and not that
  // of the offered tags.
  it('keeps the order of choosing: [B] then C then A gives [B, C, A]', () => {
    const { page, dismiss } = open(['A', 'B', 'C'], ['B']);
    expect(['A', 'B', 'C'].map((t) => page.isChecked(t))).toEqual([false, true, false]);
    page.toggleSelectedTag('C');
    page.toggleSelectedTag('A');
    page.dismiss(true);
    expect(dismiss).toHaveBeenCalledWith(['B', 'C', 'A']);
  });

  // Holds because ngOnInit() copies the selection and toggledTags() returns a new array.
  it('Cancel hands back nothing and the caller\'s array is never changed', () => {
    const given = ['B'];
    const { page, dismiss } = open(['A', 'B'], given);
    page.toggleSelectedTag('B');
    page.dismiss(false);
    expect(dismiss).toHaveBeenCalledWith(undefined);
    expect(given).toEqual(['B']);
  });

  // The selection is not matched against the offered tags, so 'Gone' is handed back although no
  // switch stands for it.
  it('every switch off gives an empty array; a selected tag the event no longer offers stays', () => {
    const { page, dismiss } = open(['A'], ['A', 'Gone']);
    page.toggleSelectedTag('A');
    page.dismiss(true);
    expect(dismiss).toHaveBeenCalledWith(['Gone']);
    // Switching off takes out both copies of a repeated tag, not just the first.
    expect(toggledTags(['A', 'x', 'A'], 'A')).toEqual(['x']);
  });
});
