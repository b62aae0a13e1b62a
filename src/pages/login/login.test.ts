/*
 * Exercises the log-in page against stubbed services, with no network, native sign-in or real page
 * change. One setup function builds the page and hands back the stubs together with a shared event
 * log, through which the tests check the order of effects and not only that they happened. Answers
 * to a password log-in are fed in by hand through a subject, so a test can look at the page before
 * and after the answer. Initialisation runs only when a test triggers change detection, while the
 * actions are mostly called directly on the component.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { SocialSignInBridge } from '../../core/platform/social-sign-in';
import { WebPushProvider } from '../../core/push/web-push.provider';
import { UserProvider } from '../../core/session/user.provider';
import { WEB_SIGN_IN_KEY } from '../../core/session/web-sign-in';
import { settings } from '../../core/settings';
import { ScreenOverlays } from '../../core/ui/overlays';
import { LOGIN_LOADER_TEXT, LoginPage, WELCOME_TOAST } from './login';

/**
 * Becomes the three flags of the DevicePlatform stub: 'ios' gives isDevice true, isIOS true and
 * isAndroid false, while 'web' leaves all three false.
 */
type Platform = 'web' | 'android' | 'ios';

/**
 * Configures the module, creates the page and returns it with its stubs. It does not run change
 * detection, so ngOnInit has not run yet when it returns; tests that depend on it call
 * fixture.detectChanges() themselves.
 */
function setUp(platform: Platform = 'web', address = 'http://localhost:8080/#/login') {
  // Clicks, push start, toasts, root changes and loader closings share this one list, so a single
  // comparison checks their order across services.
  const events: string[] = [];
  // One entry for each loader created, with its current state; open turns true on present and
  // false on dismiss.
  const loaders: { message: string; open: boolean }[] = [];
  // Emits nothing until a test calls next, which keeps the log-in pending for as long as the test
  // needs.
  const login = new Subject<{ sessionId?: string }>();
  const root = { setRoot: vi.fn(async (name: string) => void events.push('root ' + name)), push: vi.fn(async () => undefined) };
  // Clearing the session empties localStorage here, so a test can see from the storage that the
  // page asked for it.
  const users = {
    clearLocalSession: vi.fn(() => localStorage.clear()),
    login: vi.fn((): Observable<{ sessionId?: string }> => login),
    signUpWithFacebookAccessToken: vi.fn(() => of(undefined)),
    signUpWithApple: vi.fn(() => of(undefined)),
  };
  const toasts = {
    create: vi.fn(async (o: { message: string; duration: number; position: string }) => {
      events.push(`toast ${o.message} ${o.duration} ${o.position}`);
      return { present: async () => undefined };
    }),
  };
  // The overlay is modelled in two asynchronous steps, create and then present, so an answer can
  // arrive between them.
  const loaderCtl = {
    create: vi.fn(async (o: { message: string }) => {
      const entry = { message: o.message, open: false };
      loaders.push(entry);
      return {
        present: async () => void (entry.open = true),
        dismiss: async () => {
          entry.open = false;
          events.push('loader closed');
          return true;
        },
      };
    }),
  };
  const webPush = { initialiseState: vi.fn(async () => void events.push('push start')) };
  const analytics = { trackScreenView: vi.fn(), buttonClickEvent: vi.fn((a: string) => void events.push('click ' + a)) };
  const social = {
    facebookLogin: vi.fn(async () => ({ accessToken: 'fb-token', expiresIn: 5183999 })),
    appleSignIn: vi.fn(async () => ({ identityToken: 'apple-token', user: 'apple-user' })),
    linkedInLogin: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: Navigation, useValue: { root, modal: vi.fn(async () => undefined) } },
      { provide: UserProvider, useValue: users },
      { provide: ScreenOverlays, useValue: { toasts, loaders: loaderCtl } },
      { provide: WebPushProvider, useValue: webPush },
      { provide: AnalyticsProvider, useValue: analytics },
      { provide: SocialSignInBridge, useValue: social },
      { provide: DevicePlatform, useValue: { isDevice: platform !== 'web', isIOS: platform === 'ios', isAndroid: platform === 'android' } },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  const left: string[] = [];
  // Own properties on the instance hide the methods of the same name. Departures are recorded in
  // left instead of loading another page, and the address is whatever the test chose.
  Object.assign(page, { leave: (a: string) => left.push(a), pageAddress: () => address });
  return { fixture, page, events, loaders, login, root, users, toasts, webPush, analytics, social, left, loaderCtl };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the loader's chain of
 * create, present and dismiss has run through by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginPage', () => {
  beforeEach(() => localStorage.clear());

  // The keys are stored before the page initialises, so a length of 0 can only come from ngOnInit
  // calling clearLocalSession. The analytics check compares the whole argument list, so a second
  // argument would fail it.
  it('opening it clears every local key and tracks "Login Page" with no event', () => {
    localStorage.setItem('user', '"s"');
    localStorage.setItem('ticket-e1', '{}');
    const { fixture, analytics } = setUp();
    fixture.detectChanges();
    expect(localStorage.length).toBe(0);
    expect(analytics.trackScreenView).toHaveBeenCalledWith('Login Page');
  });

  describe('password log-in', () => {
    // Fills both controls at once; setValue requires a value for each control of the group.
    function typed(page: LoginPage, email = 'Demo@Veltrana.test', password = 'pw') {
      page.form.setValue({ email, password });
    }

    it('with a session: analytics, loader, push start before the loader closes, welcome toast, then the home page', async () => {
      const { fixture, page, events, loaders, login, users, root } = setUp();
      fixture.detectChanges();
      typed(page);
      page.doLogin();
      expect(users.login).toHaveBeenCalledWith({ email: 'Demo@Veltrana.test', password: 'pw' });
      await settle();
      // The answer is still outstanding at this point, so the loader must be on screen.
      expect(loaders).toEqual([{ message: LOGIN_LOADER_TEXT, open: true }]);
      login.next({ sessionId: 's-1' });
      await settle();
      // The page asks for the loader to close before it shows the toast, yet the closing is logged
      // last: dismiss waits for a promise callback, while the toast and the root change are
      // requested in the same synchronous run.
      expect(events).toEqual(['click Form login', 'push start', `toast ${WELCOME_TOAST} 3000 top`, 'root HomePage', 'loader closed']);
      expect(loaders[0].open).toBe(false);
      expect(root.setRoot).toHaveBeenCalledWith('HomePage');
    });

    // Only the browser on localhost starts push. The other host is refused over both http and
    // https, so the scheme does not decide it, and a device is refused even at the localhost
    // address.
    it.each([
      ['web', 'http://localhost:8080/#/login', true],
      ['web', 'https://web.veltrana.app/#/login', false],
      ['web', 'http://web.veltrana.app/#/login', false],
      ['android', 'http://localhost:8080/#/login', false],
      ['ios', 'capacitor://localhost/#/login', false],
    ] as const)('on %s at %s browser push starts: %s', async (platform, address, starts) => {
      const { page, login, webPush } = setUp(platform, address);
      typed(page);
      page.doLogin();
      login.next({ sessionId: 's-1' });
      await settle();
      expect(webPush.initialiseState).toHaveBeenCalledTimes(starts ? 1 : 0);
    });

    it('opened in an inner navigation (the template menu page), the log-in and the verification link go on there, never on the root', async () => {
      const { page, login, root } = setUp();
      const inner = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
      // Replaces the empty parameters before any action, so that the page finds the inner stack
      // when it looks for the one to navigate on.
      page.navParams = new NavParams('LoginPage', {}, inner as never);
      typed(page);
      page.doLogin();
      login.next({ sessionId: 's-1' });
      await settle();
      page.goToCodeVerification();
      // Comparing the full call lists also proves that each method was called exactly once and
      // with the page name alone.
      expect(inner.setRoot.mock.calls).toEqual([['HomePage']]);
      expect(inner.push.mock.calls).toEqual([['EmailVerifyPage']]);
      expect(root.setRoot).not.toHaveBeenCalled();
      expect(root.push).not.toHaveBeenCalled();
    });

    it('an answer without a session closes the loader and changes nothing else', async () => {
      const { page, login, events, root, loaders } = setUp();
      typed(page);
      page.doLogin();
      // The request itself succeeds but carries no sessionId, which the page treats neither as a
      // log-in nor as a failure: no toast, no alert, no navigation.
      login.next({});
      await settle();
      expect(root.setRoot).not.toHaveBeenCalled();
      expect(events).toEqual(['click Form login', 'loader closed']);
      expect(loaders.every((l) => !l.open)).toBe(true);
      expect(page.emailError()).toBe(false);
    });

    it('a failure closes the loader, shows the error toast and the alert, which stays while the fields change', async () => {
      const { fixture, page, users, events, loaders } = setUp();
      users.login.mockReturnValue(throwError(() => new Error('409')));
      fixture.detectChanges();
      typed(page);
      page.doLogin();
      await settle();
      expect(loaders.every((l) => !l.open)).toBe(true);
      // No translations are loaded here, so the translate service returns the key itself as the
      // text.
      expect(events).toContain('toast LOGIN_ERROR 3000 top');
      // Typing new credentials must not clear the alert, since nothing in the page resets
      // emailError.
      typed(page, 'demo@veltrana.test', 'other');
      fixture.detectChanges();
      const alert = (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]');
      expect(alert?.textContent?.trim()).toBe('Wrong username or password');
    });

    it('an answer that comes before the loader is shown still leaves no loader on screen', async () => {
      const { page, users, loaders } = setUp();
      // This observable emits during subscribe, before the loader's promise has resolved. The
      // dismissal is chained onto that promise, so it still runs after present and the entry ends
      // closed.
      users.login.mockReturnValue(of({ sessionId: 's-2' }));
      typed(page);
      page.doLogin();
      await settle();
      expect(loaders).toHaveLength(1);
      expect(loaders[0].open).toBe(false);
    });

    // One row breaks the address rule and the other the required password, with the remaining
    // field valid in each, so either rule alone must block the form.
    it.each([
      ['not-an-address', 'pw'],
      ['demo@veltrana.test', ''],
    ])('with %j / %j the button is disabled and nothing is sent', (email, password) => {
      const { fixture, page, users } = setUp();
      fixture.detectChanges();
      typed(page, email, password);
      fixture.detectChanges();
      const button = (fixture.nativeElement as HTMLElement).querySelector('.login-button') as HTMLElement & { disabled: boolean };
      expect(button.disabled).toBe(true);
      // Called directly, past the disabled button, to show that doLogin has its own check of the
      // form.
      page.doLogin();
      expect(users.login).not.toHaveBeenCalled();
    });
  });

  describe('social sign-in', () => {
    // The browser uses the plain address, and both devices use the one with the platform
    // parameter.
    it.each([
      ['web', settings.siteRoot + 'auth-server/provider/in/login'],
      ['android', settings.siteRoot + 'auth-server/provider/in/login?platform=android'],
      ['ios', settings.siteRoot + 'auth-server/provider/in/login?platform=android'],
    ] as const)('LinkedIn on %s leaves for %s and marks the web sign-in as started', (platform, address) => {
      const { page, left, analytics } = setUp(platform);
      page.signInWithLinkedIN();
      expect(analytics.buttonClickEvent).toHaveBeenCalledWith('LinkedIn login');
      expect(left).toEqual([address]);
      // Only the presence of the marker is checked, not its value.
      expect(localStorage.getItem(WEB_SIGN_IN_KEY)).not.toBeNull();
    });

    // The browser route must not touch the native bridge: the only visible effect is leaving for
    // the sign-in address.
    it('Facebook in a browser leaves the app for the web sign-in', () => {
      const { page, left, analytics, social } = setUp('web');
      page.signInWithFacebook();
      expect(analytics.buttonClickEvent).toHaveBeenCalledWith('Web Facebook login');
      expect(left).toEqual([settings.siteRoot + 'auth-server/provider/fb/login']);
      expect(social.facebookLogin).not.toHaveBeenCalled();
    });

    it('Facebook on a device stays in the app and signs in with the device token', async () => {
      const { page, left, analytics, social, users, root, loaderCtl, toasts } = setUp('android');
      page.signInWithFacebook();
      await settle();
      expect(analytics.buttonClickEvent).toHaveBeenCalledWith('Mobile Facebook login');
      expect(social.facebookLogin).toHaveBeenCalledWith(['public_profile', 'email']);
      // Token and lifetime are the values returned by the bridge stub and must arrive unchanged.
      expect(users.signUpWithFacebookAccessToken).toHaveBeenCalledWith('fb-token', 5183999);
      expect(root.setRoot).toHaveBeenCalledWith('HomePage');
      expect(left).toEqual([]);
      // Unlike the password log-in, this route shows neither a loader nor a welcome toast.
      expect(loaderCtl.create).not.toHaveBeenCalled();
      expect(toasts.create).not.toHaveBeenCalled();
    });

    it('a cancelled device Facebook sign-in stays on the page', async () => {
      const { page, social, root } = setUp('android');
      // The spy keeps the expected message out of the test output and lets the test read its first
      // argument.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      social.facebookLogin.mockRejectedValue(new Error('cancelled'));
      page.signInWithFacebook();
      await settle();
      expect(log.mock.calls[0][0]).toBe('Error logging into Facebook');
      expect(root.setRoot).not.toHaveBeenCalled();
      log.mockRestore();
    });

    // The one flag drives both halves of the test: whether the button is rendered, and how often
    // the bridge, the sign-up and the root change are called, 1 or 0 times.
    it.each([
      ['web', false],
      ['android', false],
      ['ios', true],
    ] as const)('on %s the Apple button is shown and works: %s', async (platform, shown) => {
      const { fixture, page, social, users, root } = setUp(platform);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('.apple-button') !== null).toBe(shown);
      // Called even where the button is absent, so the method's own iOS check is tested apart from
      // the template.
      page.signInWithApple();
      await settle();
      expect(social.appleSignIn).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(users.signUpWithApple).toHaveBeenCalledTimes(shown ? 1 : 0);
      expect(root.setRoot).toHaveBeenCalledTimes(shown ? 1 : 0);
    });
  });

  it('the forgotten-password link pushes the verification page; the legal links open their modals', () => {
    const { page, root } = setUp();
    // The modal stub is not among the values setUp returns, so it is fetched from the injector.
    const navigation = TestBed.inject(Navigation) as unknown as { modal: ReturnType<typeof vi.fn> };
    page.goToCodeVerification();
    page.presentUsePolicyModal();
    page.presentTosModal();
    page.presentPrivacyModal();
    expect(root.push).toHaveBeenCalledWith('EmailVerifyPage');
    // Only the first argument of each call is compared, in the order in which the links were
    // opened.
    expect(navigation.modal.mock.calls.map((c) => c[0])).toEqual(['AcceptableUsePolicyPage', 'TermsOfServicePage', 'PrivacyPolicyPage']);
  });
});
