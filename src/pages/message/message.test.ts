import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { GlobalNotificationsProvider } from '../../core/notifications/global-notifications.provider';
import { UserProvider } from '../../core/session/user.provider';
import { MessageThread } from '../../features/networking/messenger.models';
import { MessengerProvider } from '../../features/networking/messenger.provider';
import { answering, notificationsStandIn } from '../../features/networking/testing';
import { MessagePage } from './message';

const other = { uuid: 'u-2', firstName: 'Mila', lastName: 'M', title: 'Engineer', pictureUrl: '' };
/**
 * Months count from 0, so at(4, 23) is 4 March 2026, 23:07 local time. Building it from local
 * parts keeps the expected day and hour the same in every time zone.
 */
const at = (d: number, h: number) => new Date(2026, 2, d, h, 7).getTime();
const thread = (messages: MessageThread['messages']['data']): MessageThread => ({ from: other, messages: { data: messages, totalPages: 1 } });

/**
 * The parameters are set before the first detectChanges because ngOnInit reads userId there; set
 * later, the page would have no user and send no load. Passing null for me plays a session without
 * a user record.
 */
function setUp(flag = false, me: { uuid: string } | null = { uuid: 'me' }) {
  const load = answering<MessageThread>();
  const send = answering<unknown>();
  const notifications = notificationsStandIn(flag);
  const root = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MessengerProvider, useValue: { getAllMessagesFromUser: load.fn, sendMessage: send.fn } },
      { provide: GlobalNotificationsProvider, useValue: notifications },
      { provide: Navigation, useValue: { root } },
      { provide: UserProvider, useValue: { authenticated: async () => true, currentUser: () => me } },
    ],
  });
  const fixture = TestBed.createComponent(MessagePage);
  fixture.componentInstance.navParams = new NavParams('MessagePage', { userId: 'u-2' });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, load, send, notifications, root, render: () => fixture.detectChanges() };
}

describe('MessagePage', () => {
  // Some tests install fake timers; without this reset they would stay in force for the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  it('shows page 0 as bubbles: the other user’s at the left with picture and name, own ones at the right; dividers per day', async () => {
    vi.useFakeTimers();
    const t = setUp();
    expect(t.load.fn).toHaveBeenCalledExactlyOnceWith('u-2', 0, 100);
    // Ownership is judged against the contact alone: "u-2" is the contact, so both "me" and
    // "someone-else" count as own and give false, true, true below.
    t.load.answers[0].next(
      thread([
        { from: 'u-2', message: 'hello <script>alert(1)</script> see https://example.org', cdate: at(4, 23) },
        { from: 'me', message: 'hi', cdate: at(5, 0) },
        { from: 'someone-else', message: 'also mine', cdate: at(5, 9) },
      ]),
    );
    // The rows are in the DOM right after the answer, but the thread stays hidden until the scroll
    // delay has run out.
    t.render();
    expect(t.el.querySelector('.thread')?.classList).toContain('thread-hidden');
    // Three messages give two dividers, since the ones at 00:07 and 09:07 on 5 March share a day.
    expect(Array.from(t.el.querySelectorAll('.day-divider')).map((d) => d.textContent?.trim())).toEqual(['04/03/2026', '05/03/2026']);
    const rows = t.el.querySelectorAll('.message-row');
    expect(Array.from(rows).map((r) => r.classList.contains('own'))).toEqual([false, true, true]);
    expect(rows[0].querySelector('.bubble-name')?.textContent?.trim()).toBe('Mila M');
    // The selector list matches either element, so null proves that an own row has neither name
    // nor picture.
    expect(rows[1].querySelector('.bubble-name, .bubble-picture')).toBeNull();
    const text = rows[0].querySelector('.bubble-text')!;
    // The typed markup has to come out as visible text: the characters are all there, yet no
    // script element exists, while the web address does become a link.
    expect(text.textContent).toBe('hello <script>alert(1)</script> see https://example.org');
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('a')?.getAttribute('href')).toBe('https://example.org');
    expect(rows[0].querySelector('.bubble-time')?.textContent?.trim()).toBe('11:07 PM');

    // The async variant also lets promises settle, which is needed because the thread is revealed
    // only after an awaited scroll.
    await vi.advanceTimersByTimeAsync(200);
    t.render();
    expect(t.el.querySelector('.thread')?.classList).not.toContain('thread-hidden');
  });

  it('with the flag set when it opens: two loads of page 0 and one message check; later polls reload while shown, not while covered', () => {
    const t = setUp(true);
    // Load 1 came from ngOnInit. Entering subscribes while the flag is already set, which delivers
    // it at once and causes load 2 and the first message check.
    t.page.ionViewWillEnter();
    expect(t.load.fn).toHaveBeenCalledTimes(2);
    expect(t.notifications.retrieveNewMessages).toHaveBeenCalledOnce();
    t.notifications.set(false);
    expect(t.load.fn).toHaveBeenCalledTimes(2);

    t.page.ionViewWillLeave();
    t.notifications.set(true);
    expect(t.load.fn).toHaveBeenCalledTimes(2);

    // Setting the flag while the page was left went unheard, but the new subscription receives the
    // current value: load 3. The next set brings load 4, and with it the third check.
    t.page.ionViewWillEnter();
    expect(t.load.fn).toHaveBeenCalledTimes(3);
    t.notifications.set(true);
    expect(t.load.fn).toHaveBeenCalledTimes(4);
    expect(t.notifications.retrieveNewMessages).toHaveBeenCalledTimes(3);
  });

  it('a return hides the messages and shows them scrolled 200 ms later', async () => {
    vi.useFakeTimers();
    const t = setUp();
    t.page.ionViewWillEnter();
    t.load.answers[0].next(thread([]));
    await vi.advanceTimersByTimeAsync(200);
    expect(t.page.showMessages()).toBe(true);
    t.page.ionViewWillLeave();
    // Only the second entry counts as a return. The flag is off, so no load is involved and the
    // reveal comes from the timer that the return itself starts.
    t.page.ionViewWillEnter();
    expect(t.page.showMessages()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.page.showMessages()).toBe(true);
  });

  it('send posts the text unchanged (also empty) from the signed-in user, then reloads and empties the field', () => {
    const t = setUp();
    t.page.send();
    expect(t.send.fn).toHaveBeenCalledExactlyOnceWith({ message: '', from: 'me', to: 'u-2' });
    // Releasing the answer is what triggers the reload, hence load 2 after the one from opening.
    t.send.answers[0].next({});
    expect(t.load.fn).toHaveBeenCalledTimes(2);

    t.page.messageTyped(new CustomEvent('ionInput', { detail: { value: '  hi  ' } }));
    t.page.send();
    expect(t.send.fn).toHaveBeenLastCalledWith({ message: '  hi  ', from: 'me', to: 'u-2' });
    // A failed send leaves the draft in the field for another try and does not reload, so the load
    // count stays at 2.
    t.send.answers[1].error({ status: 500 });
    expect(t.page.sendMessage().message).toBe('  hi  ');
    expect(t.load.fn).toHaveBeenCalledTimes(2);
  });

  it('without a stored user record the body has no sender', () => {
    const t = setUp(false, null);
    t.page.send();
    expect(t.send.fn).toHaveBeenCalledExactlyOnceWith({ message: '', to: 'u-2' });
  });

  it('the other user’s picture opens the profile; a failed reload keeps the messages', () => {
    const t = setUp();
    t.load.answers[0].next(thread([{ from: 'u-2', message: 'a', cdate: at(4, 10) }]));
    t.render();
    (t.el.querySelector('.contact-picture') as HTMLElement).click();
    expect(t.root.push).toHaveBeenCalledExactlyOnceWith('ProfilePage', { userId: 'u-2' });
    t.page.loadMessages();
    // The error handler leaves the signals alone, so the row from the first answer is still
    // rendered.
    t.load.answers[1].error({ status: 500 });
    t.render();
    expect(t.el.querySelectorAll('.message-row')).toHaveLength(1);
  });
});
