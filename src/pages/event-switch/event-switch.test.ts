/*
 * Checks the wait screen between two events with fake timers and a recorded redirect, so the 2000
 * ms pause can be stepped through exactly. The cases cover the normal switch, the immediate way
 * out without a PIN, the dropping of wall handlers and the ways a running pause is cancelled or
 * restarted. A stored session is set up before each test, since the page switches only while one
 * exists.
 */
import { TestBed } from '@angular/core/testing';
import { TOPIC_WALL_UPDATE, Topics } from '../../core/events/topics';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { EventSwitchPage } from './event-switch';

describe('EventSwitchPage', () => {
  /** The page goes on through the redirect: the new root takes the page's history entry. */
  let setRoot: ReturnType<typeof vi.fn>;

  // The params must be set before detectChanges, because that first call runs ngOnInit, which
  // reads them and starts the timer.
  function create(params: Record<string, unknown>) {
    const fixture = TestBed.createComponent(EventSwitchPage);
    fixture.componentInstance.navParams = new NavParams('EventSwitchPage', params);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    localStorage.clear();
    // The stored value is JSON text, hence the quotes inside the string.
    localStorage.setItem('user', '"s-1"');
    // Has to precede create(), or the page would start its pause on the real clock.
    vi.useFakeTimers();
    setRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [{ provide: Navigation, useValue: { root: {}, redirectRoot: setRoot } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows the name and the wait text, then makes the shell the root with the PIN alone after 2000 ms', () => {
    const fixture = create({ pin: '906142', name: 'Demo Systems Booth' });
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Demo Systems Booth');
    expect(text).toContain('Please wait while the event loads');
    // Brackets the delay: nothing at 1999 ms, the redirect on the next millisecond.
    vi.advanceTimersByTime(1999);
    expect(setRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The name was given too but is not passed on; the shell gets the PIN only.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith('EventMasterPage', { pin: '906142' });
  });

  it('without a name shows only the wait text', () => {
    const fixture = create({ pin: '517364' });
    expect((fixture.nativeElement as HTMLElement).querySelector('.wait-name')).toBeNull();
  });

  it.each<[string, string | null, string]>([
    ['with a session', '"s-1"', 'HomePage'],
    ['without a session', null, 'WelcomePage'],
  ])('without a PIN, %s, goes on at once to %s and keeps the wall handlers', (_label, session, page) => {
    if (session === null) {
      localStorage.clear();
    }
    const topics = TestBed.inject(Topics);
    const handler = vi.fn();
    topics.subscribe(TOPIC_WALL_UPDATE, handler);
    create({});
    // No time has been advanced yet, so the redirect comes from ngOnInit itself.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(page);
    // Far beyond the pause, to show that no timer was started on this path.
    vi.advanceTimersByTime(10_000);
    expect(setRoot).toHaveBeenCalledOnce();
    // ngOnInit returns before it unsubscribes the topic, so the handler still hears this.
    topics.publish(TOPIC_WALL_UPDATE);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('drops every wall handler registered before the switch', () => {
    const topics = TestBed.inject(Topics);
    const handlers = [vi.fn(), vi.fn()];
    handlers.forEach((h) => topics.subscribe(TOPIC_WALL_UPDATE, h));
    // Unsubscribing names only the topic, without a handler, which is why both are dropped.
    create({ pin: '482910' });
    topics.publish(TOPIC_WALL_UPDATE);
    handlers.forEach((h) => expect(h).not.toHaveBeenCalled());
  });

  describe('leaving before the pause ends', () => {
    it.each([
      ['another page becomes the root (the page is destroyed)', (f: ReturnType<typeof create>) => f.destroy()],
      ['another page is shown above it', (f: ReturnType<typeof create>) => f.componentInstance.ionViewWillLeave()],
    ])('cancels the switch when %s', (_, leave) => {
      const fixture = create({ pin: '482910' });
      // 500 ms of the pause remain, so the 5000 ms after leaving would fire a timer that was still
      // alive.
      vi.advanceTimersByTime(1500);
      leave(fixture);
      vi.advanceTimersByTime(5000);
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('coming back to it starts the pause again', () => {
      const fixture = create({ pin: '482910' });
      vi.advanceTimersByTime(1500);
      fixture.componentInstance.ionViewWillLeave();
      fixture.componentInstance.ionViewDidEnter();
      // The full 2000 ms count from the return; the 1500 ms already waited are not credited.
      vi.advanceTimersByTime(1999);
      expect(setRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(setRoot).toHaveBeenCalledOnce();
    });

    it('a session that ended during the pause switches nowhere', () => {
      create({ pin: '482910' });
      // The session is looked up when the timer fires, not when it is started, so clearing it
      // midway is enough.
      localStorage.clear();
      vi.advanceTimersByTime(2000);
      expect(setRoot).not.toHaveBeenCalled();
    });

    it('the first entry does not start a second timer', () => {
      const fixture = create({ pin: '482910' });
      // Without a will-leave before it, this did-enter finds nothing to resume and leaves the
      // running timer alone.
      fixture.componentInstance.ionViewDidEnter();
      vi.advanceTimersByTime(5000);
      expect(setRoot).toHaveBeenCalledOnce();
    });
  });
});
