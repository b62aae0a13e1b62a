/*
 * Shows a fixed title and one paragraph of text; the page loads nothing and handles no input, and
 * its navParams start out empty and are not read by the code here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';

/** A page of plain text. */
@Component({
  selector: 'page-content',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Content</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>This is a perfect starting point for a page with primarily text content. The body is padded nicely and ready for prose.</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentPage {
  navParams = NavParams.empty();
}
