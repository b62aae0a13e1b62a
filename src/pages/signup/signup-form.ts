import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/** Letters a-z and A-Z, blanks, hyphens and the letters š Š đ Đ ž Ž č Č ć Ć, over the whole text. */
export const NAME_PATTERN = '[a-zA-Z ZšŠđĐžŽčČćĆ-]*';

export const SIGNUP_MESSAGES = {
  firstName: { required: 'Name is required.', pattern: 'Name can only contain letter, dashes and spaces' },
  lastName: { required: 'Last name is required.', pattern: 'Last name can only contain letter, dashes and spaces' },
  email: { email: 'enter valid email' },
  password: { required: 'password is required.', minlength: 'password must be at least 6 characters long.' },
  certainPassword: { mismatch: "passwords don't match" },
} as const;

export const EMAIL_EXISTS_MESSAGE = 'Email already exists, please choose another email or go to sign in page';

/** A well-formed e-mail address; the empty text is not one. */
export const wellFormedEmail: ValidatorFn = (control) => {
  const value = control.value;
  if (typeof value !== 'string' || value === '') {
    return { email: true };
  }
  return Validators.email(control);
};

/** Valid exactly when the text equals the password's current text. */
export function sameAs(other: () => AbstractControl): ValidatorFn {
  return (control): ValidationErrors | null => {
    const target = other();
    return control.value !== target.value ? { mismatch: true } : null;
  };
}

export interface SignupAccount {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

export type SignupField = keyof typeof SIGNUP_MESSAGES;

/** The sign-up form: the four account fields and the confirmation, each checked on every keystroke. */
export class SignupForm {
  private readonly password = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] });

  readonly group = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(NAME_PATTERN)] }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(NAME_PATTERN)] }),
    email: new FormControl('', { nonNullable: true, validators: [wellFormedEmail] }),
    password: this.password,
    certainPassword: new FormControl('', { nonNullable: true, validators: [sameAs(() => this.password)] }),
  });

  private readonly subscription: Subscription;

  constructor() {
    // The confirmation is tested again whenever the password changes.
    this.subscription = this.group.controls.password.valueChanges.subscribe(() =>
      this.group.controls.certainPassword.updateValueAndValidity({ emitEvent: false }),
    );
  }

  /** The body of the sign-up, the fields exactly as typed, in this order. */
  account(): SignupAccount {
    const { firstName, lastName, email, password } = this.group.controls;
    return { firstName: firstName.value, lastName: lastName.value, email: email.value, password: password.value };
  }

  /** The one message of the failing rule, shown once the field was changed or left; null otherwise. */
  message(field: SignupField): string | null {
    const control = this.group.controls[field];
    // The mismatch shows once the password (not the confirmation) was changed or left.
    const shown = field === 'certainPassword' ? this.group.controls.password : control;
    if (control.valid || !(shown.dirty || shown.touched)) {
      return null;
    }
    const messages = SIGNUP_MESSAGES[field] as Record<string, string>;
    for (const rule of Object.keys(messages)) {
      if (control.hasError(rule)) {
        return messages[rule];
      }
    }
    return null;
  }

  destroy(): void {
    this.subscription.unsubscribe();
  }
}

/**
 * Whether the back end knows the e-mail address. Only a check sets or clears the flag: it runs when
 * the field is left with a well-formed address, clears the flag at once and sets it when the
 * look-up succeeds. Typing leaves the flag as it is.
 */
export class EmailExistCheck {
  readonly exist = signal(false);
  private latest = 0;

  constructor(private readonly lookUp: (email: string) => Observable<unknown>) {}

  check(control: AbstractControl<string>): void {
    if (wellFormedEmail(control) !== null) {
      return;
    }
    const ticket = ++this.latest;
    this.exist.set(false);
    this.lookUp(control.value).subscribe({
      next: () => {
        // An answer to an earlier check is outdated once the address was checked again.
        if (ticket === this.latest) {
          this.exist.set(true);
        }
      },
      error: () => undefined,
    });
  }

  /** The exists message shows while the field is valid, was changed or left, and the flag is set. */
  message(control: AbstractControl): string | null {
    return control.valid && (control.dirty || control.touched) && this.exist() ? EMAIL_EXISTS_MESSAGE : null;
  }
}
