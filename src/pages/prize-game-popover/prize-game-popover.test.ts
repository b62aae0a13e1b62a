/*
 * Checks which requests the popover sends, when it may send them, and how it reports the outcome.
 * The fake provider answers the winners request through one shared Subject and records every
 * action with its name, arguments and own Subject. A test first settles the winners, then calls a
 * popover method, then answers the recorded action and looks at the toast and the dismiss call.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { ToastController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { NavParams } from '../../core/navigation/nav-params';
import { PrizeGameProvider, PrizeGameWinner } from '../../features/live/prize-game.provider';
import { GAME_STARTED, PRIZE_ACTION_FAILED, PrizeGamePopoverPage, WINNER_CONFIRMED, WINNER_SKIPPED } from './prize-game-popover';

function setUp(prizeCount: number) {
  const winners = new Subject<PrizeGameWinner[]>();
  const actions: { name: string; args: unknown[]; answer: Subject<unknown> }[] = [];
  // Builds a fake provider method that logs its call in actions, so one array shows the order
  // across start, confirm and skip.
  const action =
    (name: string) =>
    (...args: unknown[]) => {
      const answer = new Subject<unknown>();
      actions.push({ name, args, answer });
      return answer;
    };
  const games = {
    getGameWinnrList: vi.fn(() => winners),
    startPrizeGame: vi.fn(action('start')),
    confirmWinner: vi.fn(action('confirm')),
    skipWinner: vi.fn(action('skip')),
  };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_: unknown) => toast) };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: PrizeGameProvider, useValue: games }, { provide: ToastController, useValue: toasts }],
  });
  TestBed.overrideComponent(PrizeGamePopoverPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(PrizeGamePopoverPage);
  const popover = fixture.componentInstance;
  const dismiss = vi.fn(async () => true);
  // The parameters must be in place before the first detectChanges, because ngOnInit reads them
  // there and requests the winners at once.
  popover.navParams = new NavParams('PrizeGamePopoverPage', { eventId: 'ev-1', gameId: 701, prizeCount });
  // The popover calls dismiss only if its parameters have one, so it is supplied here to make
  // closing observable.
  popover.navParams.dismiss = dismiss;
  fixture.detectChanges();
  return { popover, games, winners, actions, toasts, dismiss };
}
const winner = (): PrizeGameWinner => ({ prizeName: 'p', userFirstName: 'a', userLastName: 'b', sponsorName: 's' });

describe('PrizeGamePopoverPage', () => {
  // The expected number is the prize count minus the winners drawn, plus one: 3 prizes with 1
  // winner give 3 - 1 + 1 = 3, and with all 3 drawn the result is 1. With no prizes and no winners
  // it is still 1.
  it.each([
    [3, 0, 4],
    [3, 1, 3],
    [3, 2, 2],
    [3, 3, 1],
    [0, 0, 1],
  ])('with %i prizes and %i winners, accept and skip send prizeId %i', (count, n, expected) => {
    const t = setUp(count);
    expect(t.games.getGameWinnrList).toHaveBeenCalledWith('ev-1', 701);
    t.winners.next(Array.from({ length: n }, winner));
    t.popover.acceptWinner();
    // Accepting does not change the prize in play, so the skip that follows sends the same number.
    t.popover.skipWinner();
    expect(t.actions.map((a) => [a.name, ...a.args])).toEqual([
      ['confirm', 'ev-1', 701, expected],
      ['skip', 'ev-1', 701, expected],
    ]);
  });

  it('accept and skip wait for the winners answer; start does not', () => {
    const t = setUp(3);
    t.popover.acceptWinner();
    t.popover.skipWinner();
    t.popover.startGame();
    expect(t.actions.map((a) => [a.name, ...a.args])).toEqual([['start', 'ev-1', 701]]);
    // After a failed winners request the prize stays null, so accepting still returns early and
    // the start remains the single recorded action.
    t.winners.error(new Error('down'));
    t.popover.acceptWinner();
    expect(t.actions.length).toBe(1);
  });

  it.each([
    ['startGame', GAME_STARTED],
    ['acceptWinner', WINNER_CONFIRMED],
    ['skipWinner', WINNER_SKIPPED],
  ] as const)('%s: on success the toast %j shows at the top for 3000 ms and the popover closes', async (method, text) => {
    const t = setUp(3);
    // An empty list is enough to set a prize number, without which accept and skip would send
    // nothing and actions[0] would not exist.
    t.winners.next([]);
    t.popover[method]();
    t.actions[0].answer.next('');
    // Gives pending microtasks a turn before the toast is checked.
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: text, duration: 3000, position: 'top' });
    expect(t.dismiss).toHaveBeenCalled();
  });

  // The three rows take the different paths of failureMessage: a body that is already an object, a
  // string that must first be parsed as JSON, and a null body, which yields the general text.
  it.each([
    ['a JSON error body', new HttpErrorResponse({ status: 409, error: { message: 'Prize 4 is not in play' } }), 'Prize 4 is not in play'],
    ['a text error body', new HttpErrorResponse({ status: 409, error: '{"message":"Already running"}' }), 'Already running'],
    ['no body (no connection)', new HttpErrorResponse({ status: 0, error: null }), PRIZE_ACTION_FAILED],
  ])('a refusal with %s shows its message and leaves the popover open', async (_, error, text) => {
    const t = setUp(3);
    t.popover.startGame();
    t.actions[0].answer.error(error);
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: text, duration: 3000, position: 'top' });
    // Only the success branch closes the popover, so after a refusal the admin can try again.
    expect(t.dismiss).not.toHaveBeenCalled();
  });
});
