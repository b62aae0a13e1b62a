/*
 * Composes a contact request to the user named by the userId parameter and sends it. ngOnInit
 * fills the request with a default message before it loads the addressee, so sending does not
 * depend on that load. A successful send publishes the contacts topic, shows a toast and closes
 * the page; a failed one is just logged, and the page stays open with its text.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonTitle, IonToolbar, ToastController } from '@ionic/angular';
import { Topics } from '../../core/events/topics';
import { SendContactRequestBody, User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { ToastHelper } from '../../core/ui/toast-helper';
import { Logger } from '../../core/util/logger';
import { ContactRequestProvider } from '../../features/networking/contact-request.provider';
import { defineNetworkingElements } from '../../features/networking/ionic-parts';
import { PICTURE_PLACEHOLDER } from '../../features/networking/networking-topics';

const log = new Logger('SendContactRequestPage');

export const DEFAULT_REQUEST_MESSAGE = 'Hi, please add me to your list of contacts';
export const MAX_REQUEST_MESSAGE = 140;
export const TOPIC_CONTACTS = 'contacts';

/** Asks another user to become a contact, with a short personal message. */
@Component({
  selector: 'page-send-contact-request',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonItem],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './send-contact-request.html',
  styleUrl: './send-contact-request.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendContactRequestPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Send Contact Request';
  navParams = NavParams.empty();

  private readonly profiles = inject(ProfileProvider);
  private readonly requests = inject(ContactRequestProvider);
  private readonly toasts = inject(ToastController);
  private readonly topics = inject(Topics);

  readonly placeholder = PICTURE_PLACEHOLDER;
  readonly maxLength = MAX_REQUEST_MESSAGE;
  userId = '';
  readonly user = signal<User | null>(null);
  readonly contactRequest = signal<SendContactRequestBody>({ friend: '', message: '' });

  constructor() {
    defineNetworkingElements();
  }

  /** Opened on a navigation stack rather than as a modal: the title bar has the back control. */
  get pushed(): boolean {
    return !!this.navParams.stack;
  }

  ngOnInit(): void {
    // A missing or null userId becomes the empty string, and a number becomes its text.
    this.userId = String(this.navParams.get('userId') ?? '');
    this.contactRequest.set({ message: DEFAULT_REQUEST_MESSAGE, friend: this.userId });
    this.getUser(this.userId);
  }

  getUser(uuid: string): void {
    this.profiles.getUser(uuid).subscribe({
      // An answer that is not an object, such as a plain text, counts as no user.
      next: (user) => this.user.set(user && typeof user === 'object' ? user : null),
      error: (error) => log.error('addressee failed to load', error),
    });
  }

  setMessage(value: string | null | undefined): void {
    // null and undefined become the empty text, and 141 characters are cut to their first 140,
    // whatever limit the field itself applies. The body is replaced rather than changed in place,
    // so the signal sees a new value.
    this.contactRequest.update((body) => ({ ...body, message: (value ?? '').slice(0, MAX_REQUEST_MESSAGE) }));
  }

  sendContactRequest(): void {
    const { message, friend } = this.contactRequest();
    this.requests.sendContactRequest({ message, friend }).subscribe({
      next: () => {
        this.topics.publish(TOPIC_CONTACTS);
        ToastHelper.Show(this.toasts, 'Contact Request Successfully Sent', 3000);
        // The id reaches the opener of a modal; on a stack, close pops the page and the id is
        // dropped.
        void this.close(this.userId);
      },
      error: (error) => log.error('contact request failed', error),
    });
  }

  /** "Close": hands back nothing. */
  dismiss(): void {
    void this.close();
  }

  /** A modal hands `result` to its opener; a pushed page leaves its stack. */
  private async close(result?: string): Promise<void> {
    if (this.navParams.stack) {
      await this.navParams.stack.pop();
    } else {
      await this.navParams.dismiss(result);
    }
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // src reads back as an absolute address, so the placeholder is compared without its leading
    // dot: './assets/img/120x120.png' is looked for as '/assets/img/120x120.png'. Without this
    // check, a placeholder that itself fails to load would be set again on each failure.
    if (!img.src.endsWith(this.placeholder.slice(1))) img.src = this.placeholder;
  }
}
