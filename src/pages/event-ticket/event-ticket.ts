/*
 * Loads the user's reservation for one event and takes it through activation, check-in and
 * check-out. entry() settles user, event and admin right, then getTicketInfo() fills ticketInfo,
 * from which the on-event state and the QR payload are computed. checkIn() and doCheckOut() send
 * its reservationUid and put the answer in its place. The check-in date is kept in LocalStore
 * under a key made from the event's uuid, written by checkIn() and removed by doCheckOut(); a
 * later load uses it to end a stale check-in. Checking in a scanned attendee leaves ticketInfo
 * alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  LoadingController,
  ToastController,
} from '@ionic/angular';
import { take } from 'rxjs';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { EventInfoProvider } from '../../core/event/event-info.provider';
import { ErrorBody, Event, User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { hideCameraView } from '../../core/platform/camera-view';
import { GeoFenceProvider } from '../../core/position/geo-fence';
import { UserProvider } from '../../core/session/user.provider';
import { LocalStore } from '../../core/storage/local-store';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { defineHomeElements } from '../../features/events/web-parts';
import { EventTicketProvider } from '../../features/events/ticket/event-ticket.provider';
import { EventTicketCodeComponent } from '../../features/events/ticket/event-ticket-code/event-ticket-code';
import { EventTicketItemComponent } from '../../features/events/ticket/event-ticket-item/event-ticket-item';
import { EventTicketQrComponent } from '../../features/events/ticket/event-ticket-qr/event-ticket-qr';
import { EventTicketScanComponent } from '../../features/events/ticket/event-ticket-scan/event-ticket-scan';
import { TicketCode, checkInKey, isStaleCheckIn, isWithinRadius, ticketQrPayload, todayLocalDate } from '../../features/events/ticket/ticket-rules';
import { ReservationInfo, TicketAnswer, TicketStatus } from '../../features/events/ticket/ticket.models';

/**
 * The two values segmentChanged() accepts; TICKET is the starting view and the one restored on
 * leaving.
 */
export type TicketView = 'TICKET' | 'SCAN';

/** How long the ticket tab's own toasts stand. */
export const TICKET_TOAST_MS = 2000;
/**
 * The three outcomes of a scan: accepted, answered with success false, and failed without an
 * explanation from the service.
 */
export const SCAN_CHECKED_IN = 'User successfully checked in.';
export const SCAN_NOT_CHECKED_IN = 'The ticket service did not check this user in.';
export const SCAN_FAILED = 'Something went wrong';

/** The message of a refusal the ticket service explains (a right, an unknown ticket, a ticket of someone else). */
function refusalMessage(error: unknown): string | null {
  // Other statuses give null even when the body has a message, so a 401 ends in the caller's
  // general text.
  if (error instanceof HttpErrorResponse && [403, 404, 409].includes(error.status)) {
    const message = (error.error as ErrorBody | null)?.message;
    // The body is unchecked JSON, so a message that is not a string, or is empty, counts as none.
    return typeof message === 'string' && message !== '' ? message : null;
  }
  return null;
}

/**
 * The user's ticket for one event: look-up by e-mail, activation by code, self check-in by position,
 * the attendee's QR code and leaving the event. It is the ticket tab of the event shell, or a modal
 * of the event details page (`isVirualEvent`), which closes with {join: true} once activated.
 */
@Component({
  selector: 'page-event-ticket',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonLabel,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    BaseHeaderComponent,
    EventNavigationTabsComponent,
    EventTicketCodeComponent,
    EventTicketItemComponent,
    EventTicketQrComponent,
    EventTicketScanComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './event-ticket.html',
  styleUrl: './event-ticket.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketPage implements OnDestroy {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Ticket';
  navParams = NavParams.empty();

  private readonly tickets = inject(EventTicketProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly eventInfo = inject(EventInfoProvider);
  private readonly geoFence = inject(GeoFenceProvider);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loaders = inject(LoadingController);

  readonly status = TicketStatus;
  /**
   * Starts as an empty object, not null, so its fields can be read at any time; a missing uuid is
   * sent as ''.
   */
  readonly event = signal<Event>({});
  readonly currentUser = signal<User | null>(null);
  readonly ticketInfo = signal<ReservationInfo | null>(null);
  readonly ticketView = signal<TicketView>('TICKET');
  /**
   * Set when no usable position lies inside the radius or the service refuses the check-in; a
   * fresh ticket load or a check-out clears it.
   */
  readonly notOnLocation = signal(false);
  readonly isUserAdmin = signal(false);
  /** The address under which the e-mail look-up found the ticket. */
  differentEmail: string | null = null;

  /**
   * Follows ticketInfo, so a check-in or check-out changes it without further code.
   */
  readonly onEvent = computed(() => this.ticketInfo()?.status === TicketStatus.OnEvent);
  readonly qrPayload = computed(() => ticketQrPayload(this.ticketInfo()?.reservationUid, this.currentUser()?.uuid));

  constructor() {
    defineHomeElements();
  }

  /** Modal mode: opened by the event details page. */
  get isVirtualEvent(): boolean {
    // The key has to match the opener's spelling letter by letter. Only the boolean true counts,
    // so the text 'true' does not switch the mode on.
    return this.navParams.get<unknown>('isVirualEvent') === true;
  }

  /**
   * Ionic calls this whenever the view is about to be shown, including a return to a cached page,
   * so ticket and admin right are fetched anew each time.
   */
  ionViewWillEnter(): void {
    void this.entry();
  }

  ionViewWillLeave(): void {
    // A cached page keeps its signals, so without this the next visit would open on the scan view.
    this.ticketView.set('TICKET');
    hideCameraView();
  }

  ngOnDestroy(): void {
    // Repeats the step from ionViewWillLeave for a page that is destroyed without that hook having
    // run.
    hideCameraView();
  }

  /** Every entry: the user, the event, the admin test, then the ticket. */
  async entry(): Promise<void> {
    const user = this.userProvider.currentUser();
    this.currentUser.set(user);
    const given = this.navParams.get<Event | undefined>('event');
    // An event handed over by the opener wins; otherwise the one currently selected in the app is
    // used.
    const event = given && typeof given === 'object' ? given : this.currentEvent.getCurrentEvent();
    this.event.set(event ?? {});
    // This role has the right for any event, so the admin list is not requested.
    if (user?.userRoleName === 'VT_ADMIN') {
      this.isUserAdmin.set(true);
    } else {
      try {
        const list = await this.eventInfo.myEventAdminList();
        // The uuid has to exist before the comparison: otherwise an event without one would match
        // a list entry without one, undefined being equal to undefined.
        this.isUserAdmin.set(Array.isArray(list) && !!event?.uuid && list.some((e) => e?.uuid === event.uuid));
      } catch {
        // Ends the entry without a ticket look-up; user and event are already set, and a ticket
        // loaded earlier stays in place.
        return;
      }
    }
    this.getTicketInfo();
  }

  getTicketInfo(): void {
    const user = this.currentUser();
    const event = this.event();
    if (!user) {
      return;
    }
    this.tickets.getTicketInfo(event.uuid ?? '', user.email ?? '', user.uuid ?? '').subscribe({
      next: (answer) => {
        const ticket = reservationOf(answer);
        // Has to precede the stale test below, because doCheckOut() reads the reservation from
        // this signal and not from an argument.
        this.ticketInfo.set(ticket);
        this.notOnLocation.set(false);
        // Compares the ticket with the date checkIn() stored for this event and with today's local
        // date, so a check-in left over from another day can be ended on loading.
        if (isStaleCheckIn(ticket, LocalStore.get(checkInKey(event.uuid)), todayLocalDate())) {
          this.doCheckOut();
        }
      },
      // Keeps the ticket shown so far. Without an error handler RxJS would report the failure as
      // an uncaught error.
      error: () => undefined,
    });
  }

  refresh(event: globalThis.Event): void {
    // Closes the pull-down at once instead of waiting for the answer; the optional calls tolerate
    // a target without a complete method.
    void (event.target as HTMLIonRefresherElement | null)?.complete?.();
    this.getTicketInfo();
  }

  validateTicket(email: string): void {
    this.tickets.validateTicketInfo(this.event().uuid ?? '', email).subscribe({
      next: (answer) => {
        if (answer?.success) {
          this.ticketInfo.set(reservationOf(answer));
          // Remembered only after a successful look-up, because activateTicket() prefers it to the
          // user's own address.
          this.differentEmail = email;
        } else {
          this.toast('There are no tickets for provided email address');
        }
      },
      error: () => undefined,
    });
  }

  activateTicket(code: string): void {
    const user = this.currentUser();
    const email = this.differentEmail ?? user?.email ?? '';
    this.tickets.activateTicket(this.event().uuid ?? '', email, user?.uuid ?? '', code).subscribe({
      next: (answer) => {
        if (answer?.success) {
          this.ticketInfo.set(reservationOf(answer));
          if (this.isVirtualEvent) {
            // Only modal mode closes itself; in the tab the updated ticket simply stays on the
            // page. The join flag separates this from a plain dismiss().
            void this.navParams.dismiss({ join: true });
          }
        } else {
          this.toast('Activation code is invalid');
        }
      },
      error: () => undefined,
    });
  }

  async checkIn(): Promise<void> {
    // Ticket, user and event are captured before the wait for a position, so the request and the
    // stored date belong to the same event even if the signals change meanwhile.
    const ticket = this.ticketInfo();
    const user = this.currentUser();
    const event = this.event();
    LoadingHelper.Show(this.loaders);
    const fix = await this.geoFence.getCurrentPosition();
    // Awaited so that the loader is gone before the outcome appears, whichever way the position
    // test ends.
    await LoadingHelper.Hide();
    // Needs a fix and numeric coordinates of the event; typeof is used because 0 is a valid
    // latitude or longitude and a truthiness test would reject it. isInRadius supplies metres, so
    // with a radius of 500 a distance of 499 passes and 500 does not.
    const located =
      !!fix &&
      typeof event.lat === 'number' &&
      typeof event.lon === 'number' &&
      isWithinRadius(this.geoFence.isInRadius({ lat: event.lat, lon: event.lon }, { lat: fix.latitude, lon: fix.longitude }), event.radius);
    if (!fix || !located) {
      // An event without coordinates ends here too, and no request is sent.
      this.notOnLocation.set(true);
      return;
    }
    this.tickets
      .checkParticipantStatus({
        reservationUid: ticket?.reservationUid ?? '',
        userUid: user?.uuid ?? '',
        latitude: fix.latitude,
        longitude: fix.longitude,
      })
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          if (answer?.success) {
            this.ticketInfo.set(reservationOf(answer));
            // Stored only after the service has accepted, so a refused attempt leaves no date
            // behind for the stale test.
            LocalStore.set(checkInKey(event.uuid), todayLocalDate());
          } else {
            // The service can refuse even when the local distance test has passed; the user sees
            // the same state as for a position too far away.
            this.notOnLocation.set(true);
          }
        },
        error: () => undefined,
      });
  }

  /**
   * Only asks; the check-out itself runs from the "Yes" handler. A stale check-in skips this
   * question, since getTicketInfo() calls doCheckOut() directly.
   */
  async checkOut(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Are you sure you want to leave the event?',
      message: 'You can check in again any time.',
      cssClass: 'welcome-message',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.doCheckOut() },
      ],
    });
    await alert.present();
  }

  doCheckOut(): void {
    const ticket = this.ticketInfo();
    // Worked out before the request, so a change of event while waiting cannot remove the date of
    // a different one.
    const key = checkInKey(this.event().uuid);
    this.tickets
      .deactivateUserStatus({ reservationUid: ticket?.reservationUid ?? '', userUid: this.currentUser()?.uuid ?? '' })
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.ticketInfo.set(reservationOf(answer));
          this.notOnLocation.set(false);
          // Removed only once an answer has arrived; after an error the date stays, and a later
          // load can try again.
          LocalStore.remove(key);
        },
        error: () => undefined,
      });
  }

  /** An organiser checks a scanned attendee in; the tab's own ticket stays as it is. */
  doScanCheckIn(code: TicketCode): void {
    this.tickets
      .checkParticipantStatusByAdminRequest({
        reservationUid: code.reservationUid,
        userUid: code.userUid,
        organizatorUid: this.currentUser()?.uuid ?? '',
      })
      .pipe(take(1))
      .subscribe({
        // Only an explicit false counts as a refusal; an empty answer, or one without the field,
        // is reported as checked in. Look-up and activation are stricter and need a truthy
        // success.
        next: (answer) => this.toast(answer?.success === false ? SCAN_NOT_CHECKED_IN : SCAN_CHECKED_IN),
        // A 403, 404 or 409 with a message shows that message; everything else, a network failure
        // included, gives the general text.
        error: (error) => this.toast(refusalMessage(error) ?? SCAN_FAILED),
      });
  }

  segmentChanged(event: globalThis.Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped, so it is compared with both names before it may enter the
    // signal; anything else leaves the view unchanged.
    if (value === 'TICKET' || value === 'SCAN') {
      this.ticketView.set(value);
    }
  }

  dismiss(): void {
    // Closes without a value, so the opener can tell it from a completed activation.
    void this.navParams.dismiss();
  }

  private toast(message: string): void {
    // Not awaited by the callers; a toast that cannot be created or presented is dropped without
    // disturbing the ticket flow.
    void this.toasts
      .create({ message, duration: TICKET_TOAST_MS, position: 'top' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}

/**
 * Takes the reservation out of an answer without looking at success, which callers test themselves
 * where it matters. A null answer, a missing reservationInfo or one that is no object gives null,
 * so {success: false} alone means no ticket.
 */
function reservationOf(answer: TicketAnswer | null | undefined): ReservationInfo | null {
  const info = answer && typeof answer === 'object' ? answer.reservationInfo : null;
  return info && typeof info === 'object' ? info : null;
}
