/*
 * Checks the requests sent by the two shared event providers and what the admin list keeps between
 * answers. A test calls a method, claims its request from the fake backend, answers it and then
 * looks at the address, the body, the delivered value or the stored list. For `MyEventsProvider`
 * the address and payload matter most; for `EventInfoProvider` it is `adminEventList`, which
 * `isAdmin` searches and a session reset empties. Both interceptors are installed, so failures
 * pass through them on the way to the caller.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { httpErrorInterceptor, tokenInterceptor } from '../http/interceptors';
import { SessionReset } from '../session/session-reset';
import { endpoints } from '../settings';
import { EventInfoProvider } from './event-info.provider';
import { MyEventsProvider } from './my-events.provider';

const REST = endpoints.restRoot;

function queryOf(url: string): [string, string][] {
  // `searchParams` decodes the values, so the tables hold plain text such as "48 2&9". Pairs in an
  // array, unlike an object, also keep order and repeated keys.
  return [...new URL(url).searchParams.entries()];
}

describe('shared event services', () => {
  let events: MyEventsProvider;
  let info: EventInfoProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    // The refused join test below writes to this storage, which outlives the TestBed.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    events = TestBed.inject(MyEventsProvider);
    info = TestBed.inject(EventInfoProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('MyEventsProvider requests', () => {
    // The calls are wrapped in functions because the table is built before `beforeEach` assigns
    // `events`. The expected values are strings, as in an address: page 2 and size 4 become "2"
    // and "4".
    it.each([
      ['getMyEvents without a state', () => events.getMyEvents(), 'events/loadMyEvents', [['pastCurrentUpcoming', '']]],
      ['getMyEvents("UPCOMING")', () => events.getMyEvents('UPCOMING'), 'events/loadMyEvents', [['pastCurrentUpcoming', 'UPCOMING']]],
      ['eventsList', () => events.eventsList(), 'events/loadAllEvents', [['pastCurrentUpcoming', '']]],
      ['eventsLista("PAST")', () => events.eventsLista('PAST'), 'events/loadAllEvents', [['pastCurrentUpcoming', 'PAST']]],
      [
        'nearByEvents',
        () => events.nearByEvents('RS', 2, 4),
        'events/loadNearByEvents',
        [['published', 'TRUE'], ['country', 'RS'], ['pageNumber', '2'], ['pageSize', '4']],
      ],
      ['getEvent with a PIN needing encoding', () => events.getEvent('48 2&9'), 'events/loadByPid', [['eventPin', '48 2&9']]],
    ] as [string, () => Observable<unknown>, string, string[][]][])('%s sends GET %s with exactly its query in order', (_name, call, path, query) => {
      // The request is sent on subscribing, not on the call.
      call().subscribe();
      // The closing "?" makes the whole path match, not just its beginning.
      const req = http.expectOne((r) => r.url.startsWith(REST + '/' + path + '?'));
      expect(req.request.method).toBe('GET');
      expect(queryOf(req.request.urlWithParams)).toEqual(query);
      req.flush([]);
    });

    it('getMyEvents without a state keeps the empty key in the address', () => {
      events.getMyEvents().subscribe();
      // `queryOf` would read the key with and without its "=" as the same pair, so only the full
      // address text can pin this form.
      http.expectOne(REST + '/events/loadMyEvents?pastCurrentUpcoming=').flush([]);
    });

    it.each([
      ['joinEvent', () => events.joinEvent('ev-1'), 'events/join'],
      ['joinRequest', () => events.joinRequest('ev-1'), 'events/applyUser'],
    ] as [string, () => Observable<unknown>, string][])('%s posts {eventUuid} to %s', (_name, call, path) => {
      call().subscribe();
      const req = http.expectOne(REST + '/' + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ eventUuid: 'ev-1' });
      req.flush({});
    });

    it('a refused join fails with the error body, so the caller can show its message', async () => {
      localStorage.setItem('user', '"s-1"');
      // `firstValueFrom` subscribes at once, so the request is already waiting for the next line.
      // Awaiting here instead would hang, as nothing would answer it.
      const answer = firstValueFrom(events.joinEvent('ev-1'));
      http.expectOne(REST + '/events/join').flush({ message: 'This event is closed.' }, { status: 409, statusText: 'Conflict' });
      // `catch` turns the rejection into a value; a join that succeeded by mistake would then fail
      // on the status check.
      const error = (await answer.catch((e) => e)) as HttpErrorResponse;
      expect(error.status).toBe(409);
      expect(error.error.message).toBe('This event is closed.');
      // A 409 is a refusal of this one join, so the stored entry has to survive it.
      expect(localStorage.getItem('user')).toBe('"s-1"');
    });
  });

  describe('EventInfoProvider', () => {
    // Both admin list methods send this same address; they differ in whether the answer is stored.
    const ADMIN_URL = REST + '/events/adminMyEvents?pastCurrentUpcoming=&published=true';

    it('getEventInfo puts the encoded uuid after "event-info/"', () => {
      // Left as they are, the slash would add a path segment and the question mark would start a
      // query.
      info.getEventInfo('a/b?c').subscribe();
      http.expectOne(REST + '/event-info/a%2Fb%3Fc').flush({});
    });

    it('isAdmin is false before any list has arrived, for an empty uuid, and for an event not in the list', () => {
      expect(info.adminEventList).toEqual([]);
      expect(info.isAdmin('ev-1')).toBe(false);
      info.myEventAdminListObs().subscribe();
      http.expectOne(ADMIN_URL).flush([{ uuid: 'ev-1' }]);
      expect(info.isAdmin('ev-1')).toBe(true);
      expect(info.isAdmin('ev-2')).toBe(false);
      // An absent uuid is turned down before the search; otherwise it would equal the uuid of any
      // listed event that has none.
      expect(info.isAdmin(undefined)).toBe(false);
    });

    it('the list is stored before the stream delivers it, and a new answer replaces the old one', () => {
      const seen: boolean[] = [];
      // `isAdmin` is asked inside the subscriber, so true proves that the list was written before
      // delivery. Writing it afterwards would record false here.
      info.myEventAdminListObs().subscribe(() => seen.push(info.isAdmin('ev-1')));
      http.expectOne(ADMIN_URL).flush([{ uuid: 'ev-1' }, { uuid: 'ev-2' }]);
      expect(seen).toEqual([true]);

      info.myEventAdminListObs().subscribe();
      http.expectOne(ADMIN_URL).flush([{ uuid: 'ev-3' }]);
      // The answers are not merged: ev-1 and ev-2 are both gone once ev-3 arrives.
      expect(info.adminEventList.map((e) => e.uuid)).toEqual(['ev-3']);
      expect(info.isAdmin('ev-1')).toBe(false);
    });

    it('a failed answer leaves the list as it was', () => {
      info.myEventAdminListObs().subscribe();
      http.expectOne(ADMIN_URL).flush([{ uuid: 'ev-1' }]);
      // The empty handler is needed because RxJS reports an error without a handler as uncaught.
      // The list is written only on a delivered value, so the failure can't clear it.
      info.myEventAdminListObs().subscribe({ error: () => undefined });
      http.expectOne(ADMIN_URL).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      expect(info.isAdmin('ev-1')).toBe(true);
    });

    it('myEventAdminList answers once and stores nothing', async () => {
      const answer = info.myEventAdminList();
      http.expectOne(ADMIN_URL).flush([{ uuid: 'ev-9' }]);
      expect((await answer).map((e) => e.uuid)).toEqual(['ev-9']);
      // The answer went to the caller alone, so `isAdmin` knows nothing of ev-9.
      expect(info.isAdmin('ev-9')).toBe(false);
    });

    it('ending the session empties the admin list', () => {
      info.myEventAdminListObs().subscribe();
      http.expectOne(ADMIN_URL).flush([{ uuid: 'ev-1' }]);
      // The provider registers its cleanup in the constructor, so it must have been created before
      // this call; `beforeEach` sees to that.
      TestBed.inject(SessionReset).resetAll();
      expect(info.isAdmin('ev-1')).toBe(false);
    });

    it('reads the sample files next to the app, not from the REST root', () => {
      // These reads use `HttpClient` directly and not `Api`, so their addresses stay relative. The
      // name gets the folder in front and ".json" behind it.
      info.getSpeakers('speakers-sample').subscribe();
      info.getShowcase().subscribe();
      http.expectOne('assets/json/speakers-sample.json').flush([]);
      http.expectOne('assets/json/showcase.json').flush({});
    });
  });
});
