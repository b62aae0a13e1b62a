/*
 * Runs the notice poll on a fake clock against a mock HTTP back end and reads the outcome from the
 * indicator streams. A test starts the poll, moves the clock to a tick, catches the request that
 * the tick sent and flushes an answer; the codes in it then show up in the indicators. Flushing
 * delivers synchronously, so expectations can follow at once. Other tests set the indicators
 * directly, to check replay, repeated values and the session reset. Services are built anew for
 * each test, and the closing check fails on any request left unclaimed.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpErrorInterceptor, tokenInterceptor } from '../http/interceptors';
import { SessionReset } from '../session/session-reset';
import { endpoints } from '../settings';
import { GlobalNotificationsProvider } from './global-notifications.provider';
import { IntervalServiceProvider, POLL_PERIOD_MS } from './interval-service';

const CHECK = endpoints.restRoot + '/info/check';

describe('notification poll and indicators', () => {
  let poll: IntervalServiceProvider;
  let notes: GlobalNotificationsProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // The stored session is JSON text, so the quotes belong to the value; the bearer expected
    // below is the bare `s-1`.
    localStorage.setItem('user', '"s-1"');
    // The fake clock must be in place before a test calls `intervalInit`, or the poll would run on
    // real time.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    poll = TestBed.inject(IntervalServiceProvider);
    notes = TestBed.inject(GlobalNotificationsProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The interval was created on the fake clock, so it is stopped before the real timers return.
    poll.clearInterval();
    vi.useRealTimers();
    http.verify();
  });

  // Works only for streams that replay on subscribe: the callback must run inside `subscribe`,
  // before the immediate unsubscribe, or the result is undefined.
  function latest<T>(stream: { subscribe(fn: (v: T) => void): { unsubscribe(): void } }): T {
    let value!: T;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  }

  const indicators = () => [latest<boolean>(notes.newMessage), latest<boolean>(notes.newContactRequest)];

  describe('poll phases', () => {
    it('sends the first check 5000 ms after the start, then one every 5000 ms, with the bearer and {}', () => {
      poll.intervalInit();
      // At 4999 ms nothing may have been sent; the single millisecond that follows reaches the
      // 5000 ms tick.
      vi.advanceTimersByTime(POLL_PERIOD_MS - 1);
      http.expectNone(CHECK);
      vi.advanceTimersByTime(1);
      const first = http.expectOne(CHECK);
      expect(first.request.method).toBe('POST');
      expect(first.request.body).toEqual({});
      expect(first.request.headers.get('Authorization')).toBe('Bearer s-1');
      first.flush([]);
      vi.advanceTimersByTime(POLL_PERIOD_MS);
      http.expectOne(CHECK).flush([]);
    });

    it('two starts in a row run one poll', () => {
      poll.intervalInit();
      poll.intervalInit();
      vi.advanceTimersByTime(POLL_PERIOD_MS);
      // `expectOne` also fails on two matches, so a second interval would be noticed here.
      http.expectOne(CHECK).flush([]);
    });

    it('a stop then a start begins a fresh 5000 ms period', () => {
      poll.intervalInit();
      vi.advanceTimersByTime(3000);
      poll.clearInterval();
      poll.intervalInit();
      // The restart happened at 3000 ms, so the next check is due at 8000 and not at 5000; this
      // step stops at 7999.
      vi.advanceTimersByTime(POLL_PERIOD_MS - 1);
      http.expectNone(CHECK);
      vi.advanceTimersByTime(1);
      http.expectOne(CHECK).flush([]);
    });

    it('after a stop no check is sent', () => {
      poll.intervalInit();
      poll.clearInterval();
      vi.advanceTimersByTime(POLL_PERIOD_MS * 3);
      http.expectNone(CHECK);
      expect(poll.interval).toBeNull();
    });

    it('a tick does not wait for the previous answer, and a failed check keeps the poll going', () => {
      poll.intervalInit();
      // Ticks at 5000 and 10000 ms leave two unanswered requests, which `match` returns in the
      // order they were sent.
      vi.advanceTimersByTime(POLL_PERIOD_MS * 2);
      const [slow, second] = http.match(CHECK);
      // The newer request fails first and the older one is answered afterwards. The failure ends
      // only its own subscription, so the late answer still sets the indicator and the interval
      // keeps ticking.
      second.flush('boom', { status: 500, statusText: 'Server Error' });
      slow.flush(['NEW_MESSAGE']);
      expect(indicators()).toEqual([true, false]);
      vi.advanceTimersByTime(POLL_PERIOD_MS);
      http.expectOne(CHECK).flush([]);
    });
  });

  describe('notice codes', () => {
    // Codes are compared exactly: in the last row an unknown code and a lower-case spelling both
    // leave the indicators alone.
    it.each([
      [['NEW_MESSAGE', 'FRIEND_REQUEST'], [true, true]],
      [['NEW_MESSAGE'], [true, false]],
      [['FRIEND_REQUEST'], [false, true]],
      [[], [false, false]],
      [['POST_COMMENT', 'new_message'], [false, false]],
    ])('the answer %j sets the indicators to %j', (codes, expected) => {
      poll.intervalInit();
      vi.advanceTimersByTime(POLL_PERIOD_MS);
      http.expectOne(CHECK).flush(codes);
      expect(indicators()).toEqual(expected);
    });

    it('an indicator set by the poll stays set through empty answers until the header clears it', () => {
      poll.intervalInit();
      vi.advanceTimersByTime(POLL_PERIOD_MS);
      http.expectOne(CHECK).flush(['FRIEND_REQUEST']);
      vi.advanceTimersByTime(POLL_PERIOD_MS);
      // An empty answer gives the tick no codes to loop over, and a tick never sets an indicator
      // to false.
      http.expectOne(CHECK).flush([]);
      expect(indicators()).toEqual([false, true]);
      notes.showNewContactRequestIndicator(false);
      expect(indicators()).toEqual([false, false]);
    });
  });

  describe('replaying state', () => {
    it('a listener that arrives after a set receives the current value at once', () => {
      notes.notificationActions('NEW_MESSAGE');
      notes.setPicksRemainingCount(4);
      const seen: unknown[] = [];
      notes.newMessage.subscribe((v) => seen.push(v)).unsubscribe();
      notes.picksRemainingCount.subscribe((v) => seen.push(v)).unsubscribe();
      expect(seen).toEqual([true, 4]);
      expect(notes.getPicksCount()).toBe(4);
    });

    it('every set emits, also an unchanged value', () => {
      const seen: boolean[] = [];
      const sub = notes.newMessage.subscribe((v) => seen.push(v));
      notes.showNewMessageIndicator(false);
      notes.showNewMessageIndicator(false);
      sub.unsubscribe();
      // Three values: the initial false replayed on subscribing, then one for each of the two
      // sets.
      expect(seen).toEqual([false, false, false]);
    });

    it('the end of a session clears both indicators and the picks count', () => {
      notes.notificationActions('NEW_MESSAGE');
      notes.notificationActions('FRIEND_REQUEST');
      notes.setPicksRemainingCount(7);
      // The provider registered its reset callback when `beforeEach` created it, so the reset
      // reaches this instance.
      TestBed.inject(SessionReset).resetAll();
      expect([...indicators(), notes.getPicksCount()]).toEqual([false, false, 0]);
    });
  });

  it('asks the remaining picks with the uuid and the message check with {}', () => {
    let count = -1;
    notes.getRemainingPicks('u-1').subscribe((a) => (count = a.count));
    const picks = http.expectOne(endpoints.restRoot + '/user/getRemainingFavorites');
    expect(picks.request.body).toEqual({ uuid: 'u-1' });
    picks.flush({ count: 3 });
    expect(count).toBe(3);
    notes.retrieveNewMessages().subscribe();
    const check = http.expectOne(endpoints.restRoot + '/messages/check');
    expect(check.request.body).toEqual({});
    check.flush({});
  });
});
