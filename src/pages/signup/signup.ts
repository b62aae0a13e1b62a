/*
 * Connects the sign-up template to the form model, the e-mail look-up and the account requests.
 * Input events write into the form's fields, leaving the e-mail field starts the look-up, and
 * canSubmit combines both results before doSignup sends the account. A successful answer that
 * holds a value leads on to EmailVerifyPage; other outcomes show a toast. The social buttons
 * record a click where one is tracked and hand over to sign-in methods inherited from
 * SocialSignInPage, which also supplies the user provider, navigation and platform used here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { logoApple, logoLinkedin } from 'ionicons/icons';
import { PasswordStrengthBarComponent } from '../../components/password-strength-bar/password-strength-bar';
import { NavParams } from '../../core/navigation/nav-params';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { ToastHelper } from '../../core/ui/toast-helper';
import { SocialSignInPage } from '../../features/accounts/social-sign-in-page';
import { EmailExistCheck, SignupField, SignupForm } from './signup-form';

export const PASSWORD_BAR_LABEL = 'Password strength:';
export const PASSWORD_BAR_COLORS = ['#DD2C00', '#FF6D00', '#FFD600', '#AEEA00', '#00C853'] as const;

/** A body that holds a value: anything but nothing, null, false, 0 or the empty text. */
export function holdsValue(body: unknown): boolean {
  // The comparisons are strict, so empty containers and non-empty texts count as values: {} and
  // 'false' give true, while 0 and '' give false.
  return body !== undefined && body !== null && body !== false && body !== 0 && body !== '';
}

/** Creating an account with name, e-mail address and password, or going in through a social account. */
@Component({
  selector: 'page-signup',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonButton, TranslatePipe, PasswordStrengthBarComponent],
  // The fields and icons are the framework's web components, registered by this page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './signup.html',
  styleUrl: './signup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage extends SocialSignInPage implements OnInit {
  navParams = NavParams.empty();
  private readonly toasts = inject(ToastController);
  private readonly analytics = inject(AnalyticsProvider);

  readonly form = new SignupForm();
  /**
   * The arrow function reads userProvider only when a check runs, so creating the page sends no
   * look-up.
   */
  readonly emailCheck = new EmailExistCheck((email) => this.userProvider.getEmailExist(email));
  readonly barLabel = PASSWORD_BAR_LABEL;
  readonly myColors = PASSWORD_BAR_COLORS;
  /**
   * Stays empty until the translation arrives; a sign-up failing before that shows a toast without
   * text.
   */
  private signupErrorString = '';

  constructor() {
    super();
    // The schema only makes Angular accept the unknown tags. Without these registrations the
    // browser would leave ion-input and ion-icon as inert elements, and the two logos could not be
    // found by name.
    defineInput();
    defineIcon();
    addIcons({ logoLinkedin, logoApple });
    inject(TranslateService)
      .get('SIGNUP_ERROR')
      .subscribe((text: string) => (this.signupErrorString = text));
  }

  ngOnInit(): void {
    // Entering the page ends any session kept on this device.
    this.userProvider.clearLocalSession();
    this.analytics.trackScreenView('Signup Page');
  }

  /**
   * Builds a new object on each read, so changing the result does not change the form.
   */
  get account() {
    return this.form.account();
  }

  message(field: SignupField): string | null {
    return this.form.message(field);
  }

  emailExistsMessage(): string | null {
    return this.emailCheck.message(this.form.email);
  }

  /**
   * Typing does not reset the exists flag. After a taken address is replaced by a free one, this
   * stays false until the field is left and the new check clears the flag.
   */
  canSubmit(): boolean {
    return this.form.valid() && !this.emailCheck.exist();
  }

  /** A keystroke in one of the fields. */
  onInput(field: SignupField, event: Event): void {
    // A missing detail or value reaches the field as undefined, which input stores as the empty
    // text.
    this.form.fields[field].input((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  onBlur(field: SignupField): void {
    this.form.fields[field].blur();
    // Only the e-mail field triggers a look-up, and a malformed address ends inside the check
    // without a request.
    if (field === 'email') {
      this.checkEmail();
    }
  }

  checkEmail(): void {
    this.emailCheck.check(this.form.email);
  }

  doSignup(): void {
    // Repeats the gate here, so a call made while the form is invalid neither sends a request nor
    // records a click.
    if (!this.canSubmit()) {
      return;
    }
    this.analytics.buttonClickEvent('Form signup');
    this.userProvider.signup(this.form.account()).subscribe({
      next: (answer) => {
        // A request can succeed and still carry no account. An answer such as null, false or '' is
        // therefore treated as a failure, with a fixed text; a failed request shows the translated
        // one.
        if (holdsValue(answer)) {
          void this.holder().push('EmailVerifyPage');
        } else {
          ToastHelper.Show(this.toasts, 'Something went wrong');
        }
      },
      error: () => ToastHelper.Show(this.toasts, this.signupErrorString),
    });
  }

  /**
   * Opens the same page as a completed sign-up, but sends nothing and does not look at the form.
   */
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

  isNative(): boolean {
    return this.platform.isDevice;
  }

  isIOS(): boolean {
    // Both flags must hold, so iOS reported outside a device does not count.
    return this.platform.isDevice && this.platform.isIOS;
  }

  signUPWithFacebook(): void {
    // The browser and the device use different sign-in methods and separate click names; the early
    // return keeps one tap from running both.
    if (!this.isNative()) {
      this.analytics.buttonClickEvent('Web Facebook signup');
      this.signInWithFacebok();
      return;
    }
    this.analytics.buttonClickEvent('Mobile Facebook signup');
    this.deviceFacebookSignIn();
  }

  signUPWithLinkedIN(): void {
    this.analytics.buttonClickEvent('LinkedIn signup');
    this.signInWithIN();
  }

  signInWithApple(): void {
    // Does nothing except on an iOS device.
    if (this.isIOS()) {
      this.deviceAppleSignIn();
    }
  }
}
