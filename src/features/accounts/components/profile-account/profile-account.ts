import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, ValidationErrors, Validators } from '@angular/forms';
import { IonButton, IonItem, IonList } from '@ionic/angular';
import { Navigation } from '../../../../core/navigation/navigation';
import { SessionEnd } from '../../../../core/session/session-end';
import { UserProvider } from '../../../../core/session/user.provider';
import { ToastHelper } from '../../../../core/ui/toast-helper';
import { AccountOverlays, IonFieldAccessor, defineAccountElements } from '../../ionic-parts';
import { ProfileSettingsProvider } from '../../profile-settings.provider';
import { PasswordStrengthBarComponent } from '../../../../components/password-strength-bar/password-strength-bar';

/** Delay between a changed password and the page opening afresh. */
export const PASSWORD_CHANGED_RELOAD_MS = 3000;

/** The confirmation must equal the new password. */
function sameAsNewPassword(control: AbstractControl): ValidationErrors | null {
  const newPassword = control.parent?.get('newPassword')?.value ?? '';
  return control.value === newPassword ? null : { mismatch: true };
}

/** Account settings: set or change the password, and delete the account. */
@Component({
  selector: 'profile-account',
  imports: [ReactiveFormsModule, IonFieldAccessor, IonList, IonItem, IonButton, PasswordStrengthBarComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './profile-account.html',
  styleUrl: './profile-account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileAccountComponent implements OnInit, OnDestroy {
  private readonly profileSettings = inject(ProfileSettingsProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly navigation = inject(Navigation);
  private readonly overlays = inject(AccountOverlays);

  readonly account = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    newPassword: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required, sameAsNewPassword] }),
  });
  /** Only a user whose record says so gets the form that sets a first password. */
  readonly guest = signal(false);
  readonly barLabel = '';
  readonly myColors = ['#DD2C00', '#FF6D00', '#FFD600', '#AEEA00', '#00C853'];
  readonly newPasswordValue = toSignal(this.account.controls.newPassword.valueChanges, { initialValue: '' });
  /** Re-read by the template whenever the form's state changes. */
  readonly formState = toSignal(this.account.events, { initialValue: null });

  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;

  constructor() {
    defineAccountElements();
    // The confirmation is checked again whenever the new password changes.
    this.account.controls.newPassword.valueChanges.subscribe(() =>
      this.account.controls.confirmPassword.updateValueAndValidity({ emitEvent: false }),
    );
  }

  ngOnInit(): void {
    this.getCurrentUser();
  }

  ngOnDestroy(): void {
    this.cancelPendingReload();
  }

  getCurrentUser(): void {
    this.profileSettings.getCurrentUser().subscribe({
      next: (user) => this.setGuest(user?.guest === true),
      error: () => undefined,
    });
  }

  /** Sends the form while it is valid. */
  submit(): void {
    if (this.account.invalid || this.sending) {
      return;
    }
    const { password, newPassword } = this.account.getRawValue();
    this.changePassword(this.guest() ? '' : password, newPassword);
  }

  changePassword(current: string, newPassword: string): void {
    this.sending = true;
    this.profileSettings.changePassword(current, newPassword).subscribe({
      next: () => {
        this.sending = false;
        this.account.reset({ password: '', newPassword: '', confirmPassword: '' });
        this.cancelPendingReload();
        this.reloadTimer = setTimeout(() => {
          this.reloadTimer = null;
          void this.navigation.root.setRoot('ProfileSettingsPage');
        }, PASSWORD_CHANGED_RELOAD_MS);
        ToastHelper.Show(this.overlays.toasts, 'User password changed!');
      },
      error: () => {
        this.sending = false;
        ToastHelper.Show(this.overlays.toasts, 'Error trying to change the password Please check all the fields and try again');
      },
    });
  }

  /** Stops the fresh start of the page that follows a password change; the page was left. */
  cancelPendingReload(): void {
    if (this.reloadTimer !== null) {
      clearTimeout(this.reloadTimer);
      this.reloadTimer = null;
    }
  }

  async deleteUser(): Promise<void> {
    const alert = await this.overlays.alerts.create({
      header: 'Deleting account!!!',
      message: 'Are you sure you want to delete your account this process is irreversible',
      cssClass: 'welcome-message',
      buttons: [
        { text: 'Not Now', role: 'cancel' },
        { text: "I'm sure", handler: () => this.deleteConfirmed() },
      ],
    });
    await alert.present();
  }

  /**
   * Once the account is gone the session on this device ends whatever the sign-out answers: the
   * request goes out with the old session, then the device forgets it at once and shows the welcome page.
   */
  logOut(): void {
    this.userProvider.logout().subscribe({ error: () => undefined });
    this.userProvider.clearLocalSession();
    void this.sessionEnd.showWelcome();
  }

  private deleteConfirmed(): void {
    this.profileSettings.deleteAcount(false).subscribe({
      next: () => this.logOut(),
      error: () => ToastHelper.Show(this.overlays.toasts, 'Something went wrong  trying to delte account please try again later'),
    });
  }

  private setGuest(guest: boolean): void {
    this.guest.set(guest);
    const current = this.account.controls.password;
    if (guest) {
      current.disable();
    } else {
      current.enable();
    }
  }
}
