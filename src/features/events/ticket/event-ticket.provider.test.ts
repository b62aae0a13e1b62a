/*
 * Runs the ticket client through the real interceptors against a fake HTTP backend. A table drives
 * one shared test that checks method, address, query, body and bearer header for each operation;
 * separate tests cover query encoding, an answer without a ticket and a 401. Session data lives in
 * `localStorage`, so it is cleared before each test and filled only where a test needs it.
 */
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { httpErrorInterceptor, tokenInterceptor } from '../../../core/http/interceptors';
import { TOPIC_USER_LOGOUT, Topics } from '../../../core/events/topics';
import { endpoints, settings } from '../../../core/settings';
import { EventTicketProvider } from './event-ticket.provider';

/**
 * Built from the site root instead of taken from `endpoints`, so a wrong `ticketRoot` makes the
 * address checks fail.
 */
const TICKET = settings.siteRoot + 'api/mobility/';

describe('EventTicketProvider', () => {
  let provider: EventTicketProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    provider = TestBed.inject(EventTicketProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // `query` is a list of pairs, not an object, because the order of the parameters is part of the
  // expectation.
  const cases: { name: string; call: (p: EventTicketProvider) => unknown; method: string; op: string; query: [string, string][]; body: unknown }[] = [
    {
      name: 'getTicketInfo',
      call: (p) => p.getTicketInfo('ev-1', 'ana@x.test', 'u-1'),
      method: 'GET',
      op: 'GetTicketInfoForUserEvent',
      query: [['eventUid', 'ev-1'], ['email', 'ana@x.test'], ['userUid', 'u-1']],
      body: null,
    },
    {
      name: 'validateTicketInfo',
      call: (p) => p.validateTicketInfo('ev-1', 'ana@x.test'),
      method: 'GET',
      op: 'ValidateEmailForEvent',
      query: [['eventUid', 'ev-1'], ['email', 'ana@x.test']],
      body: null,
    },
    {
      name: 'activateTicket (an empty JSON object as body, the code as given)',
      // The mixed-case code shows that the client does not change case; the upper-casing belongs
      // to the ticket code component.
      call: (p) => p.activateTicket('ev-1', 'ana@x.test', 'u-1', 'ab1Cd'),
      method: 'POST',
      op: 'ActivateTicketForUser',
      query: [['eventUid', 'ev-1'], ['email', 'ana@x.test'], ['userUid', 'u-1'], ['code', 'ab1Cd']],
      body: {},
    },
    {
      name: 'checkParticipantStatus',
      // The members are passed in another order than `body` lists them, so the case passes only if
      // the client builds the body itself.
      call: (p) => p.checkParticipantStatus({ longitude: 20.4, latitude: 44.8, userUid: 'u-1', reservationUid: 'r-1' }),
      method: 'POST',
      op: 'CheckParticipantStatus',
      query: [],
      body: { reservationUid: 'r-1', userUid: 'u-1', latitude: 44.8, longitude: 20.4 },
    },
    {
      name: 'checkParticipantStatusByAdminRequest',
      call: (p) => p.checkParticipantStatusByAdminRequest({ organizatorUid: 'o-1', userUid: 'u-1', reservationUid: 'r-1' }),
      method: 'POST',
      op: 'CheckParticipantStatusByAdmin',
      query: [],
      body: { reservationUid: 'r-1', userUid: 'u-1', organizatorUid: 'o-1' },
    },
    {
      name: 'deactivateUserStatus',
      call: (p) => p.deactivateUserStatus({ userUid: 'u-1', reservationUid: 'r-1' }),
      method: 'POST',
      op: 'DeactivateUserStatus',
      query: [],
      body: { reservationUid: 'r-1', userUid: 'u-1' },
    },
  ];

  for (const c of cases) {
    it(`${c.name}: one ${c.method} to the site root's ticket path, members in order, bearer attached`, () => {
      localStorage.setItem('user', JSON.stringify('sess-1'));
      (c.call(provider) as { subscribe(): unknown }).subscribe();
      // The predicate accepts any request, so this fails on none and on a second one, whatever its
      // address.
      const req = http.expectOne(() => true);
      const url = new URL(req.request.urlWithParams);
      expect(req.request.method).toBe(c.method);
      expect(url.origin + url.pathname).toBe(TICKET + c.op);
      expect(req.request.urlWithParams).not.toContain('soa-1/services');
      expect([...url.searchParams.entries()]).toEqual(c.query);
      expect(req.request.body).toEqual(c.body);
      if (c.body) {
        // `toEqual` ignores the order of object members, so the serialized texts are compared as
        // well. The null body of a GET skips this, while the empty object of the activation is
        // truthy and is checked.
        expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(c.body));
      }
      expect(req.request.headers.get('Authorization')).toBe('Bearer sess-1');
      req.flush({ success: true });
    });
  }

  it('sends "+" as %2B and "&" as %26 so the service reads the address unchanged', () => {
    provider.validateTicketInfo('ev-1', 'ana+tickets&co@x.test').subscribe();
    const req = http.expectOne(() => true);
    // Left raw, "+" would be read back as a space and "&" would end the parameter, giving "ana
    // tickets" as the address. The next check decodes the query to prove the round trip.
    expect(req.request.urlWithParams).toContain('email=ana%2Btickets%26co%40x.test');
    expect(new URL(req.request.urlWithParams).searchParams.get('email')).toBe('ana+tickets&co@x.test');
    req.flush({ success: false });
  });

  it('hands an answer without reservationInfo over unchanged', async () => {
    // `firstValueFrom` subscribes at once, which sends the request; awaiting it before the flush
    // below would wait forever.
    const answer = firstValueFrom(provider.getTicketInfo('ev-1', 'a@x.test', 'u-1'));
    http.expectOne(() => true).flush({ success: false });
    expect(await answer).toEqual({ success: false });
  });

  it('a 401 of the ticket service is an ordinary failure: the session and every key stay', async () => {
    localStorage.setItem('user', JSON.stringify('sess-1'));
    localStorage.setItem('currentUser', JSON.stringify({ uuid: 'u-1' }));
    const published: unknown[] = [];
    // Records each sign-out message, so the empty list at the end proves that none was published.
    TestBed.inject(Topics).subscribe(TOPIC_USER_LOGOUT, () => published.push(1));
    const answer = firstValueFrom(provider.activateTicket('ev-1', 'a@x.test', 'u-1', 'ABCDE'));
    http.expectOne(() => true).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    // Turns the rejection into a value to inspect. If the call succeeded instead, the answer would
    // land here and fail the instance check.
    const error = await answer.catch((e) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(401);
    expect(localStorage.getItem('user')).toBe(JSON.stringify('sess-1'));
    expect(localStorage.getItem('currentUser')).not.toBeNull();
    expect(published).toEqual([]);
    expect(endpoints.ticketRoot).toBe(TICKET);
  });
});
