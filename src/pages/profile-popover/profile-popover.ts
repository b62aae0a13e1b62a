/*
 * Offers a short list of actions for one person and sends the chosen request. The person is copied
 * from navParams into a signal, which decides whether the contact line is shown and supplies the
 * uuid for both requests. Success shows a toast and closes the popover; a removal also publishes a
 * topic before closing. A failure is only logged, so the popover stays open and the action can be
 * tried again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { banOutline, personRemoveOutline } from 'ionicons/icons';
import { Topics } from '../../core/events/topics';
import { User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { ToastHelper } from '../../core/ui/toast-helper';
import { Logger } from '../../core/util/logger';
import { ContactRequestProvider } from '../../features/networking/contact-request.provider';
import { TOPIC_USER_REMOVED } from '../../features/networking/networking-topics';

const log = new Logger('ProfilePopoverPage');

/** Block the shown person, or remove the person from the contacts. */
@Component({
  selector: 'page-profile-popover',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-content>
      <ion-list inset lines="none" class="profile-actions">
        <ion-item button detail="false" class="block-user" (click)="blockUser()">
          <ion-icon aria-hidden="true" slot="start" name="ban-outline" /><ion-label>Block User</ion-label>
        </ion-item>
        @if (user()?.isContact === true) {
          <ion-item button detail="false" class="remove-contact" (click)="removeContact()">
            <ion-icon aria-hidden="true" slot="start" name="person-remove-outline" /><ion-label>Remove Contact</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.profile-actions { margin: 0; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePopoverPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'More';
  /**
   * Has to be assigned before initialisation; a replacement made after ngOnInit does not reach the
   * user signal.
   */
  navParams = NavParams.empty();

  private readonly requests = inject(ContactRequestProvider);
  private readonly toasts = inject(ToastController);
  private readonly topics = inject(Topics);

  readonly user = signal<User | null>(null);

  constructor() {
    // ionicons also registers a camelCase key in kebab-case, which is how the template finds
    // banOutline as "ban-outline".
    addIcons({ banOutline, personRemoveOutline });
  }

  ngOnInit(): void {
    // Without a user the signal holds null, and the template's strict test for isContact then
    // hides "Remove Contact".
    this.user.set(this.navParams.get<User>('user') ?? null);
  }

  blockUser(): void {
    this.requests.blockPerson(this.user()?.uuid ?? '').subscribe({
      next: () => {
        ToastHelper.Show(this.toasts, 'User Successfully Blocked', 3000);
        void this.navParams.dismiss();
      },
      error: (error) => log.error('block failed', error),
    });
  }

  removeContact(): void {
    this.requests.deleteContact(this.user()?.uuid ?? '').subscribe({
      next: () => {
        ToastHelper.Show(this.toasts, 'Contact Successfully Removed', 3000);
        // Sent only once the removal has been accepted, so subscribers never hear of one that
        // failed. Blocking publishes nothing.
        this.topics.publish(TOPIC_USER_REMOVED);
        void this.navParams.dismiss();
      },
      error: (error) => log.error('remove failed', error),
    });
  }
}
