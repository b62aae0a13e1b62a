/*
 * Checks push messaging in both forms: the encoding of keys, the rule for starting browser push,
 * the browser subscription, and the token and messages of the phone app. The encoders and the rule
 * are called directly with fixed values. `WebPushProvider` runs against stubbed browser globals
 * and Angular's HTTP testing backend, while `FcmProvider` gets a mocked bridge whose token handler
 * and message stream the tests drive by hand. Order matters there: a token or message sent before
 * the provider has registered its handler is lost.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { DevicePlatform } from '../platform/device-platform';
import { NativePushBridge, NativePushNotice } from '../platform/native-push';
import { UserProvider } from '../session/user.provider';
import { endpoints } from '../settings';
import { FcmProvider, toPushMessage } from './fcm.provider';
import { browserPushAllowed } from './push-start-rule';
import { WebPushProvider, bytesToBase64, urlBase64ToBytes } from './web-push.provider';

/**
 * Repeatable test bytes: each value is 37 above the last and wraps at 256, so `bytes(3, 4)` is 4,
 * 41, 78. Equal arguments give equal bytes, which lets a test recompute what it expects.
 */
const bytes = (n: number, start = 0) => Uint8Array.from({ length: n }, (_, i) => (start + i * 37) & 0xff);

describe('push key encodings', () => {
  it('a 65-byte key is sent as 88 characters of standard base64 ending in one "="', () => {
    // 65 bytes are 21 groups of three plus two bytes. The 22 groups give 22 × 4 = 88 characters,
    // and the last group lacks one byte, hence one "=".
    const text = bytesToBase64(bytes(65, 4).buffer);
    expect(text).toHaveLength(88);
    expect(text).toMatch(/^[A-Za-z0-9+/]{87}=$/);
  });

  it('a 16-byte secret is sent as 24 characters ending in "=="', () => {
    // 16 = 5 × 3 + 1, so the sixth group holds one byte and is filled up with two "=": 6 × 4 = 24.
    const text = bytesToBase64(bytes(16, 200).buffer);
    expect(text).toHaveLength(24);
    expect(text.endsWith('==')).toBe(true);
    expect(text.slice(0, 22)).not.toContain('=');
  });

  it('bytes that give "+" and "/" keep them; none gives the empty text', () => {
    // The 24 bits split into the six-bit values 62, 63, 62, 63, which standard base64 writes as
    // "+" and "/".
    expect(bytesToBase64(Uint8Array.of(0xfb, 0xff, 0xbf).buffer)).toBe('+/+/');
    expect(bytesToBase64(null)).toBe('');
  });

  it.each([
    ['padded', true],
    ['unpadded', false],
  ])('the URL-safe application key (%s) decodes to its 65 bytes, "-" and "_" read as "+" and "/"', (_, padded) => {
    const key = bytes(65, 9);
    const standard = bytesToBase64(key.buffer);
    let urlSafe = standard.replace(/\+/g, '-').replace(/\//g, '_');
    // Without its one "=" the text has 87 characters, not a multiple of four, and must still
    // decode to the same bytes.
    if (!padded) urlSafe = urlSafe.replace(/=+$/, '');
    expect(urlBase64ToBytes(urlSafe)).toEqual(key);
  });
});

describe('browser-push start rule', () => {
  // The device flag wins over the address, as the last row shows with a page that would pass in a
  // browser. "https" addresses begin with "http" as well, so they need the prefix; "capacitor:"
  // and "file:" pages do not.
  it.each([
    [false, 'http://127.0.0.1:8080/#/login', 'http://127.0.0.1:80', true],
    [false, 'http://127.0.0.1:4300/#/login', 'http://127.0.0.1:80', false],
    [false, 'http://localhost:8080/#/login', 'http://localhost:80', true],
    [false, 'http://localhost:80/#/login', 'http://localhost:80', true],
    [false, 'http://localhost:4200/#/login', 'http://localhost:80', false],
    [false, 'https://web.veltrana.app/#/login', 'http://localhost:80', false],
    [false, 'http://web.veltrana.app/#/login', 'http://localhost:80', false],
    [false, 'capacitor://localhost/#/login', 'http://localhost:80', true],
    [false, 'file:///index.html', 'http://localhost:80', true],
    [true, 'capacitor://localhost/#/login', 'http://localhost:80', false],
    [true, 'http://localhost:8080/', 'http://localhost:80', false],
  ])('device %s, address %s, prefix %s: %s', (isDevice, address, prefix, expected) => {
    expect(browserPushAllowed(isDevice, address, prefix)).toBe(expected);
  });

  it.each([
    ['http://localhost:80/#/login', true],
    ['http://localhost:8080/#/login', true],
    ['http://localhost:4200/#/login', false],
    ['http://localhost/#/login', false],
  ])('with the built-in development prefix, %s: %s', (address, expected) => {
    expect(browserPushAllowed(false, address)).toBe(expected);
  });
});

describe('WebPushProvider', () => {
  let webPush: WebPushProvider;
  let http: HttpTestingController;
  let subscribe: ReturnType<typeof vi.fn>;
  let permission: NotificationPermission;
  let ask: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    webPush = TestBed.inject(WebPushProvider);
    http = TestBed.inject(HttpTestingController);
    // Two lengths, 16 bytes for "auth" and 65 otherwise, so swapped keys would show in the request
    // body.
    subscribe = vi.fn(async () => ({ endpoint: 'https://push.example/e/1', getKey: (k: string) => (k === 'auth' ? bytes(16).buffer : bytes(65).buffer) }));
    const registration = { pushManager: { subscribe, getSubscription: async () => null } };
    vi.stubGlobal('ServiceWorkerRegistration', class { showNotification() {} });
    vi.stubGlobal('PushManager', class {});
    // Must be configurable, or the `delete` in `afterEach` would throw.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { ready: Promise.resolve(registration) } });
    permission = 'default';
    ask = vi.fn(async () => permission);
    vi.stubGlobal('Notification', {
      // A getter, so a change of `permission` during a test is seen at the next read.
      get permission() {
        return permission;
      },
      requestPermission: ask,
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Also proves the "sends nothing" cases, which hold no expectation on requests of their own.
    http.verify();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
  });

  it('with permission "denied" asks nothing and sends nothing', async () => {
    permission = 'denied';
    await webPush.initialiseState();
    expect(ask).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('with "default" and the user answering "denied" subscribes nothing and sends nothing', async () => {
    // The assignment also yields the value, so the answer and `Notification.permission` change
    // together.
    ask.mockImplementation(async () => (permission = 'denied'));
    await webPush.initialiseState();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('without service-worker notifications it stops before asking', async () => {
    vi.stubGlobal('ServiceWorkerRegistration', class {});
    await webPush.initialiseState();
    expect(ask).not.toHaveBeenCalled();
  });

  it('granted: subscribes user-visible with the key and sends endpoint and both keys in standard base64', async () => {
    ask.mockImplementation(async () => (permission = 'granted'));
    await webPush.initialiseState();
    expect(subscribe).toHaveBeenCalledTimes(1);
    const options = subscribe.mock.calls[0][0];
    expect(options.userVisibleOnly).toBe(true);
    expect(options.applicationServerKey).toBeInstanceOf(Uint8Array);
    const request = http.expectOne(endpoints.restRoot + '/webpush/subscribe');
    expect(request.request.body).toEqual({
      endpoint: 'https://push.example/e/1',
      p256dh: bytesToBase64(bytes(65).buffer),
      auth: bytesToBase64(bytes(16).buffer),
    });
    request.flush('nope', { status: 500, statusText: 'Error' });
  });

  it('a subscription without keys sends empty texts', () => {
    webPush.sendSubscriptionToServer({ endpoint: 'https://push.example/e/2', getKey: () => null });
    const request = http.expectOne(endpoints.restRoot + '/webpush/subscribe');
    expect(request.request.body).toEqual({ endpoint: 'https://push.example/e/2', p256dh: '', auth: '' });
    request.flush({});
  });

  it('a refused subscription is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    subscribe.mockRejectedValue(new Error('no push service'));
    // Awaited without a catch: a rejection passed on by `subscribe` would fail the test.
    await webPush.subscribe();
    expect(error.mock.calls[0].join(' ')).toContain('Unable to subscribe to push.');
  });
});

describe('FcmProvider', () => {
  function setUp(platform: 'ios' | 'android' | 'web') {
    const order: string[] = [];
    let onToken: (token: string) => void = () => undefined;
    const messages = new Subject<NativePushNotice>();
    const bridge = {
      register: vi.fn(async (handler: (t: string) => void) => {
        onToken = handler;
        order.push('register');
      }),
      requestPermission: vi.fn(async () => {
        order.push('permission');
        return 'granted';
      }),
      onMessage: vi.fn(async (handler: (n: NativePushNotice) => void) => void messages.subscribe(handler)),
    };
    const users = {
      storeDeviceToken: vi.fn((token: string) => {
        order.push('save ' + token);
        return of('OK');
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DevicePlatform, useValue: { isDevice: platform !== 'web', isIOS: platform === 'ios', ready: () => Promise.resolve() } },
        { provide: NativePushBridge, useValue: bridge },
        { provide: UserProvider, useValue: users },
      ],
    });
    // `token` reads `onToken` when called; returning `onToken` itself would hand out the initial
    // empty function.
    return { fcm: TestBed.inject(FcmProvider), bridge, users, order, messages, token: (t: string) => onToken(t) };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ios', ['register', 'permission', 'save t-1']],
    ['android', ['register', 'save t-1']],
  ] as const)('on %s the token is fetched, then saved in the order %j', async (platform, expected) => {
    const { fcm, order, token } = setUp(platform);
    const done = fcm.initializeToken();
    // `initializeToken` waits for the device before it registers, so a token sent sooner would
    // meet the empty handler and the fetch would hang.
    await vi.waitFor(() => expect(order).toContain('register'));
    token('t-1');
    await done;
    expect(order).toEqual(expected);
  });

  it('a refreshed token reaches onTokenRefresh, the first does not; a later fetch saves the newest token', async () => {
    const { fcm, order, token, bridge } = setUp('android');
    const refreshed: string[] = [];
    fcm.onTokenRefresh().subscribe((t) => refreshed.push(t));
    const first = fcm.initializeToken();
    await vi.waitFor(() => expect(order).toContain('register'));
    token('t-1');
    await first;
    token('t-2');
    // "t-1" set the flag `hasToken`, so "t-2" counts as a refresh. Nothing saves it at that
    // moment; the second `initializeToken` gets it from the replayed latest token.
    expect(refreshed).toEqual(['t-2']);
    await fcm.initializeToken();
    expect(order).toEqual(['register', 'save t-1', 'save t-2']);
    expect(bridge.register).toHaveBeenCalledTimes(1);
  });

  it('in the web build asks the push facility nothing', async () => {
    const { fcm, bridge } = setUp('web');
    await fcm.initializeToken();
    expect(bridge.register).not.toHaveBeenCalled();
    expect(bridge.onMessage).not.toHaveBeenCalled();
  });

  it('a failed save is logged as "ERRORED OUT" and not repeated', () => {
    const { fcm, users } = setUp('android');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    users.storeDeviceToken.mockReturnValue(throwError(() => new Error('down')));
    fcm.saveToken('t-2');
    expect(error.mock.calls[0].join(' ')).toContain('ERRORED OUT');
    expect(users.storeDeviceToken).toHaveBeenCalledTimes(1);
  });

  it('delivers every message in order, a tapped one marked "foreground"', async () => {
    const { fcm, messages, bridge } = setUp('android');
    // The listener is attached after `ready()` resolves, and the subject replays nothing, so a
    // message sent earlier would be missed.
    await vi.waitFor(() => expect(bridge.onMessage).toHaveBeenCalled());
    const seen: unknown[] = [];
    fcm.listenToNotifications().subscribe((m) => seen.push(m));
    // The number 482910 becomes text, and "Hi" is taken from the notice because its data hold no
    // `body`. In the second message the data's own `body` is used.
    messages.next({ data: { type: 'NEW_MESSAGE', senderId: 'u-2', pin: 482910 }, body: 'Hi', tapped: false });
    messages.next({ data: { type: 'POST_COMMENT', postId: '17', body: 'New comment' }, tapped: true });
    expect(seen).toEqual([
      { type: 'NEW_MESSAGE', pin: '482910', senderId: 'u-2', postId: undefined, body: 'Hi', tap: undefined },
      { type: 'POST_COMMENT', pin: undefined, senderId: undefined, postId: '17', body: 'New comment', tap: 'foreground' },
    ]);
    // Without a tap on the notification, the data's own `tap` value is passed on.
    expect(toPushMessage({ data: { tap: 'background' }, tapped: false }).tap).toBe('background');
  });
});
