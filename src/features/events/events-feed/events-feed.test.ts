/*
 * Drives the events feed component through Angular's TestBed with fake providers, so that a test
 * decides when and how a request answers. setUp creates the component and starts its country
 * lookup; the request for the first page then leaves a Subject in answers, and each later request
 * adds one more. Tests push pages or errors into those subjects and check the component's signals,
 * its rendered cards or the calls the fakes recorded. Tests of further pages switch to fake
 * timers, because doInfinite sends its request only on a later turn.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CurrentEventProvider } from '../../../core/event/current-event.provider';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Event, PagedResult } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { LocationProvider } from '../../../core/position/location.provider';
import { EVENT_PICTURE_PLACEHOLDER, EventsFeedComponent } from './events-feed';

/**
 * The extra fields are spread last, so they replace the defaults: a plain event is an unjoined
 * BUSINESS event 1500 m away.
 */
const event = (pin: string, extra: Partial<Event> = {}): Event => ({
  pin,
  name: 'Event ' + pin,
  eventType: 'BUSINESS',
  validFrom: '2026-03-05T10:00:00Z',
  distanceInMeter: 1500,
  joinedCount: 7,
  ...extra,
});

function setUp(lookup: () => Observable<unknown>) {
  const answers: Subject<PagedResult<Event>>[] = [];
  const myEvents = {
    nearByEvents: vi.fn(() => {
      // A fresh Subject per call keeps the requests apart: answers[0] belongs to the first page,
      // answers[1] to the next request, and nothing is answered until the test does it.
      const answer = new Subject<PagedResult<Event>>();
      answers.push(answer);
      return answer;
    }),
  };
  const currentEvent = { setCurrentEvent: vi.fn() };
  const root = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MyEventsProvider, useValue: myEvents },
      { provide: CurrentEventProvider, useValue: currentEvent },
      { provide: LocationProvider, useValue: { getLocation: vi.fn(lookup) } },
      { provide: Navigation, useValue: { root } },
    ],
  });
  const fixture = TestBed.createComponent(EventsFeedComponent);
  // The first change detection runs ngOnInit. The lookups used here answer or fail synchronously,
  // so the first page has already been asked for, and answers[0] exists, when setUp returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // An answer only changes signals; the cards appear in the DOM after another change detection, so
  // call this before querying elements.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, component: fixture.componentInstance, el, myEvents, currentEvent, root, answers, render };
}

/**
 * Page numbers count from 0 while totalPages is a count: number 0 with a total of 3 is the first
 * of three pages.
 */
const page = (data: Event[], pageNumber: number, totalPages: number): PagedResult<Event> => ({ data, pageNumber, totalPages });

/**
 * Carries just the part of the scroll event that the paging uses, target.complete, which tells the
 * control that loading has ended; the cast stands for the rest of the event type.
 */
function scrollControl() {
  const complete = vi.fn(async () => undefined);
  return { complete, event: { target: { complete } } as never };
}

describe('EventsFeedComponent', () => {
  it('clears the current event with an empty record and asks for page 0 of 4 events of the looked-up country', async () => {
    const t = setUp(() => of({ country: 'DE' }));
    expect(t.currentEvent.setCurrentEvent).toHaveBeenCalledWith({});
    expect(t.myEvents.nearByEvents).toHaveBeenCalledWith('DE', 0, 4);

    // Both events carry 1500 m. The BUSINESS card shows it as 1.5 rounded up to "2 km", while the
    // COMMUNITY card must show no distance at all.
    t.answers[0].next(page([event('1'), event('2', { eventType: 'COMMUNITY' })], 0, 3));
    await t.render();
    const cards = t.el.querySelectorAll('.event-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].querySelector('.event-distance')?.textContent?.trim()).toBe('2 km');
    expect(cards[0].querySelector('.event-badge')?.textContent?.trim()).toBe('Event');
    expect(cards[0].querySelector('.event-date')?.textContent?.trim()).toBe('Mar 5, 2026');
    expect(cards[1].querySelector('.event-badge')?.textContent?.trim()).toBe('Community');
    expect(cards[1].querySelector('.event-distance')).toBeNull();
    expect(t.el.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  // The two cases take different paths to the default: a failed lookup goes straight to
  // loadEvents, an answer without a country fails the string check first. In both, countryCode
  // keeps its initial "RS".
  it.each([
    ['the lookup fails', () => throwError(() => new Error('503'))],
    ['the lookup gives no country', () => of({} as never)],
  ])('asks for "RS" when %s', (_, lookup) => {
    const t = setUp(lookup);
    expect(t.myEvents.nearByEvents).toHaveBeenCalledWith('RS', 0, 4);
  });

  it('a failing first page leaves no cards and no scroll control', async () => {
    const t = setUp(() => of({ country: 'RS' }));
    // No page has been answered before this error, so eventsFeed is still empty and totalPages
    // still 0; the help text has to remain on the screen.
    t.answers[0].error({ status: 500 });
    await t.render();
    expect(t.el.querySelectorAll('.event-card')).toHaveLength(0);
    expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
    expect(t.el.querySelector('.feed-help')?.textContent).toBe('Select event from bellow to join or participate.');
  });

  it('loads the next page on the next turn, appends it and tells the control it is done; past the end the control goes', async () => {
    // Must be on before doInfinite schedules its request, and must be undone in the finally block
    // even when an expectation fails, since other tests wait on real timers.
    vi.useFakeTimers();
    try {
      const t = setUp(() => of({ country: 'RS' }));
      t.answers[0].next(page([event('1'), event('2')], 0, 1));
      const control = scrollControl();

      t.component.doInfinite(control.event);
      // The page signal moves from 0 to 1 at once, yet the next line still counts one request: the
      // second one waits for the timer.
      expect(t.component.page()).toBe(1);
      expect(t.myEvents.nearByEvents).toHaveBeenCalledTimes(1);
      vi.runOnlyPendingTimers();
      expect(t.myEvents.nearByEvents).toHaveBeenLastCalledWith('RS', 1, 4);

      // An empty page appends nothing, so both cards stay. Page and totalPages are now both 1,
      // which means no page is left to ask for.
      t.answers[1].next(page([], 1, 1));
      expect(control.complete).toHaveBeenCalledTimes(1);
      expect(t.component.eventsFeed().map((e) => e.pin)).toEqual(['1', '2']);
      t.fixture.detectChanges();
      expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('appends further pages in the order of the answers', () => {
    vi.useFakeTimers();
    try {
      const t = setUp(() => of({ country: 'RS' }));
      t.answers[0].next(page([event('1')], 0, 3));
      t.component.doInfinite(scrollControl().event);
      vi.runOnlyPendingTimers();
      // The new events go behind those already listed: "1" followed by "2" and "3". Replacing the
      // list here would lose the cards the user has scrolled past.
      t.answers[1].next(page([event('2'), event('3')], 1, 3));
      expect(t.component.eventsFeed().map((e) => e.pin)).toEqual(['1', '2', '3']);
      expect(t.component.page()).toBe(1);
      expect(t.component.totalPages()).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('after a failed further page it steps back and frees the control, so the next scroll asks for that page again', () => {
    vi.useFakeTimers();
    try {
      const t = setUp(() => of({ country: 'RS' }));
      t.answers[0].next(page([event('1')], 0, 2));
      const control = scrollControl();
      t.component.doInfinite(control.event);
      vi.runOnlyPendingTimers();
      // The failure sets the page back to asked - 1, here 0, so the next doInfinite computes 0 + 1
      // and asks for page 1 again instead of skipping to page 2.
      t.answers[1].error({ status: 500 });
      expect(control.complete).toHaveBeenCalled();
      expect(t.component.page()).toBe(0);

      t.component.doInfinite(scrollControl().event);
      vi.runOnlyPendingTimers();
      expect(t.myEvents.nearByEvents).toHaveBeenLastCalledWith('RS', 1, 4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing for a further page when the segment goes before the next turn', () => {
    vi.useFakeTimers();
    try {
      const t = setUp(() => of({ country: 'RS' }));
      t.answers[0].next(page([event('1')], 0, 2));
      t.component.doInfinite(scrollControl().event);
      // Destroyed between the scroll and the timer: the count must stay at the one request made
      // for the first page.
      t.fixture.destroy();
      vi.runOnlyPendingTimers();
      expect(t.myEvents.nearByEvents).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // Only joined and not closed replaces the root page. Undefined flags count as false, so an event
  // without them opens its details.
  it.each([
    [true, false, 'setRoot', 'EventMasterPage'],
    [true, true, 'push', 'EventDetailsPage'],
    [false, false, 'push', 'EventDetailsPage'],
    [undefined, undefined, 'push', 'EventDetailsPage'],
  ] as const)('joined %s, closed %s: %s %s with the PIN', (joined, closed, method, name) => {
    const t = setUp(() => of({ country: 'RS' }));
    t.component.openItem('482910', joined, closed);
    expect(t.root[method]).toHaveBeenCalledWith(name, { pin: '482910' });
    expect(t.root[method === 'push' ? 'setRoot' : 'push']).not.toHaveBeenCalled();
  });

  it('asks for the first card\'s picture first, and every picture holds its place before it is in', async () => {
    const t = setUp(() => of({ country: 'RS' }));
    // Only the first event has a picture of its own; the other two fall back to the placeholder.
    t.answers[0].next(page([event('1', { pictureUrl: 'https://pics.test/1.png' }), event('2'), event('3')], 0, 1));
    await t.render();
    const pictures = [...t.el.querySelectorAll<HTMLImageElement>('.event-card img')];
    // getAttribute gives null for an absent attribute, so this also proves that the later pictures
    // carry no priority.
    expect(pictures.map((img) => img.getAttribute('fetchpriority'))).toEqual(['high', null, null]);
    for (const img of pictures) {
      // With width and height in the markup the browser can reserve the space before a picture
      // loads, and the cards below do not jump.
      expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['384', '180']);
    }
    expect(pictures[0].getAttribute('src')).toBe('https://pics.test/1.png');
    expect(pictures[1].getAttribute('src')).toBe(EVENT_PICTURE_PLACEHOLDER);
  });

  it('reads "Go to event" on joined events and "View details & Join" on the others', async () => {
    const t = setUp(() => of({ country: 'RS' }));
    // The joined event is also closed: the label follows the joined flag alone, although openItem
    // leads a closed event to its details page.
    t.answers[0].next(page([event('1', { joinedOnEvent: true, closedEvent: true }), event('2')], 0, 1));
    await t.render();
    const buttons = [...t.el.querySelectorAll('.event-open')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['Go to event', 'View details & Join']);
  });
});
