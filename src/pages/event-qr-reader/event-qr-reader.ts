import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { hideCameraView, showCameraView } from '../../core/platform/camera-view';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { QrCodeReaderComponent } from '../../features/events/booth/qr-code-reader/qr-code-reader';

/**
 * The QR reader tab of the event shell: the booth code reader under the event header. The page sets
 * the camera-view mark whenever it is about to be shown and removes it whenever it is left; the reader
 * keeps running while another tab is shown. Opened by its address outside an event, it has no event
 * tab bar (the bar belongs to an event).
 */
@Component({
  selector: 'page-event-qr-reader',
  imports: [IonHeader, IonContent, IonFooter, BaseHeaderComponent, EventNavigationTabsComponent, QrCodeReaderComponent],
  template: `
    <ion-header>
      <base-header title="QR Code Reade" />
    </ion-header>
    <ion-content class="ion-padding">
      <qr-code-reader />
    </ion-content>
    @if (inEvent) {
      <ion-footer>
        <event-navigation-tabs />
      </ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventQrReaderPage extends AuthenticatedPage implements OnDestroy {
  /** Inside the event shell, which sets the event before its tabs exist. */
  readonly inEvent = !!inject(CurrentEventProvider).selectedEvent;

  ionViewWillEnter(): void {
    showCameraView();
  }

  ionViewWillLeave(): void {
    hideCameraView();
  }

  override ngOnDestroy(): void {
    hideCameraView();
  }
}
