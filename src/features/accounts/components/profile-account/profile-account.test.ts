/*
 * Exercises the account settings component against stubbed providers: the password form, the
 * delayed restart of the page after a change, and the deletion of the account. `setup` creates the
 * component and hands back the stubs, so a test pushes the user record by hand, fills the form,
 * acts, and then reads the recorded toasts, alerts and calls. By default the stubbed requests
 * succeed synchronously; a test passes its own observable to see a failure or a request that stays
 * open. Toasts are awaited before they are read, because they are shown through async calls.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { User } from '../../../../core/models/models';
import { Navigation } from '../../../../core/navigation/navigation';
import { SessionEnd } from '../../../../core/session/session-end';
import { UserProvider } from '../../../../core/session/user.provider';
import { AccountOverlays } from '../../ionic-parts';
import { ProfileSettingsProvider } from '../../profile-settings.provider';
import { PASSWORD_CHANGED_RELOAD_MS, ProfileAccountComponent } from './profile-account';

/**
 * The part of the alert options the tests read. `handler` is optional because the cancelling
 * button has only a role.
 */
interface AlertOptions {
  header: string;
  message: string;
  cssClass: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Each option replaces the answer of one request. The default `of({})` emits during `subscribe`,
 * so the success branch has already run when the component's call returns.
 */
function setup(options: { logout?: () => Observable<unknown>; changePassword?: () => Observable<unknown>; deleteAcount?: () => Observable<unknown> } = {}) {
  // Stays silent until a test calls `next`, which makes the state before the record observable.
  const record = new Subject<User>();
  const settings = {
    getCurrentUser: vi.fn(() => record),
    changePassword: vi.fn(options.changePassword ?? (() => of({}))),
    deleteAcount: vi.fn(options.deleteAcount ?? (() => of({}))),
  };
  const users = { logout: vi.fn(options.logout ?? (() => of({}))), clearLocalSession: vi.fn() };
  const sessionEnd = { showWelcome: vi.fn(async () => undefined) };
  const root = { setRoot: vi.fn(async () => true) };
  // Filled when a toast is created, not when it is presented; `alerts` works the same way.
  const toasts: string[] = [];
  const alerts: AlertOptions[] = [];
  const overlays = {
    toasts: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined })) },
    alerts: { create: vi.fn(async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined })) },
  };
  TestBed.configureTestingModule({
    imports: [ProfileAccountComponent],
    providers: [
      { provide: ProfileSettingsProvider, useValue: settings },
      { provide: UserProvider, useValue: users },
      { provide: SessionEnd, useValue: sessionEnd },
      { provide: Navigation, useValue: { root } },
      { provide: AccountOverlays, useValue: overlays },
    ],
  });
  const fixture = TestBed.createComponent(ProfileAccountComponent);
  // The first pass runs `ngOnInit`, which subscribes to `record`. A plain Subject replays nothing,
  // so a record pushed before this line would be lost.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Needed before reading the DOM. Signals and form controls can be read straight after a push
  // without it.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The confirmation defaults to the new password, so a test names it only to make the two differ.
  // `newPassword` comes before `confirmPassword` in the patch, so the confirmation is checked
  // against the new value.
  const fill = (password: string, newPassword: string, confirmPassword = newPassword) =>
    fixture.componentInstance.account.patchValue({ password, newPassword, confirmPassword });
  return { fixture, component: fixture.componentInstance, host, record, settings, users, sessionEnd, root, toasts, alerts, render, fill };
}

describe('ProfileAccountComponent', () => {
  // Some tests replace the clock; real timers come back after each test so that the next one does
  // not inherit a stopped clock.
  afterEach(() => vi.useRealTimers());

  describe('change or set the password', () => {
    it('shows the change form until the record says otherwise, and keeps it for a record without `guest`', async () => {
      const t = setup();
      await t.render();
      expect(t.host.querySelector('.password-heading')?.textContent?.trim()).toBe('Change Password');
      expect(t.host.querySelector('ion-input.current-password')).not.toBeNull();
      t.record.next({ firstName: 'Dana' });
      await t.render();
      // A record without the field gives `undefined === true`, which is false, so the user is
      // treated as having a password.
      expect(t.component.guest()).toBe(false);
      expect(t.host.querySelector('ion-input.current-password')).not.toBeNull();
    });

    it('for a guest shows "Set your password" and "Password", no current password, and sends the new password alone', async () => {
      const t = setup();
      t.record.next({ guest: true });
      await t.render();
      expect(t.host.querySelector('.password-heading')?.textContent?.trim()).toBe('Set your password');
      expect(t.host.querySelector('ion-input.current-password')).toBeNull();
      // The label is a property of the custom element and not text inside it, hence the cast.
      expect((t.host.querySelector('ion-input.new-password') as HTMLElement & { label?: string }).label).toBe('Password');
      expect(t.host.querySelector('.change-password')?.textContent?.trim()).toBe('Change Password');
      t.fill('', 'secret1');
      // The current password is empty and required, yet the form is valid: for a guest that
      // control is disabled, and Angular leaves disabled controls out of the group's validity.
      expect(t.component.account.valid).toBe(true);
      t.component.submit();
      expect(t.settings.changePassword).toHaveBeenCalledWith('', 'secret1');
    });

    // The rows sit on the edges of the rules: 5 characters fail the minimum of 6 and exactly 6
    // pass. Each invalid row breaks a single rule, so a failing row points at its validator.
    it.each([
      ['a new password of 5 characters', false, 'old', 'abcde', 'abcde'],
      ['6 characters', true, 'old', 'abcdef', 'abcdef'],
      ['a confirmation one character off', false, 'old', 'abcdef', 'abcdeg'],
      ['no current password', false, '', 'abcdef', 'abcdef'],
    ])('with %s the form is valid: %s', (_name, valid, current, next, confirm) => {
      const t = setup();
      t.record.next({ guest: false });
      t.fill(current, next, confirm);
      expect(t.component.account.valid).toBe(valid);
      // Submitted even when the form is invalid, so that the call count tests the guard in
      // `submit` and not just the validators.
      t.component.submit();
      expect(t.settings.changePassword).toHaveBeenCalledTimes(valid ? 1 : 0);
    });

    it('after a change empties the fields, says so, and opens the page afresh after 3000 ms unless the page was left', async () => {
      // The clock must be faked before `submit`, or the component would start its reload timer on
      // the real one.
      vi.useFakeTimers();
      const t = setup();
      t.record.next({ guest: false });
      t.fill('old-secret', 'new-secret');
      t.component.submit();
      expect(t.settings.changePassword).toHaveBeenCalledWith('old-secret', 'new-secret');
      // No wait is needed here, since the stub has already answered within `submit`.
      expect(t.component.account.getRawValue()).toEqual({ password: '', newPassword: '', confirmPassword: '' });
      expect(t.component.account.touched).toBe(false);
      // Advancing by 0 lets pending promise callbacks run without using up reload time, so the
      // steps of 2999 ms and 1 ms below add up to exactly 3000.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.toasts).toEqual(['User password changed!']);
      vi.advanceTimersByTime(PASSWORD_CHANGED_RELOAD_MS - 1);
      expect(t.root.setRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(t.root.setRoot).toHaveBeenCalledWith('ProfileSettingsPage');

      // A second change starts a second timer. It is cancelled, and after 6000 ms the call count
      // is still the 1 left by the first change.
      t.fill('new-secret', 'newer-secret');
      t.component.submit();
      t.component.cancelPendingReload();
      vi.advanceTimersByTime(PASSWORD_CHANGED_RELOAD_MS * 2);
      expect(t.root.setRoot).toHaveBeenCalledTimes(1);
    });

    it('the timer also ends with the component', () => {
      vi.useFakeTimers();
      const t = setup();
      t.record.next({ guest: false });
      t.fill('old-secret', 'new-secret');
      t.component.submit();
      // Destroying the fixture runs `ngOnDestroy`, which clears the timer without an explicit
      // cancel from the test.
      t.fixture.destroy();
      vi.advanceTimersByTime(PASSWORD_CHANGED_RELOAD_MS * 2);
      expect(t.root.setRoot).not.toHaveBeenCalled();
    });

    it('a failed change keeps what was typed and shows the failure', async () => {
      const t = setup({ changePassword: () => throwError(() => new Error('409')) });
      t.record.next({ guest: false });
      t.fill('wrong', 'new-secret');
      t.component.submit();
      await vi.waitFor(() => expect(t.toasts).toEqual(['Error trying to change the password Please check all the fields and try again']));
      expect(t.component.account.getRawValue().newPassword).toBe('new-secret');
    });
  });

  describe('delete the account', () => {
    // Opens the question and presses a button by calling its handler, as the stubbed alert
    // displays nothing. "Not Now" has no handler, so pressing it does nothing.
    async function confirm(t: ReturnType<typeof setup>, button: string) {
      await t.component.deleteUser();
      const [alert] = t.alerts;
      expect(alert).toMatchObject({
        header: 'Deleting account!!!',
        message: 'Are you sure you want to delete your account this process is irreversible',
        cssClass: 'welcome-message',
      });
      expect(alert.buttons.map((b) => b.text)).toEqual(['Not Now', "I'm sure"]);
      alert.buttons.find((b) => b.text === button)?.handler?.();
    }

    it('"Not Now" sends nothing', async () => {
      const t = setup();
      await confirm(t, 'Not Now');
      expect(t.settings.deleteAcount).not.toHaveBeenCalled();
    });

    // The outcome must not depend on the sign-out answer. The row that never answers would fail if
    // clearing the session waited for it.
    it.each([
      ['answers', () => of({})],
      ['fails', () => throwError(() => new Error('401'))],
      ['never answers', () => new Subject<unknown>()],
    ])('after a deletion the device signs out at once and shows the welcome page when the sign-out %s', async (_how, logout) => {
      const t = setup({ logout });
      await confirm(t, "I'm sure");
      expect(t.settings.deleteAcount).toHaveBeenCalledWith(false);
      // the sign-out request is sent while the session is still stored, then the device forgets it
      expect(t.users.logout.mock.invocationCallOrder[0]).toBeLessThan(t.users.clearLocalSession.mock.invocationCallOrder[0]);
      expect(t.sessionEnd.showWelcome).toHaveBeenCalledTimes(1);
    });

    it('a failed deletion shows its message and keeps the session', async () => {
      const t = setup({ deleteAcount: () => throwError(() => new Error('500')) });
      await confirm(t, "I'm sure");
      await vi.waitFor(() => expect(t.toasts).toEqual(['Something went wrong  trying to delte account please try again later']));
      // The error branch shows the toast and never reaches `logOut`, so none of its three steps
      // may have run.
      expect(t.users.logout).not.toHaveBeenCalled();
      expect(t.users.clearLocalSession).not.toHaveBeenCalled();
      expect(t.sessionEnd.showWelcome).not.toHaveBeenCalled();
    });
  });
});
