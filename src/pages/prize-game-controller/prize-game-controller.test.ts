/*
 * Checks how the start and reset buttons follow the answers of the prize game requests. setUp
 * replaces the provider with fakes that return a fresh Subject per call, so a test decides when
 * each request succeeds or fails. The loading overlay is spied on through its static methods, and
 * the button is read from the rendered page after change detection.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { PrizeGameProvider } from '../../features/live/prize-game.provider';
import { PrizeGameControllerPage } from './prize-game-controller';

function setUp() {
  const starts: Subject<unknown>[] = [];
  const stops: Subject<unknown>[] = [];
  const games = {
    startGame: vi.fn(() => {
      const s = new Subject<unknown>();
      starts.push(s);
      return s;
    }),
    stopGame: vi.fn(() => {
      const s = new Subject<unknown>();
      stops.push(s);
      return s;
    }),
  };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: PrizeGameProvider, useValue: games }, { provide: LoadingController, useValue: {} }],
  });
  // With the imports emptied, the Ionic tags render as plain unknown elements, which the schema
  // permits. The disabled binding then lands as a property on the element, where the tests read
  // it.
  TestBed.overrideComponent(PrizeGameControllerPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(PrizeGameControllerPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs before every read, since a changed signal reaches the button only when
  // the template is refreshed.
  const start = () => {
    fixture.detectChanges();
    return el.querySelector('.start-game') as HTMLElement & { disabled: boolean };
  };
  return { page: fixture.componentInstance, games, starts, stops, start };
}

describe('PrizeGameControllerPage', () => {
  beforeEach(() => {
    vi.spyOn(LoadingHelper, 'Show').mockImplementation(() => undefined);
    vi.spyOn(LoadingHelper, 'Hide').mockResolvedValue(undefined);
  });
  // The spies sit on static methods shared by all tests, so they are put back after each one.
  afterEach(() => vi.restoreAllMocks());

  it('runs after a successful start behind the overlay, and stops after a successful reset', () => {
    const t = setUp();
    expect(t.start().disabled).toBe(false);
    expect(t.start().textContent).toContain('Start Prize Game');
    t.page.start();
    expect(LoadingHelper.Show).toHaveBeenCalledWith(expect.anything(), 'Please wait...');
    t.starts[0].next('');
    expect(LoadingHelper.Hide).toHaveBeenCalled();
    expect(t.start().disabled).toBe(true);
    expect(t.start().textContent).toContain('Prize Game Running ...');
    t.page.reset();
    t.stops[0].next('');
    expect(t.start().disabled).toBe(false);
  });

  it('a failed start hides the overlay and stays stopped; a failed reset changes nothing; reset always asks', () => {
    const t = setUp();
    t.page.reset();
    // Nothing was started here, yet the request goes out: reset does not look at running.
    expect(t.games.stopGame).toHaveBeenCalledTimes(1);
    t.page.start();
    t.starts[0].error(new Error('403'));
    expect(LoadingHelper.Hide).toHaveBeenCalled();
    expect(t.page.running()).toBe(false);
    t.page.start();
    t.starts[1].next('');
    t.page.reset();
    // Index 1 is the second reset; the first one, at index 0, is never answered. The failure
    // leaves running at true from the second start.
    t.stops[1].error(new Error('down'));
    expect(t.page.running()).toBe(true);
  });
});
