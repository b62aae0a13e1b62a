/*
 * Wraps the QR library's component in a card with the drawing settings fixed, so the text is the
 * one thing a parent supplies.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular';
import { QRCodeComponent } from 'angularx-qrcode';

/** A text drawn as a QR code (symbol version 6, error correction L), redrawn when the text changes. */
@Component({
  selector: 'event-ticket-qr',
  imports: [IonCard, IonCardContent, QRCodeComponent],
  template: `
    <ion-card class="qr-card">
      <ion-card-content>
        <qrcode class="ticket-qr" [qrdata]="value()" [version]="6" errorCorrectionLevel="L" [width]="256" [margin]="4" elementType="canvas" />
      </ion-card-content>
    </ion-card>
    <br />
  `,
  styles: `
    :host { display: block; }
    .qr-card { margin: 16px; display: flex; justify-content: center; }
    .qr-card ion-card-content { display: flex; justify-content: center; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventTicketQrComponent {
  /**
   * Version 6 at level L holds at most 134 bytes in byte mode, and the fixed version does not grow
   * with the text, so longer texts do not fit.
   */
  readonly value = input('');
}
