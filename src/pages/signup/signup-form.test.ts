/*
 * Drives the sign-up form model and the e-mail check directly, with no component or template.
 * Tests feed text through input and blur, then read message and valid straight away, since the
 * signals recompute on read. The look-up is replaced by subjects, so a test decides when each
 * answer arrives and in which order.
 */
import { Observable, Subject } from 'rxjs';
import { EMAIL_EXISTS_MESSAGE, EmailExistCheck, SignupForm, meetsNamePattern } from './signup-form';

describe('sign-up form', () => {
  describe('name pattern', () => {
    // The pattern allows zero or more characters, so the empty text and plain blanks pass here;
    // only the separate required rule rejects the empty one. Accented letters pass only if listed,
    // which is why "đ" is accepted and "é" is not.
    it.each([
      ['Ana', true],
      ['Ana-Marija', true],
      ['Mary Ann', true],
      ['', true],
      ['   ', true],
      ['šŠđĐžŽčČćĆ', true],
      ['Đorđević', true],
      ["O'Brien", false],
      ['Ana2', false],
      ['José', false],
      ['Zoë', false],
      ['Anna.', false],
      ['Ana_B', false],
    ])('%j meets the pattern: %s', (name, ok) => {
      expect(meetsNamePattern(name)).toBe(ok);
    });

    it.each([
      ['firstName', '', 'Name is required.'],
      ['firstName', "O'Brien", 'Name can only contain letter, dashes and spaces'],
      ['firstName', 'é', 'Name can only contain letter, dashes and spaces'],
      ['lastName', '', 'Last name is required.'],
      ['lastName', 'Smith3', 'Last name can only contain letter, dashes and spaces'],
      ['lastName', 'Marković-Ilić', null],
    ] as const)('%s %j shows %j once changed', (field, text, message) => {
      const form = new SignupForm();
      // The empty name already breaks the required rule here, but nothing shows because the field
      // is neither changed nor left.
      expect(form.message(field)).toBeNull();
      form.fields[field].input(text);
      expect(form.message(field)).toBe(message);
    });

    it('an untouched empty name shows nothing until the field is left', () => {
      const form = new SignupForm();
      form.firstName.blur();
      expect(form.message('firstName')).toBe('Name is required.');
    });
  });

  describe('password rules', () => {
    // Rules run in order and the first broken one wins. The length rule skips the empty text, so
    // '' reports only the required message; five characters fail and six pass.
    it.each([
      ['', 'password is required.'],
      ['12345', 'password must be at least 6 characters long.'],
      ['123456', null],
    ])('%j shows %j', (text, message) => {
      const form = new SignupForm();
      form.password.input(text);
      expect(form.message('password')).toBe(message);
    });

    it('confirmation typed first: the mismatch shows once the password changes and goes when both are equal', () => {
      const form = new SignupForm();
      form.certainPassword.input('secret1');
      form.certainPassword.blur();
      // The confirmation is already in error, 'secret1' against '', and stays silent because its
      // message waits for the password field to be used, not for its own blur.
      expect(form.message('certainPassword')).toBeNull();
      form.password.input('secret');
      expect(form.message('certainPassword')).toBe("passwords don't match");
      // Only the password changes here. The confirmation's rule reads the password's signal, so
      // its error is recomputed without another keystroke in the confirmation.
      form.password.input('secret1');
      expect(form.message('certainPassword')).toBeNull();
      expect(form.certainPassword.valid()).toBe(true);
    });

    it('empty password and empty confirmation are equal, so only the required message shows', () => {
      const form = new SignupForm();
      form.password.blur();
      expect(form.message('password')).toBe('password is required.');
      expect(form.message('certainPassword')).toBeNull();
    });
  });

  it('is valid only with every field valid, and sends the four fields as typed in order', () => {
    const form = new SignupForm();
    form.firstName.input(' Ana ');
    form.lastName.input('Ilić');
    form.password.input('secret1');
    form.certainPassword.input('secret1');
    // The other four fields pass; the untouched e-mail address is empty and so not well formed,
    // which blocks the form before any message shows.
    expect(form.valid()).toBe(false);
    expect(form.message('email')).toBeNull();
    form.email.blur();
    expect(form.message('email')).toBe('enter valid email');
    form.email.input('Ana@Example.TEST');
    expect(form.valid()).toBe(true);
    // Comparing entries instead of the object also pins the key order, and proves that the
    // confirmation is left out and that blanks and capitals survive.
    expect(Object.entries(form.account())).toEqual([
      ['firstName', ' Ana '],
      ['lastName', 'Ilić'],
      ['email', 'Ana@Example.TEST'],
      ['password', 'secret1'],
    ]);
  });

  describe('e-mail exists check', () => {
    // Each look-up appends to both arrays, so answers[n] is the reply to sent[n].
    function setUp() {
      const sent: string[] = [];
      const answers: Subject<unknown>[] = [];
      const check = new EmailExistCheck((email): Observable<unknown> => {
        sent.push(email);
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      });
      const form = new SignupForm();
      return { sent, answers, check, form };
    }

    it('sends nothing for a malformed address and keeps the earlier flag', () => {
      const { sent, answers, check, form } = setUp();
      form.email.input('ana@veltrana.test');
      check.check(form.email);
      answers[0].next({ email: 'ana@veltrana.test' });
      expect(check.exist()).toBe(true);
      form.email.input('ana@');
      // An invalid field returns before the flag is cleared or a look-up starts, so the true from
      // the first address remains.
      check.check(form.email);
      expect(sent).toEqual(['ana@veltrana.test']);
      expect(check.exist()).toBe(true);
    });

    it('keeps the flag while editing, and only a later failed check clears it', () => {
      const { sent, answers, check, form } = setUp();
      form.email.input('Demo@Veltrana.test');
      check.check(form.email);
      expect(sent).toEqual(['Demo@Veltrana.test']);
      // Even a null answer sets the flag: success of the look-up counts, not its content.
      answers[0].next(null);
      expect(check.message(form.email)).toBe(EMAIL_EXISTS_MESSAGE);

      form.email.input('new@veltrana.test');
      expect(check.exist()).toBe(true);
      expect(check.message(form.email)).toBe(EMAIL_EXISTS_MESSAGE);
      // The flag is still true here; the message goes because the field is no longer valid.
      form.email.input('new@');
      expect(check.message(form.email)).toBeNull();

      form.email.input('new@veltrana.test');
      check.check(form.email);
      // The flag drops as soon as the check starts, before any answer; the error afterwards leaves
      // it false.
      expect(check.exist()).toBe(false);
      answers[1].error({ status: 404 });
      expect(check.exist()).toBe(false);
    });

    it('an answer to an earlier check does not set the flag after a newer check', () => {
      const { answers, check, form } = setUp();
      form.email.input('demo@veltrana.test');
      check.check(form.email);
      form.email.input('fresh@veltrana.test');
      check.check(form.email);
      // This answer carries ticket 1 while the latest is 2, so it is ignored; the second answer
      // matches and sets the flag.
      answers[0].next({});
      expect(check.exist()).toBe(false);
      answers[1].next({});
      expect(check.exist()).toBe(true);
    });
  });
});
