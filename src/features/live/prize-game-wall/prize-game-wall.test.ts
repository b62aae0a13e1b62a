/*
 * Checks the wall as rendered HTML, with the provider and the navigation replaced by mocks. A
 * Subject plays the back end, so each test decides when the list arrives or fails. The page is
 * read through a helper that runs change detection first, and clicks are judged by what the
 * navigation mocks received.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Navigation } from '../../../core/navigation/navigation';
import { PrizeGameDefinition, PrizeGameProvider } from '../prize-game.provider';
import { NO_PRIZE_GAMES, PrizeGameWallComponent } from './prize-game-wall';

const EVENT = { uuid: 'ev-1', pictureUrl: 'https://p/event.png' };
/**
 * Game 2 is unpublished and game 3 has no sponsor list, so this one answer covers both the filter
 * and a prize count of 0.
 */
const GAMES: PrizeGameDefinition[] = [
  { id: 1, name: 'One', description: 'first', pictureUrl: 'https://p/1.png', published: true, prizeGameSponsorDtos: [{}, {}, {}] },
  { id: 2, name: 'Hidden', published: false },
  { id: 3, name: 'Three', description: 'third', published: true },
];

function setUp(admin: boolean) {
  // Emits nothing by itself, so a test can look at the wall while the request is still open.
  const answer = new Subject<PrizeGameDefinition[]>();
  const games = { getGameList: vi.fn(() => answer) };
  const stack = { push: vi.fn(async () => true) };
  const navigation = { popover: vi.fn(async () => undefined), activeStack: vi.fn(async () => stack) };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: PrizeGameProvider, useValue: games }, { provide: Navigation, useValue: navigation }],
  });
  // Without the Ionic imports their tags are plain unknown elements; the schema keeps Angular from
  // rejecting them.
  TestBed.overrideComponent(PrizeGameWallComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(PrizeGameWallComponent);
  // Both inputs must be set before the first detectChanges, because that call runs ngOnInit, which
  // reads the event's uuid a single time.
  fixture.componentRef.setInput('event', EVENT);
  fixture.componentRef.setInput('admin', admin);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // An answer only writes a signal; the DOM follows at the next change detection, so it runs
  // before each look.
  const view = () => {
    fixture.detectChanges();
    return el;
  };
  return { fixture, games, answer, stack, navigation, view };
}

describe('PrizeGameWallComponent', () => {
  it('shows the empty line while asking, then the published games with the event picture as avatar', () => {
    const t = setUp(false);
    expect(t.games.getGameList).toHaveBeenCalledWith('ev-1');
    expect(t.view().querySelector('.empty-line')?.textContent).toBe(NO_PRIZE_GAMES);
    t.answer.next(GAMES);
    const el = t.view();
    expect([...el.querySelectorAll('.prize-name')].map((n) => n.textContent)).toEqual(['One', 'Three']);
    expect([...el.querySelectorAll('.prize-avatar img')].map((i) => i.getAttribute('src'))).toEqual([EVENT.pictureUrl, EVENT.pictureUrl]);
    expect(el.querySelector('.empty-line')).toBeNull();
  });

  it.each([
    ['an empty answer', () => [] as PrizeGameDefinition[]],
    ['only unpublished games', () => [GAMES[1]]],
    ['a failed request', null],
  ])('keeps the empty line for %s', (_, list) => {
    const t = setUp(false);
    // The row without a list stands for the failed request.
    if (list) t.answer.next(list());
    else t.answer.error(new Error('down'));
    expect(t.view().querySelector('.empty-line')?.textContent).toBe(NO_PRIZE_GAMES);
  });

  // One button per published card: GAMES has two published games, so an admin gets 2.
  it.each([
    [true, 2],
    [false, 0],
  ])('admin %s shows %i "more" buttons', (admin, count) => {
    const t = setUp(admin);
    t.answer.next(GAMES);
    expect(t.view().querySelectorAll('.prize-more').length).toBe(count);
  });

  it('"more" opens the controls with the prize count (0 without sponsors); the winners open on the host stack', async () => {
    const t = setUp(true);
    t.answer.next(GAMES);
    const buttons = t.view().querySelectorAll<HTMLElement>('.prize-more');
    buttons[0].click();
    buttons[1].click();
    // The second argument of popover is the data for the page: three sponsor entries give 3, the
    // missing list gives 0.
    expect(t.navigation.popover.mock.calls.map((c: unknown[]) => c[1])).toEqual([
      { eventId: 'ev-1', gameId: 1, prizeCount: 3 },
      { eventId: 'ev-1', gameId: 3, prizeCount: 0 },
    ]);
    t.view().querySelectorAll<HTMLElement>('.prize-winners')[1].click();
    // openWinners awaits the stack before it pushes, so the push comes some microtasks after the
    // click.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.stack.push).toHaveBeenCalledWith('PrizeGameWinnerPage', { event: 'ev-1', id: 3 });
  });
});
