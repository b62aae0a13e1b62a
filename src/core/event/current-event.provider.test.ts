/*
 * Runs the provider against Angular's fake HTTP backend and checks what it holds, emits and
 * requests. Making an event current emits it at once and starts a load of the switcher list: a
 * "CURRENT" request, then an "UPCOMING" one after the first is answered, so the tests answer them
 * in that order. A test receives a fresh TestBed, and the `http.verify()` after it fails if a
 * request was left unclaimed. Tests that don't care about the load therefore claim it with
 * `http.match(() => true)`.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpErrorInterceptor, tokenInterceptor } from '../http/interceptors';
import { Event } from '../models/models';
import { SessionReset } from '../session/session-reset';
import { endpoints } from '../settings';
import { CurrentEventProvider, NavigationTarget } from './current-event.provider';

const REST = endpoints.restRoot;
/**
 * The provider stores and emits the object it is given, not a copy, so tests may compare with
 * `toBe` as well as by content.
 */
const A: Event = { uuid: 'u-a', pin: '111', name: 'A' };
const B: Event = { uuid: 'u-b', pin: '222', name: 'B' };
const C: Event = { uuid: 'u-c', pin: '333', name: 'C' };
const D: Event = { uuid: 'u-d', pin: '444', name: 'D' };

describe('CurrentEventProvider', () => {
  let provider: CurrentEventProvider;
  let http: HttpTestingController;

  // `match` also claims what it returns: a second call no longer finds those requests, and
  // cancelled ones are included.
  const myEvents = (state: string): TestRequest[] =>
    http.match((r) => r.url === `${REST}/events/loadMyEvents?pastCurrentUpcoming=${state}`);
  // Cancelled requests are set aside here, so after a second `setCurrentEvent` this returns the
  // newer load's request while still proving that just one is live.
  const oneMyEvents = (state: string): TestRequest => {
    const found = myEvents(state).filter((r) => !r.cancelled);
    expect(found).toHaveLength(1);
    return found[0];
  };
  const names = () => provider.activeEvents.map((e) => e.name);

  beforeEach(() => {
    localStorage.clear();
    // `provideHttpClientTesting` has to follow `provideHttpClient`, because it replaces the
    // backend registered there. The interceptors still run.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    provider = TestBed.inject(CurrentEventProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('state', () => {
    it('before any event: empty record, no uuid, no segment, no switcher list', () => {
      // The stream is seeded with `{}`, not null, so readers can ask for fields before an event is
      // chosen.
      expect(provider.getCurrentEvent()).toEqual({});
      expect(provider.getCurrentEventUuid()).toBeUndefined();
      expect(provider.getCurrentSegment()).toBeNull();
      expect(provider.selectedEvent).toBeNull();
      expect(provider.activeEvents).toEqual([]);
    });

    // The event sits in a BehaviorSubject, which replays its latest value; tab clicks go through a
    // plain Subject, which replays nothing.
    it('a late subscriber gets the current event at once, but not a tab click made before it subscribed', () => {
      const early: NavigationTarget[] = [];
      provider.subscribeToTabClick((t) => early.push(t));
      provider.setCurrentEvent(A);
      provider.clickTab({ page: 3, segment: 'USER' });

      const seen: Event[] = [];
      const late: NavigationTarget[] = [];
      provider.currentEvent.subscribe((e) => seen.push(e));
      const handle = provider.subscribeToTabClick((t) => late.push(t));
      // Only A arrives, without the `{}` seed, since just the latest value is replayed.
      expect(seen).toEqual([A]);
      expect(late).toEqual([]);
      expect(early).toEqual([{ page: 3, segment: 'USER' }]);

      provider.clickTab({ page: 2, segment: 'all' });
      handle.unsubscribe();
      // After `unsubscribe` this click no longer reaches `late`, which stays at one entry.
      provider.clickTab({ page: 0, segment: '' });
      expect(late).toEqual([{ page: 2, segment: 'all' }]);
      http.match(() => true);
    });

    it('setting an event reaches every subscriber before the call returns; the same event twice emits and loads twice', () => {
      const order: string[] = [];
      // The seed has no name, so it is logged as "{}".
      provider.currentEvent.subscribe((e) => order.push('first ' + (e.name ?? '{}')));
      provider.currentEvent.subscribe((e) => order.push('second ' + (e.name ?? '{}')));
      provider.setCurrentEvent(A);
      order.push('returned');
      provider.setCurrentEvent(A);
      // Each subscriber logs the seed on subscribing. "returned" comes after both A entries
      // because `next` runs the subscribers synchronously, and the second A is not filtered out as
      // a repeat.
      expect(order).toEqual(['first {}', 'second {}', 'first A', 'second A', 'returned', 'first A', 'second A']);
      // The first load was dropped by the second; each sent its own request.
      expect(myEvents('CURRENT')).toHaveLength(2);
    });

    it('while the shell loads a new event, the stream still holds the previous one', () => {
      provider.setCurrentEvent(A);
      // Clearing this field emits nothing. Code that needs to know that a load is in progress must
      // look at `selectedEvent`, not at the stream.
      provider.selectedEvent = null;
      expect(provider.getCurrentEvent()).toBe(A);
      expect(provider.getCurrentEventUuid()).toBe('u-a');
      http.match(() => true);
    });

    it('getEvent sends one request per subscription with the PIN encoded, and keeps nothing', () => {
      const got: Event[] = [];
      const stream = provider.getEvent('48 29&10');
      stream.subscribe((e) => got.push(e));
      stream.subscribe({ error: () => got.push({ name: 'failed' }) });
      // The space becomes %20 and the ampersand %26; a bare ampersand would end the PIN at "48 29"
      // and start another parameter.
      const reqs = http.match(`${REST}/events/loadByPid?eventPin=48%2029%2610`);
      expect(reqs).toHaveLength(2);
      reqs[0].flush(B);
      // The failure reaches the second subscriber alone, as each subscription has its own request.
      reqs[1].flush({ message: 'no' }, { status: 404, statusText: 'Not Found' });
      expect(got).toEqual([B, { name: 'failed' }]);
      expect(provider.getCurrentEvent()).toEqual({});
      expect(provider.selectedEvent).toBeNull();
    });
  });

  describe('header event list', () => {
    it('is the current events, then the upcoming ones appended; upcoming is asked only after current answers', () => {
      provider.setCurrentEvent(A);
      // "UPCOMING" is subscribed inside the handler of the first answer, so nothing can be found
      // before the flush.
      expect(myEvents('UPCOMING')).toHaveLength(0);
      oneMyEvents('CURRENT').flush([A, B]);
      expect(names()).toEqual(['A', 'B']);
      // A is sent in both answers on purpose, to show that the two lists are simply joined.
      oneMyEvents('UPCOMING').flush([C, A]);
      // Neither sorted nor cleaned of repeats within one load.
      expect(names()).toEqual(['A', 'B', 'C', 'A']);
    });

    it('when "CURRENT" fails the list stays as it was and "UPCOMING" is not asked', () => {
      provider.setCurrentEvent(A);
      oneMyEvents('CURRENT').flush([A]);
      oneMyEvents('UPCOMING').flush([C]);
      provider.setCurrentEvent(B);
      // The list is written only when an answer arrives, so this failure leaves A and C from the
      // load before it.
      oneMyEvents('CURRENT').flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      expect(myEvents('UPCOMING')).toHaveLength(0);
      expect(names()).toEqual(['A', 'C']);
    });

    it('when "UPCOMING" fails the list holds the current events alone', () => {
      provider.setCurrentEvent(A);
      oneMyEvents('CURRENT').flush([A, B]);
      oneMyEvents('UPCOMING').flush(null, { status: 500, statusText: 'Server Error' });
      expect(names()).toEqual(['A', 'B']);
    });

    it('a user without current and upcoming events gets an empty list', () => {
      // The load doesn't depend on the event's content; even an empty record starts one.
      provider.setCurrentEvent({});
      // An empty answer still counts as an answer, so "UPCOMING" is asked next.
      oneMyEvents('CURRENT').flush([]);
      oneMyEvents('UPCOMING').flush([]);
      expect(provider.activeEvents).toEqual([]);
    });

    it('overlapping loads never take an event twice: a newer load drops the one under way', () => {
      provider.setCurrentEvent(A);
      const firstCurrent = oneMyEvents('CURRENT');
      firstCurrent.flush([A, B]);
      const firstUpcoming = oneMyEvents('UPCOMING');
      provider.setCurrentEvent(B);
      // The nested "UPCOMING" subscription was added to the load's own Subscription, so dropping
      // the load cancels it too, not just the first request.
      expect(firstUpcoming.cancelled).toBe(true);
      const secondCurrent = oneMyEvents('CURRENT');
      secondCurrent.flush([A, B]);
      oneMyEvents('UPCOMING').flush([C]);
      expect(names()).toEqual(['A', 'B', 'C']);
    });

    it('answers that arrive out of order after a newer load started are not mixed in', () => {
      provider.setCurrentEvent(A);
      const first = oneMyEvents('CURRENT');
      provider.setCurrentEvent(B);
      // The fake backend refuses to answer a cancelled request, so the test checks the
      // cancellation itself instead of flushing late. With its handler gone, the first load can
      // neither write the list nor ask for "UPCOMING".
      expect(first.cancelled).toBe(true);
      oneMyEvents('CURRENT').flush([B]);
      oneMyEvents('UPCOMING').flush([D]);
      expect(names()).toEqual(['B', 'D']);
    });
  });

  describe('sign-out', () => {
    it('forgets the event, the segment, the switcher list and a load under way', () => {
      const seen: Event[] = [];
      provider.currentEvent.subscribe((e) => seen.push(e));
      provider.setCurrentEvent(A);
      provider.setCurrentSegment('contacts');
      oneMyEvents('CURRENT').flush([A]);
      const upcoming = oneMyEvents('UPCOMING');

      // This runs the callback that the provider registered in its constructor.
      TestBed.inject(SessionReset).resetAll();
      expect(upcoming.cancelled).toBe(true);
      expect(provider.activeEvents).toEqual([]);
      expect(provider.selectedEvent).toBeNull();
      expect(provider.getCurrentSegment()).toBeNull();
      // The stream gave the seed, A and then `{}` again. The reset emits directly and not through
      // `setCurrentEvent`, so no new load starts; one would be left unclaimed and fail
      // `http.verify()`.
      expect(seen.at(-1)).toEqual({});
    });
  });
});
