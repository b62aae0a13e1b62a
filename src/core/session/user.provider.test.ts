import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpErrorInterceptor, tokenInterceptor } from '../http/interceptors';
import { IntervalServiceProvider } from '../notifications/interval-service';
import { GeoFenceProvider } from '../position/geo-fence';
import { endpoints } from '../settings';
import { AuthService } from './auth.service';
import { UserProvider, appleLoginBody } from './user.provider';

const REST = endpoints.restRoot;

describe('UserProvider', () => {
  let users: UserProvider;
  let http: HttpTestingController;
  let interval: IntervalServiceProvider;
  let geo: GeoFenceProvider;

  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    users = TestBed.inject(UserProvider);
    http = TestBed.inject(HttpTestingController);
    interval = TestBed.inject(IntervalServiceProvider);
    geo = TestBed.inject(GeoFenceProvider);
  });

  afterEach(() => {
    interval.clearInterval();
    vi.useRealTimers();
    http.verify();
  });

  describe('session check', () => {
    it('with a session, called twice, keeps one poll restarted by the second call and starts the watch', async () => {
      localStorage.setItem('user', '"s-1"');
      const watch = vi.spyOn(geo, 'watchAndSend');
      expect(await users.authenticated()).toBe(true);
      const first = interval.interval;
      expect(await users.authenticated()).toBe(true);
      expect(interval.interval).not.toBeNull();
      expect(interval.interval).not.toBe(first);
      expect(watch).toHaveBeenCalledTimes(2);
    });

    it('without a session stops the poll and the watch and answers false', async () => {
      localStorage.setItem('user', '"s-1"');
      await users.authenticated();
      localStorage.clear();
      expect(await users.authenticated()).toBe(false);
      expect(interval.interval).toBeNull();
      expect(geo.watching).toBe(false);
    });

    it.each([['""'], ['null'], ['not json'], ['42']])('treats %s under "user" as no session', async (stored) => {
      localStorage.setItem('user', stored);
      expect(await users.authenticated()).toBe(false);
    });
  });

  describe('password log-in', () => {
    it('is sent at once, stores the session and asks for the record with it before the caller sees the answer', () => {
      localStorage.setItem('currentUser', JSON.stringify({ uuid: 'previous-user' }));
      const seen: string[] = [];
      let pending: ReturnType<HttpTestingController['match']> = [];
      const answer = users.login({ email: 'a@b.c', password: 'pw' });
      const req = http.expectOne(REST + '/sessions/login');
      expect(req.request.body).toEqual({ email: 'a@b.c', password: 'pw' });
      answer.subscribe(() => {
        seen.push('caller:' + localStorage.getItem('user'));
        pending = http.match(REST + '/user/loadCurrentUser');
        seen.push('record-request:' + pending.length);
      });
      req.flush({ sessionId: 's-9' });
      expect(seen).toEqual(['caller:"s-9"', 'record-request:1']);
      const recordReq = pending[0];
      expect(recordReq.request.body).toEqual({ sessionId: 's-9' });
      expect(recordReq.request.headers.get('Authorization')).toBe('Bearer s-9');
      expect(users.currentUser()).toBeNull();
      recordReq.flush({ uuid: 'u-9', firstName: 'Nia' });
      expect(users.currentUser()).toEqual({ uuid: 'u-9', firstName: 'Nia' });
    });

    it('stores nothing and asks for no record when the answer holds no session', () => {
      users.login({ email: 'a@b.c', password: 'pw' }).subscribe();
      http.expectOne(REST + '/sessions/login').flush({});
      expect(localStorage.getItem('user')).toBeNull();
      http.expectNone(REST + '/user/loadCurrentUser');
    });
  });

  describe('social sign-in', () => {
    it('stores the session, sends the record request and gives the caller an empty value before the record arrives', () => {
      const next = vi.fn();
      users.signUpWithFacebookAccessToken('tok', 123).subscribe(next);
      const req = http.expectOne(REST + '/sessions/create/facebook');
      expect(req.request.body).toEqual({ accessToken: 'tok', expiresOn: 123 });
      req.flush({ sessionId: 's-f' });
      expect(next).toHaveBeenCalledWith(undefined);
      expect(localStorage.getItem('user')).toBe('"s-f"');
      http.expectOne(REST + '/user/loadCurrentUser').flush({ uuid: 'u-f' });
      expect(users.currentUser()).toEqual({ uuid: 'u-f' });
    });

    it('fails, storing nothing, when the answer holds no session', () => {
      const error = vi.fn();
      users.signUpWithLinkedinAccessToken('tok', 1).subscribe({ error });
      http.expectOne(REST + '/sessions/create/linkedin').flush({});
      expect(error).toHaveBeenCalled();
      expect(localStorage.getItem('user')).toBeNull();
    });

    it('builds the Apple body in its order, with "email" when the answer has no address', () => {
      const body = appleLoginBody({ givenName: 'Ana', familyName: 'Li', identityToken: 'id-t', user: 'apple-u' });
      expect(Object.keys(body)).toEqual(['externalId', 'email', 'provider', 'name', 'firstName', 'lastName', 'accessToken', 'user']);
      expect(body).toMatchObject({ externalId: '8x5', email: 'email', provider: 'APPLE', name: 'Ana', accessToken: 'id-t' });
    });
  });

  describe('sign-out', () => {
    /** Lets the steps before the sign-out request (the push subscription look-up) run. */
    // Browser push loads with the sign-out's first step: a real turn of the event loop lets it arrive.
    const settle = async () => {
      await vi.dynamicImportSettled();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };

    afterEach(() => {
      delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
    });

    it('on success clears local storage and stops the poll; a failure clears nothing', async () => {
      localStorage.setItem('user', '"s-1"');
      interval.intervalInit();
      users.logout().subscribe({ error: () => undefined });
      await settle();
      http.expectOne(REST + '/sessions/logout').flush('fail', { status: 500, statusText: 'x' });
      expect(localStorage.getItem('user')).toBe('"s-1"');
      expect(interval.interval).not.toBeNull();

      users.logout().subscribe();
      await settle();
      const req = http.expectOne(REST + '/sessions/logout');
      expect(req.request.headers.get('Authorization')).toBe('Bearer s-1');
      req.flush({});
      expect(localStorage.length).toBe(0);
      expect(interval.interval).toBeNull();
    });

    it('a late success of the sign-out leaves a session stored since then in place', async () => {
      localStorage.setItem('user', '"s-1"');
      users.logout().subscribe();
      await settle();
      const req = http.expectOne(REST + '/sessions/logout');
      expect(req.request.headers.get('Authorization')).toBe('Bearer s-1');
      // the device was signed out and the next user signed in while the answer was under way
      localStorage.setItem('user', '"s-2"');
      interval.intervalInit();
      req.flush({});
      expect(localStorage.getItem('user')).toBe('"s-2"');
      expect(interval.interval).not.toBeNull();
    });

    function browserSubscription() {
      const subscription = {
        endpoint: 'https://push.example/e/7',
        getKey: (name: string) => (name === 'auth' ? Uint8Array.of(1, 2, 3).buffer : Uint8Array.of(4, 5, 6).buffer),
        unsubscribe: vi.fn(async () => true),
      };
      const registration = { pushManager: { getSubscription: vi.fn(async () => subscription) } };
      Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { getRegistration: async () => registration } });
      return subscription;
    }

    it('cancels the browser subscription and tells the back end with the ending session before the session ends, also once the device has forgotten it', async () => {
      const subscription = browserSubscription();
      localStorage.setItem('user', '"s-1"');
      users.logout().subscribe();
      // The menu's sign-out forgets the session on this device at once.
      users.clearLocalSession();
      await settle();
      http.expectNone(REST + '/sessions/logout');
      const cancel = http.expectOne(REST + '/webpush/unsubscribe');
      expect(cancel.request.headers.get('Authorization')).toBe('Bearer s-1');
      expect(cancel.request.body).toEqual({ endpoint: 'https://push.example/e/7', p256dh: 'BAUG', auth: 'AQID' });
      expect(subscription.unsubscribe).toHaveBeenCalledTimes(1);
      cancel.flush({});
      await settle();
      const end = http.expectOne(REST + '/sessions/logout');
      expect(end.request.headers.get('Authorization')).toBe('Bearer s-1');
      end.flush({});
    });

    it('a failed back-end cancel still ends the session; a rejected session cancels only the browser side', async () => {
      const subscription = browserSubscription();
      localStorage.setItem('user', '"s-1"');
      users.logout().subscribe();
      await settle();
      http.expectOne(REST + '/webpush/unsubscribe').flush('no', { status: 500, statusText: 'x' });
      await settle();
      http.expectOne(REST + '/sessions/logout').flush({});

      // A session the back end rejected is gone before the sign-out starts.
      users.logout().subscribe({ error: () => undefined });
      await settle();
      http.expectNone(REST + '/webpush/unsubscribe');
      expect(subscription.unsubscribe).toHaveBeenCalledTimes(2);
      const end = http.expectOne(REST + '/sessions/logout');
      expect(end.request.headers.has('Authorization')).toBe(false);
      end.flush({});
    });
  });

  it('getCurrentUser without a session id sends nothing', () => {
    const next = vi.fn();
    users.getCurrentUser(null).subscribe(next);
    http.expectNone(REST + '/user/loadCurrentUser');
    expect(next).not.toHaveBeenCalled();
  });

  it('the home page guard admits with no record stored', () => {
    expect(TestBed.inject(AuthService).isAuthenticated()).toBe(true);
  });
});
