/*
 * Checks how `Api` builds addresses and bodies, how the session gets into the `Authorization`
 * header, and when a 401 ends that session. A test subscribes to a request, claims it from
 * `HttpTestingController` and, where the outcome matters, flushes an answer, which runs back
 * through the interceptors synchronously. `localStorage` links the parts: its `user` entry holds
 * the session as JSON and is read as a request is sent, so a test must set it before subscribing.
 * Sign-outs are observed through `Topics`, whose listeners must be subscribed before the failing
 * answer is flushed.
 */
import { HttpContext, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TOPIC_USER_LOGOUT, Topics } from '../events/topics';
import { SessionReset } from '../session/session-reset';
import { endpoints } from '../settings';
import { Api } from './api';
import { REQUEST_SESSION, httpErrorInterceptor, tokenInterceptor } from './interceptors';

const REST = endpoints.restRoot;

describe('Api and its interceptors', () => {
  let api: Api;
  let http: HttpTestingController;
  let topics: Topics;

  beforeEach(() => {
    // Browser storage outlives the TestBed, so a session left by one test would otherwise add a
    // header to the next one's requests.
    localStorage.clear();
    // The token interceptor has to come first: the error interceptor learns which session a
    // request carries by reading the `Authorization` header set before it.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    api = TestBed.inject(Api);
    http = TestBed.inject(HttpTestingController);
    topics = TestBed.inject(Topics);
  });

  // Fails a test that leaves a request unclaimed, which is why even requests whose answer is
  // irrelevant go through `expectOne` or `match`.
  afterEach(() => http.verify());

  describe('addresses and queries', () => {
    // `address` puts its own "/" between root and path without trimming, so "/events/x" ends up
    // with two slashes.
    it('joins the path to the REST root with one "/" as given, even a leading "/"', () => {
      api.get('/events/x').subscribe();
      expect(http.expectOne(REST + '//events/x').request.method).toBe('GET');
    });

    // An empty object is truthy, so `address` still calls `queryString`, which must return an
    // empty string rather than a lone "?".
    it('sends a path with its own query unchanged and adds nothing for an empty query object', () => {
      api.get('events/adminMyEvents?pastCurrentUpcoming=&published=true', {}).subscribe();
      http.expectOne(REST + '/events/adminMyEvents?pastCurrentUpcoming=&published=true');
    });

    // The search value travels as "a%26b%20%23c%2Bd". Left raw, "&" would start a new key, "#"
    // would cut the query off, and "+" would be read back as a blank.
    it('sends query keys in object order, encoding "&", "#", "+" and blanks so they arrive unchanged', () => {
      const search = 'a&b #c+d';
      api.get('matchmaking/list/paginated', { event: 'e1', search, pageNumber: 0, pageSize: 10 }).subscribe();
      const req = http.expectOne(() => true);
      const url = new URL(req.request.urlWithParams);
      expect([...url.searchParams.keys()]).toEqual(['event', 'search', 'pageNumber', 'pageSize']);
      expect(url.searchParams.get('search')).toBe(search);
      req.flush({});
    });

    it('patch sends a PUT', () => {
      api.patch('user/x', { a: 1 }).subscribe();
      expect(http.expectOne(REST + '/user/x').request.method).toBe('PUT');
    });

    // Two subscriptions give two requests to one address, so `match` is used here; `expectOne`
    // would throw on the second.
    it('sends nothing until subscribed, and once per subscription', () => {
      const request = api.get('events/one');
      http.expectNone(REST + '/events/one');
      request.subscribe();
      request.subscribe();
      expect(http.match(REST + '/events/one').length).toBe(2);
    });

    // Awaiting `fileUpload` yields only the observable; the upload itself starts with `subscribe`.
    // The second call shows that leaving out the extra fields adds no keys.
    it('fileUpload sends the file under fileData first, then the extra fields in order', async () => {
      const file = new Blob(['x'], { type: 'image/png' });
      (await api.fileUpload('image/upload', file, { event: 'e1', kind: 'wall' })).subscribe();
      const body = http.expectOne(REST + '/image/upload').request.body as FormData;
      expect([...body.keys()]).toEqual(['fileData', 'event', 'kind']);
      (await api.fileUpload('user/upload/images', file)).subscribe();
      expect([...(http.expectOne(REST + '/user/upload/images').request.body as FormData).keys()]).toEqual(['fileData']);
    });

    // The address skips the join with the REST root, and its blank stays as written because
    // nothing encodes it on the way.
    it('downloadFile gets the absolute address unchanged as bytes of a PDF', () => {
      api.downloadFile('https://files.example/doc 1.pdf').subscribe();
      const req = http.expectOne('https://files.example/doc 1.pdf');
      expect(req.request.headers.get('Accept')).toBe('application/pdf');
      expect(req.request.responseType).toBe('arraybuffer');
    });
  });

  describe('session header', () => {
    // With nothing stored, `tokenInterceptor` passes the request on untouched, so a header set by
    // the caller survives.
    it('is absent while no session is stored, and a caller\'s own header is kept', () => {
      api.get('a').subscribe();
      expect(http.expectOne(REST + '/a').request.headers.has('Authorization')).toBe(false);
      api.post('b', {}, { headers: { Authorization: 'Bearer own' } }).subscribe();
      expect(http.expectOne(REST + '/b').request.headers.get('Authorization')).toBe('Bearer own');
    });

    it('carries the stored session to the REST root and the ticket service only, replacing a caller\'s header', () => {
      // Stored with JSON quotes, yet the bearer expected below is the bare s-1.
      localStorage.setItem('user', JSON.stringify('s-1'));
      api.post('b', {}, { headers: { Authorization: 'Bearer other' } }).subscribe();
      expect(http.expectOne(REST + '/b').request.headers.get('Authorization')).toBe('Bearer s-1');

      // `get` and `post` would put the REST root in front of these addresses, so the test borrows
      // the private `HttpClient` through bracket access, which TypeScript permits. The same
      // interceptors still run.
      const client = TestBed.inject(Api)['http'];
      client.post(endpoints.ticketRoot + 'GetTicketInfoForUserEvent', {}).subscribe();
      expect(http.expectOne(endpoints.ticketRoot + 'GetTicketInfoForUserEvent').request.headers.get('Authorization')).toBe('Bearer s-1');
      client.get('https://voting.example/active').subscribe();
      expect(http.expectOne('https://voting.example/active').request.headers.has('Authorization')).toBe(false);
      client.get('./assets/i18n/en.json').subscribe();
      expect(http.expectOne('./assets/i18n/en.json').request.headers.has('Authorization')).toBe(false);
    });

    // Both requests are claimed only after the second session is stored, so the first header shows
    // that the session is fixed at sending, not at answering.
    it('is read anew for every request', () => {
      localStorage.setItem('user', JSON.stringify('s-1'));
      api.get('a').subscribe();
      localStorage.setItem('user', JSON.stringify('s-2'));
      api.get('b').subscribe();
      expect(http.expectOne(REST + '/a').request.headers.get('Authorization')).toBe('Bearer s-1');
      expect(http.expectOne(REST + '/b').request.headers.get('Authorization')).toBe('Bearer s-2');
    });
  });

  describe('401 rule', () => {
    // Sends a GET, answers it with the given status and resolves to the error instead of
    // rejecting, so callers can inspect it. `path` only serves to build the default `url`; when
    // `url` is passed, `path` has no effect.
    async function fail(path: string, status: number, url = REST + '/' + path) {
      const result = firstValueFrom(TestBed.inject(Api)['http'].get(url)).catch((e: HttpErrorResponse) => e);
      http.expectOne(url).flush({ message: 'no' }, { status, statusText: 'x' });
      return result;
    }

    // Two entries are stored so that "logout:0" proves the whole storage was emptied, not just
    // `user`, by the time the topic's listeners run.
    it('clears local storage, resets per-user state and publishes user:logout once before the caller sees the failure', async () => {
      localStorage.setItem('user', '"s"');
      localStorage.setItem('currentUser', '{}');
      const order: string[] = [];
      topics.subscribe(TOPIC_USER_LOGOUT, () => order.push('logout:' + localStorage.length));
      TestBed.inject(SessionReset).register(() => order.push('reset'));
      const error = await fail('events/x', 401);
      order.push('caller');
      expect((error as HttpErrorResponse).status).toBe(401);
      expect(order).toEqual(['reset', 'logout:0', 'caller']);
    });

    // `REQUEST_SESSION` takes precedence over the stored session. The refused bearer is "linked"
    // while "mine" is stored, so the 401 must leave storage and listeners alone.
    it('a request made for a session that is not the stored one carries that session, and its 401 ends nothing', async () => {
      localStorage.setItem('user', '"mine"');
      const published = vi.fn();
      topics.subscribe(TOPIC_USER_LOGOUT, published);
      const result = firstValueFrom(
        api.post('user/loadCurrentUser', {}, { context: new HttpContext().set(REQUEST_SESSION, 'linked') }),
      ).catch((e: HttpErrorResponse) => e);
      const request = http.expectOne(REST + '/user/loadCurrentUser');
      expect(request.request.headers.get('Authorization')).toBe('Bearer linked');
      request.flush({ message: 'no' }, { status: 401, statusText: 'x' });
      expect(((await result) as HttpErrorResponse).status).toBe(401);
      expect(published).not.toHaveBeenCalled();
      expect(localStorage.getItem('user')).toBe('"mine"');
    });

    // The last column tells whether storage is cleared. A 401 to the sign-out request ends the
    // session locally but skips the topic, so it is the one row with true. The ticket-service row
    // expects no effect because the interceptor acts only on addresses containing
    // "soa-1/services".
    it.each([
      ['a 401 to the sign-out request', 'sessions/logout', 401, REST + '/sessions/logout', true],
      ['a 401 from the ticket service', '', 401, endpoints.ticketRoot + 'ActivateTicket', false],
      ['a 409 refusal', 'events/join', 409, REST + '/events/join', false],
      ['a server fault', 'events/join', 500, REST + '/events/join', false],
    ])('%s publishes nothing', async (_label, path, status, url, clears) => {
      localStorage.setItem('user', '"s"');
      const published = vi.fn();
      topics.subscribe(TOPIC_USER_LOGOUT, published);
      const error = await fail(path, status, url);
      expect((error as HttpErrorResponse).status).toBe(status);
      expect(published).not.toHaveBeenCalled();
      expect(localStorage.getItem('user')).toBe(clears ? null : '"s"');
    });

    it('one rejected session signs out once: the other requests of that session are cancelled, the sign-out request is not', async () => {
      localStorage.setItem('user', '"s"');
      const published = vi.fn();
      topics.subscribe(TOPIC_USER_LOGOUT, published);
      const outcomes: string[] = [];
      // Logs how each request ends: a cancelled one completes without a value and leaves only
      // ":done", while an answered one leaves ":answer" and then ":done".
      const watch = (label: string, path: string) =>
        api.get(path).subscribe({
          next: () => outcomes.push(label + ':answer'),
          error: (e: HttpErrorResponse) => outcomes.push(label + ':' + e.status),
          complete: () => outcomes.push(label + ':done'),
        });
      watch('logout', 'sessions/logout');
      watch('mine', 'events/loadMyEvents');
      watch('nearby', 'events/loadNearByEvents');
      watch('check', 'info/check');
      const logout = http.expectOne(REST + '/sessions/logout');
      const mine = http.expectOne(REST + '/events/loadMyEvents');
      const nearby = http.expectOne(REST + '/events/loadNearByEvents');
      // This single 401 makes `takeUntil` complete the two event requests during the flush. The
      // refused request still reports 401, because its failure had already passed its own
      // `takeUntil` when `catchError` ended the session.
      http.expectOne(REST + '/info/check').flush({}, { status: 401, statusText: 'x' });
      expect(published).toHaveBeenCalledTimes(1);
      expect(mine.cancelled).toBe(true);
      expect(nearby.cancelled).toBe(true);
      expect(logout.cancelled).toBe(false);
      logout.flush({});
      // the others end (without a value) as the session ends, before the rejected caller sees its failure
      expect(outcomes).toEqual(['mine:done', 'nearby:done', 'check:401', 'logout:answer', 'logout:done']);
    });

    it('a rejection of a session that has ended or been replaced ends nothing more', async () => {
      localStorage.setItem('user', '"old"');
      const published = vi.fn();
      topics.subscribe(TOPIC_USER_LOGOUT, published);
      // The sign-out path is used because such a request is exempt from cancellation, so its late
      // 401 can still arrive. It carries "old", which no longer matches the stored "new" when the
      // refusal comes.
      const late = firstValueFrom(api.get('sessions/logout')).catch((e: HttpErrorResponse) => e.status);
      localStorage.setItem('user', '"new"');
      http.expectOne(REST + '/sessions/logout').flush({}, { status: 401, statusText: 'x' });
      expect(await late).toBe(401);
      expect(published).not.toHaveBeenCalled();
      expect(localStorage.getItem('user')).toBe('"new"');
    });

    it('a 401 without a session signs out in a fresh run, but not once a session has ended on this device', async () => {
      const published = vi.fn();
      topics.subscribe(TOPIC_USER_LOGOUT, published);
      // No bearer is carried here, so there is no session to compare with; this first refusal
      // still has to publish the sign-out.
      await fail('user/loadCurrentUser', 401);
      expect(published).toHaveBeenCalledTimes(1);
      // from then on the device is signed out: a refused log-in, say, starts no sign-out
      await fail('sessions/login', 401);
      expect(published).toHaveBeenCalledTimes(1);
    });
  });
});
