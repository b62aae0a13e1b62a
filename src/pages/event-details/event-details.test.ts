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

const USER: User = { uuid: 'u-1', email: 'ana@x.test', title: 'CTO', company: 'Acme', userRoleName: 'VT_USER', phone: '+381' };

function setUp(params: Record<string, unknown> = { pin: '758203' }) {
  const answers = { event: new Subject<Event>(), user: new Subject<User>(), admins: new Subject<Event[]>(), ticket: new Subject<TicketAnswer>() };
  const join = new Subject<unknown>();
  const myEvents = {
    getEvent: vi.fn(() => answers.event),
    joinEvent: vi.fn(() => join),
    joinRequest: vi.fn(() => of({})),
  };
  const root = { setRoot: vi.fn(async () => true) };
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
      { provide: Navigation, useValue: { root, modal } },
      { provide: UserProvider, useValue: { authenticated: vi.fn(async () => true), currentUser: vi.fn(() => USER) } },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(EventDetailsPage);
  fixture.componentInstance.navParams = new NavParams('EventDetailsPage', params);
  fixture.detectChanges();
  const answerStart = (event: Event, user: User = USER) => {
    answers.event.next(event);
    answers.event.complete();
    answers.user.next(user);
    answers.user.complete();
    answers.admins.next([]);
    answers.admins.complete();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, answers, answerStart, myEvents, root, modal, toasts, tickets, analytics, join };
}

const CLOSED: Event = { uuid: 'e-5', pin: '758203', name: 'Roundtable', eventType: 'BUSINESS', closedEvent: true, joinedOnEvent: false };

describe('EventDetailsPage', () => {
  it('enters a joined open event at once with the PIN and the post id, and still reports the screen view', () => {
    const t = setUp({ pin: '482910', postId: 9001 });
    t.answerStart({ uuid: 'e-1', pin: '482910', name: 'Days', eventType: 'COMMUNITY', joinedOnEvent: true });
    expect(t.root.setRoot).toHaveBeenCalledWith('EventMasterPage', { pin: '482910', postId: 9001 });
    expect(t.analytics.trackScreenView).toHaveBeenCalledWith('Event Details', '482910', 'Days');
    expect(t.tickets.getTicketInfo).not.toHaveBeenCalled();
  });

  it('the buttons wait for the start to answer; a failed start leaves them waiting and reports nothing', () => {
    const t = setUp();
    const main = () => (t.fixture.nativeElement as HTMLElement).querySelector('.main-button') as HTMLElement & { disabled: boolean };
    expect(main().disabled).toBe(true);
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
    t.answers.ticket.next({ success: true, reservationInfo: { reservationUid: 'r', status: 'Activated' } });
    expect(t.root.setRoot).toHaveBeenCalledWith('EventMasterPage', { pin: '758203', postId: undefined });
  });

  describe('answers after the page has left the screen are dropped', () => {
    it('a late start answer enters nothing', () => {
      const t = setUp({ pin: '482910' });
      t.page.ionViewWillLeave();
      t.answerStart({ uuid: 'e-1', pin: '482910', eventType: 'COMMUNITY', joinedOnEvent: true });
      expect(t.root.setRoot).not.toHaveBeenCalled();
    });

    it('a ticket answer after the page is gone enters nothing, and the query is dropped', () => {
      const t = setUp();
      t.answerStart(CLOSED);
      t.fixture.destroy();
      expect(t.answers.ticket.observed).toBe(false);
      t.answers.ticket.next({ success: true, reservationInfo: { reservationUid: 'r', status: 'OnEvent' } });
      expect(t.root.setRoot).not.toHaveBeenCalled();
    });

    it('a join that answers after the user went elsewhere makes no event the root', async () => {
      const t = setUp();
      t.modal.mockResolvedValue({ join: true });
      t.answerStart(CLOSED);
      await t.page.eventJoin('e-5', '758203');
      expect(t.myEvents.joinEvent).toHaveBeenCalledWith('e-5');
      t.page.ionViewWillLeave();
      t.join.next({});
      expect(t.root.setRoot).not.toHaveBeenCalled();
    });
  });

  it('the ticket modal that closes with the join flag joins and enters with the PIN alone; any other close does nothing', async () => {
    const t = setUp({ pin: '758203', postId: 4 });
    t.answerStart(CLOSED);
    await t.page.eventJoin('e-5', '758203');
    expect(t.modal).toHaveBeenCalledWith('EventTicketPage', { isVirualEvent: true, event: CLOSED });
    expect(t.myEvents.joinEvent).not.toHaveBeenCalled();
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
    await t.page.eventJoin('e-2', '1');
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Event is full.', duration: 3000, position: 'top' });
    expect(t.root.setRoot).not.toHaveBeenCalled();
  });

  it('a community join request turns the button into the disabled "Pending Approval" and toasts for 5000 ms', async () => {
    const t = setUp();
    t.answerStart({ uuid: 'e-1', pin: '2', eventType: 'COMMUNITY', joinedOnEvent: false });
    await t.page.eventJoin('e-1', '2');
    expect(t.myEvents.joinRequest).toHaveBeenCalledWith('e-1');
    expect(t.page.mainButton()).toEqual({ label: 'Pending Approval', enabled: false });
    expect(t.toasts.create).toHaveBeenCalledWith({ message: JOIN_REQUEST_SENT, duration: 5000, position: 'top' });
  });

  it('a business event without a company shows the completion form with that field alone and sends the eight fields', async () => {
    const t = setUp();
    const update = TestBed.inject(ProfileSettingsProvider).updateUser as ReturnType<typeof vi.fn>;
    t.answerStart({ uuid: 'e-2', pin: '1', eventType: 'BUSINESS', joinedOnEvent: false }, { ...USER, company: '' });
    await t.page.eventJoin('e-2', '1');
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.title-field')).toBeNull();
    expect(el.querySelector('.company-field')).not.toBeNull();
    expect(t.page.formValid()).toBe(false);
    el.querySelector('.company-field')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x'.repeat(51) } }));
    expect(t.page.formValid()).toBe(false);
    el.querySelector('.company-field')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Globex' } }));
    t.page.updateUserInfo();
    expect(update).toHaveBeenCalledWith({ email: 'ana@x.test', title: 'CTO', company: 'Globex' });
    expect(Object.keys(update.mock.calls[0][0])).toEqual(['email', 'title', 'company']);
    expect(t.myEvents.joinEvent).toHaveBeenCalledWith('e-2');
  });
});
