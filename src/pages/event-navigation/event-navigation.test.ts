/*
 * Checks the tile page against a real event provider and a fake HTTP backend: which tiles appear
 * for an event's features, and what a tile or the close button does. Each test goes through
 * open(), which publishes an event, creates the page and answers its two list requests in that
 * order. The order matters because the page applies the features it knows when the dynamic list
 * arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { Event } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { EventNavigationPage } from './event-navigation';

/**
 * "Event Wall" is inactive here and the other static links carry no flag, yet all three are
 * expected on screen: the static tiles do not depend on active.
 */
const STATIC = [
  {
    categoryName: 'General',
    categoryLinks: [
      { linkIcon: 'a.svg', linkPage: 0, linkName: 'Event Info', linkSegment: '' },
      { linkIcon: 'b.svg', linkPage: 3, linkName: 'Event Wall', linkSegment: 'USER', active: false },
    ],
  },
  { categoryName: 'People', categoryLinks: [{ linkIcon: 'c.svg', linkPage: 2, linkName: 'Event Contacts', linkSegment: 'contacts' }] },
];
/**
 * Every link starts inactive, so a tile from this list can only appear after applyActiveRule has
 * switched it on.
 */
const DYNAMIC = [
  {
    categoryName: 'Activations',
    categoryLinks: [
      { linkIcon: 'd.svg', linkPage: 1, linkName: 'Agenda', linkSegment: 'AGENDA', active: false },
      { linkIcon: 'e.svg', linkPage: 3, linkName: 'Q & A', linkSegment: 'Q_AND_A', active: false },
      { linkIcon: 'f.svg', linkPage: 3, linkName: 'Polls', linkSegment: 'POLL', active: false },
      { linkIcon: 'f.svg', linkPage: 3, linkName: 'Prize Game', linkSegment: 'PRIZE_GAME', active: false },
    ],
  },
];

describe('EventNavigationPage', () => {
  let http: HttpTestingController;
  let current: CurrentEventProvider;

  async function open(event: Event) {
    current.setCurrentEvent(event);
    // Takes the event list requests that setting an event may cause out of the queue, so that
    // verify() does not fail on them; match() accepts finding none.
    http.match((r) => r.url.includes('events/loadMyEvents'));
    const fixture = TestBed.createComponent(EventNavigationPage);
    // These params have no stack, so the page closes through navParams.dismiss, which is replaced
    // below to record the result.
    const navParams = new NavParams('EventNavigationPage', {});
    navParams.dismiss = vi.fn(async () => true);
    fixture.componentInstance.navParams = navParams;
    // Runs ngOnInit, which sends both list requests and subscribes to the current event. The
    // answers are flushed afterwards, so the features are already set when the dynamic list comes
    // in.
    fixture.detectChanges();
    http.expectOne('./assets/json/eventNavigation.json').flush(STATIC);
    http.expectOne('./assets/json/eventNavigationDynamic.json').flush(DYNAMIC);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the DOM at each call, so a test can read again after changing the event.
    const read = () => ({
      headings: [...el.querySelectorAll('.category-name')].map((h) => h.textContent?.trim()),
      tiles: [...el.querySelectorAll('.tile-name')].map((t) => t.textContent?.trim()),
    });
    return { fixture, el, navParams, read };
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    current = TestBed.inject(CurrentEventProvider);
  });

  // Fails a test that leaves a request unanswered, which also shows that the page loads nothing
  // beyond the two lists.
  afterEach(() => http.verify());

  it('shows every static tile and only the feature tiles the event has', async () => {
    // Two of the four dynamic links match the features; Agenda and Prize Game stay inactive and
    // are filtered out.
    const { read } = await open({ pin: '1', eventFeatures: ['Q_AND_A', 'POLL'] });
    expect(read()).toEqual({
      headings: ['General', 'People', 'Activations'],
      tiles: ['Event Info', 'Event Wall', 'Event Contacts', 'Q & A', 'Polls'],
    });
  });

  it('without a feature list "Activations" stands without tiles, and a feature gained later adds none', async () => {
    const { fixture, read } = await open({});
    // The page does take over the new features, but the rule ran once when the list arrived, so
    // Agenda stays inactive.
    current.setCurrentEvent({ pin: '1', eventFeatures: ['AGENDA'] });
    http.match((r) => r.url.includes('events/loadMyEvents'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(read().tiles).toEqual(['Event Info', 'Event Wall', 'Event Contacts']);
    expect(read().headings).toContain('Activations');
  });

  it('a tile publishes and stores its segment, then closes with its tab and segment; no tab changes', async () => {
    const published: unknown[] = [];
    TestBed.inject(Topics).subscribe(TOPIC_SEGMENT, (s) => published.push(s));
    const clicks: unknown[] = [];
    current.subscribeToTabClick((t) => clicks.push(t));
    const { el, navParams } = await open({ pin: '1' });
    const contacts = [...el.querySelectorAll<HTMLElement>('.tile')].find((t) => t.textContent?.includes('Event Contacts'));
    // The click handler publishes, stores and calls dismiss before its first await, so the
    // assertions can follow without waiting.
    contacts?.click();
    expect(published).toEqual(['contacts']);
    expect(current.getCurrentSegment()).toBe('contacts');
    // The result is built from the link itself: linkPage 2 and linkSegment "contacts".
    expect(navParams.dismiss).toHaveBeenCalledExactlyOnceWith({ page: 2, segment: 'contacts' });
    expect(clicks).toEqual([]);
  });

  it('"Close" closes without a result and changes neither the segment nor the topic', async () => {
    const published: unknown[] = [];
    TestBed.inject(Topics).subscribe(TOPIC_SEGMENT, (s) => published.push(s));
    const { el, navParams } = await open({ pin: '1' });
    (el.querySelector('.close-button') as HTMLElement).click();
    // The button passes no target, so the opener receives undefined and navigate(), which
    // publishes and stores, is not run.
    expect(navParams.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(published).toEqual([]);
    expect(current.getCurrentSegment()).toBeNull();
  });
});
