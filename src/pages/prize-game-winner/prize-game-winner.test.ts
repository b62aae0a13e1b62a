/*
 * Checks what the winners page requests and how it renders the answer, including an empty list, a
 * failed request and a broken picture. One Subject stands behind the winners request, so each test
 * settles it by hand and then reads the DOM through view, which runs change detection first.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { NavParams } from '../../core/navigation/nav-params';
import { PrizeGameProvider, PrizeGameWinner } from '../../features/live/prize-game.provider';
import { PrizeGameWinnerPage, WINNER_PICTURE_FALLBACK } from './prize-game-winner';

function setUp() {
  const answer = new Subject<PrizeGameWinner[]>();
  const games = { getGameWinnrList: vi.fn(() => answer) };
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: PrizeGameProvider, useValue: games }] });
  TestBed.overrideComponent(PrizeGameWinnerPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(PrizeGameWinnerPage);
  // Uses the same event and id keys that PrizeGameMasterPage passes when it opens this page.
  fixture.componentInstance.navParams = new NavParams('PrizeGameWinnerPage', { event: 'ev-1', id: 702 });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const view = () => {
    fixture.detectChanges();
    return el;
  };
  return { games, answer, view };
}
/**
 * Every text carries the number i, so a rendered line can be traced to its winner: w(3) becomes
 * 'F3 L3' with 'Prize 3' and 'S3'.
 */
const w = (i: number): PrizeGameWinner => ({ prizeName: 'Prize ' + i, userFirstName: 'F' + i, userLastName: 'L' + i, sponsorName: 'S' + i, pictureUrl: '' });

describe('PrizeGameWinnerPage', () => {
  it('asks once for the game of its parameters and shows each winner, divided, in the order received', () => {
    const t = setUp();
    expect(t.games.getGameWinnrList).toHaveBeenCalledWith('ev-1', 702);
    // The numbers are neither ascending nor descending, so sorting by them in either direction
    // would break the expected order.
    t.answer.next([w(3), w(1), w(2)]);
    const el = t.view();
    expect([...el.querySelectorAll('.winner-name')].map((n) => n.textContent)).toEqual(['F3 L3', 'F1 L1', 'F2 L2']);
    expect(el.querySelector('.winner-prize')?.textContent).toBe('Prize 3 goes to:');
    expect(el.querySelector('.winner-sponsor')?.textContent).toBe('sponsored by S3');
    // Dividers stand between winners only, so three winners give two.
    expect(el.querySelectorAll('.winner-divider').length).toBe(2);
    expect(el.querySelector('.winner-avatar img')?.getAttribute('src')).toBe(WINNER_PICTURE_FALLBACK);
    // Counted after rendering, to prove that showing the answer does not cause a second request.
    expect(t.games.getGameWinnrList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no winners', (a: Subject<PrizeGameWinner[]>) => a.next([])],
    ['a failure', (a: Subject<PrizeGameWinner[]>) => a.error(new Error('x'))],
  ])('with %s the content stays blank', (_, answer) => {
    const t = setUp();
    answer(t.answer);
    // The container itself must exist: without it the optional chain gives undefined, which is not
    // 0.
    expect(t.view().querySelector('.winners-content')?.children.length).toBe(0);
  });

  it('a picture that fails shows the placeholder', () => {
    const t = setUp();
    t.answer.next([{ ...w(1), pictureUrl: 'https://broken/x.png' }]);
    const img = t.view().querySelector('.winner-avatar img') as HTMLImageElement;
    // The error event is dispatched by hand, so the test does not depend on a real download
    // failing. The src is read without another view call, so the placeholder must already be on
    // the element.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(WINNER_PICTURE_FALLBACK);
  });
});
