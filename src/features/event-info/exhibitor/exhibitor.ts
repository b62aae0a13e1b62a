import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonAvatar, IonCard, IonCardTitle, IonItem, IonLabel, ToastController } from '@ionic/angular';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Navigation } from '../../../core/navigation/navigation';
import { Exhibitor } from '../../../core/profile/exhibitor.service';
import { UserProvider } from '../../../core/session/user.provider';
import { ToastHelper } from '../../../core/ui/toast-helper';
import { ReadMoreComponent } from '../read-more/read-more';

export const PLACEHOLDER_80 = './assets/img/80x80.png';

/** How long a refused join's message stands. */
export const BOOTH_REFUSAL_TOAST_MS = 2000;

/** The picture of a booth card: `imageUrl` when it is set, else `imagePath`. */
export function boothImage(exhibitor: Exhibitor | null | undefined): string {
  return exhibitor?.imageUrl ? exhibitor.imageUrl : (exhibitor?.imagePath ?? '');
}

/** Replaces a picture that failed to load by the small placeholder, once. */
export function usePlaceholder(event: globalThis.Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(PLACEHOLDER_80.slice(1))) {
    img.src = PLACEHOLDER_80;
  }
}

/**
 * One exhibitor of the exhibitors page: a large card for an exhibitor with a virtual booth (a tap
 * joins the booth's event and switches to it), a list row for any other (a tap opens its profile).
 */
@Component({
  selector: 'exhibitor',
  imports: [IonCard, IonCardTitle, IonItem, IonAvatar, IonLabel, ReadMoreComponent],
  templateUrl: './exhibitor.html',
  styleUrl: './exhibitor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExhibitorComponent {
  readonly exhibitor = input<Exhibitor | null | undefined>(undefined);

  private readonly myEvents = inject(MyEventsProvider);
  private readonly navigation = inject(Navigation);
  private readonly users = inject(UserProvider);
  private readonly toasts = inject(ToastController);

  readonly boothImage = boothImage;
  readonly usePlaceholder = usePlaceholder;
  readonly placeholder = PLACEHOLDER_80;

  /** Joins the booth's event, then makes the switch page the root with the booth's PIN and the exhibitor's name. */
  openItem(pin: string | undefined, eventUuid: string | undefined, name: string | undefined): void {
    this.myEvents.joinEvent(eventUuid ?? '').subscribe({
      next: () => void this.navigation.root.setRoot('EventSwitchPage', { pin, name }),
      error: (error: unknown) => {
        const refusal = error as { status?: number; error?: { message?: unknown } | null } | null;
        const message = refusal?.error?.message;
        if (refusal?.status === 409 && typeof message === 'string' && message) {
          ToastHelper.Show(this.toasts, message, BOOTH_REFUSAL_TOAST_MS);
        }
      },
    });
  }

  /** A portrait: the member's profile (nothing for the signed-in user's own); the card is not joined. */
  viewProfile(event: globalThis.Event, userId: string | undefined): void {
    event.stopPropagation();
    if (!userId || userId === this.users.currentUser()?.uuid) {
      return;
    }
    void this.navigation.root.push('ProfilePage', { userId });
  }

  viewExhibitorDetails(exhibitor: Exhibitor): void {
    void this.navigation.root.push('PerformerProfilePage', { exhibitor });
  }
}
