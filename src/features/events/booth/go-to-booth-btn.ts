import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { storefrontOutline } from 'ionicons/icons';
import { EMPTY, switchMap } from 'rxjs';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Navigation } from '../../../core/navigation/navigation';
import { ToastHelper } from '../../../core/ui/toast-helper';

/** A booth's name and the button that joins the booth's event and switches the app to it. */
@Component({
  selector: 'go-to-booth-btn',
  imports: [IonButton, IonIcon],
  template: `
    <div class="booth-name">{{ boothName() }}</div>
    <ion-button class="booth-open" expand="block" color="secondary" (click)="openBooth()">
      <ion-icon slot="start" name="storefront-outline" />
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

  openBooth(): void {
    const pin = this.boothPin() ?? '';
    const name = this.boothName() ?? '';
    this.myEvents
      .getEvent(pin)
      .pipe(switchMap((event) => (event?.uuid ? this.myEvents.joinEvent(event.uuid) : EMPTY)))
      .subscribe({
        next: () => void this.navigation.root.setRoot('EventSwitchPage', { pin, name }),
        error: (error) => {
          if (error?.status === 409) {
            ToastHelper.Show(this.toasts, error?.error?.message ?? '');
          }
        },
      });
  }
}
