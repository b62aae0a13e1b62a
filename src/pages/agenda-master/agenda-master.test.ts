/*
 * Drives the agenda page through its entering hook and checks the state it keeps in signals. The
 * agenda service is a fake whose answers the tests release by hand, so the state before, after and
 * without an answer can each be examined. The loader is replaced by spies, which lets the tests
 * count how often it is shown and hidden.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { Agenda, AgendaProvider } from '../../features/event-info/agenda';
import { AgendaMasterPage } from './agenda-master';

/**
 * The days differ on purpose: position 2 exists on the first day but not on the second, and stage
 * B exists without topics.
 */
const DAYS: Agenda = {
  days: {
    '1': { stages: [{ stageName: 'A', topics: [{ name: 'a1' }] }, { stageName: 'B', topics: [] }, { stageName: 'C', topics: [{ name: 'c1' }] }] },
    '2': { stages: [{ stageName: 'D', topics: [{ name: 'd1' }] }, { stageName: 'E', topics: [{ name: 'e1' }, { name: 'e2' }] }] },
  },
};

function setUp() {
  const answers: Subject<Agenda>[] = [];
  // Each request gets a Subject of its own, so answers[0] belongs to the first load and answers[1]
  // to the second.
  const provider = { skipAgendaMasterRefresh: false, getAgenda: vi.fn(() => (answers.push(new Subject<Agenda>()), answers.at(-1)!)) };
  const show = vi.spyOn(LoadingHelper, 'Show').mockImplementation(() => undefined);
  const hide = vi.spyOn(LoadingHelper, 'Hide').mockImplementation(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: AgendaProvider, useValue: provider },
      { provide: LoadingController, useValue: {} },
    ],
  });
  // Without an event id the page returns before it asks for the agenda.
  TestBed.inject(CurrentEventProvider).selectedEvent = { uuid: 'ev-1' };
  // Built as a bare class without a template, so no lifecycle hook runs by itself; the tests call
  // ionViewWillEnter() directly.
  const page = TestBed.runInInjectionContext(() => new AgendaMasterPage());
  return { page, provider, answers, show, hide };
}

describe('AgendaMasterPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads on entering: Day 1 and stage 0, the loader shown and hidden', () => {
    const { page, provider, answers, show, hide } = setUp();
    page.ionViewWillEnter();
    expect(provider.getAgenda).toHaveBeenCalledWith('ev-1');
    expect(show).toHaveBeenCalledTimes(1);
    answers[0].next(DAYS);
    expect(page.day()).toBe(0);
    expect(page.stage()).toBe(0);
    expect(page.hasSecondLevel()).toBe(true);
    expect(page.topics().map((t) => t.name)).toEqual(['a1']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a new day keeps the stage position: none active and no topics when the day lacks it', () => {
    const { page, answers } = setUp();
    page.ionViewWillEnter();
    answers[0].next(DAYS);
    page.changeStage(2);
    // Days count from 0, so this is the second day, whose stages are 0 and 1; the kept position 2
    // finds nothing there.
    page.changeDay(1);
    expect(page.stage()).toBe(2);
    expect(page.topics()).toEqual([]);
    page.changeStage(1);
    expect(page.topics().map((t) => t.name)).toEqual(['e1', 'e2']);
  });

  it('with the skip flag set, entering keeps everything, sends nothing and clears the flag; the next entering reloads', () => {
    const { page, provider, answers } = setUp();
    page.ionViewWillEnter();
    answers[0].next(DAYS);
    page.changeDay(1);
    provider.skipAgendaMasterRefresh = true;
    page.ionViewWillEnter();
    expect(provider.getAgenda).toHaveBeenCalledTimes(1);
    expect(provider.skipAgendaMasterRefresh).toBe(false);
    expect(page.day()).toBe(1);
    // The flag was used up by the entering before, so this one resets and asks again. The second
    // request stays unanswered, which is why day and agenda are empty below.
    page.ionViewWillEnter();
    expect(provider.getAgenda).toHaveBeenCalledTimes(2);
    expect(page.day()).toBeNull();
    expect(page.agenda()).toEqual([]);
  });

  it('a failed request hides the loader and leaves the reset state', () => {
    const { page, answers, hide } = setUp();
    page.ionViewWillEnter();
    // The error handler touches no signal, so what remains is what reset() set before the request.
    answers[0].error({ status: 500 });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(page.agenda()).toEqual([]);
    expect(page.day()).toBeNull();
    expect(page.hasSecondLevel()).toBeNull();
  });
});
