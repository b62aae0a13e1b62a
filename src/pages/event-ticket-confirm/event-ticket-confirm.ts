/*
 * Looks up the user behind a scanned ticket and shows name, title, company and picture above two
 * buttons. The id comes in through navParams, which must be set before the first change detection;
 * ngOnInit then sends one look-up, and its answer fills the user signal that brings the card into
 * the template. A failed look-up leaves that signal at null, so no card appears while both buttons
 * go on working. The choice travels back through navParams.dismiss.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, afterRenderEffect, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import { take } from 'rxjs';
import { User } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { ProfileProvider } from '../../core/profile/profile.provider';
import { PICTURE_PLACEHOLDER, shortTitle } from '../../features/events/ticket/event-ticket-item/event-ticket-item';

/** Who a scanned ticket belongs to, for the organiser to compare before the check-in: closes with true on "Confirm". */
@Component({
  selector: 'page-event-ticket-confirm',
  imports: [IonContent, IonCard, IonCardContent, IonFooter, IonToolbar, IonButton],
  template: `
    <ion-content class="ion-padding">
      @if (user(); as person) {
        <ion-card class="confirm-card">
          <ion-card-content>
            <h2 class="valid-ticket">Valid ticket</h2>
            @if (person.pictureUrl) {
              <div class="picture-frame">
                <img class="picture" [src]="pictureFailed() ? placeholder : person.pictureUrl" (error)="pictureFailed.set(true)" alt="" />
              </div>
            }
            <h1 class="attendee-name" #name>{{ person.firstName }} {{ person.lastName }}</h1>
            <p class="attendee-title" [class.short]="titleShort()">{{ person.title }}</p>
            <small class="attendee-company">{{ person.company }}</small>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="confirm-buttons">
          <ion-button shape="round" fill="outline" class="cancel" (click)="cancel()">Cancel</ion-button>
          <ion-button shape="round" color="secondary" class="confirm" (click)="confirm()">Confirm</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .confirm-card { text-align: center; }
    .valid-ticket { text-transform: uppercase; font-weight: 700; color: var(--ion-color-success); margin-bottom: 12px; }
    .picture-frame { width: 120px; height: 120px; margin: 0 auto 12px; border-radius: 50%; overflow: hidden; background: var(--ion-color-light); }
    .picture { width: 100%; height: 100%; object-fit: cover; }
    .attendee-name { font-size: 1.3rem; margin: 0; line-height: 1.2; }
    .attendee-title { margin: 4px 0; text-align: center; }
    .attendee-title.short { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .confirm-buttons { display: flex; gap: 12px; padding: 0 12px; }
    .confirm-buttons ion-button { flex: 1; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketConfirmPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Valid ticket';
  /**
   * Replaced from outside after construction, so the constructor cannot read the params; that is
   * why the look-up waits for ngOnInit.
   */
  navParams = NavParams.empty();

  private readonly profiles = inject(ProfileProvider);
  readonly user = signal<User | null>(null);
  /**
   * Set by the image's error event and not set back. If the placeholder fails as well, true is
   * written over true, which changes nothing, so there is no reload loop.
   */
  readonly pictureFailed = signal(false);
  readonly placeholder = PICTURE_PLACEHOLDER;
  /** The title is cut to one line once the name has wrapped. */
  readonly titleShort = signal(false);
  private readonly nameHeading = viewChild<ElementRef<HTMLElement>>('name');

  constructor() {
    // Runs after rendering, so shortTitle is given a heading that already holds the current name.
    afterRenderEffect(() => {
      // Read only to make the effect depend on the record: another user changes the text but keeps
      // the same heading element, and the element alone would not trigger a new run.
      this.user();
      this.titleShort.set(shortTitle(this.nameHeading()?.nativeElement));
    });
  }

  ngOnInit(): void {
    const userId = this.navParams.get<unknown>('userId');
    this.profiles
      .getUser(typeof userId === 'string' ? userId : String(userId ?? ''))
      .pipe(take(1))
      .subscribe({ next: (user) => this.user.set(user ?? null), error: () => undefined });
  }

  cancel(): void {
    // Passes no value, which is how the opener tells it from a confirmation.
    void this.navParams.dismiss();
  }

  confirm(): void {
    // Does not wait for user(), so it passes true even while the card is absent.
    void this.navParams.dismiss(true);
  }
}
