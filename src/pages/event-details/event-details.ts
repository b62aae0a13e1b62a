import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AlertController,
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  ToastController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eyeOutline, locationOutline, timeOutline } from 'ionicons/icons';
import { forkJoin } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { EventInfoProvider } from '../../core/event/event-info.provider';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { ErrorBody, Event, User } from '../../core/models/models';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { ToastHelper } from '../../core/ui/toast-helper';
import { ProfileSettingsProvider } from '../../features/accounts/profile-settings.provider';
import {
  completionFieldValid,
  isEventAdmin,
  joinAction,
  mainButton,
  mapUserObject,
  showsTicketRequest,
  skipTicket,
  startDecision,
  ticketDecision,
} from '../../features/events/joining/entry-rules';
import { MediumDatePipe } from '../../features/events/medium-date';
import { EventTicketProvider } from '../../features/events/ticket/event-ticket.provider';
import { defineTicketElements, inputValue } from '../../features/events/ticket/ionic-parts';
import { TicketAnswer } from '../../features/events/ticket/ticket.models';

export const JOIN_REQUEST_SENT = 'Request for joining Community successfully sent. You will be notified when admin confirms your request!';
export const JOIN_REQUEST_TOAST_MS = 5000;
/** The ticket request alert's text; blank lines are kept by the alert's style, the address follows in bold. */
export const TICKET_REQUEST_MESSAGE =
  'Your request for ticket is successfully sent. \n\nYou will receive notifications about your ticket status on your Veltrana account email. \n\n ';

/**
 * The gate between the event lists and the event shell: loads the event, the user's own record and
 * the admin list, and either enters at once or shows the details with the ways in (join, join
 * request, ticket request, ticket activation, job title and company). Answers that arrive while
 * another page covers this one fill the page as they come, but the page enters the event only once it
 * is shown again, so a late answer never pulls the user away from the page on screen; once the page
 * is gone for good (popped, removed or replaced), nothing of it goes on.
 */
@Component({
  selector: 'page-event-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    IonFooter,
    IonButton,
    MediumDatePipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './event-details.html',
  styleUrl: './event-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDetailsPage extends AuthenticatedPage {
  private readonly myEvents = inject(MyEventsProvider);
  private readonly profileSettings = inject(ProfileSettingsProvider);
  private readonly eventInfo = inject(EventInfoProvider);
  private readonly tickets = inject(EventTicketProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly destroyRef = inject(DestroyRef);

  pin = '';
  postId: number | undefined;
  readonly event = signal<Event>({});
  readonly user = signal<User | null>(null);
  readonly isCommunityEvent = signal(false);
  readonly isAppliedForCommunityEvent = signal(false);
  readonly showUserUpdate = signal(false);
  readonly showTitle = signal(false);
  readonly showCompany = signal(false);
  readonly title = signal('');
  readonly company = signal('');
  /** The start has answered: until then the buttons wait. */
  readonly loaded = signal(false);
  /** The event's picture failed to load: the area stays plain. */
  readonly pictureFailed = signal(false);

  /** Another page covers this one: entering the event waits until it is shown again. */
  private covered = false;
  /** The page is destroyed: late answers change nothing. */
  private gone = false;
  /** What waits for the page to be shown again. */
  private onShown: (() => void)[] = [];

  readonly mainButton = computed(() => mainButton(this.event(), this.isAppliedForCommunityEvent()));
  readonly showsTicketRequest = computed(() => showsTicketRequest(this.event()));
  readonly formValid = computed(
    () => (!this.showTitle() || completionFieldValid(this.title())) && (!this.showCompany() || completionFieldValid(this.company())),
  );

  constructor() {
    super();
    defineTicketElements();
    addIcons({ timeOutline, locationOutline, eyeOutline });
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.onShown = [];
    });
  }

  /** Replaces the base's start: no session check and no stored-user snapshot; the page loads its own record. */
  override ngOnInit(): void {
    const pin = this.navParams.get<unknown>('pin');
    this.pin = pin === null || pin === undefined ? '' : String(pin);
    const postId = this.navParams.get<unknown>('postId');
    this.postId = postId === null || postId === undefined || postId === '' ? undefined : (postId as number);
    this.start();
  }

  ionViewDidEnter(): void {
    this.covered = false;
    const waiting = this.onShown;
    this.onShown = [];
    waiting.forEach((step) => step());
  }

  ionViewWillLeave(): void {
    this.covered = true;
  }

  /** Runs the step now while the page is on screen, once it is shown again while covered, never once gone. */
  private whenShown(step: () => void): void {
    if (this.gone) {
      return;
    }
    if (this.covered) {
      this.onShown.push(step);
      return;
    }
    step();
  }

  private start(): void {
    forkJoin([this.myEvents.getEvent(this.pin), this.profileSettings.getCurrentUser(), this.eventInfo.myEventAdminListObs()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([event, user]) => this.decide(event ?? {}, user ?? {}),
        error: () => undefined,
      });
  }

  private decide(event: Event, user: User): void {
    this.event.set(event);
    this.user.set(user);
    this.loaded.set(true);
    this.title.set(user.title ?? '');
    this.company.set(user.company ?? '');
    this.isCommunityEvent.set(event.eventType === 'COMMUNITY');
    this.isAppliedForCommunityEvent.set(!!event.isApplied);
    const decision = startDecision(this.facts());
    if (decision !== 'enter') {
      this.showTitle.set(!user.title);
      this.showCompany.set(!user.company);
    }
    // Entering and the screen view belong to the page on screen.
    this.whenShown(() => {
      if (decision === 'enter') {
        this.navigateToEvent();
      }
      this.analytics.trackScreenView('Event Details', event.pin, event.name);
    });
    if (decision === 'askTicket') {
      this.tickets
        .getTicketInfo(event.uuid ?? '', user.email ?? '', user.uuid ?? '')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer: TicketAnswer | null) => {
            if (ticketDecision(answer, event.joinedOnEvent) === 'enter') {
              this.navigateToEvent();
            }
          },
          error: () => undefined,
        });
    }
  }

  isAdmin(): boolean {
    return isEventAdmin(this.user(), this.event(), (uuid) => this.eventInfo.isAdmin(uuid));
  }

  skipTicket(): boolean {
    return skipTicket(this.facts());
  }

  navigateToEvent(): void {
    // The page goes on at once: the shell takes its history entry, so Back never lands here again.
    this.whenShown(() => void this.navigation.redirectRoot('EventMasterPage', { pin: this.event().pin, postId: this.postId }));
  }

  async eventJoin(uuid: string | undefined, pin: string | undefined): Promise<void> {
    switch (joinAction(this.facts(), this.user())) {
      case 'ticketModal': {
        const result = await this.navigation.modal<{ join?: boolean }>('EventTicketPage', { isVirualEvent: true, event: this.event() });
        if (result?.join === true) {
          this.proceedWithJoining(uuid, pin);
        }
        return;
      }
      case 'join':
        this.proceedWithJoining(uuid, pin);
        return;
      case 'completeProfile':
        this.showUserUpdate.set(true);
        return;
      case 'joinRequest':
        this.proceedWithJoiningRequest(uuid);
        return;
    }
  }

  proceedWithJoining(uuid: string | undefined, pin: string | undefined): void {
    this.myEvents.joinEvent(uuid ?? '').subscribe({
      next: () => this.whenShown(() => void this.navigation.root.setRoot('EventMasterPage', { pin })),
      error: (error) => this.refused(error),
    });
  }

  proceedWithJoiningRequest(uuid: string | undefined): void {
    this.myEvents.joinRequest(uuid ?? '').subscribe({
      next: () => {
        this.isAppliedForCommunityEvent.set(true);
        ToastHelper.Show(this.toasts, JOIN_REQUEST_SENT, JOIN_REQUEST_TOAST_MS);
      },
      error: (error) => this.refused(error),
    });
  }

  requestTicket(uuid: string | undefined): void {
    this.myEvents.joinRequest(uuid ?? '').subscribe({
      next: () => {
        this.isAppliedForCommunityEvent.set(true);
        void this.ticketRequestAlert();
      },
      error: (error) => this.refused(error),
    });
  }

  async ticketRequestAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Request for ticket',
      message: TICKET_REQUEST_MESSAGE,
      cssClass: 'ticket-request-alert',
      backdropDismiss: false,
      buttons: ['Ok'],
    });
    await alert.present();
    // The address comes last, in bold; it is added as text, never as markup.
    const strong = document.createElement('strong');
    strong.className = 'ticket-request-email';
    strong.textContent = this.user()?.email ?? '';
    alert.querySelector('.alert-message')?.append(strong);
  }

  titleInput(event: globalThis.Event): void {
    this.title.set(inputValue(event));
  }

  companyInput(event: globalThis.Event): void {
    this.company.set(inputValue(event));
  }

  updateUserInfo(): void {
    if (!this.formValid()) {
      return;
    }
    const edited: User = { ...(this.user() ?? {}) };
    if (this.showTitle()) edited.title = this.title();
    if (this.showCompany()) edited.company = this.company();
    this.user.set(edited);
    this.profileSettings.updateUser(mapUserObject(edited)).subscribe({
      next: () => this.proceedWithJoining(this.event().uuid, this.event().pin),
      error: () => undefined,
    });
  }

  private facts() {
    return { event: this.event(), admin: this.isAdmin() };
  }

  /** A 409 is a refusal whose message is shown; other failures show nothing. */
  private refused(error: unknown): void {
    if (error instanceof HttpErrorResponse && error.status === 409) {
      const message = (error.error as ErrorBody | null)?.message;
      if (message) {
        ToastHelper.Show(this.toasts, message, 3000);
      }
    }
  }
}

