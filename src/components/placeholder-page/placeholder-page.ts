/*
 * Shows a toolbar with back and menu buttons above a one-sentence body, both filled from a single
 * title; it injects nothing and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

/** Stand-in content for a page that is not open yet. */
@Component({
  selector: 'placeholder-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button />
          <ion-menu-button />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-note">{{ title() }} is not available yet.</p>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .placeholder-note { color: var(--ion-color-medium); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  /**
   * Required, so a template using this element without a title does not compile. It is used twice,
   * as the toolbar heading and as the subject of the sentence.
   */
  readonly title = input.required<string>();
}
