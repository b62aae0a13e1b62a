/*
 * Tests the contacts list with answers the test controls. setUp replaces the providers with fakes
 * whose list and status calls each return a new Subject, recorded in call order, so a test answers
 * the n-th request by calling next on the n-th entry and renders before it reads the DOM. Topics
 * is not replaced, so a published topic reaches the component through the real bus. Resetting
 * TestBed after each test destroys the component and ends its subscriptions.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { TOPIC_SEGMENT, Topics } from '../../core/events/topics';
import { Event, PagedResult, User } from '../../core/models/models';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { EventVisibility, MatchmakingProvider } from './matchmaking.provider';
import { MatchmakingContactsComponent } from './matchmaking-contacts';
import { TOPIC_USER_REMOVED } from './networking-topics';

const NO_CONTACTS = 'Don’t have contacts from this event?';

function setUp() {
  // One entry per list request: args is what the component passed, answer stays open until the
  // test emits on it.
  const lists: { args: unknown[]; answer: Subject<PagedResult<User>> }[] = [];
  const statuses: Subject<EventVisibility>[] = [];
  const matchmaking = {
    searchEventContactsPaginated: vi.fn((...args: unknown[]) => {
      const answer = new Subject<PagedResult<User>>();
      lists.push({ args, answer });
      return answer;
    }),
    checkUserStatus: vi.fn(() => {
      const s = new Subject<EventVisibility>();
      statuses.push(s);
      return s;
    }),
  };
  // A BehaviorSubject replays its event as soon as ngOnInit subscribes, and that replay starts the
  // first load. With a plain Subject, lists would still be empty when setUp returns.
  const events = new BehaviorSubject<Event>({ uuid: 'ev-1', pin: '482910', name: 'Days' });
  const currentEvent = { currentEvent: events, setCurrentSegment: vi.fn() };
  const root = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MatchmakingProvider, useValue: matchmaking },
      { provide: CurrentEventProvider, useValue: currentEvent },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me' }) } },
      { provide: AnalyticsProvider, useValue: { trackScreenView: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MatchmakingContactsComponent);
  // Set before the first detectChanges, so that ngOnChanges runs while the component's eventId is
  // still empty and ngOnInit sends the one request with "mi".
  fixture.componentRef.setInput('search', 'mi');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Signals changed by an answer reach the DOM only with a change detection pass.
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { fixture, c: fixture.componentInstance, el, lists, statuses, render, root, currentEvent, events };
}

describe('MatchmakingContactsComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('creation asks page 0 once with the search text', () => {
    const t = setUp();
    expect(t.lists.map((l) => l.args)).toEqual([['ev-1', 'mi', 0, 20]]);
  });

  it('an empty answer shows the no-contacts notice, with the invisible notice above it when invisible', () => {
    const t = setUp();
    t.lists[0].answer.next({ data: [], totalPages: 0, pageNumber: 0 });
    // This entry exists only because the empty list answer above made the component ask for the
    // visibility.
    t.statuses[0].next({ eventId: '482910', visible: false });
    const text = t.render().textContent ?? '';
    expect(text).toContain(NO_CONTACTS);
    // indexOf gives -1 for a missing text, which would also pass the "less than" check below, so
    // presence is checked first.
    expect(text.indexOf('You are curently invisible.')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('You are curently invisible.')).toBeLessThan(text.indexOf(NO_CONTACTS));
  });

  it('"user:removed" reloads from page 0 with the search text; removing the only contact shows the notice', () => {
    const t = setUp();
    t.lists[0].answer.next({ data: [{ uuid: 'a', isContact: true }], totalPages: 1, pageNumber: 0 });
    expect(t.render().querySelectorAll('participant-card')).toHaveLength(1);
    // The handler runs within publish, so the reload has already recorded lists[1] when the next
    // line reads it.
    TestBed.inject(Topics).publish(TOPIC_USER_REMOVED);
    expect(t.lists[1].args).toEqual(['ev-1', 'mi', 0, 20]);
    t.lists[1].answer.next({ data: [], totalPages: 0, pageNumber: 0 });
    expect(t.render().querySelectorAll('participant-card')).toHaveLength(0);
    expect(t.el.textContent).toContain(NO_CONTACTS);
  });

  it('the request button pushes the request page on the root stack; "Find Match" stores and publishes "all"', () => {
    const t = setUp();
    const heard: unknown[] = [];
    TestBed.inject(Topics).subscribe(TOPIC_SEGMENT, (s) => heard.push(s));
    t.c.sendContactRequest({ uuid: 'x' });
    expect(t.root.push).toHaveBeenCalledWith('SendContactRequestPage', { userId: 'x' });
    t.c.findMatch();
    expect(heard).toEqual(['all']);
    expect(t.currentEvent.setCurrentSegment).toHaveBeenCalledWith('all');
  });

  it('an event with the uuid it holds is ignored; another one reloads', () => {
    const t = setUp();
    // A new object with the same uuid: the component compares uuids, not references, so the count
    // stays at 1.
    t.events.next({ uuid: 'ev-1', pin: '482910' });
    expect(t.lists).toHaveLength(1);
    t.events.next({ uuid: 'ev-2', pin: '517364' });
    expect(t.lists[1].args).toEqual(['ev-2', 'mi', 0, 20]);
  });
});
