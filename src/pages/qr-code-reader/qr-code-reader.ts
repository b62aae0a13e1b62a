/*
 * Puts the QR code reader component on a page of its own, under a title bar with a back and a menu
 * button. The page holds no scanning logic and passes the reader no inputs, so changes to reading
 * a code belong in that component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';
import { QrCodeReaderComponent } from '../../features/events/booth/qr-code-reader/qr-code-reader';

/** The booth QR code reader outside any event (the side menu's "QR Reader" on devices). */
@Component({
  selector: 'page-qr-code-reader',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, QrCodeReaderComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button />
          <ion-menu-button />
        </ion-buttons>
        <ion-title>QR Code Reade</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <qr-code-reader />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeReaderPage {
  /**
   * Starts out empty; neither the class nor its template reads a value from it.
   */
  navParams = NavParams.empty();
}
