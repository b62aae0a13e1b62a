import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { BaseHeaderComponent } from '../../components/base-header/base-header';
import { EventNavigationTabsComponent } from '../../components/event-navigation-tabs/event-navigation-tabs';
import { hideCameraView, showCameraView } from '../../core/platform/camera-view';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { QrCodeReaderComponent } from '../../features/events/booth/qr-code-reader/qr-code-reader';

/**
 * The QR reader tab of the event shell: the booth code reader under the event header. The page sets
 * the camera-view mark whenever it is about to be shown and removes it whenever it is left; the reader
 * keeps running while another tab is shown.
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
    <ion-footer>
      <event-navigation-tabs />
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventQrReaderPage extends AuthenticatedPage implements OnDestroy {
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
