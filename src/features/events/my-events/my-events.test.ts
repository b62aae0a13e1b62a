/*
 * Runs the list of the user's events against stubbed providers and a stubbed navigation root. Each
 * request gets its own Subject, filed under the state asked for, so a test decides when, in what
 * order and whether a list answers or fails. The results are read from the rendered rows and
 * headings, while navigation is read from the spies.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CurrentEventProvider } from '../../../core/event/current-event.provider';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Event } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { MyEventsComponent } from './my-events';

function setUp() {
  const answers = new Map<string, Subject<Event[]>>();
  const myEvents = {
    getMyEvents: vi.fn((state: string) => {
      // Nothing is emitted until the test calls next or error, so right after setUp all three
      // lists are still pending.
      const answer = new Subject<Event[]>();
      answers.set(state, answer);
      return answer;
    }),
  };
  const currentEvent = { setCurrentEvent: vi.fn() };
  const root = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MyEventsProvider, useValue: myEvents },
      { provide: CurrentEventProvider, useValue: currentEvent },
      { provide: Navigation, useValue: { root } },
    ],
  });
  const fixture = TestBed.createComponent(MyEventsComponent);
  // The first change detection runs ngOnInit, which sends the three requests. Without it the
  // answers map would stay empty and answers.get would find no Subject.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const headings = () => {
    // The component is OnPush and its groups come from signals, so a new answer reaches the DOM
    // only after another pass of change detection.
    fixture.detectChanges();
    return [...el.querySelectorAll('.group-heading')].map((h) => h.textContent?.trim());
  };
  return { fixture, component: fixture.componentInstance, el, myEvents, currentEvent, root, answers, headings };
}

const NOTICE = 'When you Join some events you will be able to see them here.';

describe('MyEventsComponent', () => {
  it('clears the current event and asks for the past, upcoming and current events at once, in that order', () => {
    const t = setUp();
    expect(t.currentEvent.setCurrentEvent).toHaveBeenCalledWith({});
    expect(t.myEvents.getMyEvents.mock.calls.map((c) => c[0])).toEqual(['PAST', 'UPCOMING', 'CURRENT']);
  });

  it('shows the notice until a list with entries arrives, then the groups in their fixed order', () => {
    const t = setUp();
    expect(t.el.textContent).toContain(NOTICE);

    t.answers.get('CURRENT')!.next([]);
    // An empty answer must look like no answer: groups without entries are filtered out, so the
    // notice stays.
    expect(t.headings()).toEqual([]);
    expect(t.el.textContent).toContain(NOTICE);

    t.answers.get('PAST')!.next([{ pin: '3', name: 'Old' }]);
    expect(t.headings()).toEqual(['Past Events']);
    expect(t.el.textContent).not.toContain(NOTICE);

    // The upcoming list arrives after the past one yet stands above it, because the order comes
    // from the groups array and not from arrival.
    t.answers.get('UPCOMING')!.next([{ pin: '2', name: 'Soon' }]);
    expect(t.headings()).toEqual(['Upcomming Events', 'Past Events']);
  });

  it('a failed list stays empty while the others show', () => {
    const t = setUp();
    t.answers.get('PAST')!.error({ status: 500 });
    // 09:00 UTC falls on 5 January in zones from UTC-9 to UTC+14, so the expected local date holds
    // there.
    t.answers.get('CURRENT')!.next([{ pin: '1', name: 'Now', location: 'Hall A', validFrom: '2026-01-05T09:00:00Z' }]);
    expect(t.headings()).toEqual(['Active Events']);
    const row = t.el.querySelector('.event-row')!;
    expect(row.querySelector('.event-name')?.textContent).toBe('Now');
    expect(row.querySelector('.event-location')?.textContent).toBe('Hall A');
    expect(row.querySelector('.event-date')?.textContent).toBe('Jan 5, 2026');
  });

  // An undefined closedEvent takes the same way as false, since the component tests it for
  // truthiness. The const assertion keeps the method names literal, which lets root[method]
  // type-check.
  it.each([
    [true, 'push', 'EventDetailsPage'],
    [false, 'setRoot', 'EventMasterPage'],
    [undefined, 'setRoot', 'EventMasterPage'],
  ] as const)('a row of an event with closedEvent %s does %s %s with its PIN', (closed, method, name) => {
    const t = setUp();
    t.answers.get('PAST')!.next([{ pin: '294057', name: 'Past', closedEvent: closed }]);
    t.fixture.detectChanges();
    (t.el.querySelector('.event-row') as HTMLElement).click();
    expect(t.root[method]).toHaveBeenCalledWith(name, { pin: '294057' });
  });

  it('a picture that fails to load gives way to the small placeholder', () => {
    const t = setUp();
    t.answers.get('CURRENT')!.next([{ pin: '1', name: 'Now', pictureUrl: 'https://example.test/missing.png' }]);
    t.fixture.detectChanges();
    const img = t.el.querySelector('.event-row img') as HTMLImageElement;
    // The imported Event is the app's model, so the DOM event is reached through globalThis.
    // Dispatching it by hand avoids waiting for a real picture request to fail.
    img.dispatchEvent(new globalThis.Event('error'));
    expect(img.getAttribute('src')).toBe('./assets/img/80x80.png');
  });
});
