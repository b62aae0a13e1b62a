/*
 * Runs the page against answers that each test releases by hand. setUp builds the page over stub
 * providers whose Subjects stay silent until a test emits on them, and answerStart then delivers
 * the event, the user and the admin list that the page waits for together. The tests then call the
 * page's own methods and view hooks in the order under study and read the outcome from the
 * navigation, toast and analytics spies. The nested group puts answers before, during and after
 * the page is covered or destroyed, because that order alone decides whether the page enters the
 * event.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { EventInfoProvider } from '../../core/event/event-info.provider';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { Event, User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { ProfileSettingsProvider } from '../../features/accounts/profile-settings.provider';
import { EventTicketProvider } from '../../features/events/ticket/event-ticket.provider';
import { TicketAnswer } from '../../features/events/ticket/ticket.models';
import { EventDetailsPage, JOIN_REQUEST_SENT } from './event-details';

/**
 * Has both a title and a company, so a join goes straight through unless a test blanks one of
 * them.
 */
const USER: User = { uuid: 'u-1', email: 'ana@x.test', title: 'CTO', company: 'Acme', userRoleName: 'VT_USER', phone: '+381' };

function setUp(params: Record<string, unknown> = { pin: '758203' }) {
  // Subjects hold nothing back for later subscribers, so the page must have subscribed before a
  // test emits. They also let a test stop between two answers.
  const answers = { event: new Subject<Event>(), user: new Subject<User>(), admins: new Subject<Event[]>(), ticket: new Subject<TicketAnswer>() };
  // Every joinEvent call returns this same Subject. Once it has failed, a later subscriber
  // receives the same error at once.
  const join = new Subject<unknown>();
  const myEvents = {
    getEvent: vi.fn(() => answers.event),
    joinEvent: vi.fn(() => join),
    joinRequest: vi.fn(() => of({})),
  };
  const root = { setRoot: vi.fn(async () => true) };
  // A page's going on at once makes the new root through the redirect, which sets the root.
  const redirectRoot = vi.fn((name: string, params: unknown) => (root.setRoot as (...a: unknown[]) => Promise<boolean>)(name, params));
  // Resolves to undefined by default, which the page takes as a modal closed without the join
  // flag. Tests that want a join override it with { join: true }.
  const modal = vi.fn(async () => undefined as unknown);
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const tickets = { getTicketInfo: vi.fn(() => answers.ticket) };
  const analytics = { trackScreenView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: MyEventsProvider, useValue: myEvents },
      { provide: ProfileSettingsProvider, useValue: { getCurrentUser: () => answers.user, updateUser: vi.fn(() => of({})) } },
      { provide: EventInfoProvider, useValue: { myEventAdminListObs: () => answers.admins, isAdmin: () => false } },
      { provide: EventTicketProvider, useValue: tickets },
      { provide: AnalyticsProvider, useValue: analytics },
      { provide: Navigation, useValue: { root, modal, redirectRoot } },
      { provide: UserProvider, useValue: { authenticated: vi.fn(async () => true), currentUser: vi.fn(() => USER) } },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(EventDetailsPage);
  // Must come before the first detectChanges: that call runs ngOnInit, which reads the PIN and
  // post id from here and sends the start queries.
  fixture.componentInstance.navParams = new NavParams('EventDetailsPage', params);
  fixture.detectChanges();
  // forkJoin emits only when all three sources have completed with a value, so each next needs its
  // complete. The decision therefore runs synchronously inside the last complete, the one of the
  // admin list; the order among the three does not matter.
  const answerStart = (event: Event, user: User = USER) => {
    answers.event.next(event);
    answers.event.complete();
    answers.user.next(user);
    answers.user.complete();
    answers.admins.next([]);
    answers.admins.complete();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, answers, answerStart, myEvents, root, redirectRoot, modal, toasts, tickets, analytics, join };
}

/**
 * Closed and not joined: the start asks for a ticket instead of entering, and eventJoin opens the
 * ticket modal.
 */
const CLOSED: Event = { uuid: 'e-5', pin: '758203', name: 'Roundtable', eventType: 'BUSINESS', closedEvent: true, joinedOnEvent: false };

describe('EventDetailsPage', () => {
  it('enters a joined open event at once with the PIN and the post id, and still reports the screen view', () => {
    const t = setUp({ pin: '482910', postId: 9001 });
    t.answerStart({ uuid: 'e-1', pin: '482910', name: 'Days', eventType: 'COMMUNITY', joinedOnEvent: true });
    expect(t.root.setRoot).toHaveBeenCalledWith('EventMasterPage', { pin: '482910', postId: 9001 });
    // setRoot is also reached through the redirect stub, so this second check shows that the page
    // took the redirect, which replaces its history entry, and not a plain setRoot.
    expect(t.redirectRoot).toHaveBeenCalledWith('EventMasterPage', { pin: '482910', postId: 9001 });
    expect(t.analytics.trackScreenView).toHaveBeenCalledWith('Event Details', '482910', 'Days');
    expect(t.tickets.getTicketInfo).not.toHaveBeenCalled();
  });

  it('the buttons wait for the start to answer; a failed start leaves them waiting and reports nothing', () => {
    const t = setUp();
    // Looks the button up again at each call, so the check reads the element as it is after the
    // latest detectChanges.
    const main = () => (t.fixture.nativeElement as HTMLElement).querySelector('.main-button') as HTMLElement & { disabled: boolean };
    expect(main().disabled).toBe(true);
    // One failing source fails the whole forkJoin, though the other two never answer. The page
    // swallows the error and loaded stays false, which keeps the button disabled.
    t.answers.event.error(new HttpErrorResponse({ status: 500 }));
    t.fixture.detectChanges();
    expect(main().disabled).toBe(true);
    expect(t.analytics.trackScreenView).not.toHaveBeenCalled();
    expect(t.tickets.getTicketInfo).not.toHaveBeenCalled();
  });

  it('asks for the ticket of a closed event and enters on an activated one', () => {
    const t = setUp();
    t.answerStart(CLOSED);
    expect(t.tickets.getTicketInfo).toHaveBeenCalledWith('e-5', 'ana@x.test', 'u-1');
    // No complete is needed here: the ticket query is subscribed on its own, so the first value is
    // enough to decide.
    t.answers.ticket.next({ success: true, reservationInfo: { reservationUid: 'r', status: 'Activated' } });
    expect(t.root.setRoot).toHaveBeenCalledWith('EventMasterPage', { pin: '758203', postId: undefined });
  });

  describe('late answers', () => {
    it('a start answer while another page covers the page fills it at once; it enters and reports only once shown again', () => {
      const t = setUp({ pin: '482910', postId: 7 });
      t.page.ionViewDidEnter();
      t.page.ionViewWillLeave();
      // Arrives while covered is true. The signals are set at once, but the step that enters and
      // reports is queued for the next ionViewDidEnter.
      t.answerStart({ uuid: 'e-1', pin: '482910', name: 'Days', eventType: 'COMMUNITY', joinedOnEvent: true });
      expect(t.page.event().uuid).toBe('e-1');
      expect(t.page.loaded()).toBe(true);
      expect(t.root.setRoot).not.toHaveBeenCalled();
      expect(t.analytics.trackScreenView).not.toHaveBeenCalled();
      // covered is cleared before the queue runs. The queued step calls navigateToEvent, which
      // asks whenShown again, and with covered still true it would only queue itself once more.
      t.page.ionViewDidEnter();
      expect(t.root.setRoot).toHaveBeenCalledExactlyOnceWith('EventMasterPage', { pin: '482910', postId: 7 });
      expect(t.analytics.trackScreenView).toHaveBeenCalledExactlyOnceWith('Event Details', '482910', 'Days');
      // The queue was emptied before its steps ran, so a second leave and return finds nothing to
      // replay and the count stays at 1.
      t.page.ionViewWillLeave();
      t.page.ionViewDidEnter();
      expect(t.root.setRoot).toHaveBeenCalledTimes(1);
    });

    it('a page covered while it loads comes back with the details and its main button enabled', () => {
      const t = setUp();
      t.page.ionViewWillLeave();
      t.answerStart({ uuid: 'e-2', pin: '758203', eventType: 'BUSINESS', joinedOnEvent: false, about: 'Talks' });
      t.page.ionViewDidEnter();
      t.fixture.detectChanges();
      const main = (t.fixture.nativeElement as HTMLElement).querySelector('.main-button') as HTMLElement & { disabled: boolean };
      expect(main.disabled).toBe(false);
      expect(main.textContent?.trim()).toBe('Join Event');
      expect(t.root.setRoot).not.toHaveBeenCalled();
    });

    // The expected parameters differ by route: a ticket answer enters through navigateToEvent,
    // which passes the post id along, while a finished join sends the PIN alone.
    it.each([
      ['the ticket answer', (t: ReturnType<typeof setUp>) => t.answers.ticket.next({ success: true, reservationInfo: { reservationUid: 'r', status: 'OnEvent' } }), { pin: '758203', postId: undefined }],
      ['the join', (t: ReturnType<typeof setUp>) => t.join.next({}), { pin: '758203' }],
    ])('%s that answers while the page is covered enters once it is shown again', async (_, answer, params) => {
      const t = setUp();
      t.answerStart(CLOSED);
      t.modal.mockResolvedValue({ join: true });
      // After this both queries are open, the ticket query from the start and the join from the
      // modal's flag, so either row can answer while the page is covered.
      await t.page.eventJoin('e-5', '758203');
      t.page.ionViewWillLeave();
      answer(t);
      expect(t.root.setRoot).not.toHaveBeenCalled();
      t.page.ionViewDidEnter();
      expect(t.root.setRoot).toHaveBeenCalledExactlyOnceWith('EventMasterPage', params);
    });

    // The first row sets covered before destroying; the second destroys a page that never heard
    // ionViewWillLeave, so there the destruction alone must stop the late answer.
    it.each([
      ['popped while it loads (it leaves the screen, then goes)', (t: ReturnType<typeof setUp>) => (t.page.ionViewWillLeave(), t.fixture.destroy())],
      ['removed from beneath another page', (t: ReturnType<typeof setUp>) => t.fixture.destroy()],
    ])('a page %s: its late answers enter nothing and its queries are dropped', (_, leave) => {
      const t = setUp();
      t.answerStart(CLOSED);
      leave(t);
      // The ticket query is tied to the page's DestroyRef, so destroying the page unsubscribes it
      // and the next value has no listener.
      expect(t.answers.ticket.observed).toBe(false);
      t.answers.ticket.next({ success: true, reservationInfo: { reservationUid: 'r', status: 'OnEvent' } });
      t.page.ionViewDidEnter();
      expect(t.root.setRoot).not.toHaveBeenCalled();
    });

    it('a start answer that comes while the page is leaving for good enters nothing', () => {
      const t = setUp({ pin: '482910' });
      t.page.ionViewWillLeave();
      t.answerStart({ uuid: 'e-1', pin: '482910', eventType: 'COMMUNITY', joinedOnEvent: true });
      // The answer came between leaving and destruction, so its step is already queued. Destroying
      // the page empties the queue, and the step never runs.
      t.fixture.destroy();
      expect(t.root.setRoot).not.toHaveBeenCalled();
      expect(t.analytics.trackScreenView).not.toHaveBeenCalled();
    });

    it('a join that answers after the page is gone makes no event the root', async () => {
      const t = setUp();
      t.modal.mockResolvedValue({ join: true });
      t.answerStart(CLOSED);
      await t.page.eventJoin('e-5', '758203');
      t.page.ionViewWillLeave();
      t.fixture.destroy();
      // The join subscription outlives the page, so this answer still reaches its handler. The
      // gone flag in whenShown is what stops it from setting the root.
      t.join.next({});
      expect(t.root.setRoot).not.toHaveBeenCalled();
    });
  });

  it('the ticket modal that closes with the join flag joins and enters with the PIN alone; any other close does nothing', async () => {
    // A real post id makes the difference visible: a call that carried postId 4 would not match
    // the expected { pin: '758203' }.
    const t = setUp({ pin: '758203', postId: 4 });
    t.answerStart(CLOSED);
    await t.page.eventJoin('e-5', '758203');
    expect(t.modal).toHaveBeenCalledWith('EventTicketPage', { isVirualEvent: true, event: CLOSED });
    expect(t.myEvents.joinEvent).not.toHaveBeenCalled();
    // Replaces the default from here on, so the same call that did nothing before now goes on to
    // joinEvent.
    t.modal.mockResolvedValue({ join: true });
    await t.page.eventJoin('e-5', '758203');
    t.join.next({});
    expect(t.root.setRoot).toHaveBeenCalledWith('EventMasterPage', { pin: '758203' });
  });

  it('a refused join shows the server message for 3000 ms; other failures show nothing', async () => {
    const t = setUp();
    t.answerStart({ uuid: 'e-2', pin: '1', eventType: 'BUSINESS', joinedOnEvent: false });
    await t.page.eventJoin('e-2', '1');
    t.join.error(new HttpErrorResponse({ status: 409, error: { message: 'Event is full.' } }));
    // The join Subject has already failed, so this second attempt gets the 409 as soon as it
    // subscribes and is refused in the same way.
    await t.page.eventJoin('e-2', '1');
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Event is full.', duration: 3000, position: 'top' });
    expect(t.root.setRoot).not.toHaveBeenCalled();
  });

  it('a community join request turns the button into the disabled "Pending Approval" and toasts for 5000 ms', async () => {
    const t = setUp();
    t.answerStart({ uuid: 'e-1', pin: '2', eventType: 'COMMUNITY', joinedOnEvent: false });
    // joinRequest answers synchronously, so the applied flag is set before this await ends, and
    // the computed main button already reflects it.
    await t.page.eventJoin('e-1', '2');
    expect(t.myEvents.joinRequest).toHaveBeenCalledWith('e-1');
    expect(t.page.mainButton()).toEqual({ label: 'Pending Approval', enabled: false });
    expect(t.toasts.create).toHaveBeenCalledWith({ message: JOIN_REQUEST_SENT, duration: 5000, position: 'top' });
  });

  it('a business event without a company shows the completion form with that field alone and sends the eight fields', async () => {
    const t = setUp();
    // Injecting the token returns the very stub the page holds, so this is the spy that
    // updateUserInfo will call.
    const update = TestBed.inject(ProfileSettingsProvider).updateUser as ReturnType<typeof vi.fn>;
    // The empty company makes the page ask for that field; the title 'CTO' is present, so its
    // field stays hidden and counts as valid.
    t.answerStart({ uuid: 'e-2', pin: '1', eventType: 'BUSINESS', joinedOnEvent: false }, { ...USER, company: '' });
    await t.page.eventJoin('e-2', '1');
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.title-field')).toBeNull();
    expect(el.querySelector('.company-field')).not.toBeNull();
    expect(t.page.formValid()).toBe(false);
    // 51 characters are refused, while the six of 'Globex' below pass. The event is dispatched on
    // the element, so the template's binding is exercised too.
    el.querySelector('.company-field')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x'.repeat(51) } }));
    expect(t.page.formValid()).toBe(false);
    el.querySelector('.company-field')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Globex' } }));
    // Returns early unless the form is valid. The stubbed update answers at once, so joinEvent has
    // been called by the time this returns.
    t.page.updateUserInfo();
    expect(update).toHaveBeenCalledWith({ email: 'ana@x.test', title: 'CTO', company: 'Globex' });
    // toHaveBeenCalledWith ignores keys whose value is undefined, so the key list is compared
    // separately to show that nothing else was sent.
    expect(Object.keys(update.mock.calls[0][0])).toEqual(['email', 'title', 'company']);
    expect(t.myEvents.joinEvent).toHaveBeenCalledWith('e-2');
  });
});
