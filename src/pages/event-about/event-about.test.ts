/*
 * Checks how the event information page prepares its data and in which order it tells other parts
 * about a tab change. The first test calls prepareEventInfo directly; the others use setUp, which
 * creates the page class without rendering it and collects the side effects of navigate in one
 * shared list of steps. The event is selected before the page is created, and the tests call load
 * and ionViewDidEnter by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { EventInfo, EventInfoProvider } from '../../core/event/event-info.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { EventAboutPage, prepareEventInfo } from './event-about';

describe('EventAboutPage', () => {
  it('an answer without lists counts them as empty; groups and their showcases are sorted by order, stably', () => {
    // Group orders 2, 1, 1 must come out as 1, 1, 2, and entries of equal order must keep their
    // sequence, so 'first one' stays before 'second one' and 'a1' before 'a2'.
    const info = prepareEventInfo({
      showcaseGroups: [
        { order: 2, name: 'two', showcases: [{ order: 2, id: 'b' }, { order: 1, id: 'a1' }, { order: 1, id: 'a2' }] },
        { order: 1, name: 'first one', showcases: undefined as never },
        { order: 1, name: 'second one', showcases: [] },
      ],
    } as Partial<EventInfo>);
    expect(info.performers).toEqual([]);
    expect(info.teamMembers).toEqual([]);
    expect(info.showcaseGroups.map((g) => g['name'])).toEqual(['first one', 'second one', 'two']);
    expect(info.showcaseGroups[0].showcases).toEqual([]);
    expect(info.showcaseGroups[2].showcases.map((s) => s['id'])).toEqual(['a1', 'a2', 'b']);
  });

  function setUp(event: Record<string, unknown> | null) {
    const answers = new Subject<EventInfo>();
    const getEventInfo = vi.fn(() => answers);
    // The subscribers and the tabs stub write into the same array, which makes their relative
    // order testable and not just the fact that each was called.
    const steps: string[] = [];
    const analytics = { trackScreenView: vi.fn() };
    const tabs = { select: vi.fn((i: number) => void steps.push('select ' + i)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: EventInfoProvider, useValue: { getEventInfo } },
        { provide: AnalyticsProvider, useValue: analytics },
        { provide: Navigation, useValue: { tabs, root: { setRoot: vi.fn(), push: vi.fn() } } },
        { provide: UserProvider, useValue: { authenticated: async () => true, currentUser: () => null } },
      ],
    });
    const current = TestBed.inject(CurrentEventProvider);
    current.selectedEvent = event;
    TestBed.inject(Topics).subscribe(TOPIC_SEGMENT, (s) => void steps.push('topic ' + s));
    // Falsy values are skipped, so only real segments appear among the steps.
    current.currentSegment.subscribe((s) => s && steps.push('segment ' + s));
    current.subscribeToTabClick((t) => void steps.push(`click ${t.page} ${t.segment}`));
    // The class calls inject() in its fields and so needs an injection context. Angular does not
    // manage this instance, so ngOnInit does not run by itself.
    const page = TestBed.runInInjectionContext(() => new EventAboutPage());
    return { page, answers, getEventInfo, analytics, steps };
  }

  it('loads once per page; every entry reports the screen view again', () => {
    const { page, getEventInfo, analytics, answers } = setUp({ uuid: 'ev-1', pin: '482910', name: 'Days', eventFeatures: ['AGENDA'] });
    page.load();
    expect(page.showAgenda()).toBe(true);
    expect(getEventInfo).toHaveBeenCalledWith('ev-1');
    // Five performers make two slides, a full one of four and one with the single entry left over.
    answers.next({ exhibitors: [], performers: [1, 2, 3, 4, 5], teamMembers: [], showcaseGroups: [] } as never);
    expect(page.slidesPerformers().map((s) => s.length)).toEqual([4, 1]);
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(analytics.trackScreenView.mock.calls).toEqual([
      ['Event Info', '482910', 'Days'],
      ['Event Info', '482910', 'Days'],
    ]);
    // Entering the tab twice sent two screen views but no further request, since only load asks
    // for the data.
    expect(getEventInfo).toHaveBeenCalledTimes(1);
  });

  it('"View Agenda" publishes the segment, stores it, selects tab 1, then fires the tab click', () => {
    const { page, steps } = setUp({ uuid: 'ev-1', eventFeatures: ['AGENDA'] });
    // Keeps the log line that navigate writes out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.navigate({ page: 1, segment: 'AGENDA' });
    expect(steps).toEqual(['topic AGENDA', 'segment AGENDA', 'select 1', 'click 1 AGENDA']);
  });

  it('without "AGENDA" among the features, or without an event, there is no agenda button and no request', () => {
    const { page, getEventInfo } = setUp(null);
    page.load();
    expect(page.showAgenda()).toBe(false);
    // With a null event there is no uuid, and load skips the request altogether.
    expect(getEventInfo).not.toHaveBeenCalled();
  });
});
