/*
 * Takes an email address and asks the session provider to send the verification mail to it again.
 * The typed text lives in one signal, which the input writes on each change and which also
 * disables the visible button while it is empty. Submitting the form reads the signal once; after
 * a successful answer the page shows a toast and pushes the verification page on the root
 * navigation.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { ToastHelper } from '../../core/ui/toast-helper';

export const RESENT_TOAST = 'Verification email was resent. Please check your email.';

/** Has the verification code mailed again, then leads back to a verification page. */
@Component({
  selector: 'page-email-resend',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="resend-heading">Resend verification code to your email.</h2>
      <form (submit)="$event.preventDefault(); resendVerificationEmail()">
        <ion-list lines="full">
          <ion-item>
            <ion-input
              name="email"
              type="text"
              label="Email"
              label-placement="floating"
              autocomplete="email"
              [required]="true"
              [value]="email()"
              (ionInput)="email.set($any($event).detail.value ?? '')"
            />
          </ion-item>
        </ion-list>
        <button type="submit" hidden></button>
        <ion-button class="resend-button" type="submit" expand="block" [disabled]="email() === ''">Resend email</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .resend-heading { font-size: 18px; text-align: center; }
    .resend-button { margin-top: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailResendPage {
  navParams = NavParams.empty();

  constructor() {
    // The template uses the bare ion-input web component, without an Angular wrapper, so its tag
    // must be registered here before the view is created. This is also why the component needs
    // CUSTOM_ELEMENTS_SCHEMA and binds value and ionInput by hand.
    defineInput();
  }
  private readonly navigation = inject(Navigation);
  private readonly userProvider = inject(UserProvider);
  private readonly toasts = inject(ToastController);

  /** The address as typed; no format rule. */
  readonly email = signal('');

  resendVerificationEmail(): void {
    const email = this.email();
    // The disabled state belongs to the visible button alone; the form also has a hidden submit
    // button that is not disabled, so the empty case is checked again here.
    if (email === '') {
      return;
    }
    // A failure is written to the console by the session service; the page shows nothing.
    this.userProvider.resendVerificationEmail(email).subscribe({
      next: () => {
        ToastHelper.Show(this.toasts, RESENT_TOAST);
        // Runs only after success, and pushes by name instead of going back, so it does not depend
        // on which page opened this one.
        void this.navigation.root.push('EmailVerifyPage');
      },
      // The empty handler is needed: RxJS reports an error without a handler as an uncaught one.
      error: () => undefined,
    });
  }
}
