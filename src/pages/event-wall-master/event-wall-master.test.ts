/*
 * Exercises the event wall page through Angular's TestBed with its services replaced by
 * hand-driven fakes, and checks its exported helper functions directly. The shared setup builds
 * the page, lets its asynchronous start finish and returns the fakes. Wall, ticket and visibility
 * requests stay open until a test emits on the matching Subject, so a test decides when each
 * answer arrives and in what order. Requests are recorded in call order: index 0 belongs to the
 * page's own start, and each later load takes the next index. A last group checks row heights
 * against a bare virtualizer, without the page.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Virtualizer, elementScroll, observeElementOffset, observeElementRect } from '@tanstack/angular-virtual';
import { Subject, Subscription, of } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider, NavigationTarget } from '../../core/event/current-event.provider';
import { EventInfoProvider } from '../../core/event/event-info.provider';
import { Event, PagedResult, Post } from '../../core/models/models';
import { Navigation } from '../../core/navigation/navigation';
import { DocumentsProvider } from '../../core/profile/documents.provider';
import { UserProvider } from '../../core/session/user.provider';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { WALL_TICKETS, WALL_VISIBILITY, WallTicketAnswer } from '../../features/wall/wall-neighbours';
import { EventWallMasterPage, NO_TICKET_MESSAGE, NO_TICKET_TITLE, gateApplies, lacksActiveTicket, wallRowHeight } from './event-wall-master';

/**
 * Takes the real card's selector and prints only the layout it was given, so a test can read from
 * the text which layout the page chose for a post.
 */
@Component({ selector: 'event-wall', template: '{{ postType() }}' })
class CardStub {
  readonly data = input<Post>({});
  readonly postType = input<string>('');
}

/**
 * Meets each event-side condition of the ticket gate, so a page set up with the defaults asks for
 * a ticket as it starts. Requests carry the uuid, while analytics, the visibility check and the
 * details page use the pin.
 */
const BUSINESS_CLOSED: Event = { uuid: 'ev-1', pin: '758203', name: 'Closed', eventType: 'BUSINESS', closedEvent: true };
const USER = { uuid: 'u-1', email: 'u@x.test', userRoleName: 'VT_USER' };

/**
 * Builds one answer of the wall service. The pageNumber can stay 0 even for later pages, because
 * the page component counts its pages itself and reads only data and totalPages from an answer.
 */
const page = (ids: number[], totalPages: number, postType = 'USER'): PagedResult<Post> => ({
  data: ids.map((id) => ({ id, postType: postType as never, eventUuid: 'ev-1' })),
  totalPages,
  pageNumber: 0,
});

/**
 * Creates the page and returns it once its start has run. By then, unless the admin list failed,
 * one wall request is open at answers[0]; a ticket request is open at tickets[0] when the gate
 * applies as well.
 */
async function setUp(options: { event?: Event; user?: Record<string, unknown> | null; admins?: Event[]; adminsFail?: boolean } = {}) {
  // Holds the wall requests of all kinds in one list, in call order. A test that triggers a load
  // must count the earlier ones: after the start, a segment tap is answered through answers[1].
  const answers: { args: unknown[]; answer: Subject<PagedResult<Post>> }[] = [];
  // Records the method name as the first argument, so one comparison such as ['getQA', 'ev-1', 0,
  // 10] checks both which call was made and its parameters.
  const ask = (...args: unknown[]) => {
    // A fresh Subject for each request lets an old load be answered after a newer one. Emitting
    // runs the page's handler synchronously, so signals can be checked on the next line without
    // waiting.
    const answer = new Subject<PagedResult<Post>>();
    answers.push({ args, answer });
    return answer;
  };
  const wallReload = new Subject<void>();
  const wall = {
    getPosts: vi.fn((...a: unknown[]) => ask('getPosts', ...a)),
    getQA: vi.fn((...a: unknown[]) => ask('getQA', ...a)),
    getVideo: vi.fn((...a: unknown[]) => ask('getVideo', ...a)),
    getVoting: vi.fn((...a: unknown[]) => ask('getVoting', ...a)),
    getPrizeGame: vi.fn((...a: unknown[]) => ask('getPrizeGame', ...a)),
    subscribeToPostsReload: vi.fn((handler: () => void) => wallReload.subscribe(handler)),
  };
  const tabs = new Subject<NavigationTarget>();
  // The page writes adminEventList during its start and isAdmin reads that same field back, so the
  // admins option decides the exemption by way of the page's own assignment.
  const eventInfo = {
    adminEventList: [] as Event[],
    myEventAdminList: vi.fn(async () => {
      // Inside an async function the throw becomes a rejected promise, which the page's start
      // catches and answers by returning early.
      if (options.adminsFail) throw new Error('500');
      return options.admins ?? [];
    }),
    isAdmin: (uuid: string) => eventInfo.adminEventList.some((e) => e.uuid === uuid),
  };
  // One entry for each ticket request, in call order. The start makes the first, and every signal
  // that passes the gate adds another.
  const tickets: Subject<WallTicketAnswer>[] = [];
  const ticketSource = {
    getTicketInfo: vi.fn(() => {
      const answer = new Subject<WallTicketAnswer>();
      tickets.push(answer);
      return answer;
    }),
  };
  const visibility: Subject<{ visible: boolean }>[] = [];
  const visibilitySource = {
    checkUserStatus: vi.fn(() => {
      const answer = new Subject<{ visible: boolean }>();
      visibility.push(answer);
      return answer;
    }),
  };
  const alert = { present: vi.fn(async () => undefined) };
  // The unused parameter gives the mock a typed argument list, so tests can read the alert's
  // options from mock.calls[0][0].
  const alerts = { create: vi.fn(async (_: unknown) => alert) };
  const root = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const documents = { getDocumentPosts: vi.fn(async () => page([1, 2, 3], 1, 'DOCUMENT')) };
  const analytics = { trackScreenView: vi.fn() };
  // An omitted user means the default record, while an explicit null means that none is stored
  // yet. A plain ?? would merge the two cases and the loading of a missing record could not be
  // tested.
  let user = options.user === undefined ? USER : options.user;
  // currentUser reads the variable at each call, so a record kept through setCurrentUser is what
  // the ticket check sees afterwards.
  const userProvider = {
    authenticated: async () => true,
    currentUser: () => user,
    loadCurrentUser: vi.fn(() => of(USER)),
    setCurrentUser: vi.fn((record: Record<string, unknown>) => (user = record)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: EventWallProvider, useValue: wall },
      {
        provide: CurrentEventProvider,
        useValue: { selectedEvent: options.event ?? BUSINESS_CLOSED, subscribeToTabClick: (h: (t: NavigationTarget) => void) => tabs.subscribe(h) },
      },
      { provide: EventInfoProvider, useValue: eventInfo },
      { provide: DocumentsProvider, useValue: documents },
      { provide: AnalyticsProvider, useValue: analytics },
      { provide: WALL_TICKETS, useValue: ticketSource },
      { provide: WALL_VISIBILITY, useValue: visibilitySource },
      { provide: AlertController, useValue: alerts },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: userProvider },
    ],
  });
  // The header, tab bar and screen-framework parts stay inert elements; the cards are stubs.
  TestBed.overrideComponent(EventWallMasterPage, { set: { imports: [CardStub] } });
  // With the imports replaced by the stub, the page's query for IonContent matches nothing. Its
  // scroll element therefore stays undefined and the list is drawn whole, which lets tests count
  // every row.
  const fixture = TestBed.createComponent(EventWallMasterPage);
  // The first change detection runs ngOnInit, which begins the start without waiting for it. The
  // microtask turns that follow let its awaits finish before a test looks at the page.
  fixture.detectChanges();
  // The start awaits the admin list and the user record.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Needed before reading the DOM: answers change signals at once, but the elements follow only
  // after a change detection.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { userProvider, fixture, wallPage: fixture.componentInstance, el, wall, wallReload, tabs, answers, eventInfo, tickets, ticketSource, visibility, visibilitySource, alerts, root, documents, analytics, render };
}

const cards = (el: HTMLElement) => [...el.querySelectorAll('event-wall')].map((c) => c.textContent);

describe('EventWallMasterPage', () => {
  beforeAll(() => {
    // The segment bar's element scrolls its selected button into view; the test document cannot scroll.
    Element.prototype.scrollTo ??= () => undefined;
  });

  describe('the ticket gate', () => {
    // The gate compares closedEvent with true strictly, so an undefined flag counts as open. Each
    // row after the first changes one condition, and each change alone is enough to skip the
    // request.
    it.each<[string, Event, boolean, boolean]>([
      ['a closed business event', BUSINESS_CLOSED, false, true],
      ['a closed community event', { ...BUSINESS_CLOSED, eventType: 'COMMUNITY' }, false, false],
      ['an open business event', { ...BUSINESS_CLOSED, closedEvent: false }, false, false],
      ['a closed event without the flag set', { ...BUSINESS_CLOSED, closedEvent: undefined }, false, false],
      ['a closed business event for an admin', BUSINESS_CLOSED, true, false],
    ])('%s asks the ticket service: %s', (_, event, admin, asks) => {
      expect(gateApplies(event, admin)).toBe(asks);
    });

    // Only the exact spellings "Activated" and "OnEvent" count as active; lower-case "activated"
    // does not. A missing or null reservationInfo is treated like a ticket that is not active.
    it.each<[unknown, boolean]>([
      [{}, true],
      [{ reservationInfo: null }, true],
      [{ reservationInfo: {} }, true],
      [{ reservationInfo: { status: 'Registered' } }, true],
      [{ reservationInfo: { status: 'none' } }, true],
      [{ reservationInfo: { status: 'activated' } }, true],
      [{ reservationInfo: { status: 'Activated' } }, false],
      [{ reservationInfo: { status: 'OnEvent' } }, false],
    ])('the answer %j lacks an active ticket: %s', (answer, lacks) => {
      expect(lacksActiveTicket(answer as WallTicketAnswer)).toBe(lacks);
    });

    it('asks with the event uuid and the user\'s e-mail and uuid, shows the alert once per answer, and "Ok" opens the event details', async () => {
      const t = await setUp();
      expect(t.ticketSource.getTicketInfo).toHaveBeenCalledWith('ev-1', 'u@x.test', 'u-1');
      t.tickets[0].next({ reservationInfo: { reservationUid: 'r-1', status: 'Registered' } });
      await t.render();
      expect(t.alerts.create).toHaveBeenCalledTimes(1);
      const options = t.alerts.create.mock.calls[0][0] as { header: string; message: string; backdropDismiss: boolean; buttons: { text: string; handler: () => void }[] };
      expect(options).toMatchObject({ header: NO_TICKET_TITLE, message: NO_TICKET_MESSAGE, backdropDismiss: false });
      expect(options.buttons.map((b) => b.text)).toEqual(['Ok']);
      // Calls the handler directly because the fake alert draws no button. The handler holds the
      // pin of the event that was checked.
      options.buttons[0].handler();
      expect(t.root.push).toHaveBeenCalledWith('EventDetailsPage', { pin: '758203' });
    });

    it('runs again on every tab signal but "all" and on the reload signal, not on segment taps, scrolling or refresh', async () => {
      // The start makes the first ticket request. The "all" signal returns early, and segment taps
      // and refresh do not go through initPosts, so the count stays 1; the AGENDA signal and the
      // reload signal bring it to 3.
      const t = await setUp();
      t.tabs.next({ page: 2, segment: 'all' });
      t.wallPage.segmentChanged('Q_AND_A');
      t.wallPage.doRefresh({ target: { complete: vi.fn() } } as never);
      expect(t.ticketSource.getTicketInfo).toHaveBeenCalledTimes(1);
      t.tabs.next({ page: 1, segment: 'AGENDA' });
      t.wallReload.next();
      expect(t.ticketSource.getTicketInfo).toHaveBeenCalledTimes(3);
    });

    // The two exemptions take separate paths: the role is read from the user record, and the
    // administered event is found by comparing its uuid with the list stored at the start.
    it.each<[string, Record<string, unknown>, Event[]]>([
      ['the VT_ADMIN role', { ...USER, userRoleName: 'VT_ADMIN' }, []],
      ['an administered event', USER, [{ uuid: 'ev-1' }]],
    ])('users exempted by %s are never asked', async (_, user, admins) => {
      const t = await setUp({ user, admins });
      // Repeats the gate through a tab signal, so the exemption is shown to hold for later loads
      // as well as for the start.
      t.tabs.next({ page: 3, segment: 'USER' });
      expect(t.ticketSource.getTicketInfo).not.toHaveBeenCalled();
    });

    it('without a stored user record the page loads it once, keeps it and asks the ticket with it', async () => {
      const t = await setUp({ user: null });
      expect(t.userProvider.loadCurrentUser).toHaveBeenCalledTimes(1);
      expect(t.userProvider.setCurrentUser).toHaveBeenCalledWith(USER);
      expect(t.ticketSource.getTicketInfo).toHaveBeenCalledWith('ev-1', 'u@x.test', 'u-1');
    });

    it('an active ticket and a failed request show nothing', async () => {
      const t = await setUp();
      t.tickets[0].next({ reservationInfo: { reservationUid: 'r-1', status: 'OnEvent' } });
      // The reload signal runs the gate again and opens tickets[1], the request that then fails.
      t.wallReload.next();
      t.tickets[1].error({ status: 500 });
      await t.render();
      expect(t.alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('loading and paging', () => {
    it('stores the admin list before it asks for posts, then asks page 0 of 10 posts of all types', async () => {
      // The administered event is ev-9, not the current ev-1, so the list is stored without
      // exempting the user.
      const t = await setUp({ admins: [{ uuid: 'ev-9' }] });
      expect(t.eventInfo.adminEventList).toEqual([{ uuid: 'ev-9' }]);
      expect(t.answers.map((a) => a.args)).toEqual([['getPosts', 'ev-1', 0, 10, '']]);
      expect(t.analytics.trackScreenView).toHaveBeenCalledWith('Event Wall - Posts', '758203', 'Closed');
    });

    it('with totalPages 3 scrolling asks pages 1 and 2 after 100 ms each, then the loader is gone', async () => {
      const t = await setUp();
      // Fake timers go in only after setUp, so the start runs on the real clock and just the
      // page's own delay is under the test's control.
      vi.useFakeTimers();
      try {
        t.answers[0].answer.next(page([1, 2], 3));
        await t.render();
        expect(t.el.querySelector('ion-infinite-scroll')).not.toBeNull();
        // The value serves as both page number and index into answers, since answers[0] holds page
        // 0. Before the 100 ms pass, the number of requests still equals it, which proves that the
        // request is delayed.
        for (const asked of [1, 2]) {
          const complete = vi.fn();
          t.wallPage.doInfinite({ target: { complete } } as never);
          expect(t.answers).toHaveLength(asked);
          vi.advanceTimersByTime(100);
          expect(t.answers[asked].args).toEqual(['getPosts', 'ev-1', asked, 10, '']);
          t.answers[asked].answer.next(page([asked * 10, asked * 10 + 1], 3));
          expect(complete).toHaveBeenCalled();
          await t.render();
        }
        expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
        expect(t.wallPage.posts().map((p) => p.id)).toEqual([1, 2, 10, 11, 20, 21]);
        // The page number is now 2 and 2 + 1 is not below 3, so the call only completes the loader
        // and the count of requests stays at 3.
        t.wallPage.doInfinite({ target: { complete: vi.fn() } } as never);
        vi.advanceTimersByTime(100);
        expect(t.answers).toHaveLength(3);
      } finally {
        // Restoring in finally keeps a failed expectation from leaving the fake clock on for the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    it('a first answer with totalPages 1 offers no scrolling; a failed further page keeps the loader busy', async () => {
      const t = await setUp();
      vi.useFakeTimers();
      try {
        t.answers[0].answer.next(page([1], 1));
        await t.render();
        expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
        // Resets the wall and loads it again, this time to be answered with two pages, so that a
        // further page can be asked for.
        t.tabs.next({ page: 3, segment: 'USER' });
        t.answers[1].answer.next(page([1], 2));
        const complete = vi.fn();
        t.wallPage.doInfinite({ target: { complete } } as never);
        vi.advanceTimersByTime(100);
        t.answers[2].answer.error({ status: 500 });
        expect(complete).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    // The first page comes from the segment's own method, which takes no type. Further pages all
    // go through getPosts, so the segment must be turned into a post type: POLL becomes VOTING.
    it.each<[string, string, string]>([
      ['Q_AND_A', 'getQA', 'Q_AND_A'],
      ['POLL', 'getVoting', 'VOTING'],
      ['VIDEO', 'getVideo', 'VIDEO'],
      ['PRIZE_GAME', 'getPrizeGame', 'PRIZE_GAME'],
    ])('the %s button asks %s, and scrolling asks the type %s', async (segment, call, type) => {
      const t = await setUp();
      vi.useFakeTimers();
      try {
        t.wallPage.segmentChanged(segment);
        expect(t.answers[1].args).toEqual([call, 'ev-1', 0, 10]);
        t.answers[1].answer.next(page([1], 2, type));
        t.wallPage.doInfinite({ target: { complete: vi.fn() } } as never);
        vi.advanceTimersByTime(100);
        expect(t.answers[2].args).toEqual(['getPosts', 'ev-1', 1, 10, type]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('draws every card in the segment\'s layout: Q&A, poll and document lists; the own type in the others', async () => {
      const t = await setUp();
      t.answers[0].answer.next({ data: [{ id: 1, postType: 'USER' }, { id: 2, postType: 'VIDEO' }], totalPages: 1, pageNumber: 0 });
      await t.render();
      expect(cards(t.el)).toEqual(['USER', 'VIDEO']);
      t.wallPage.segmentChanged('POLL');
      // The post's own type is USER, yet the card must come out as VOTING, which shows that the
      // segment overrides the type here.
      t.answers[1].answer.next({ data: [{ id: 3, postType: 'USER' }], totalPages: 1, pageNumber: 0 });
      await t.render();
      expect(cards(t.el)).toEqual(['VOTING']);
      t.wallPage.segmentChanged('DOCUMENT');
      // The documents come from a promise rather than a Subject; one turn of the real timer queue
      // lets it settle before the drawing.
      await new Promise((resolve) => setTimeout(resolve));
      await t.render();
      expect(t.documents.getDocumentPosts).toHaveBeenCalledWith('ev-1');
      expect(cards(t.el)).toEqual(['DOCUMENT', 'DOCUMENT', 'DOCUMENT']);
      // Loading documents leaves totalPages at 0 whatever the answer says, so no further page is
      // offered.
      expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('prize-game and hash posts of the all-types list take no row', async () => {
      const t = await setUp();
      t.answers[0].answer.next({ data: [{ id: 1, postType: 'USER' }, { id: 2, postType: 'PRIZE_GAME' }, { id: 3, postType: 'HASH' }, { id: 4, postType: 'VOTING' }], totalPages: 1, pageNumber: 0 });
      await t.render();
      // The posts signal still holds all four; only the computed rows leave out types without a
      // card layout. The set size announced to assistive technology must match the 2 drawn rows,
      // not the 4 posts.
      expect(t.wallPage.rows().map((r) => r.post.id)).toEqual([1, 4]);
      expect([...t.el.querySelectorAll('.wall-row')].map((r) => r.getAttribute('aria-setsize'))).toEqual(['2', '2']);
    });

    it('an answer of a load made before a reset is dropped', async () => {
      const t = await setUp();
      // Each load raises the page's generation counter: the start's load holds 1 and this tap
      // makes it 2. The late answer for 1 no longer matches and is ignored, leaving only post 5.
      t.wallPage.segmentChanged('Q_AND_A');
      t.answers[0].answer.next(page([1, 2], 1));
      t.answers[1].answer.next(page([5], 1, 'Q_AND_A'));
      expect(t.wallPage.posts().map((p) => p.id)).toEqual([5]);
    });
  });

  describe('signals, notices and failures', () => {
    it('an empty list shows its line and asks the visibility; an invisible user sees the notice instead, until posts come back', async () => {
      const t = await setUp();
      t.answers[0].answer.next(page([], 0));
      await t.render();
      expect(t.el.querySelector('.empty-line')?.textContent).toBe('There are no posts on this event');
      expect(t.visibilitySource.checkUserStatus).toHaveBeenCalledWith('758203');
      t.visibility[0].next({ visible: false });
      await t.render();
      expect(t.el.querySelector('.empty-line')).toBeNull();
      expect(t.el.querySelector('.invisible-notice img')?.getAttribute('alt')).toBe('You are offline');
      (t.el.querySelector('.invisible-notice ion-button') as HTMLElement).click();
      expect(t.root.push).toHaveBeenCalledWith('MatchmakingProfileSettingsPage');

      // A reset clears the empty-list flag but not the invisibility notice, so the notice outlives
      // the change of segment and a second empty answer. Only an answer with posts, or a status
      // that says visible, takes it down.
      t.wallPage.segmentChanged('VIDEO');
      t.answers[1].answer.next(page([], 0));
      await t.render();
      expect(t.el.querySelector('.invisible-notice')).not.toBeNull();
      t.wallPage.segmentChanged('USER');
      t.answers[2].answer.next(page([1], 1));
      await t.render();
      expect(t.el.querySelector('.invisible-notice')).toBeNull();
    });

    it('a tab signal "all" leaves the wall; another segment reloads with it; the reload signal goes back to "USER"', async () => {
      const t = await setUp();
      t.answers[0].answer.next(page([1], 1));
      t.tabs.next({ page: 2, segment: 'all' });
      // The "all" signal returns before the reset, so there is neither a new request nor a loss of
      // the posts already shown.
      expect(t.answers).toHaveLength(1);
      expect(t.wallPage.posts()).toHaveLength(1);
      // An empty segment falls into the default branch of initPosts and loads posts of all types,
      // while wallType keeps the empty string.
      t.tabs.next({ page: 0, segment: '' });
      expect(t.wallPage.wallType()).toBe('');
      expect(t.answers[1].args).toEqual(['getPosts', 'ev-1', 0, 10, '']);
      t.tabs.next({ page: 3, segment: 'POLL' });
      expect(t.answers[2].args).toEqual(['getVoting', 'ev-1', 0, 10]);
      t.wallReload.next();
      expect(t.wallPage.wallType()).toBe('USER');
      expect(t.answers[3].args).toEqual(['getPosts', 'ev-1', 0, 10, '']);
    });

    it('a failed admin list loads nothing and registers for no signal; the compose button still works', async () => {
      const t = await setUp({ adminsFail: true });
      expect(t.answers).toHaveLength(0);
      expect(t.wall.subscribeToPostsReload).not.toHaveBeenCalled();
      t.wallPage.openComposer();
      expect(t.root.push).toHaveBeenCalledWith('PostToWallPage', { parentPage: t.wallPage });
    });

    it('a refresh empties the list at once and ends the refresher on an answer or a failure', async () => {
      const t = await setUp();
      vi.useFakeTimers();
      try {
        t.answers[0].answer.next(page([1, 2], 1));
        const complete = vi.fn();
        t.wallPage.doRefresh({ target: { complete } } as never);
        expect(t.wallPage.posts()).toEqual([]);
        // The refresh queues its request with a zero delay; advancing by 0 runs that timer, and
        // only then does answers[1] exist.
        vi.advanceTimersByTime(0);
        t.answers[1].answer.error({ status: 500 });
        expect(complete).toHaveBeenCalled();
        // A failed refresh leaves the list empty without claiming that the event has no posts,
        // because only an empty answer to a first-page load sets this flag.
        expect(t.wallPage.showNoData()).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    it('ends both subscriptions when destroyed', async () => {
      const t = await setUp();
      // Both subscriptions exist only after a start that succeeded, so they are collected here,
      // before the destruction that must close them.
      const subs = [t.wallPage.clickSub$, t.wallPage.postsReload$] as Subscription[];
      t.fixture.destroy();
      expect(subs.every((s) => s.closed)).toBe(true);
    });
  });
});

describe('wallRowHeight', () => {
  // Two rows keyed by post id; the first was measured at 250 px before its page was covered.
  const virtualizer = new Virtualizer<HTMLElement, Element>({
    count: 2,
    // Without a scroll element the virtualizer observes nothing; the tested function needs only
    // its options, its size cache and its index lookup.
    getScrollElement: () => null,
    estimateSize: () => 340,
    getItemKey: (index) => [11, 12][index],
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
  });
  // The cache is keyed by item key, not by index: 11 is the key of row 0. Row 1, with key 12, is
  // left out on purpose so that it falls back to the estimate.
  virtualizer.itemSizeCache.set(11, 250);

  const row = (index: number, rendered: boolean): HTMLElement => {
    const element = document.createElement('div');
    // The virtualizer's indexFromElement reads the data-index attribute, so a row without it could
    // not be traced to its key.
    element.dataset['index'] = String(index);
    // The test DOM lays nothing out: a rendered row is one with a box.
    element.getClientRects = () => (rendered ? [new DOMRect(0, 0, 390, 1)] : []) as unknown as DOMRectList;
    return element;
  };
  // The virtualizer takes a row's height from the border box of the observer entry, and blockSize
  // is the height for a vertical list.
  const observed = (blockSize: number) => ({ borderBoxSize: [{ blockSize, inlineSize: 390 }] }) as unknown as ResizeObserverEntry;

  // A size of 0 is ambiguous, so the presence of a box decides. Row 0 hidden reads 0 and returns
  // its cached 250; row 1 hidden has no cached size and returns 340; row 1 rendered with no height
  // returns a true 0. A rendered row 0 returns 180, not the older 250.
  it.each([
    ['a rendered row reads its observed height', 0, true, 180, 180],
    ['a hidden row keeps its measured height', 0, false, 0, 250],
    ['a hidden row never measured keeps the first guess', 1, false, 0, 340],
    ['a rendered row of no height reads 0', 1, true, 0, 0],
  ])('%s', (_name, index, rendered, blockSize, expected) => {
    expect(wallRowHeight(row(index, rendered), observed(blockSize), virtualizer)).toBe(expected);
  });
});
