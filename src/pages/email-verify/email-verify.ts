/*
 * Sends the typed code to the session provider and turns a successful answer into a signed-in
 * session. verifyEmail handles the request and shows a refusal as a toast; login takes the answer
 * from there, stores the session, starts loading the user, may start web push and ends on the home
 * page. A loader covers the login steps and has to be dismissed on each way out. The user and push
 * steps are started without being waited for.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { SessionAnswer } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { browserPushAllowed } from '../../core/push/push-start-rule';
import { WebPushProvider } from '../../core/push/web-push.provider';
import { UserProvider } from '../../core/session/user.provider';
import { ToastHelper } from '../../core/ui/toast-helper';

export const VERIFY_LOADER_TEXT = 'Loging you to veltrana...';
export const WELCOME_TOAST = 'Welcome to Veltrana';
/** Shown when a refusal carries no message of its own. */
export const VERIFY_FAILED_TEXT = 'The code could not be verified. Please try again.';

/** The `message` of a failure's error body, when it has one. */
export function errorMessage(error: unknown): string | null {
  // For an HttpErrorResponse the error property is the response body; other values are read as
  // plain objects, and null or undefined are tolerated. A failure like { error: { message: 'Code
  // expired' } } gives 'Code expired'.
  const body = error instanceof HttpErrorResponse ? error.error : (error as { error?: unknown } | null)?.error;
  // The truth test comes first because typeof null is also 'object'. A body that is plain text has
  // no message here, and the result is null.
  const message = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  // An empty message counts as none, so that the caller's fallback text is shown instead of a
  // blank toast.
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Completes a registration with the code mailed to the new address, and signs the user in. */
@Component({
  selector: 'page-email-verify',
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
      <h2 class="verify-heading">Please enter the code from your email in order to finish your registration process.</h2>
      <form (submit)="$event.preventDefault(); verifyEmail()">
        <ion-list lines="full">
          <ion-item>
            <ion-input
              name="verificationCode"
              label="Verification code"
              label-placement="floating"
              autocomplete="one-time-code"
              [required]="true"
              [value]="verificationCode()"
              (ionInput)="verificationCode.set($any($event).detail.value ?? '')"
            />
          </ion-item>
        </ion-list>
        <button type="submit" hidden></button>
        <ion-button class="submit-button" type="submit" expand="block" [disabled]="verificationCode() === ''">Submit</ion-button>
      </form>
      <p class="resend-link">
        <a role="button" tabindex="0" (click)="resendEmail()" (keyup.enter)="resendEmail()">Click here to resend email.</a>
      </p>
    </ion-content>
  `,
  styles: `
    .verify-heading { font-size: 18px; line-height: 1.4; text-align: center; }
    .submit-button { margin-top: 16px; }
    .resend-link { text-align: center; }
    .resend-link a { color: var(--ion-color-primary); cursor: pointer; text-decoration: underline; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerifyPage {
  navParams = NavParams.empty();

  constructor() {
    // Registers the ion-input tag, which this template uses directly as a web component and not
    // through an Angular import.
    defineInput();
  }
  private readonly navigation = inject(Navigation);
  private readonly userProvider = inject(UserProvider);
  private readonly toasts = inject(ToastController);
  private readonly loaders = inject(LoadingController);
  private readonly platform = inject(DevicePlatform);
  private readonly webPush = inject(WebPushProvider);

  /** The code as typed: a text, leading zeros and blanks included. */
  readonly verificationCode = signal('');

  verifyEmail(): void {
    const code = this.verificationCode();
    // Only a completely empty code is held back. A blank or a code such as '0042' is sent exactly
    // as typed, since the value stays a string.
    if (code === '') {
      return;
    }
    this.userProvider.verifyEmail(code).subscribe({
      next: (answer) => void this.login(answer),
      error: (error) => ToastHelper.Show(this.toasts, errorMessage(error) ?? VERIFY_FAILED_TEXT),
    });
  }

  /** Signs the user in with a verified session, as a password log-in does. */
  async login(answer: SessionAnswer | null | undefined): Promise<void> {
    const loader = await this.loaders.create({ message: VERIFY_LOADER_TEXT });
    await loader.present();
    // An answer without a session id stores nothing and stays on this page; the loader is already
    // showing by now, so it must be dismissed before returning.
    if (!answer?.sessionId) {
      await loader.dismiss();
      return;
    }
    const sessionId = answer.sessionId;
    // The session is handed over before the user is requested with its id.
    this.userProvider.loggedIn(answer);
    // Not awaited, so the home page can open before setCurrentUser has run. If the request fails,
    // the current user is not set here, but the login still completes.
    this.userProvider.getCurrentUser(sessionId).subscribe({
      next: (user) => this.userProvider.setCurrentUser(user),
      error: () => undefined,
    });
    // Depends on whether the app runs on a device and on the address of the page. The start is not
    // awaited either, so the move to the home page does not wait for it.
    if (browserPushAllowed(this.platform.isDevice, this.pageAddress())) {
      void this.webPush.initialiseState();
    }
    // Dismissed before the toast and the page change, so that the loader does not stay over the
    // home page.
    await loader.dismiss();
    ToastHelper.Show(this.toasts, WELCOME_TOAST);
    // Sets a new root instead of pushing, as the form for a used code is no longer a place to
    // return to.
    await this.navigation.root.setRoot('HomePage');
  }

  /** The address of the page the app runs on. */
  protected pageAddress(): string {
    return window.location.href;
  }

  resendEmail(): void {
    void this.navigation.root.push('EmailResendPage');
  }
}
