/*
 * Tests how a post id parameter is turned into a number or null, and how the event shell loads its
 * event and manages its tabs. The shell runs with the real current-event provider and HTTP client
 * over a testing backend, while navigation is a stub that hands out spy stacks. open creates the
 * page and takes its load request, which stays pending until the test flushes it, so each test can
 * look at the shell before and after the answer. Every test starts with a previous event already
 * current, which shows when the new one takes over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { endpoints } from '../../core/settings';
import { EventMasterPage, postIdToOpen } from './event-master';

const REST = endpoints.restRoot;
const PREVIOUS: Event = { pin: '111', name: 'Previous' };
const LOADED: Event = { pin: '482910', name: 'Loaded', eventType: 'COMMUNITY' };

describe('postIdToOpen', () => {
  // Number() alone would not give this table: it turns true into 1 and both null and '' into 0.
  // Only a usable non-zero id opens a post; '42' becomes the number 42, and 0 in either form gives
  // null.
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    [0, null],
    ['0', null],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    [Number.NaN, null],
    [true, null],
    [{}, null],
  ])('%j gives %j', (value, expected) => {
    expect(postIdToOpen(value)).toBe(expected);
  });
});

describe('EventMasterPage', () => {
  let http: HttpTestingController;
  let current: CurrentEventProvider;
  let push: ReturnType<typeof vi.fn>;
  let unregister: ReturnType<typeof vi.fn>;
  let registered: unknown[];
  // The navigation stub reads this when it is asked, so a test can set it after beforeEach, as
  // long as it does so before open.
  let opening: unknown;
  let tabSelected: ReturnType<typeof vi.fn<() => void>>;

  // The parameters go in before detectChanges, which starts the load. expectOne fails unless
  // exactly one matching request was sent, and hands it over for the test to flush or leave
  // pending.
  function open(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(EventMasterPage);
    fixture.componentInstance.navParams = new NavParams('EventMasterPage', params);
    fixture.detectChanges();
    const load = http.expectOne(`${REST}/events/loadByPid?eventPin=${params['pin']}`);
    return { fixture, shell: fixture.componentInstance, load };
  }

  // Gives an empty list for a tab that has no stack yet, so a test can compare calls without
  // checking for null first.
  const rootCalls = (shell: EventMasterPage, index: number) =>
    ((shell.stack(index)?.setRoot as ReturnType<typeof vi.fn> | undefined)?.mock.calls ?? []);

  beforeEach(() => {
    push = vi.fn(async () => true);
    unregister = vi.fn();
    registered = [];
    opening = null;
    tabSelected = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        {
          provide: Navigation,
          useValue: {
            root: { push },
            // Each call builds new spies and a new page element, so the calls and view events of
            // one tab never mix with those of another.
            stackFor: (el: unknown) => {
              const page = document.createElement('div');
              return { el, page, setRoot: vi.fn(async () => true), setPages: vi.fn(async () => true), topElement: vi.fn(async () => page) };
            },
            registerTabs: (host: unknown) => {
              registered.push(host);
              return unregister;
            },
            // Hands out the prepared opening only under this shell's own host name; any other name
            // gets null.
            takeTabOpening: (host: string) => (host === 'EventMasterPage' ? opening : null),
            tabSelected: () => tabSelected(),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    current = TestBed.inject(CurrentEventProvider);
    // Set before any page exists, so a test can tell an event left in place from one the shell has
    // published.
    current.setCurrentEvent(PREVIOUS);
    // Takes such requests out of the queue, if there are any, so that they do not count as
    // unexpected ones. Unlike expectOne, match accepts finding none.
    http.match((r) => r.url.includes('events/loadMyEvents'));
  });

  afterEach(() => {
    http.match((r) => r.url.includes('events/loadMyEvents'));
    // Fails on requests nobody has claimed. The load taken by expectOne is already claimed, so a
    // test may end without answering it.
    http.verify();
  });

  it('stays blank with no tab stack while loading; the published event keeps the previous one', () => {
    const { shell } = open({ pin: '482910' });
    expect(registered).toEqual([shell]);
    // The two reads differ while loading: the selected event is already cleared, but the published
    // one is still the same PREVIOUS object.
    expect(current.selectedEvent).toBeNull();
    expect(current.getCurrentEvent()).toBe(PREVIOUS);
    expect(shell.shown()).toBe(false);
    expect(shell.selectedIndex()).toBe(3);
    // No stack yet, so the back-button rule works on the root stack.
    expect(shell.stack(3)).toBeNull();
    // Selecting a tab before the event is in creates no stack for it.
    shell.select(0);
    expect(shell.stack(0)).toBeNull();
  });

  it('on the answer sets the current event and creates the wall tab alone, with the PIN', () => {
    const { shell, load } = open({ pin: '482910' });
    load.flush(LOADED);
    expect(current.selectedEvent).toEqual(LOADED);
    expect(current.getCurrentEvent()).toEqual(LOADED);
    expect(shell.shown()).toBe(true);
    // Compares the whole call list, so a second setRoot on the wall tab would fail here as well.
    expect(rootCalls(shell, 3)).toEqual([['EventWallMasterPage', { pin: '482910' }, { animated: false }]]);
    expect([0, 1, 2, 4, 5, 6, 7, 8].map((i) => shell.stack(i))).toEqual(Array(8).fill(null));
    expect(push).not.toHaveBeenCalled();
  });

  it('creates a tab the first time it is selected, once, and ignores indices outside the nine tabs', () => {
    const { shell, load } = open({ pin: '482910' });
    load.flush(LOADED);
    shell.select(1);
    shell.select(3);
    // Tab 1 was created two lines up. Coming back to it changes the selection but must not set its
    // root again, which would throw away the pages opened in it.
    shell.select(1);
    expect(shell.selectedIndex()).toBe(1);
    expect(rootCalls(shell, 1)).toEqual([['AgendaMasterPage', { pin: '482910' }, { animated: false }]]);
    expect(rootCalls(shell, 3)).toHaveLength(1);
    // One below the first index, one past the last (8) and a fraction between two tabs: each
    // leaves tab 1 selected.
    for (const index of [-1, 9, 1.5]) {
      shell.select(index);
      expect(shell.selectedIndex()).toBe(1);
    }
  });

  it('opened at an address inside a tab, shows that tab with its pages once the event is in, and tells each later switch', () => {
    opening = { host: 'EventMasterPage', index: 1, views: [{ name: 'AgendaMasterPage', params: {} }, { name: 'AgendaDetailsPage', params: {} }] };
    const { shell, load } = open({ pin: '482910' });
    load.flush(LOADED);
    expect(shell.selectedIndex()).toBe(1);
    const pages = (shell.stack(1)?.setPages as ReturnType<typeof vi.fn>).mock.calls;
    // The tab's first page had empty parameters and receives the PIN; the page above it keeps the
    // parameters it came with.
    expect(pages).toEqual([
      [
        [
          { name: 'AgendaMasterPage', params: { pin: '482910' } },
          { name: 'AgendaDetailsPage', params: {} },
        ],
        { animated: false },
      ],
    ]);
    // The wall tab is not created in passing when the shell opens on another tab.
    expect(shell.stack(3)).toBeNull();
    expect(tabSelected).toHaveBeenCalledOnce();
    shell.select(3);
    // Selecting the tab already shown is not reported again: one call from the opening and one
    // from the switch to 3 make 2.
    shell.select(3);
    expect(rootCalls(shell, 3)).toEqual([['EventWallMasterPage', { pin: '482910' }, { animated: false }]]);
    expect(tabSelected).toHaveBeenCalledTimes(2);
  });

  it.each<[unknown, number[]]>([
    [42, [42]],
    [undefined, []],
    ['not a number', []],
    [0, []],
  ])('with postId %j opens the post above the shell once the event is current', (postId, opened) => {
    const { load } = open({ pin: '482910', postId });
    expect(push).not.toHaveBeenCalled();
    // Reads the current event at the moment of the push, because after the flush it would be
    // LOADED whichever came first.
    push.mockImplementation(async () => {
      expect(current.getCurrentEvent()).toEqual(LOADED);
      return true;
    });
    load.flush(LOADED);
    expect(push.mock.calls).toEqual(opened.map((postIdValue) => ['EventWallPostPage', { postId: postIdValue }]));
  });

  it('a failed load leaves the page blank for good and opens no post', () => {
    const { shell, load } = open({ pin: '000001', postId: 42 });
    load.flush({ message: 'Event not found' }, { status: 404, statusText: 'Not Found' });
    expect(shell.shown()).toBe(false);
    expect(current.selectedEvent).toBeNull();
    expect(shell.stack(3)).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('left before the answer, it drops the load and its tab registration', () => {
    const { fixture, load } = open({ pin: '482910' });
    // Destroying the page unsubscribes the pending request, which the testing backend reports as
    // cancelled, and PREVIOUS stays current.
    fixture.destroy();
    expect(load.cancelled).toBe(true);
    expect(unregister).toHaveBeenCalledOnce();
    expect(current.getCurrentEvent()).toBe(PREVIOUS);
  });

  it('a tab shown again hears will-enter, the tab it replaces hears will-leave; a first showing is left to its stack', async () => {
    const { shell, load } = open({ pin: '482910' });
    load.flush(LOADED);
    const heard: string[] = [];
    // Needs a stack that already exists, so for tab 7 it can be called only after the first
    // select(7).
    const listen = (index: number) => {
      const page = (shell.stack(index) as unknown as { page: HTMLElement }).page;
      for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
        page.addEventListener(name, () => heard.push(`${index}:${name}`));
      }
    };
    listen(3);
    shell.select(7);
    // Attached before any promise turn has passed, so events sent to tab 7 once its page element
    // resolves would be recorded; none are expected.
    listen(7);
    // The page element comes from a promise, so the leave events of tab 3 arrive only after
    // pending promise turns have run.
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['3:ionViewWillLeave', '3:ionViewDidLeave']);
    // Empties the array in place, because the listeners hold on to this same array.
    heard.length = 0;
    shell.select(3);
    // A timer runs after all queued promise turns, so the full exchange between the two tabs has
    // been heard by then.
    await new Promise((r) => setTimeout(r));
    expect(heard).toEqual(['7:ionViewWillLeave', '3:ionViewWillEnter', '3:ionViewDidEnter', '7:ionViewDidLeave']);
    heard.length = 0;
    // Selecting the shown tab again sends it the two enter events with no leave. The shell's own
    // will-leave and will-enter are then passed on to that tab, which gives the last two entries.
    shell.select(3);
    shell.ionViewWillLeave();
    shell.ionViewWillEnter();
    await new Promise((r) => setTimeout(r));
    expect(heard).toEqual(['3:ionViewWillEnter', '3:ionViewDidEnter', '3:ionViewWillLeave', '3:ionViewWillEnter']);
  });
});
