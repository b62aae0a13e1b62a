/*
 * Runs the real provider against Angular's HTTP testing backend and checks the URL, method and
 * body it sends. The provider's Observables send nothing until subscribed, so a test subscribes
 * first, then claims the request with expectOne and answers it with flush. The verify after each
 * test fails it when a request was left unclaimed, so an extra call cannot go unnoticed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GeoFenceProvider } from '../../core/position/geo-fence';
import { endpoints } from '../../core/settings';
import { MatchmakingProvider } from './matchmaking.provider';

const REST = endpoints.restRoot;

describe('MatchmakingProvider', () => {
  let http: HttpTestingController;
  let matchmaking: MatchmakingProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    matchmaking = TestBed.inject(MatchmakingProvider);
  });

  afterEach(() => http.verify());

  // The search text holds characters that change a query string when sent unencoded: & starts a
  // new parameter, # cuts off the rest, and + is read back as a space.
  it.each([
    ['the find-match list', () => matchmaking.getEventUsersPaginated('ev-1', 'A&B #1 +x y', 2, 20), 'matchmaking/list/paginated'],
    ['the event contacts', () => matchmaking.searchEventContactsPaginated('ev-1', 'A&B #1 +x y', 2, 20), 'matchmaking/contacts/paginated'],
  ] as const)('%s sends event, search (unchanged after decoding), page and size in order', (_n, call, path) => {
    call().subscribe();
    const req = http.expectOne((r) => r.url.startsWith(REST + '/' + path + '?'));
    expect(req.request.method).toBe('GET');
    // Comparing the entries as a list checks their order and rules out extra parameters. Values
    // come back decoded and as text, so page 2 is '2'.
    expect([...new URL(req.request.urlWithParams).searchParams.entries()]).toEqual([
      ['event', 'ev-1'],
      ['search', 'A&B #1 +x y'],
      ['pageNumber', '2'],
      ['pageSize', '20'],
    ]);
    req.flush({ data: [], totalPages: 0, pageNumber: 2 });
  });

  it('an empty search text is sent as an empty value', () => {
    matchmaking.getEventUsersPaginated('ev-1', '', 0, 20).subscribe();
    const req = http.expectOne((r) => r.url.startsWith(REST + '/matchmaking/list/paginated?'));
    // The raw URL shows that the parameter keeps its name with nothing after the equals sign,
    // rather than being dropped.
    expect(req.request.urlWithParams).toContain('search=&pageNumber=0');
    req.flush({ data: [], totalPages: 0, pageNumber: 0 });
  });

  it('a refusal reaches the caller with the error body', async () => {
    // firstValueFrom subscribes at once, so the request is already waiting for expectOne; the
    // rejection is awaited after the flush.
    const answer = firstValueFrom(matchmaking.getEventUsersPaginated('ev-1', '', 0, 20));
    http
      .expectOne((r) => r.url.startsWith(REST + '/matchmaking/list/paginated?'))
      .flush({ message: 'No', code: 409 }, { status: 409, statusText: 'Conflict' });
    await expect(answer).rejects.toMatchObject({ status: 409, error: { code: 409 } });
  });

  it('asks the position service once per list request sent', () => {
    const geo = TestBed.inject(GeoFenceProvider);
    const spy = vi.spyOn(geo, 'readAndSendLocation');
    const list = matchmaking.getEventUsersPaginated('ev-1', '', 0, 20);
    // The provider wraps this call in defer, so neither the position report nor the request
    // happens before someone subscribes.
    expect(spy).not.toHaveBeenCalled();
    list.subscribe();
    expect(spy).toHaveBeenCalledTimes(1);
    http.expectOne((r) => r.url.startsWith(REST + '/matchmaking/list/paginated?')).flush({ data: [], totalPages: 0, pageNumber: 0 });
  });

  it.each([
    ['checkUserStatus', () => matchmaking.checkUserStatus('482910'), 'events/getUserVisibilityOnEvent', { eventId: '482910' }],
    ['updateUserStatus', () => matchmaking.updateUserStatus('482910', false), 'events/setUserVisibilityOnEvent', { eventId: '482910', visible: false }],
    [
      'updateUserProfileOnEvent',
      () => matchmaking.updateUserProfileOnEvent({ interests: ['a'], lookFor: 'x', offer: 'y', eventUuid: 'ev-1', canCreateQnAPost: true }),
      'events/updateOrCreateUserProfileOnEvent',
      { interests: ['a'], lookFor: 'x', offer: 'y', eventUuid: 'ev-1', canCreateQnAPost: true },
    ],
  ] as const)('%s posts its body to %s', (_n, call, path, body) => {
    call().subscribe();
    const req = http.expectOne(REST + '/' + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({});
  });

  it('getUserProfileOnEvent asks by event uuid only', () => {
    matchmaking.getUserProfileOnEvent('ev 1').subscribe();
    // A string given to expectOne must equal the whole URL with its query, so one more parameter
    // would fail here. The space has to arrive as %20.
    const req = http.expectOne(REST + '/events/getUserProfileOnEvent?eventUuid=ev%201');
    expect(req.request.method).toBe('GET');
    req.flush({});
  });
});
