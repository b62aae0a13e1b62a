import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonButton } from '@ionic-shell/directives/ion-button';
import { IonButtons } from '@ionic-shell/directives/ion-buttons';
import { IonMenuButton } from '@ionic-shell/directives/ion-menu-button';
import { IonTitle } from '@ionic-shell/directives/ion-title';
import { IonToolbar } from '@ionic-shell/directives/ion-toolbar';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event } from '../../core/models/models';
import { Navigation } from '../../core/navigation/navigation';
import { GlobalNotificationsProvider } from '../../core/notifications/global-notifications.provider';
import { InlineIconDirective } from '../../core/ui/inline-icon';
import { ScreenOverlays } from '../../core/ui/overlays';
import messagesGlyph from '../../assets/icons/im-icon_message-notification.svg' with { loader: 'text' };
import contactRequestsGlyph from '../../assets/icons/im-icon_contact-request-notification.svg' with { loader: 'text' };

/**
 * The bar at the top of the app's main pages: the menu (or back) button, the current event's picture
 * with the event switcher or "Back to main event" for a booth (the app logo outside events), and the
 * messenger and contact-request buttons with their news indicators.
 *
 * Place it inside the page's own header: `<ion-header><base-header title="..." /></ion-header>`.
 */
@Component({
  selector: 'base-header',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonButton, IonTitle, InlineIconDirective],
  // The back button is the framework's element itself: inside our stacks it pops its own stack.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './base-header.html',
  styleUrl: './base-header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaseHeaderComponent implements OnInit {
  private readonly currentEvent = inject(CurrentEventProvider);
  private readonly notifications = inject(GlobalNotificationsProvider);
  private readonly navigation = inject(Navigation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly overlays = inject(ScreenOverlays);

  /** Kept for the page's own use; the bar does not show it. */
  readonly title = input<string>('');

  /** The PIN of the current event, or the one just chosen in the switcher; empty outside events. */
  readonly event = signal('');
  readonly parentEvent = signal('');
  readonly eventPicture = signal('');
  readonly messageIndicator = signal(false);
  readonly contactRequestIndicator = signal(false);
  readonly selectOptions = { header: 'Switch Event', cssClass: 'header-alert' };
  /** The two buttons' glyphs, drawn in place: an icon on every header is not worth a request. */
  readonly messagesGlyph = messagesGlyph;
  readonly contactRequestsGlyph = contactRequestsGlyph;
  /** The switcher shows the selected event's name when it is among the choices, else its placeholder. */
  readonly selectedName = computed(() => this.currentEvent.activeEvents.find((e) => e.pin === this.event())?.name ?? '');

  constructor() {
    defineBackButton();
  }

  ngOnInit(): void {
    this.notifications.newMessage
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => this.messageIndicator.set(!!flag));
    this.notifications.newContactRequest
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => this.contactRequestIndicator.set(!!flag));
    this.currentEvent.currentEvent.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      this.event.set(event?.pin ?? '');
      this.parentEvent.set(event?.parentPin ?? '');
      this.eventPicture.set(event?.pictureUrl ?? '');
    });
  }

  /** The switcher's choices: the user's current events, then the upcoming ones. */
  activeEvents(): Event[] {
    return this.currentEvent.activeEvents;
  }

  /** Opens the switcher's choices: one radio choice per event, with confirm and cancel. */
  async openSwitcher(): Promise<void> {
    const selected = this.event();
    const alert = await this.overlays.alerts.create({
      header: this.selectOptions.header,
      cssClass: this.selectOptions.cssClass,
      inputs: this.activeEvents().map((e) => ({
        type: 'radio' as const,
        label: e.name ?? '',
        value: e.pin,
        checked: e.pin === selected,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: (pin: unknown) => this.switchTo(pin) },
      ],
    });
    await alert.present();
  }

  /** A choice confirmed in the switcher; the event already selected changes nothing. */
  switchTo(pin: unknown): void {
    if (typeof pin !== 'string' || pin === this.event()) {
      return;
    }
    this.event.set(pin);
    this.goToEvent(pin);
  }

  goToEvent(pin: string): void {
    this.event.set(pin);
    const name = this.currentEvent.activeEvents.find((e) => e.pin === pin)?.name;
    if (pin) {
      void this.navigation.root.setRoot('EventSwitchPage', name === undefined ? { pin } : { pin, name });
    }
  }

  backToMainEvent(): void {
    this.goToEvent(this.parentEvent());
  }

  openMessenger(): void {
    this.notifications.showNewMessageIndicator(false);
    void this.navigation.root.push('MessengerPage');
  }

  openContactRequests(): void {
    this.notifications.showNewContactRequestIndicator(false);
    void this.navigation.root.push('ContactRequestPage');
  }
}
