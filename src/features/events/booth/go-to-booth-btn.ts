import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { storefrontOutline } from 'ionicons/icons';
import { switchMap } from 'rxjs';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { ErrorBody } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { ToastHelper } from '../../../core/ui/toast-helper';

export const BOOTH_JOIN_REFUSED_TOAST_MS = 3000;

/**
 * A booth's name and the button that takes the user into it: loads the booth's event by its PIN,
 * joins it and switches the whole app to it (the switch page gets the PIN and name given here).
 * A refused join (409) shows the server's message; any other failure, or a PIN naming no event,
 * shows nothing and sends no join.
 */
@Component({
  selector: 'go-to-booth-btn',
  imports: [IonButton, IonIcon],
  template: `
    <div class="booth-name">{{ boothName() }}</div>
    <ion-button class="booth-open" expand="block" color="secondary" (click)="openBooth()">
      <ion-icon aria-hidden="true" slot="start" name="storefront-outline" />
      Go to virtual booth
    </ion-button>
  `,
  styles: `
    :host { display: block; padding: 4px 12px; }
    .booth-name { font-weight: 600; font-size: 0.9em; margin-bottom: 2px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoToBoothBtnComponent {
  readonly boothPin = input<string | null | undefined>('');
  readonly boothName = input<string | null | undefined>('');

  private readonly myEvents = inject(MyEventsProvider);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(ToastController);

  constructor() {
    addIcons({ storefrontOutline });
  }

  openBooth(): void {
    const pin = this.boothPin() ?? '';
    const name = this.boothName() ?? '';
    let joining = false;
    this.myEvents
      .getEvent(pin)
      .pipe(
        switchMap((event) => {
          if (!event?.uuid) {
            throw new Error('No booth event');
          }
          joining = true;
          return this.myEvents.joinEvent(event.uuid);
        }),
      )
      .subscribe({
        next: () => void this.navigation.root.setRoot('EventSwitchPage', { pin, name }),
        error: (error) => {
          if (joining && error instanceof HttpErrorResponse && error.status === 409) {
            const message = (error.error as ErrorBody | null)?.message;
            if (message) ToastHelper.Show(this.toasts, message, BOOTH_JOIN_REFUSED_TOAST_MS);
          }
        },
      });
  }
}
