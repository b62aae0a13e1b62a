/*
 * Tests the sign-up, email verification and resend pages with a mocked HTTP backend and fakes for
 * navigation, analytics, toasts and the loader. The fakes write to one shared events list, so a
 * single comparison checks the order of effects across them. Pages are created as plain classes
 * without a template, so ngOnInit runs only when a test calls it. A test answers a request with
 * flush, then uses settle to wait for the promise steps that follow.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics/analytics.provider';
import { httpErrorInterceptor, tokenInterceptor } from '../../core/http/interceptors';
import { Navigation } from '../../core/navigation/navigation';
import { SocialSignInBridge } from '../../core/platform/social-sign-in';
import { WebPushProvider } from '../../core/push/web-push.provider';
import { SessionReset } from '../../core/session/session-reset';
import { endpoints } from '../../core/settings';
import { EmailResendPage, RESENT_TOAST } from '../email-resend/email-resend';
import { EmailVerifyPage, VERIFY_FAILED_TEXT, WELCOME_TOAST } from '../email-verify/email-verify';
import { SignupPage, holdsValue } from './signup';

const REST = endpoints.restRoot;

describe('sign-up, verification and resend pages', () => {
  let http: HttpTestingController;
  let events: string[];
  let navigation: { root: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> }; modal: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Sessions are kept in local storage, so one left by an earlier test could change the next.
    localStorage.clear();
    events = [];
    navigation = {
      root: {
        push: vi.fn(async (name: string) => events.push('push ' + name)),
        setRoot: vi.fn(async (name: string) => events.push('root ' + name)),
      },
      modal: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: Navigation, useValue: navigation },
        {
          provide: AnalyticsProvider,
          useValue: {
            trackScreenView: (screen: string) => events.push('screen ' + screen),
            buttonClickEvent: (action: string) => events.push('click ' + action),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async ({ message }: { message: string }) => {
              events.push('toast ' + message);
              return { present: async () => undefined };
            }),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => events.push('loader up'),
              dismiss: async () => events.push('loader down'),
            })),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test whose page sent a request that the test did not expect.
  afterEach(() => http.verify());

  // inject() needs an injection context, which a plain constructor call does not have by itself.
  // No change detection and no lifecycle hook runs on the result.
  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  // A zero timeout lets the pending promise steps, such as creating and presenting a toast, finish
  // first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('SignupPage', () => {
    function filledPage() {
      const page = create(SignupPage);
      page.form.firstName.input('Ana');
      page.form.lastName.input('Ilić');
      // The address has capital letters, and the create request is expected to carry them
      // unchanged.
      page.form.email.input('Ana@Veltrana.test');
      page.form.password.input('secret1');
      page.form.certainPassword.input('secret1');
      return page;
    }

    it('entering the page clears local storage and every per-user state', () => {
      // Values are stored as JSON, so the session id s-1 is held with its quotes.
      localStorage.setItem('user', '"s-1"');
      localStorage.setItem('other', '1');
      const reset = vi.fn();
      // Registered with the real SessionReset, which shows that the page runs the registered
      // resets as well as clearing the storage.
      TestBed.inject(SessionReset).register(reset);
      create(SignupPage).ngOnInit();
      expect(localStorage.length).toBe(0);
      expect(reset).toHaveBeenCalled();
      expect(events).toEqual(['screen Signup Page']);
    });

    // A success status is not enough, the answer must also hold a value: {} and a text open the
    // verification page, while null, false, 0 and '' give the general error toast.
    it.each([
      ['{}', {}, 'push EmailVerifyPage'],
      ['a text', 'created', 'push EmailVerifyPage'],
      ['an empty body', null, 'toast Something went wrong'],
      ['false', false, 'toast Something went wrong'],
      ['0', 0, 'toast Something went wrong'],
      ['the empty text', '', 'toast Something went wrong'],
    ])('an answer of %s leads to %j', async (_name, body, outcome) => {
      // The outcome column also gives the expected result of holdsValue: true for the rows that
      // push a page, false for those that end in a toast.
      expect(holdsValue(body)).toBe(outcome.startsWith('push'));
      filledPage().doSignup();
      const req = http.expectOne(REST + '/user/create');
      // Comparing the entries as a list checks the field order too, and shows that the repeated
      // password is not sent.
      expect(Object.entries(req.request.body)).toEqual([
        ['firstName', 'Ana'],
        ['lastName', 'Ilić'],
        ['email', 'Ana@Veltrana.test'],
        ['password', 'secret1'],
      ]);
      req.flush(body);
      await settle();
      expect(events).toEqual(['click Form signup', outcome]);
    });

    it('a failed sign-up shows the sign-up error text and stays', async () => {
      // Keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      filledPage().doSignup();
      http.expectOne(REST + '/user/create').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      await settle();
      // No translations are loaded, so the translate service gives back the key itself and the
      // toast shows SIGNUP_ERROR.
      expect(events).toEqual(['click Form signup', 'toast SIGNUP_ERROR']);
    });

    it('sends nothing while the address is known to exist', () => {
      const page = filledPage();
      page.checkEmail();
      // The address is matched by its start, so whatever checkEmail adds after it does not matter.
      // The answer has to arrive before canSubmit is read, because the record found is what makes
      // it false.
      http.expectOne((r) => r.url.startsWith(REST + '/sessions/findByEmail')).flush({ email: 'ana@veltrana.test' });
      expect(page.canSubmit()).toBe(false);
      // Called directly, with no button in between, so the page itself must refuse to send.
      page.doSignup();
      http.expectNone(REST + '/user/create');
    });
  });

  it.each([
    ['a browser', false, 'click Web Facebook signup'],
    ['a device', true, 'click Mobile Facebook signup'],
  ])('the Facebook button in %s reports its own action', (_name, device, action) => {
    const page = create(SignupPage);
    const leave = vi.fn();
    // Set on the instance through a cast, so the call is counted and the page's own method does
    // not run.
    (page as unknown as { leave: (a: string) => void }).leave = leave;
    vi.spyOn(page, 'isNative').mockReturnValue(device);
    // The rejected login ends the device row as a cancelled sign-in, so the click is the only
    // event.
    const facebook = vi.spyOn(TestBed.inject(SocialSignInBridge), 'facebookLogin').mockRejectedValue(new Error('cancelled'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.signUPWithFacebook();
    expect(events).toEqual([action]);
    // The two ways exclude each other: a browser calls leave once and not the bridge, a device
    // calls the bridge once and not leave.
    expect(leave).toHaveBeenCalledTimes(device ? 0 : 1);
    expect(facebook).toHaveBeenCalledTimes(device ? 1 : 0);
  });

  describe('EmailVerifyPage', () => {
    it('sends the code as typed, leading zeros and blanks kept', () => {
      const page = create(EmailVerifyPage);
      // The code has to stay a text: turned into a number, ' 007 ' would become 7.
      page.verificationCode.set(' 007 ');
      page.verifyEmail();
      expect(http.expectOne(REST + '/user/verify/verifyAccount').request.body).toEqual({ verificationNumber: ' 007 ' });
    });

    it('a session answer stores the session, closes the loader, welcomes and opens the home page', async () => {
      // Records its place among the other events instead of starting real push.
      const push = vi.spyOn(TestBed.inject(WebPushProvider), 'initialiseState').mockImplementation(async () => {
        events.push('push started');
      });
      // Whether push starts depends on the page address, so the address is fixed here. The
      // replacement sits on the prototype, which outlives this test's page, so it has to be
      // restored when the test finishes.
      const address = vi.spyOn(EmailVerifyPage.prototype as unknown as { pageAddress(): string }, 'pageAddress').mockReturnValue('http://localhost:8080/#/email-verify');
      onTestFinished(() => address.mockRestore());
      const page = create(EmailVerifyPage);
      page.verificationCode.set('123456');
      page.verifyEmail();
      http.expectOne(REST + '/user/verify/verifyAccount').flush({ sessionId: 's-9' });
      await settle();
      // The session is already stored while the record request is still unanswered, and that
      // request carries it as its bearer token.
      expect(localStorage.getItem('user')).toBe('"s-9"');
      const load = http.expectOne(REST + '/user/loadCurrentUser');
      expect(load.request.headers.get('Authorization')).toBe('Bearer s-9');
      load.flush({ uuid: 'u-9', email: 'a@b.test' });
      expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual({ uuid: 'u-9', email: 'a@b.test' });
      // On the development address browser push starts.
      expect(push).toHaveBeenCalledTimes(1);
      // The order counts: the loader is down before the toast appears, and the home page opens
      // last.
      expect(events).toEqual(['loader up', 'push started', 'loader down', 'toast ' + WELCOME_TOAST, 'root HomePage']);
    });

    it('an answer without a session closes the loader and does nothing more', async () => {
      const page = create(EmailVerifyPage);
      page.verificationCode.set('123456');
      page.verifyEmail();
      http.expectOne(REST + '/user/verify/verifyAccount').flush({});
      await settle();
      // The loader still has to come down without a sessionId, and no push, toast or navigation
      // may follow it.
      expect(events).toEqual(['loader up', 'loader down']);
      expect(localStorage.getItem('user')).toBeNull();
    });

    // Only the first body has a message field; the plain text 'Bad Gateway' has none, so the page
    // shows its own text.
    it.each([
      ['the error body\'s message', { message: 'The verification code is not valid.' }, 'The verification code is not valid.'],
      ['a fallback without a message', 'Bad Gateway', VERIFY_FAILED_TEXT],
    ])('a failure shows %s', async (_name, body, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = create(EmailVerifyPage);
      page.verificationCode.set('1');
      page.verifyEmail();
      http.expectOne(REST + '/user/verify/verifyAccount').flush(body, { status: 409, statusText: 'Conflict' });
      await settle();
      // There are no loader entries, as a failed answer neither raises nor closes one.
      expect(events).toEqual(['toast ' + shown]);
    });
  });

  describe('EmailResendPage', () => {
    it('a successful resend shows its toast, then opens a verification page', async () => {
      const page = create(EmailResendPage);
      // The page does not check the form of the address, so even this text goes out as typed.
      page.email.set('not an address');
      page.resendVerificationEmail();
      const req = http.expectOne(REST + '/user/verify/resendVerificationCode');
      expect(req.request.body).toEqual({ email: 'not an address' });
      req.flush({});
      await settle();
      expect(events).toEqual(['toast ' + RESENT_TOAST, 'push EmailVerifyPage']);
    });

    it('a failed resend shows nothing and stays', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = create(EmailResendPage);
      page.email.set('a@b.test');
      page.resendVerificationEmail();
      http.expectOne(REST + '/user/verify/resendVerificationCode').flush({}, { status: 500, statusText: 'Error' });
      // Gives a late toast or navigation the time to show up; without the wait, the empty list
      // would prove little.
      await settle();
      expect(events).toEqual([]);
    });
  });
});
