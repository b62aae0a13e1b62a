/*
 * Renders the home page with its real segments and checks which one shows, how swipes move between
 * them and what loading sets off. The services and the header are stubs, and the calls recorded on
 * them stand for the work a segment starts when it is created. The events and contacts segments
 * bring their code in by a dynamic import, so a test has to wait for them through shown() before
 * looking at the page. Swipes are passed straight to swipeEvent(), without a real gesture.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EMPTY, NEVER, of } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { HomeSegment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { LocationProvider } from '../../core/position/location.provider';
import { UserProvider } from '../../core/session/user.provider';
import { HomePush } from '../../features/events/home-push';
import { SWIPE_LEFT, SWIPE_RIGHT } from '../../features/events/home-segments';
import { HomePage } from './home';

/** The shared header has its own tests; here it only stands in its place. */
@Component({ selector: 'base-header', template: '' })
class HeaderStub {
  readonly title = input('');
}

/**
 * Opens the page with the given parameters and session answer, and returns it together with its
 * stubs. By then the first change detection has run, so ngOnInit() is over.
 */
function open(params: Record<string, unknown> = {}, authenticated = true) {
  const root = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  const analytics = { trackScreenView: vi.fn() };
  const homePush = { start: vi.fn() };
  const userProvider = { authenticated: vi.fn(async () => authenticated), currentUser: vi.fn(() => null) };
  // nearByEvents stays unanswered and getMyEvents completes without a value; these tests count the
  // requests and need no events.
  const myEvents = { nearByEvents: vi.fn(() => NEVER), getMyEvents: vi.fn(() => EMPTY) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Navigation, useValue: { root, redirectRoot: (...args: unknown[]) => (root.setRoot as (...a: unknown[]) => unknown)(...args) } },
      { provide: AnalyticsProvider, useValue: analytics },
      { provide: HomePush, useValue: homePush },
      { provide: UserProvider, useValue: userProvider },
      { provide: MyEventsProvider, useValue: myEvents },
      { provide: CurrentEventProvider, useValue: { setCurrentEvent: vi.fn() } },
      { provide: LocationProvider, useValue: { getLocation: () => of({ country: 'RS' }) } },
    ],
  });
  // Must precede createComponent(), since a component's imports can't be overridden once it has
  // been created.
  TestBed.overrideComponent(HomePage, { remove: { imports: [BaseHeaderComponent] }, add: { imports: [HeaderStub] } });
  const fixture = TestBed.createComponent(HomePage);
  // Set before the first detectChanges(), because ngOnInit() picks the opening segment from these
  // parameters.
  fixture.componentInstance.navParams = new NavParams('HomePage', params);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Draws pending changes, then tells the segment by the element present. Contacts counts only
  // when its list stands too, as the surrounding block alone does not show that the code has
  // arrived.
  const shownNow = () => {
    fixture.detectChanges();
    if (el.querySelector('events-feed')) return 'feeds';
    if (el.querySelector('my-events')) return 'events';
    if (el.querySelector('.contacts-segment') && el.querySelector('messenger-contacts')) return 'contacts';
    return 'none';
  };
  /** The segment drawn once the code of a segment off the first screen has come in. */
  const shown = async () => {
    // Each retry runs change detection again through shownNow(); without it the page would neither
    // ask for the segment's code nor draw it.
    await vi.waitFor(() => expect(shownNow()).not.toBe('none'));
    return shownNow();
  };
  return { fixture, page: fixture.componentInstance, el, root, analytics, homePush, userProvider, myEvents, shown };
}

describe('HomePage', () => {
  // Only 2 and 3 lead away from the feed; a missing, empty or zero value falls back to it.
  it.each([
    [{}, 'feeds'],
    [{ events: 1 }, 'feeds'],
    [{ events: 2 }, 'events'],
    [{ events: 3 }, 'contacts'],
    [{ events: '' }, 'feeds'],
    [{ events: 0 }, 'feeds'],
  ])('opened with %j shows the %s segment', async (params, segment) => {
    const t = open(params);
    expect(await t.shown()).toBe(segment);
  });

  // There is no button for contacts, so the bar has nothing to mark until a swipe to the right
  // brings back the events segment.
  it('marks no segment button while the contacts segment shows', () => {
    const t = open({ events: 3 });
    const segment = t.el.querySelector('ion-segment') as HTMLIonSegmentElement;
    expect(segment.value ?? null).toBeNull();
    t.page.swipeEvent({ direction: SWIPE_RIGHT });
    t.fixture.detectChanges();
    expect(segment.value).toBe(HomeSegment.events);
  });

  // The first three checks need no wait because ngOnInit() makes those calls directly. The move to
  // WelcomePage follows from the session answer, which the page does not await, hence the waitFor.
  it('loading reports the screen view, checks the session and starts push once', async () => {
    const t = open({}, false);
    expect(t.analytics.trackScreenView).toHaveBeenCalledWith('Home Page');
    expect(t.homePush.start).toHaveBeenCalledTimes(1);
    expect(t.userProvider.authenticated).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(t.root.setRoot).toHaveBeenCalledWith('WelcomePage'));
  });

  it('swipes walk the segments, each one created afresh; returning to the feed asks for its first page again', async () => {
    const t = open();
    expect(t.myEvents.nearByEvents).toHaveBeenCalledTimes(1);
    t.page.swipeEvent({ direction: SWIPE_LEFT });
    expect(await t.shown()).toBe('events');
    t.page.swipeEvent({ direction: SWIPE_LEFT });
    expect(await t.shown()).toBe('contacts');
    // Contacts is the last segment, so a further swipe to the left stays on it.
    t.page.swipeEvent({ direction: SWIPE_LEFT });
    expect(await t.shown()).toBe('contacts');
    t.page.swipeEvent({ direction: SWIPE_RIGHT });
    // Two swipes in a row without a wait: contacts to events to feeds. The events segment is
    // passed over undrawn.
    t.page.swipeEvent({ direction: SWIPE_RIGHT });
    expect(await t.shown()).toBe('feeds');
    // One request for each time the feed was created: on opening and on the return.
    expect(t.myEvents.nearByEvents).toHaveBeenCalledTimes(2);
    // 'RS' is the country that the stubbed location gives.
    expect(t.myEvents.nearByEvents).toHaveBeenLastCalledWith('RS', 0, 4);
  });

  // Covers the check in showSegment() that the place it was called for is still the one on the
  // page when the code arrives.
  it('a segment left while its code is on its way draws nothing in the segment shown next', async () => {
    const t = open();
    t.page.swipeEvent({ direction: SWIPE_LEFT });
    // The first pass draws the segment's place, the second asks for its code.
    t.fixture.detectChanges();
    t.fixture.detectChanges();
    // Leaves the events segment while its import is still pending.
    t.page.swipeEvent({ direction: SWIPE_LEFT });
    expect(await t.shown()).toBe('contacts');
    // Both segments' code is in by now; only the contacts list stands, and the user's events were never asked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    t.fixture.detectChanges();
    expect(t.el.querySelector('my-events')).toBeNull();
    expect(t.myEvents.getMyEvents).not.toHaveBeenCalled();
    // Exactly one list: the late events code must not cause a second one in the place now used by
    // contacts.
    expect(t.el.querySelectorAll('messenger-contacts')).toHaveLength(1);
  });
});
