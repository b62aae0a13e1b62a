/*
 * Checks that the page loads games when the current event changes and that only a fitting answer
 * alters the list. setUp drives the page from two sides: a BehaviorSubject plays the current
 * event, and a map holds one unanswered request per event uuid. Tests can therefore answer
 * requests late, out of order or with an error, and then read the rendered names.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { PrizeGameDefinition, PrizeGameProvider } from '../../features/live/prize-game.provider';
import { PRIZE_GAME_CARD_HEADING, PrizeGameMasterPage } from './prize-game-master';

function setUp() {
  // The first value has no uuid, so the page is subscribed from the start but has no event to ask
  // for.
  const current = new BehaviorSubject<Event>({});
  const answers = new Map<string, Subject<PrizeGameDefinition[]>>();
  const games = {
    getGameList: vi.fn((uuid: string) => {
      const answer = new Subject<PrizeGameDefinition[]>();
      // Keyed by uuid, so a test can answer an older event's request after a newer one has been
      // sent.
      answers.set(uuid, answer);
      return answer;
    }),
  };
  const stack = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: PrizeGameProvider, useValue: games },
      { provide: CurrentEventProvider, useValue: { currentEvent: current } },
      { provide: Navigation, useValue: { root: { push: vi.fn() } } },
    ],
  });
  TestBed.overrideComponent(PrizeGameMasterPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(PrizeGameMasterPage);
  // Set before the first detectChanges, which runs ngOnInit. The page prefers the stack of its
  // parameters to the root navigation, so a push is recorded on this fake.
  fixture.componentInstance.navParams = new NavParams('PrizeGameMasterPage', {}, stack as never);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const names = () => {
    fixture.detectChanges();
    return [...el.querySelectorAll('.prize-name')].map((n) => n.textContent);
  };
  return { fixture, current, games, answers, stack, el, names };
}

describe('PrizeGameMasterPage', () => {
  it('asks nothing while no event is current, then lists the published games of each event set', () => {
    const t = setUp();
    expect(t.games.getGameList).not.toHaveBeenCalled();
    t.current.next({ uuid: 'ev-1' });
    t.answers.get('ev-1')!.next([{ id: 1, name: 'One', published: true }, { id: 2, name: 'Draft', published: false }]);
    expect(t.names()).toEqual(['One']);
    expect(t.el.querySelector('.prize-heading')?.textContent).toBe(PRIZE_GAME_CARD_HEADING);
    t.current.next({ uuid: 'ev-2' });
    // Switching the event does not clear the list; the names of ev-1 stay until ev-2 answers.
    expect(t.names()).toEqual(['One']);
    t.answers.get('ev-2')!.next([{ id: 5, name: 'Five', published: true }]);
    expect(t.names()).toEqual(['Five']);
    (t.el.querySelector('.prize-winners') as HTMLElement).click();
    expect(t.stack.push).toHaveBeenCalledWith('PrizeGameWinnerPage', { event: 'ev-2', id: 5 });
  });

  it('a failed request keeps what was shown, and an answer for an earlier event is not shown', () => {
    const t = setUp();
    t.current.next({ uuid: 'ev-1' });
    t.answers.get('ev-1')!.next([{ id: 1, name: 'One', published: true }]);
    t.current.next({ uuid: 'ev-2' });
    // The error ends only the request for ev-2. The subscription to the current event lives on,
    // which is why ev-3 and ev-4 below are still requested.
    t.answers.get('ev-2')!.error(new Error('down'));
    expect(t.names()).toEqual(['One']);
    t.current.next({ uuid: 'ev-3' });
    t.current.next({ uuid: 'ev-4' });
    // By now the page holds ev-4, so the answer for ev-3 fails the uuid comparison and is dropped,
    // leaving 'One' in place.
    t.answers.get('ev-3')!.next([{ id: 9, name: 'Late', published: true }]);
    expect(t.names()).toEqual(['One']);
  });
});
