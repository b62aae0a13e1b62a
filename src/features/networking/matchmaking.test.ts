/*
 * Drives the find-match component through lists, visibility answers and tab clicks that are
 * Subjects under the test's control. setUp creates the component and records its requests in call
 * order, so a test answers or fails the n-th one and then reads the outcome through render or
 * cards. Topics is the real bus, while navigation, location services and device detection are
 * fakes. Tests that depend on time switch to fake timers before setUp and back in finally, so a
 * failed expectation does not leave them on for the next test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, Subscription } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider, NavigationTarget } from '../../core/event/current-event.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { Event, PagedResult, User } from '../../core/models/models';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { LocationServicesBridge } from '../../core/platform/location-services';
import { UserProvider } from '../../core/session/user.provider';
import { EventVisibility, MatchmakingProvider } from './matchmaking.provider';
import { MatchmakingComponent, isNotOnLocation } from './matchmaking';

const EVENT: Event = { uuid: 'ev-1', pin: '482910', name: 'Days', eventPastCurrentUpcomingValue: 'CURRENT' };
/**
 * The notices are compared character by character, spelling included, with what the template
 * renders.
 */
const NOT_ON_LOCATION = "You are not on the event location, you can't see the find match list.";
const INVISIBLE = 'You are curently invisible.';
const PAST = 'This event is not active anymore.';

/**
 * Numbers the users from `from`: people(20) ends at u19 and people(5, 20) gives u20 to u24, so two
 * pages share no uuid.
 */
function people(n: number, from = 0): User[] {
  return Array.from({ length: n }, (_, i) => ({ uuid: 'u' + (from + i), firstName: 'F' + (from + i), lastName: 'L', isContact: false }));
}

/**
 * Returns after the first change detection, with the first list request already open as lists[0].
 * The defaults are a current event, the web build, the user "me" and the search text "ana".
 */
function setUp(options: { event?: Event; isDevice?: boolean; me?: string; bindInputs?: boolean } = {}) {
  const lists: { args: unknown[]; answer: Subject<PagedResult<User>> }[] = [];
  const statuses: { pin: string; answer: Subject<EventVisibility> }[] = [];
  const matchmaking = {
    getEventUsersPaginated: vi.fn((...args: unknown[]) => {
      const answer = new Subject<PagedResult<User>>();
      lists.push({ args, answer });
      return answer;
    }),
    checkUserStatus: vi.fn((pin: string) => {
      const answer = new Subject<EventVisibility>();
      statuses.push({ pin, answer });
      return answer;
    }),
  };
  // Emitting a target here calls the callback the component gave to subscribeToTabClick.
  const tabClicks = new Subject<NavigationTarget>();
  const currentEvent = {
    selectedEvent: options.event ?? EVENT,
    setCurrentSegment: vi.fn(),
    subscribeToTabClick: (cb: (t: NavigationTarget) => void): Subscription => tabClicks.subscribe(cb),
  };
  const root = { push: vi.fn(async () => true) };
  // Resolves to what the modal was closed with: nothing by default, the user's uuid after a sent
  // request.
  const modal = vi.fn(async (): Promise<unknown> => undefined);
  // Location services start switched off, so a check that runs on a device turns the location
  // notice on.
  const location = { isLocationEnabled: vi.fn(async () => false), canRequestAccuracy: vi.fn(async () => true), requestHighAccuracy: vi.fn(async () => undefined), openLocationSettings: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchmakingProvider, useValue: matchmaking },
      { provide: CurrentEventProvider, useValue: currentEvent },
      { provide: Navigation, useValue: { root, modal } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: options.me ?? 'me' }) } },
      { provide: AnalyticsProvider, useValue: { trackScreenView: vi.fn() } },
      { provide: DevicePlatform, useValue: { isDevice: options.isDevice ?? false, ready: async () => undefined } },
      { provide: LocationServicesBridge, useValue: location },
    ],
  });
  const fixture = TestBed.createComponent(MatchmakingComponent);
  // Angular calls ngOnChanges only when an input was set, so leaving this out shows that the first
  // load does not depend on that hook.
  if (options.bindInputs !== false) fixture.componentRef.setInput('search', 'ana');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // Renders first, so the cards match the current state and not the last pass.
  const cards = () => [...render().querySelectorAll('participant-card')];
  return { fixture, c: fixture.componentInstance, lists, statuses, currentEvent, root, modal, location, tabClicks, render, cards, matchmaking };
}

/**
 * HTTP status and body code are independent: refusal(409, 400) is status 400 with code 409. The
 * code is unknown so that a test can also pass text.
 */
function refusal(code: unknown, status = 409) {
  return new HttpErrorResponse({ status, error: { message: 'x', code } });
}

describe('MatchmakingComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('creation asks page 0 once, with the search text the page holds', () => {
    const t = setUp();
    expect(t.lists.map((l) => l.args)).toEqual([['ev-1', 'ana', 0, 20]]);
    t.lists[0].answer.next({ data: people(3), totalPages: 1, pageNumber: 0 });
    expect(t.cards()).toHaveLength(3);
  });

  it('created without bound inputs, it still asks page 0 once, without a search text', () => {
    const t = setUp({ bindInputs: false });
    expect(t.lists.map((l) => l.args)).toEqual([['ev-1', '', 0, 20]]);
  });

  describe('refusal', () => {
    it('an error body with code 409 shows the not-on-location notice, hides the cards and ends paging', () => {
      const t = setUp();
      t.lists[0].answer.error(refusal(409));
      const el = t.render();
      expect(el.textContent).toContain(NOT_ON_LOCATION);
      // Without the scroll element the user cannot trigger another page after a refusal.
      expect(el.querySelector('ion-infinite-scroll')).toBeNull();
      expect(t.c.totalPages()).toBe(0);
    });

    // Near misses: a longer number, the right digits as a string, and an error whose body is null.
    // Only the number 409 in the body may count as the refusal.
    it.each([
      ['HTTP 409 with another code', refusal(4090)],
      ['HTTP 409 with the code as text', refusal('409')],
      ['HTTP 500 without a body', new HttpErrorResponse({ status: 500 })],
    ])('%s shows nothing', (_name, error) => {
      const t = setUp();
      t.lists[0].answer.error(error);
      expect(t.render().textContent).not.toContain(NOT_ON_LOCATION);
      // Asks the exported check about the same error, which separates a wrong classification from
      // a wrong display.
      expect(isNotOnLocation(error)).toBe(false);
    });

    it('the code decides even under another status, and the next load clears the notice', () => {
      const t = setUp();
      t.lists[0].answer.error(refusal(409, 400));
      expect(t.render().textContent).toContain(NOT_ON_LOCATION);
      // The load this click starts is still unanswered, so the notice has to go when a load
      // begins, not when it succeeds.
      t.tabClicks.next({ page: 2, segment: 'all' });
      expect(t.render().textContent).not.toContain(NOT_ON_LOCATION);
    });
  });

  describe('an empty first page', () => {
    // Each pair is the visible flag in the answer and whether the notice is expected, so the two
    // are opposites.
    it.each([
      [false, true],
      [true, false],
    ])('asks the visibility by PIN; visible %s -> invisible notice %s', (visible, shown) => {
      const t = setUp();
      t.lists[0].answer.next({ data: [], totalPages: 0, pageNumber: 0 });
      expect(t.statuses.map((s) => s.pin)).toEqual(['482910']);
      t.statuses[0].answer.next({ eventId: '482910', visible });
      const el = t.render();
      expect(el.textContent?.includes(INVISIBLE)).toBe(shown);
      expect(el.querySelector('img[alt="You are offline"]') !== null).toBe(shown);
    });

    it('records clear the invisible notice again', () => {
      const t = setUp();
      t.lists[0].answer.next({ data: [], totalPages: 0, pageNumber: 0 });
      t.statuses[0].answer.next({ eventId: '482910', visible: false });
      // Changing this input starts the second load, recorded as lists[1]; its two records must
      // take away the notice set by the first.
      t.fixture.componentRef.setInput('refresh', true);
      t.render();
      t.lists[1].answer.next({ data: people(2), totalPages: 1, pageNumber: 0 });
      expect(t.render().textContent).not.toContain(INVISIBLE);
    });
  });

  it('a past event shows its notice and no cards; "Contacts" publishes and stores the segment', () => {
    const t = setUp({ event: { ...EVENT, eventPastCurrentUpcomingValue: 'PAST' } });
    const topics = TestBed.inject(Topics);
    const heard: unknown[] = [];
    topics.subscribe(TOPIC_SEGMENT, (s) => heard.push(s));
    // Four people are delivered, so the missing cards below are due to the past event and not to
    // an empty list.
    t.lists[0].answer.next({ data: people(4), totalPages: 1, pageNumber: 0 });
    const el = t.render();
    expect(el.textContent).toContain(PAST);
    expect(t.cards()).toHaveLength(0);
    // Clicks the rendered button, which covers the template's binding too. If no button has this
    // text, find gives undefined and the click throws.
    ([...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Contacts') as HTMLElement).click();
    expect(heard).toEqual(['contacts']);
    expect(t.currentEvent.setCurrentSegment).toHaveBeenCalledWith('contacts');
  });

  it('pages: asks one page past the last one with the search text and appends; its empty answer ends the spinner', async () => {
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.lists[0].answer.next({ data: people(20), totalPages: 2, pageNumber: 0 });
      const complete = vi.fn(async () => undefined);
      // Carries just target.complete of the scroll event; the cast to never lets this fragment
      // pass as the full event type.
      const scroll = { target: { complete } } as never;
      t.c.doInfinite(scroll);
      // Advancing by 0 ms runs what is due at once, pending promises included, so the next request
      // is recorded before it is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.lists[1].args).toEqual(['ev-1', 'ana', 1, 20]);
      // 20 + 5 gives 25 cards. This page is short and the second of two, yet the scroll element
      // must stay; the empty answer to page 2 removes it.
      t.lists[1].answer.next({ data: people(5, 20), totalPages: 2, pageNumber: 1 });
      expect(t.cards()).toHaveLength(25);
      expect(t.render().querySelector('ion-infinite-scroll')).not.toBeNull();
      t.c.doInfinite(scroll);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.lists[2].args).toEqual(['ev-1', 'ana', 2, 20]);
      t.lists[2].answer.next({ data: [], totalPages: 2, pageNumber: 2 });
      expect(t.render().querySelector('ion-infinite-scroll')).toBeNull();
      // One call for each scroll, the filled page and the empty one. Ionic keeps the spinner until
      // complete is called.
      expect(complete).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tab click on "all" reloads without the search text; other segments are ignored', () => {
    const t = setUp();
    t.tabClicks.next({ page: 3, segment: 'USER' });
    t.tabClicks.next({ page: 2, segment: 'all' });
    // slice(1) drops the request made at creation. The "USER" click added none, and the "all"
    // click asks with '' although the input still holds "ana".
    expect(t.lists.slice(1).map((l) => l.args)).toEqual([['ev-1', '', 0, 20]]);
  });

  it('a sent request marks that card "Pending" with its button disabled; a closed modal changes nothing', async () => {
    const t = setUp();
    t.lists[0].answer.next({ data: people(2), totalPages: 1, pageNumber: 0 });
    // Applies to the next modal call only: undefined is a modal closed without sending, and the
    // list must stay as it was.
    t.modal.mockResolvedValueOnce(undefined);
    await t.c.sendContactRequest({ uuid: 'u0' });
    expect(t.c.contacts()[0].hasReceivedPendingRequest).toBeFalsy();
    t.modal.mockResolvedValueOnce('u1');
    await t.c.sendContactRequest({ uuid: 'u1' });
    expect(t.modal).toHaveBeenCalledWith('SendContactRequestPage', { userId: 'u1' });
    const button = t.cards()[1].querySelector('ion-button.request') as HTMLElement & { disabled: boolean };
    expect(button.textContent?.trim()).toBe('Pending');
    expect(button.disabled).toBe(true);
    // The first card keeps its label, so the mark goes to the matching user and not to the whole
    // list.
    expect(t.cards()[0].querySelector('ion-button.request')?.textContent?.trim()).toBe('SendRequest');
  });

  it('a tap on a card opens the profile with the event; the own card opens nothing', () => {
    const t = setUp({ me: 'u1' });
    t.c.openProfile({ uuid: 'u1' });
    t.c.openProfile({ uuid: 'u0' });
    // Comparing the full list of calls also proves that the own card, tapped first, pushed
    // nothing.
    expect(t.root.push.mock.calls).toEqual([['ProfilePage', { userId: 'u0', event: 'ev-1' }]]);
  });

  describe('location check', () => {
    it('in the web build asks nothing and never shows the location notice', async () => {
      const t = setUp({ isDevice: false });
      // The fake reports location services as off, so without the device check this call would
      // turn the notice on.
      await t.c.checkLocation();
      expect(t.location.isLocationEnabled).not.toHaveBeenCalled();
      expect(t.location.canRequestAccuracy).not.toHaveBeenCalled();
      expect(t.c.showLocationMsg()).toBe(false);
    });

    it('on a device follows the location services every 5000 ms and hides the cards while they are off', async () => {
      // Has to come before setUp, so that timers the component starts are fake ones the test can
      // advance.
      vi.useFakeTimers();
      try {
        const t = setUp({ isDevice: true });
        t.lists[0].answer.next({ data: people(2), totalPages: 1, pageNumber: 0 });
        // Lets the first check finish; it finds the services off, which hides the two cards
        // already loaded.
        await vi.advanceTimersByTimeAsync(0);
        expect(t.c.showLocationMsg()).toBe(true);
        expect(t.cards()).toHaveLength(0);
        expect(t.location.requestHighAccuracy).toHaveBeenCalled();
        t.location.isLocationEnabled.mockResolvedValue(true);
        // The switch is noticed at the next check, one interval later.
        await vi.advanceTimersByTimeAsync(5000);
        expect(t.c.showLocationMsg()).toBe(false);
        // No further list answer was given, so the cards had been hidden and not dropped.
        expect(t.cards()).toHaveLength(2);
        const asked = t.location.isLocationEnabled.mock.calls.length;
        t.fixture.destroy();
        // Three intervals of 5000 ms pass after the destruction; an unchanged count shows that the
        // repeated check has stopped.
        await vi.advanceTimersByTimeAsync(15000);
        expect(t.location.isLocationEnabled.mock.calls.length).toBe(asked);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
