/*
 * Loads the received contact requests into one signal that the view is drawn from. Accepting or
 * rejecting sends a request first and changes the signal only when that succeeds, without loading
 * the list again; a failure is logged and leaves the list as it was. The remaining methods lead to
 * a profile, a message thread or the contacts, on the page's own stack where one was handed in,
 * except that profiles open on the root.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonThumbnail, IonTitle, IonToolbar, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, people } from 'ionicons/icons';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { ToastHelper } from '../../core/ui/toast-helper';
import { Logger } from '../../core/util/logger';
import { ContactRequest, ContactRequestProvider } from '../../features/networking/contact-request.provider';
import { PICTURE_PLACEHOLDER } from '../../features/networking/networking-topics';

const log = new Logger('ContactRequestPage');

/** The picture of a request as an image address: only Base64 PNG data, never another kind of address. */
export function requestPicture(picture: unknown): string {
  // Blanks and line breaks pass the check and are then removed, so wrapped Base64 works: 'iVBO
  // Rw0K' ends up as 'iVBORw0K' after the prefix. The check covers the characters only, not the
  // length or padding, so a string that passes may still fail to decode as a picture.
  return typeof picture === 'string' && /^[A-Za-z0-9+/=\s]+$/.test(picture) ? 'data:image/png;base64,' + picture.replace(/\s/g, '') : PICTURE_PLACEHOLDER;
}

/** The contact requests the signed-in user has received: accept, reject, or write once accepted. */
@Component({
  selector: 'page-contact-request',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel, IonButton, IonIcon],
  templateUrl: './contact-request.html',
  styleUrl: './contact-request.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactRequestPage implements OnInit {
  navParams = NavParams.empty();

  private readonly requests = inject(ContactRequestProvider);
  private readonly navigation = inject(Navigation);
  private readonly userProvider = inject(UserProvider);
  private readonly toasts = inject(ToastController);

  readonly placeholder = PICTURE_PLACEHOLDER;
  /**
   * Templates reach only members of the component instance, so the module's function is exposed
   * through a field.
   */
  readonly requestPicture = requestPicture;
  /** The received requests; null when the answer was not a list (neither the list nor the empty state shows). */
  readonly contactRequests = signal<ContactRequest[] | null>([]);

  constructor() {
    addIcons({ people, checkmarkCircleOutline, closeCircleOutline });
  }

  ngOnInit(): void {
    this.getContactRequests();
  }

  getContactRequests(): void {
    this.requests.allContactRequest().subscribe({
      next: (list) => this.contactRequests.set(Array.isArray(list) ? list : null),
      error: (error) => log.error('requests failed to load', error),
    });
  }

  acceptContactRequest(uuid: string): void {
    this.requests.acceptContactRequest(uuid).subscribe({
      next: () => {
        ToastHelper.Show(this.toasts, 'You have a new contact go and say HI to them!', 3000);
        // The signal compares by reference, so the match is replaced by a copy inside a new array;
        // changing the item in place would not notify the view.
        this.contactRequests.update((list) => (list ?? []).map((r) => (r.uuid === uuid ? { ...r, isAccepted: true } : r)));
      },
      error: (error) => log.error('accept failed', error),
    });
  }

  rejectContactRequest(uuid: string): void {
    this.requests.cancelContactRequest(uuid).subscribe({
      next: () => {
        ToastHelper.Show(this.toasts, 'Contact request successfully removed!', 3000);
        this.contactRequests.update((list) => (list ?? []).filter((r) => r.uuid !== uuid));
      },
      error: (error) => log.error('reject failed', error),
    });
  }

  viewProfile(uuid: string): void {
    if (!uuid || uuid === this.userProvider.currentUser()?.uuid) return;
    void this.navigation.root.push('ProfilePage', { userId: uuid });
  }

  /** The thread with the new contact takes this page's place on its stack. */
  async viewMessages(uuid: string): Promise<void> {
    const stack = this.navParams.stack ?? this.navigation.root;
    const views = await stack.views();
    // Looked up before the push changes the stack. With HomePage and ContactRequestPage the index
    // is 1; the thread lands at 2, and removing 1 leaves it right above HomePage. The result is -1
    // when this page is not on the stack used, and then nothing is removed.
    const own = views.map((v) => v.name).lastIndexOf('ContactRequestPage');
    await stack.push('MessagePage', { userId: uuid });
    if (own >= 0) await stack.removeView(own);
  }

  goToContacts(): void {
    void (this.navParams.stack ?? this.navigation.root).push('MessengerPage', { events: 'contacts' });
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // img.src reads back as an absolute address, so only the part after the leading dot can be
    // compared. Without the check, a placeholder that fails to load would be set again on each
    // error event, without end.
    if (!img.src.endsWith(this.placeholder.slice(1))) img.src = this.placeholder;
  }
}
