/*
 * Signs the user in and moves on to the home page. The password route runs here from start to
 * finish: check the form, show a loader, send the credentials, then either start browser push,
 * greet and navigate, or report the failure. The social routes only choose between the device and
 * the browser flow and leave the rest to the base class. Opening the page clears the local session
 * first. The busy signal spans one log-in attempt and keeps a second from starting.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonButton } from '@ionic-shell/directives/ion-button';
import { IonButtons } from '@ionic-shell/directives/ion-buttons';
import { IonContent } from '@ionic-shell/directives/ion-content';
import { IonHeader } from '@ionic-shell/directives/ion-header';
import { IonToolbar } from '@ionic-shell/directives/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import logoApple from '@ionicons-svg/logo-apple.svg' with { loader: 'text' };
import logoLinkedin from '@ionicons-svg/logo-linkedin.svg' with { loader: 'text' };
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { NavParams } from '../../core/navigation/nav-params';
import { browserPushAllowed } from '../../core/push/push-start-rule';
import { WebPushProvider } from '../../core/push/web-push.provider';
import { Credentials } from '../../core/session/user.provider';
import { iconPaths } from '../../core/ui/icon-paths';
import { ScreenOverlays } from '../../core/ui/overlays';
import { ToastHelper } from '../../core/ui/toast-helper';
import { SocialSignInPage } from '../../features/accounts/social-sign-in-page';


/**
 * Exported together with the loader text so that the tests compare against the same strings.
 */
export const WELCOME_TOAST = 'Welcome to Veltrana';
export const LOGIN_LOADER_TEXT = 'Loging you to veltrana...';

/** Signing in with e-mail address and password, or through Facebook, LinkedIn or (on iOS) Apple. */
@Component({
  selector: 'page-login',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonButton,
  ],
  // The back button is the framework's element itself: inside our stacks it pops its own stack.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.html',
  styleUrl: './login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends SocialSignInPage implements OnInit {
  navParams = NavParams.empty();
  private readonly overlays = inject(ScreenOverlays);
  private readonly webPush = inject(WebPushProvider);
  private readonly analytics = inject(AnalyticsProvider);

  /**
   * The email validator accepts an empty value, so required is needed beside it. For example,
   * 'not-an-address' fails the email rule, and a blank password fails its required rule.
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Set by a failed log-in; stays set while the page lives. */
  readonly emailError = signal(false);
  /** A log-in is under way. */
  readonly busy = signal(false);
  /**
   * Empty until the translation requested in the constructor arrives.
   */
  loginErrorString = '';
  /** The two logos are drawn as inline SVG: the icon element's code would load with this page for them alone. */
  readonly linkedinLogo = iconPaths(logoLinkedin);
  readonly appleLogo = iconPaths(logoApple);

  constructor() {
    super();
    // Registers the custom element that the schema below the imports lets the template use;
    // without registration the browser would treat the tag as an unknown element.
    defineBackButton();
    inject(TranslateService)
      .get('LOGIN_ERROR')
      .subscribe((text: string) => (this.loginErrorString = text));
  }

  /** The credentials as typed. */
  get account(): Credentials {
    return { email: this.form.controls.email.value, password: this.form.controls.password.value };
  }

  get isNative(): boolean {
    return this.platform.isDevice;
  }

  /**
   * Both flags must hold, so a browser does not count even if the platform reports iOS.
   */
  get isIOS(): boolean {
    return this.platform.isDevice && this.platform.isIOS;
  }

  ngOnInit(): void {
    // Entering the log-in ends whatever session this device held.
    this.userProvider.clearLocalSession();
    this.analytics.trackScreenView('Login Page');
  }

  doLogin(): void {
    // The form is checked here as well as on the button, because the method can be called
    // directly. The busy check drops a second tap while the first request is pending.
    if (this.form.invalid || this.busy()) {
      return;
    }
    this.busy.set(true);
    this.analytics.buttonClickEvent('Form login');
    // Resolves only once the loader is on screen. The request below does not wait for it, so the
    // answer may come first.
    const loader = this.overlays.loaders.create({ message: LOGIN_LOADER_TEXT }).then(async (l) => {
      await l.present();
      return l;
    });
    // Frees the page for another attempt at once, while the dismissal waits for the loader to be
    // presented. An early answer therefore cannot leave it open, and a loader that failed to
    // appear is ignored.
    const closeLoader = () => {
      this.busy.set(false);
      void loader.then((l) => l.dismiss()).catch(() => undefined);
    };
    this.userProvider.login(this.account).subscribe({
      next: (answer) => {
        // An answer without a session ends the attempt quietly, with no toast and no alert.
        if (!answer?.sessionId) {
          closeLoader();
          return;
        }
        // Asked only after a session exists. The start is not awaited, so it does not hold up the
        // move to the home page.
        if (browserPushAllowed(this.platform.isDevice, this.pageAddress())) {
          void this.webPush.initialiseState();
        }
        closeLoader();
        ToastHelper.Show(this.overlays.toasts, WELCOME_TOAST, 3000);
        // Replaces the stack's root instead of pushing, so the log-in does not remain beneath the
        // home page.
        void this.holder().setRoot('HomePage');
      },
      error: () => {
        closeLoader();
        ToastHelper.Show(this.overlays.toasts, this.loginErrorString, 3000);
        // Nothing sets this back to false, so the alert outlasts later typing and attempts on this
        // page.
        this.emailError.set(true);
      },
    });
  }

  signInWithFacebook(): void {
    if (this.platform.isDevice) {
      this.analytics.buttonClickEvent('Mobile Facebook login');
      this.signInWithFBNative();
    } else {
      this.analytics.buttonClickEvent('Web Facebook login');
      this.signInWithFacebok();
    }
  }

  /**
   * Checks the platform again because it can be called without signInWithFacebook; in a browser it
   * falls back to the web flow.
   */
  signInWithFBNative(): void {
    if (!this.platform.isDevice) {
      this.signInWithFacebok();
      return;
    }
    this.deviceFacebookSignIn();
  }

  signInWithLinkedIN(): void {
    this.analytics.buttonClickEvent('LinkedIn login');
    this.signInWithIN();
  }

  /** The device's LinkedIn sign-in; no control starts it. */
  signInWithNativeLinkedIn(): void {
    this.deviceLinkedInSignIn();
  }

  /**
   * Does nothing off iOS, whatever the template shows.
   */
  signInWithApple(): void {
    if (this.isIOS) {
      this.deviceAppleSignIn();
    }
  }

  goToCodeVerification(): void {
    void this.holder().push('EmailVerifyPage');
  }

  presentUsePolicyModal(): void {
    void this.navigation.modal('AcceptableUsePolicyPage');
  }

  presentTosModal(): void {
    void this.navigation.modal('TermsOfServicePage');
  }

  override presentPrivacyModal(): void {
    void this.navigation.modal('PrivacyPolicyPage');
  }

  /** The address of the page the app runs on. */
  protected pageAddress(): string {
    return window.location.href;
  }

  signOut(): void {}

  forgotPassword(): void {}
}
