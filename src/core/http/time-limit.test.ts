/*
 * Checks that a request without an answer fails with status 0 and is cancelled exactly when its
 * limit passes, and that answered or abandoned requests leave nothing behind. Time is faked, so a
 * test sends a request, claims it and then moves the clock by hand. The full interceptor chain is
 * installed, with the time limit outermost, to show that a timeout does not end the session.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { TOPIC_USER_LOGOUT, Topics } from '../events/topics';
import { LocationProvider } from '../position/location.provider';
import { endpoints, settings } from '../settings';
import { Api } from './api';
import { httpErrorInterceptor, timeLimitInterceptor, tokenInterceptor } from './interceptors';

describe('request time limit', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Must precede any request, since the interceptor calls `setTimeout` on subscription and a
    // real timer would ignore the advanced clock.
    vi.useFakeTimers();
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([timeLimitInterceptor, tokenInterceptor, httpErrorInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // Records the outcome in an object that the test can read right after moving the clock, with no
  // promise to await.
  function watch(request: Observable<unknown>) {
    const seen: { value?: unknown; error?: HttpErrorResponse } = {};
    request.subscribe({ next: (value) => (seen.value = value), error: (error) => (seen.error = error) });
    return seen;
  }

  // The requests are wrapped in functions because this table is built before `beforeEach` has
  // configured the TestBed.
  const cases: [string, () => Observable<unknown>, string, number][] = [
    ['a REST call', () => TestBed.inject(Api).post('sessions/login', {}), endpoints.restRoot + '/sessions/login', settings.requestTimeoutMs],
    ['a ticket-service call', () => TestBed.inject(HttpClient).get(endpoints.ticketRoot + 'GetTicket'), endpoints.ticketRoot + 'GetTicket', settings.requestTimeoutMs],
    ['the IP-country look-up', () => TestBed.inject(LocationProvider).getLocation(), settings.ipGeoUrl + '?token=' + settings.ipGeoToken, settings.ipGeoTimeoutMs],
  ];

  // Tests both sides of the boundary: with a limit of 30000 ms nothing has happened at 29999, and
  // one more millisecond brings the failure and the cancellation.
  it.each(cases)('%s without an answer fails as unreachable once its limit has passed, and is cancelled', (_label, send, url, limit) => {
    const seen = watch(send());
    const request = http.expectOne(url);
    vi.advanceTimersByTime(limit - 1);
    expect(seen.error).toBeUndefined();
    expect(request.cancelled).toBe(false);
    vi.advanceTimersByTime(1);
    expect(seen.error).toBeInstanceOf(HttpErrorResponse);
    expect(seen.error!.status).toBe(0);
    expect(request.cancelled).toBe(true);
  });

  // The other tests take their limits from `settings` and would pass with different values, so the
  // actual numbers are pinned here.
  it('the IP-country limit is the short one', () => {
    expect(settings.ipGeoTimeoutMs).toBe(5000);
    expect(settings.requestTimeoutMs).toBe(30000);
  });

  // The answer comes 1 ms before the limit, then the clock runs far past it. A late failure would
  // add an `error` key and break the final comparison.
  it('an answer within the limit arrives as usual and nothing fails later', () => {
    const seen = watch(TestBed.inject(Api).get('events/x'));
    vi.advanceTimersByTime(settings.requestTimeoutMs - 1);
    http.expectOne(endpoints.restRoot + '/events/x').flush({ ok: 1 });
    vi.advanceTimersByTime(settings.requestTimeoutMs * 2);
    expect(seen).toEqual({ value: { ok: 1 } });
  });

  // Unsubscribing runs the interceptor's teardown, which clears the timer and cancels the inner
  // request.
  it('a caller that gives up before the limit leaves no timer behind', () => {
    const subscription = TestBed.inject(Api).get('events/x').subscribe({ error: () => expect.unreachable() });
    const request = http.expectOne(endpoints.restRoot + '/events/x');
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The time limit sits outside `httpErrorInterceptor`, so its failure goes straight to the caller
  // without passing the 401 check.
  it('a timed-out REST call keeps the session: only a 401 ends it', () => {
    localStorage.setItem('user', '"s-1"');
    const published = vi.fn();
    TestBed.inject(Topics).subscribe(TOPIC_USER_LOGOUT, published);
    const seen = watch(TestBed.inject(Api).post('user/loadCurrentUser', {}));
    http.expectOne(endpoints.restRoot + '/user/loadCurrentUser');
    vi.advanceTimersByTime(settings.requestTimeoutMs);
    expect(seen.error?.status).toBe(0);
    expect(published).not.toHaveBeenCalled();
    expect(localStorage.getItem('user')).toBe('"s-1"');
  });
});
