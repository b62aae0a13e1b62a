import { Signal, computed, signal } from '@angular/core';
import { Observable } from 'rxjs';

/** Letters a-z and A-Z, blanks, hyphens and the letters š Š đ Đ ž Ž č Č ć Ć, over the whole text. */
export const NAME_PATTERN = '[a-zA-Z ZšŠđĐžŽčČćĆ-]*';
const NAME_REGEXP = new RegExp('^(?:' + NAME_PATTERN + ')$');

/** A standard well-formed e-mail address test (local part, "@", dotted domain labels). */
const EMAIL_REGEXP =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function isWellFormedEmail(text: string): boolean {
  return EMAIL_REGEXP.test(text);
}

export function meetsNamePattern(text: string): boolean {
  return NAME_REGEXP.test(text);
}

export const SIGNUP_MESSAGES = {
  firstName: { required: 'Name is required.', pattern: 'Name can only contain letter, dashes and spaces' },
  lastName: { required: 'Last name is required.', pattern: 'Last name can only contain letter, dashes and spaces' },
  email: { email: 'enter valid email' },
  password: { required: 'password is required.', minlength: 'password must be at least 6 characters long.' },
  certainPassword: { mismatch: "passwords don't match" },
} as const;

export const EMAIL_EXISTS_MESSAGE = 'Email already exists, please choose another email or go to sign in page';

export type SignupField = keyof typeof SIGNUP_MESSAGES;

/** A rule: the name of the rule the text breaks, or null. */
type Rule = (text: string) => string | null;

const required: Rule = (text) => (text === '' ? 'required' : null);
const namePattern: Rule = (text) => (meetsNamePattern(text) ? null : 'pattern');
const email: Rule = (text) => (isWellFormedEmail(text) ? null : 'email');
const minLength6: Rule = (text) => (text !== '' && text.length < 6 ? 'minlength' : null);

/** One field: its text, whether it was changed or left, and the first rule it breaks. */
export class FormField {
  readonly value = signal('');
  readonly dirty = signal(false);
  readonly touched = signal(false);
  readonly error: Signal<string | null>;
  readonly valid: Signal<boolean>;

  constructor(rules: readonly Rule[]) {
    this.error = computed(() => {
      const text = this.value();
      for (const rule of rules) {
        const broken = rule(text);
        if (broken) return broken;
      }
      return null;
    });
    this.valid = computed(() => this.error() === null);
  }

  /** A keystroke. */
  input(text: string | null | undefined): void {
    this.value.set(text ?? '');
    this.dirty.set(true);
  }

  /** The field lost focus. */
  blur(): void {
    this.touched.set(true);
  }

  /** Changed or left at least once. */
  readonly used = computed(() => this.dirty() || this.touched());
}

export interface SignupAccount {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** The sign-up form: the four account fields and the confirmation, each checked on every keystroke. */
export class SignupForm {
  readonly firstName = new FormField([required, namePattern]);
  readonly lastName = new FormField([required, namePattern]);
  readonly email = new FormField([email]);
  readonly password = new FormField([required, minLength6]);
  /** Valid exactly when it equals the password's current text; no required rule. */
  readonly certainPassword = new FormField([(text) => (text === this.password.value() ? null : 'mismatch')]);

  readonly fields: Record<SignupField, FormField> = {
    firstName: this.firstName,
    lastName: this.lastName,
    email: this.email,
    password: this.password,
    certainPassword: this.certainPassword,
  };

  readonly valid = computed(() => Object.values(this.fields).every((field) => field.valid()));

  /** The body of the sign-up, the fields exactly as typed, in this order. */
  account(): SignupAccount {
    return {
      firstName: this.firstName.value(),
      lastName: this.lastName.value(),
      email: this.email.value(),
      password: this.password.value(),
    };
  }

  /** The one message of the failing rule, shown once the field was changed or left; null otherwise. */
  message(name: SignupField): string | null {
    const field = this.fields[name];
    // The mismatch shows once the password (not the confirmation) was changed or left.
    const shownBy = name === 'certainPassword' ? this.password : field;
    const broken = field.error();
    if (broken === null || !shownBy.used()) {
      return null;
    }
    return (SIGNUP_MESSAGES[name] as Record<string, string>)[broken] ?? null;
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

  check(field: FormField): void {
    if (!field.valid()) {
      return;
    }
    const ticket = ++this.latest;
    this.exist.set(false);
    this.lookUp(field.value()).subscribe({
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
  message(field: FormField): string | null {
    return field.valid() && field.used() && this.exist() ? EMAIL_EXISTS_MESSAGE : null;
  }
}
