/*
 * Pins down the requests of the prize-game provider and the rules of its helper functions. The
 * provider runs on Angular's fake HTTP back end, where a test claims the request by its exact
 * address and then answers it. The helpers need no setup and are called directly with small
 * records.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { endpoints, settings } from '../../core/settings';
import { PrizeGameProvider, backgroundOf, prizeCountOf, prizeNumber, publishedGames } from './prize-game.provider';

describe('PrizeGameProvider', () => {
  let games: PrizeGameProvider;
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    games = TestBed.inject(PrizeGameProvider);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test when a request went out that no expectation claimed, for example a second one
  // sent by mistake.
  afterEach(() => http.verify());

  const ev = 'e0a1b2c3-0000-4000-8000-000000000101';
  const controller = encodeURIComponent(settings.prizeGameControllerEventUuid);
  // Each row holds a name, the call, the method and the path with its query. The id "g 1&2" must
  // arrive as g%201%262, or the "&" would begin a new parameter. startPrizeGame and startGame
  // share a path and differ in the event and in whether a game id is sent.
  it.each<[string, (p: PrizeGameProvider) => Observable<unknown>, string, string]>([
    ['getGameList', (p) => p.getGameList(ev), 'GET', `prizeGame/definitions?eventUuid=${ev}`],
    ['getGameWinnrList', (p) => p.getGameWinnrList(ev, 7), 'GET', `prizeGame/winners?event=${ev}&prizeGameId=7`],
    ['startPrizeGame', (p) => p.startPrizeGame(ev, 'g 1&2'), 'POST', `prizeGame/startGame?event=${ev}&prizeGameId=g%201%262`],
    ['confirmWinner', (p) => p.confirmWinner(ev, 7, 3), 'POST', `prizeGame/confirmWinner?event=${ev}&prizeGameId=7&prizeId=3`],
    ['skipWinner', (p) => p.skipWinner(ev, 7, 4), 'POST', `prizeGame/skipWinner?event=${ev}&prizeGameId=7&prizeId=4`],
    ['startGame', (p) => p.startGame(), 'POST', `prizeGame/startGame?event=${controller}`],
    ['stopGame', (p) => p.stopGame(), 'POST', `prizeGame/endGame?event=${controller}`],
    ['isAdmin', (p) => p.isAdmin(), 'GET', 'prizeGame/amIAdmin'],
  ])('%s sends %s %s', (_, call, method, path) => {
    let done = false;
    // HttpClient sends nothing before a subscription, so this has to come before expectOne.
    call(games).subscribe(() => (done = true));
    const req = http.expectOne(`${endpoints.restRoot}/${path}`);
    expect(req.request.method).toBe(method);
    if (method === 'POST') expect(req.request.body).toEqual({});
    // The POSTs are answered with an empty text, which must count as success although it is not
    // JSON.
    req.flush(method === 'POST' ? '' : []);
    expect(done).toBe(true);
  });

  it('hands a refusal on with the back end body', () => {
    let message = '';
    // The POSTs ask for text, so the body of a refusal arrives as a string and the caller has to
    // parse it.
    games.confirmWinner(ev, 7, 1).subscribe({ error: (e) => (message = JSON.parse(e.error).message) });
    http.expectOne(() => true).flush(JSON.stringify({ message: 'Not in play' }), { status: 409, statusText: 'Conflict' });
    expect(message).toBe('Not in play');
  });
});

describe('prize-game records', () => {
  // The number counts down as winners are drawn: with 3 prizes, one winner gives 3 - 1 + 1 = 3 and
  // three winners give 3 - 3 + 1 = 1.
  it.each([
    [3, 0, 4],
    [3, 1, 3],
    [3, 2, 2],
    [3, 3, 1],
    [0, 0, 1],
  ])('with %i prizes and %i winners the prize in play is %i', (count, winners, expected) => {
    expect(prizeNumber(count, winners)).toBe(expected);
  });

  it.each([
    [{ prizeGameSponsorDtos: [{}, {}, {}] }, 3],
    [{ prizeGameSponsorDtos: [] }, 0],
    [{ prizeGameSponsorDtos: null }, 0],
    [{}, 0],
  ])('the prize count of %j is %i', (game, count) => expect(prizeCountOf(game)).toBe(count));

  it('keeps only published games, in the order of the answer', () => {
    // Game 3 has no flag and drops out just like the unpublished one; only an explicit true
    // passes.
    expect(publishedGames([{ id: 2, published: true }, { id: 1, published: false }, { id: 3 }, { id: 4, published: true }]).map((g) => g.id)).toEqual([2, 4]);
    expect(publishedGames(null)).toEqual([]);
  });

  it('a banner address stays one CSS value', () => {
    expect(backgroundOf('https://x/a.png')).toBe('url("https://x/a.png")');
    // The quote becomes %22, so the CSS string does not end there and the text after it stays part
    // of the address.
    expect(backgroundOf('https://x/a".png);color:red')).toBe('url("https://x/a%22.png);color:red")');
    expect(backgroundOf('')).toBeNull();
  });
});
