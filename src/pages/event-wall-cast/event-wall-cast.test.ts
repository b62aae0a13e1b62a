/*
 * Drives the wall cast page with fake timers and hand-fed answers, checking when it asks for posts
 * and which card it then shows. setUp builds the page over stub providers and records each
 * castToWall call with its time and its own Subject, so a test can answer, fail or delay one
 * request apart from the others. Tests move the clock first, because a tick creates the next entry
 * in streams, then feed that entry and read the DOM through view. Where posts are fed, streams[0]
 * is the request sent when the event answers.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { Event, Post } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { MediumDatePipe } from '../../features/events/medium-date';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { newWallCastConfig } from '../../features/wall/wall.models';
import { EventWallCastPage } from './event-wall-cast';

function setUp() {
  const event = new Subject<Event>();
  const streams: { at: number; args: unknown[]; answer: Subject<{ data: Post[] }> }[] = [];
  // Date.now is faked along with the timers, so each recorded time is the exact number of
  // milliseconds since this point.
  const started = Date.now();
  const wall = {
    setWallCastConfig: vi.fn(() => of({})),
    castToWall: vi.fn((...args: unknown[]) => {
      const answer = new Subject<{ data: Post[] }>();
      streams.push({ at: Date.now() - started, args, answer });
      return answer;
    }),
  };
  const events = { getEvent: vi.fn(() => event) };
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: EventWallProvider, useValue: wall }, { provide: MyEventsProvider, useValue: events }],
  });
  // Of the page's imports only the date pipe is kept; the schema lets the ion- tags stand as
  // unknown elements, so no Ionic component has to render.
  TestBed.overrideComponent(EventWallCastPage, { set: { imports: [MediumDatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(EventWallCastPage);
  // Must be set before the first detectChanges, which runs ngOnInit: that reads both values, asks
  // for the event and starts the interval.
  fixture.componentInstance.navParams = new NavParams('EventWallCastPage', { eventPin: '482910', sortBy: 'DATE_TIME' });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Renders pending signal changes before handing out the element; a query without it would still
  // see the previous card.
  const view = () => {
    fixture.detectChanges();
    return el;
  };
  return { page: fixture.componentInstance, wall, events, event, streams, view };
}
const post = (id: number, extra: Partial<Post> = {}): Post => ({
  id,
  textContent: 'text ' + id,
  likesCount: 4,
  commentsCount: 2,
  createdAt: '2026-05-14T09:00:00Z',
  userDto: { firstName: 'Dana', lastName: 'Demo', picture: 'iVBO' },
  ...extra,
});

describe('EventWallCastPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the stream when the event answers and every 10 s from load, whatever the event answer time', () => {
    const t = setUp();
    expect(t.events.getEvent).toHaveBeenCalledWith('482910');
    vi.advanceTimersByTime(300);
    t.event.next({ uuid: 'ev-1' });
    expect(t.wall.setWallCastConfig).toHaveBeenCalledWith({ ...newWallCastConfig(), eventUuid: 'ev-1' });
    // 300 + 29700 ms brings the clock to 30000, so three ticks have run. An interval started by
    // the event's answer would have ticked at 10300 and 20300 instead.
    vi.advanceTimersByTime(29700);
    expect(t.streams.map((s) => s.at)).toEqual([300, 10000, 20000, 30000]);
    expect(t.streams[0].args).toEqual(['ev-1', 'DATE_TIME', 1]);
  });

  it('a tick before the event answer asks nothing; a failed event sends no configuration', () => {
    const t = setUp();
    vi.advanceTimersByTime(10000);
    expect(t.streams.length).toBe(0);
    // The page swallows the failure and its interval goes on, but eventUuid stays empty, so the
    // two further ticks skip the stream as well.
    t.event.error(new Error('404'));
    vi.advanceTimersByTime(20000);
    expect(t.wall.setWallCastConfig).not.toHaveBeenCalled();
    expect(t.streams.length).toBe(0);
  });

  it.each([
    ['left for another page', (p: EventWallCastPage) => p.ionViewWillLeave()],
    ['closed', (p: EventWallCastPage) => p.ngOnDestroy()],
  ])('stops its timer when %s', (_, leave) => {
    const t = setUp();
    t.event.next({ uuid: 'ev-1' });
    vi.advanceTimersByTime(10000);
    leave(t.page);
    vi.advanceTimersByTime(60000);
    // One request from the event's answer and one from the tick at 10000; the six ticks that
    // another 60 s would bring do not come.
    expect(t.streams.length).toBe(2);
  });

  it('shows the one post of each answer as a new card; an empty answer removes it; a failure keeps it', () => {
    const t = setUp();
    t.event.next({ uuid: 'ev-1' });
    t.streams[0].answer.next({ data: [post(1)] });
    const first = t.view().querySelector('.cast-card');
    expect(first?.querySelector('.cast-name')?.textContent?.trim()).toBe('Dana Demo');
    expect(first?.querySelector('.cast-date')?.textContent).toBe('May 14, 2026');
    expect(first?.querySelector('.cast-avatar')?.getAttribute('src')).toBe('data:image/png;base64,iVBO');
    expect(first?.classList.contains('leaving')).toBe(false);

    vi.advanceTimersByTime(10000);
    t.streams[1].answer.next({ data: [post(1)] });
    const second = t.view().querySelector('.cast-card');
    // Both answers hold the post with id 1, yet the element differs, because a card is keyed by a
    // counter and not by its post.
    expect(second).not.toBe(first);
    // The tick at 10000 set the leaving flag and nothing sets it back, so this card has the class
    // from its first rendering, unlike the one before.
    expect(second?.classList.contains('leaving')).toBe(true);

    vi.advanceTimersByTime(10000);
    t.streams[2].answer.error(new Error('down'));
    expect(t.view().querySelector('.cast-card')).toBe(second);
    vi.advanceTimersByTime(10000);
    t.streams[3].answer.next({ data: [] });
    expect(t.view().querySelector('.cast-card.removed')).toBe(second);
    vi.advanceTimersByTime(1000);
    expect(t.view().querySelector('.cast-card')).toBeNull();
  });

  it('the bounce-out: every card arrives with it; the first tick plays it once more on the card shown; an empty answer lets the card bounce out, then go', () => {
    const t = setUp();
    t.event.next({ uuid: 'ev-1' });
    t.streams[0].answer.next({ data: [post(1)] });
    const first = t.view().querySelector('.cast-card')!;
    expect([first.classList.contains('leaving'), first.classList.contains('removed')]).toEqual([false, false]);
    vi.advanceTimersByTime(10000);
    // The flag switches on the card still shown, before the answer of the tick.
    expect(t.view().querySelector('.cast-card')).toBe(first);
    expect(first.classList.contains('leaving')).toBe(true);

    t.streams[1].answer.next({ data: [] });
    expect(t.view().querySelector('.cast-card.removed')).toBe(first);
    // Another empty answer meanwhile neither cuts the bounce-out short nor lengthens it.
    vi.advanceTimersByTime(500);
    t.streams[1].answer.next({ data: [] });
    expect(t.view().querySelector('.cast-card.removed')).toBe(first);
    // 500 + 499 ms leaves the card one millisecond short of its 1000, and the next step removes
    // it.
    vi.advanceTimersByTime(499);
    expect(t.view().querySelectorAll('.cast-card')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(t.view().querySelectorAll('.cast-card')).toHaveLength(0);

    // A late answer with a post during the bounce-out replaces the removed card at once.
    vi.advanceTimersByTime(9000);
    t.streams[2].answer.next({ data: [post(2)] });
    // The clock stood at 20000; this takes it to 40000 and opens streams[3] and streams[4], so
    // both can be answered back to back.
    vi.advanceTimersByTime(20000);
    t.streams[3].answer.next({ data: [] });
    t.streams[4].answer.next({ data: [post(3)] });
    const cards = [...t.view().querySelectorAll('.cast-card')];
    expect(cards.map((c) => [c.querySelector('.cast-text')?.textContent, c.classList.contains('removed')])).toEqual([['text 3', false]]);
    // Lets the cancelled removal time pass: had the timer of the empty answer survived, it would
    // have cleared post 3 here.
    vi.advanceTimersByTime(1000);
    expect(t.view().querySelectorAll('.cast-card')).toHaveLength(1);
  });

  // A text alone is cut after 300 characters and a caption beside a picture after 140. The dots
  // come on top of the limit, and a text of exactly 300 stays whole.
  it.each([
    [{ textContent: 'y'.repeat(301) }, '.cast-text', 'y'.repeat(300) + '...'],
    [{ textContent: 'y'.repeat(300) }, '.cast-text', 'y'.repeat(300)],
    [{ textContent: 'z'.repeat(141), pictureUrl: 'https://p/1.png' }, '.cast-caption', 'z'.repeat(140) + '...'],
    [{ textContent: '', pictureUrl: 'https://p/1.png' }, '.cast-caption', ''],
  ])('a post %j shows %s as %j', (extra, selector, text) => {
    const t = setUp();
    t.event.next({ uuid: 'ev-1' });
    t.streams[0].answer.next({ data: [post(1, extra)] });
    expect(t.view().querySelector(selector)?.textContent).toBe(text);
  });
});
