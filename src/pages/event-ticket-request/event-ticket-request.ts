/*
 * Lets a user ask for admission to an event and reports the outcome in a toast. The event arrives
 * through navParams and is read once in ngOnInit; typing updates the email signal, from which
 * valid is computed, and a well-formed address unlocks the button. getTicket() then sends the join
 * request with the event's uuid, while sending blocks a second one. Success closes the form
 * through dismiss(), whereas a failure leaves it open with the typed text for another try.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonTitle, IonToolbar, ToastController } from '@ionic/angular';
import { MyEventsProvider } from '../../core/event/my-events.provider';
import { ErrorBody, Event } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { ToastHelper } from '../../core/ui/toast-helper';
import { defineTicketElements, inputValue } from '../../features/events/ticket/ionic-parts';
import { isWellFormedEmail } from '../../features/events/ticket/ticket-rules';

/**
 * These texts are exported so that the tests compare against the same constants the page shows.
 */
export const TICKET_REQUEST_SENT = 'Request successfully sent. You will receive an email when the request is accepted!';
export const TICKET_REQUEST_NO_EVENT = 'No request was sent: no event is given for this ticket request.';
export const TICKET_REQUEST_FAILED = 'Something went wrong. Your request was not sent.';

/**
 * A request for a ticket to an event. It is sent as the event's join request (the back end's
 * operation for asking the organiser in); the confirmation is shown only once it has been accepted.
 */
@Component({
  selector: 'page-event-ticket-request',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Request Ticket</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-request" (click)="dismiss()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header>
          <ion-card-title class="event-name">{{ event()?.name ?? '' }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>Please enter your email on which you want to receive your ticket.</ion-card-content>
      </ion-card>
      <form class="request-form" (submit)="$event.preventDefault(); getTicket()">
        <ion-input
          class="email-field"
          type="email"
          inputmode="email"
          name="email"
          placeholder="Enter your email"
          fill="outline"
          [value]="email()"
          (ionInput)="email.set(value($event))"
        />
        <ion-button type="submit" expand="block" color="secondary" class="send-request" [disabled]="!valid() || sending()">Send Request</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .request-form { padding: 0 16px; display: flex; flex-direction: column; gap: 12px; }
    .email-field { text-transform: lowercase; }
    .email-field ::ng-deep input::placeholder { text-transform: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketRequestPage implements OnInit {
  /**
   * Set by the opener after construction and read in ngOnInit, so it must be assigned before the
   * first change detection.
   */
  navParams = NavParams.empty();

  private readonly myEvents = inject(MyEventsProvider);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(ToastController);

  readonly event = signal<Event | null>(null);
  readonly email = signal('');
  /**
   * True from the moment a request leaves until its answer or error; it disables the button and
   * makes getTicket() return early.
   */
  readonly sending = signal(false);
  readonly valid = computed(() => isWellFormedEmail(this.email()));
  /**
   * A template can reach only members of the class, so the imported function is exposed as one.
   */
  readonly value = inputValue;

  constructor() {
    // Done in the constructor, which runs before the template is first rendered. ion-input is not
    // among the imports and is admitted by the custom elements schema instead.
    defineTicketElements();
  }

  ngOnInit(): void {
    const event = this.navParams.get<Event | undefined>('event');
    // Anything but an object, such as a string, becomes null; the heading is then empty and
    // getTicket() stops at the missing uuid.
    this.event.set(event && typeof event === 'object' ? event : null);
  }

  /** Sends the join request of the event; only an accepted one closes the form with the confirmation. */
  getTicket(): void {
    // Checked again although the button is disabled in these states, because the form's submit
    // event calls this method directly.
    if (!this.valid() || this.sending()) {
      return;
    }
    const uuid = this.event()?.uuid;
    // Stops before sending is set, so the form stays usable after this toast.
    if (!uuid) {
      ToastHelper.Show(this.toasts, TICKET_REQUEST_NO_EVENT, 3000);
      return;
    }
    this.sending.set(true);
    this.myEvents.joinRequest(uuid).subscribe({
      next: () => {
        // Released in both callbacks; if one left it true, the button would stay disabled on a
        // form that is still open.
        this.sending.set(false);
        void this.dismiss();
        ToastHelper.Show(this.toasts, TICKET_REQUEST_SENT, 3000);
      },
      error: (error) => {
        this.sending.set(false);
        // Only a 409 shows the server's own words, for example "You have already joined this
        // event."; any other status gives null here.
        const message = error instanceof HttpErrorResponse && error.status === 409 ? (error.error as ErrorBody | null)?.message : null;
        // With ||, a missing or empty server message also falls back to the general text, so the
        // toast is not blank.
        ToastHelper.Show(this.toasts, message || TICKET_REQUEST_FAILED, 3000);
      },
    });
  }

  /** Closes the modal; opened as a page by its address, it goes back, or home when nothing lies below. */
  async dismiss(): Promise<void> {
    // A true result means an overlay was closed and the navigation stack must be left alone;
    // otherwise a page beneath the modal would be popped too.
    if (await this.navParams.dismiss()) {
      return;
    }
    // Reached when no overlay was closed. With a page below, the stack pops to it; at the bottom
    // of the stack HomePage becomes the root; without a stack nothing happens.
    const stack = this.navParams.stack;
    if (stack && (await stack.canGoBack())) {
      await stack.pop();
    } else if (stack) {
      await this.navigation.root.setRoot('HomePage');
    }
  }
}
