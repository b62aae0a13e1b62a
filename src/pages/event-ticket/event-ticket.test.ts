/*
 * Drives the ticket page's methods directly, without rendering its template, and checks its
 * signals, service calls, toasts and stored check-in date. setUp() supplies one user, one event
 * and ticket answers that succeed unless a test overrides them. Most cases first await entry(),
 * because it sets the user and event that the later calls send. The self check-in answer is held
 * back in a Subject, so a test emits it after checkIn() has subscribed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { EventInfoProvider } from '../../core/event/event-info.provider';
import { Event, User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { GeoFenceProvider, haversineMeters } from '../../core/position/geo-fence';
import { UserProvider } from '../../core/session/user.provider';
import { EventTicketProvider } from '../../features/events/ticket/event-ticket.provider';
import { TicketAnswer } from '../../features/events/ticket/ticket.models';
import { EventTicketPage } from './event-ticket';

/**
 * This role is not VT_ADMIN, so entry() has to consult the admin list to decide on the organiser's
 * right.
 */
const USER: User = { uuid: 'u-1', email: 'ana@x.test', userRoleName: 'VT_USER' };
/**
 * The radius of 500 metres is the limit that the check-in distances below are compared with.
 */
const EVENT: Event = { uuid: 'e-1', name: 'Forum', lat: 45, lon: 20, radius: 500 };
const ACTIVATED: TicketAnswer = { success: true, reservationInfo: { reservationUid: 'r-1', status: 'Activated', days: [] } };

/**
 * fix is tested by presence, not by value: passing null means that no position is available, while
 * leaving it out gives a point exactly at the event. distance overrides the computed metres.
 */
function setUp(opts: { params?: Record<string, unknown>; admins?: () => Promise<Event[]>; fix?: { latitude: number; longitude: number } | null; distance?: number } = {}) {
  // Check-in dates live in localStorage, which outlasts a test; a date left by one case would
  // otherwise reach the next.
  localStorage.clear();
  // Emits only when a test calls next(), so the answer can be an acceptance or a refusal.
  const checkIn = new Subject<TicketAnswer>();
  const tickets = {
    getTicketInfo: vi.fn(() => of(ACTIVATED)),
    validateTicketInfo: vi.fn(() => of({ success: true, reservationInfo: { reservationUid: 'r-2', status: 'Registered' } })),
    activateTicket: vi.fn(() => of(ACTIVATED)),
    checkParticipantStatus: vi.fn(() => checkIn),
    deactivateUserStatus: vi.fn(() => of(ACTIVATED)),
    checkParticipantStatusByAdminRequest: vi.fn(() => of<TicketAnswer>({ success: true })),
  };
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  // checkIn() shows a loader and hides it again, so the double needs both present and dismiss.
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: EventTicketProvider, useValue: tickets },
      { provide: UserProvider, useValue: { currentUser: () => USER } },
      { provide: CurrentEventProvider, useValue: { getCurrentEvent: () => EVENT } },
      { provide: EventInfoProvider, useValue: { myEventAdminList: opts.admins ?? (async () => []) } },
      {
        provide: GeoFenceProvider,
        useValue: { getCurrentPosition: async () => ('fix' in opts ? opts.fix : { latitude: 45, longitude: 20 }),
          // Despite its name it returns a distance in metres; the page compares that with the
          // event's radius itself.
          isInRadius: (a: unknown, b: unknown) => opts.distance ?? haversineMeters(a as never, b as never),
        },
      },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: { create: async () => loader } },
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: Navigation, useValue: {} },
    ],
  });
  // No fixture is created, so no lifecycle hook runs and the tests call entry() themselves. The
  // injection context is required because the page's fields call inject() while it is being
  // constructed.
  const page = TestBed.runInInjectionContext(() => new EventTicketPage());
  const dismiss = vi.fn(async () => true);
  // The default params hold neither an event nor the modal flag, so the page takes the event from
  // CurrentEventProvider.
  page.navParams = new NavParams('EventTicketPage', opts.params ?? { pin: '1' });
  page.navParams.dismiss = dismiss;
  return { page, tickets, toasts, checkIn, dismiss };
}

/** A point due north of the event at the given distance in metres. */
const north = (metres: number) => ({ latitude: 45 + (metres / 6371e3) * (180 / Math.PI), longitude: 20 });

describe('EventTicketPage', () => {
  it('entry: the admin test first, then the ticket with the event uuid and the user e-mail and uuid', async () => {
    const t = setUp({ admins: async () => [{ uuid: 'e-1' }] });
    await t.page.entry();
    // The list contains e-1, the uuid of the current event, and that match alone grants the right
    // here.
    expect(t.page.isUserAdmin()).toBe(true);
    expect(t.tickets.getTicketInfo).toHaveBeenCalledWith('e-1', 'ana@x.test', 'u-1');
    expect(t.page.ticketInfo()?.status).toBe('Activated');
  });

  // entry() returns from its catch block, so the ticket look-up that follows the admin test is not
  // reached.
  it('an admin list that fails stops the entry: no ticket is asked for', async () => {
    const t = setUp({ admins: async () => Promise.reject(new Error('down')) });
    await t.page.entry();
    expect(t.tickets.getTicketInfo).not.toHaveBeenCalled();
  });

  // The limit itself is outside: 499 is below 500 and is sent, 500 is not. north(500) adds about
  // 0.0044966 degrees of latitude, and since rounding could put the computed distance just beside
  // the limit, that row also fixes the distance at exactly 500.
  it.each<[string, { latitude: number; longitude: number } | null, number | undefined, boolean]>([
    ['a fix 499 m away', north(499), undefined, true],
    ['a fix whose distance equals the radius', north(500), 500, false],
    ['no fix', null, undefined, false],
  ])('%s: check-in sent %s', async (_n, fix, distance, sent) => {
    const t = setUp({ fix, distance });
    await t.page.entry();
    await t.page.checkIn();
    expect(t.tickets.checkParticipantStatus).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A check-in that is sent has no answer yet, so notOnLocation is still false; one that is not
    // sent has set it at once.
    expect(t.page.notOnLocation()).toBe(!sent);
  });

  it('a check-in the service accepts stores today under the check-in key', async () => {
    const t = setUp();
    await t.page.entry();
    await t.page.checkIn();
    // Emitted after checkIn() has resolved, because only then is the page subscribed; a Subject
    // does not replay earlier values.
    t.checkIn.next({ success: true, reservationInfo: { reservationUid: 'r-1', status: 'OnEvent' } });
    expect(t.page.onEvent()).toBe(true);
    // The value is stored as JSON, hence the parse. Only the shape of the date is compared, so the
    // test does not depend on the day it runs.
    expect(JSON.parse(localStorage.getItem('ticket-e-1')!)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('a check-in the service refuses means not located, and stores nothing', async () => {
    const refused = setUp();
    await refused.page.entry();
    await refused.page.checkIn();
    // The position was accepted by the page, so here the flag can come only from the service's
    // answer.
    refused.checkIn.next({ success: false });
    expect(refused.page.notOnLocation()).toBe(true);
    expect(localStorage.getItem('ticket-e-1')).toBeNull();
  });

  it('modal mode: the typed address finds the ticket and is used for the activation, which closes with {join: true}', async () => {
    // The event in the params wins over the current one, so e-9 and not e-1 has to appear in the
    // calls.
    const t = setUp({ params: { isVirualEvent: true, event: { uuid: 'e-9', name: 'Closed' } } });
    // An answer without reservationInfo leaves the page with no ticket, which is the starting
    // point for the look-up by a typed address.
    t.tickets.getTicketInfo.mockReturnValue(of({ success: false }));
    await t.page.entry();
    expect(t.page.ticketInfo()).toBeNull();
    t.page.validateTicket('other+me@x.test');
    expect(t.tickets.validateTicketInfo).toHaveBeenCalledWith('e-9', 'other+me@x.test');
    // Holds for one call only; the second activation gets the default answer again and succeeds.
    t.tickets.activateTicket.mockReturnValueOnce(of({ success: false }));
    t.page.activateTicket('WRONG');
    await Promise.resolve();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: 'Activation code is invalid', duration: 2000, position: 'top' });
    // A refused code has to leave the modal open so that another can be typed.
    expect(t.dismiss).not.toHaveBeenCalled();
    t.page.activateTicket('VT7K2');
    // The typed address goes out together with the signed-in user's own uuid.
    expect(t.tickets.activateTicket).toHaveBeenLastCalledWith('e-9', 'other+me@x.test', 'u-1', 'VT7K2');
    expect(t.dismiss).toHaveBeenCalledWith({ join: true });
  });

  describe('organiser check-in of a scanned code', () => {
    // Takes the latest toast, so earlier ones do not matter.
    const toastOf = (t: ReturnType<typeof setUp>) => (t.toasts.create.mock.calls.at(-1) as unknown as [{ message: string; duration: number }])[0];

    // The 403 row shows the server's words. The 401 row has a message too, yet expects the general
    // text, because that status is not among those whose message is passed on.
    it.each<[string, () => unknown, string]>([
      ['an answer that checked in', () => of({ success: true }), 'User successfully checked in.'],
      ['an answer with success false', () => of({ success: false }), 'The ticket service did not check this user in.'],
      ['a refusal the service explains', () => throwError(() => new HttpErrorResponse({ status: 403, error: { message: 'You are not an organiser of the event of this ticket.' } })), 'You are not an organiser of the event of this ticket.'],
      ['a 401', () => throwError(() => new HttpErrorResponse({ status: 401, error: { message: 'x' } })), 'Something went wrong'],
      ['a network failure', () => throwError(() => new HttpErrorResponse({ status: 0 })), 'Something went wrong'],
    ])('%s: "%s" for 2000 ms', async (_n, answer, message) => {
      const t = setUp();
      t.tickets.checkParticipantStatusByAdminRequest.mockImplementation(answer as never);
      // Needed before the scan: entry() sets the current user, whose uuid u-1 is sent as
      // organizatorUid.
      await t.page.entry();
      t.page.doScanCheckIn({ reservationUid: 'r-9', userUid: 'u-9' });
      await Promise.resolve();
      expect(t.tickets.checkParticipantStatusByAdminRequest).toHaveBeenCalledWith({ reservationUid: 'r-9', userUid: 'u-9', organizatorUid: 'u-1' });
      expect(toastOf(t)).toEqual({ message, duration: 2000, position: 'top' });
      // The scanned reservation is r-9; the page must go on holding r-1, the organiser's own
      // ticket.
      expect(t.page.ticketInfo()?.reservationUid).toBe('r-1');
    });
  });
});
