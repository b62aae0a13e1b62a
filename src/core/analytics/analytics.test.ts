/*
 * Runs the analytics provider against a stubbed fetch and a fake native bridge, once as a web
 * build and once as a device. Web hits are read back from the addresses passed to fetch, so the
 * tests can compare their content and order. Screen views are queued until the screen settles,
 * whereas other web hits leave during the call, which is why some tests wait and others check at
 * once.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../platform/device-platform';
import { NativeAnalyticsBridge } from '../platform/native-analytics';
import { settings } from '../settings';
import { AnalyticsProvider, drawClientId } from './analytics.provider';

/**
 * Replaced before each test. It must be set before setUp runs, because the fake bridge takes the
 * value it holds at that moment.
 */
let logEvent: ReturnType<typeof vi.fn>;

/**
 * Gives a new provider on each call: the reset drops the previous root instance, so the next one
 * starts with an empty queue and draws its own client id.
 */
function setUp(isDevice: boolean) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: { isDevice, ready: () => Promise.resolve() } },
      { provide: NativeAnalyticsBridge, useValue: { logEvent } },
    ],
  });
  return TestBed.inject(AnalyticsProvider);
}

describe('AnalyticsProvider', () => {
  let fetchSpy: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchSpy = vi.fn(async () => new Response(''));
    // The provider looks up the global fetch at each hit, so the stub is enough and nothing has to
    // be injected.
    vi.stubGlobal('fetch', fetchSpy);
    logEvent = vi.fn(async () => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** The query pairs of each web hit, in the order sent. */
  const hits = () =>
    fetchSpy.mock.calls.map(([address]) => {
      const url = String(address);
      // Checked for every hit read, so each test that uses this helper also covers the fixed start
      // of the query.
      expect(url.startsWith(settings.analyticsUrl + '?v=1&tid=')).toBe(true);
      // The pairs keep the order of the address: v at 0, tid at 1, t at 2, cid at 3. Tests below
      // pick t and cid by these positions.
      return { raw: url.slice(url.indexOf('?') + 1), pairs: [...new URL(url).searchParams.entries()] };
    });

  describe('web build', () => {
    it('"Form login" sends one GET with v, tid, t, cid and el in this order, the blank as "+"', () => {
      const analytics = setUp(false);
      analytics.buttonClickEvent('Form login');
      const [hit] = hits();
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET', credentials: 'omit', keepalive: true, cache: 'no-store' });
      expect(hit.pairs).toEqual([
        ['v', '1'],
        ['tid', settings.analyticsPropertyId],
        ['t', 'button_click'],
        ['cid', analytics.clientId],
        ['el', 'Form login'],
      ]);
      // The pairs are already decoded, so only the raw query can show how the blank was encoded.
      expect(hit.raw).toContain('el=Form+login');
    });

    it.each([
      ['trackScreenView', ['Exhibitors', '482910', 'Expo'], 'pageview', 'Expo - Exhibitors', undefined],
      ['trackScreenView', ['Login Page'], 'pageview', 'Login Page', undefined],
      ['videoClickEvent', ['https://video.example/v?id=1&t=2'], 'video_link', undefined, 'https://video.example/v?id=1&t=2'],
      ['videoClickEvent', ['https://v.example/1', '482910', 'Expo'], 'video_link', 'Expo', 'https://v.example/1'],
      ['documentClickEvent', ['Floor plan', '482910', 'Expo'], 'document_download', 'Expo', 'Floor plan'],
    ] as const)('%s(%j) sends t=%s, el=%s, dl=%s and never the PIN', async (operation, args, t, el, dl) => {
      const analytics = setUp(false);
      (analytics[operation] as (...a: string[]) => void)(...args);
      // Screen views leave later and clicks at once; waiting covers both kinds of row.
      await vi.waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
      const [{ pairs }] = hits();
      const get = (key: string) => pairs.find(([k]) => k === key)?.[1];
      expect([get('t'), get('el'), get('dl')]).toEqual([t, el, dl]);
      // Three of the rows pass this PIN as an argument; the web hits carry only the event's name.
      expect(pairs.map(([, v]) => v)).not.toContain('482910');
      expect(logEvent).not.toHaveBeenCalled();
    });

    describe('a screen view waits until the screen is drawn', () => {
      it('and leaves on its own once the browser is idle', async () => {
        setUp(false).trackScreenView('Login Page');
        expect(fetchSpy).not.toHaveBeenCalled();
        await vi.waitFor(() => expect(hits().map((h) => h.pairs[2][1])).toEqual(['pageview']));
      });

      it('and after the pictures on it are in', async () => {
        const img = document.body.appendChild(document.createElement('img'));
        // An own property hides the built-in getter, so the image counts as still loading until
        // the load event is dispatched below.
        Object.defineProperty(img, 'complete', { value: false });
        try {
          setUp(false).trackScreenView('Login Page');
          // Real time, long enough to show that the pending image, not just a short delay, holds
          // the hit back.
          await new Promise((resolve) => setTimeout(resolve, 100));
          expect(fetchSpy).not.toHaveBeenCalled();
          img.dispatchEvent(new Event('load'));
          await vi.waitFor(() => expect(hits().map((h) => h.pairs[2][1])).toEqual(['pageview']));
        } finally {
          img.remove();
        }
      });

      it.each([
        ['another hit', (a: AnalyticsProvider) => a.buttonClickEvent('Form login'), ['pageview', 'button_click']],
        ['the page going away', () => window.dispatchEvent(new Event('pagehide')), ['pageview']],
      ] as const)('or at once, before %s', (_, then, sent) => {
        const analytics = setUp(false);
        analytics.trackScreenView('Login Page');
        then(analytics);
        // No waiting here: both triggers empty the queue synchronously, and the queued screen view
        // goes out before the click that triggered it.
        expect(hits().map((h) => h.pairs[2][1])).toEqual(sent);
      });

      it('is sent once only', async () => {
        const analytics = setUp(false);
        analytics.trackScreenView('Home Page');
        analytics.buttonClickEvent('a');
        // Leaves time for the callback scheduled by the screen view to run. The click has already
        // emptied the queue, so that callback finds nothing to send.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(hits().map((h) => h.pairs[2][1])).toEqual(['pageview', 'button_click']);
      });
    });

    it('two hits of one run carry the same cid; a new start draws a new one', () => {
      const first = setUp(false);
      first.buttonClickEvent('a');
      first.buttonClickEvent('b');
      const [one, two] = hits();
      // Position 3 is cid, drawn once when the provider is created and reused for each of its
      // hits.
      expect(one.pairs[3]).toEqual(two.pairs[3]);
      const draws = new Set(Array.from({ length: 5 }, () => setUp(false).clientId));
      // Asks only for more than one distinct id among five, so a chance repeat does not fail the
      // test.
      expect(draws.size).toBeGreaterThan(1);
    });

    it('a failed hit is only logged', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Rejects the next call only. The provider catches the rejection itself, so the click call
      // neither throws nor returns a promise to handle.
      fetchSpy.mockRejectedValueOnce(new TypeError('offline'));
      setUp(false).buttonClickEvent('x');
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
    });
  });

  // The draw is scaled by 1000000000, rounded down and raised by one: 0 gives 1, 0.5 gives
  // 500000001, and 0.9999999999 gives 999999999 + 1, the upper limit.
  it.each([
    [() => 0, '1'],
    [() => 0.9999999999, '1000000000'],
    [() => 0.5, '500000001'],
  ])('the client id stays within 1..1000000000', (random, expected) => {
    expect(drawClientId(random)).toBe(expected);
  });

  describe('device', () => {
    it.each([
      ['trackScreenView', ['Event Info', '482910', 'Expo'], 'page_view', { page: 'Event Info', event_pin: '482910', event_name: 'Expo' }],
      ['buttonClickEvent', ['LinkedIn login'], 'button_click', { action: 'LinkedIn login' }],
      ['videoClickEvent', ['https://v.example/1'], 'video_click', { videoLink: 'https://v.example/1', eventPin: undefined, eventName: undefined }],
      ['documentClickEvent', ['Plan', '1', 'E'], 'document_click', { documentName: 'Plan', eventPin: '1', eventName: 'E' }],
    ] as const)('%s logs the native event %s with its parameters and sends no web hit', async (operation, args, name, params) => {
      const analytics = setUp(true);
      (analytics[operation] as (...a: string[]) => void)(...args);
      // Native events are logged only after the device's ready promise resolves, so the call
      // arrives after the operation has returned.
      await vi.waitFor(() => expect(logEvent).toHaveBeenCalledWith(name, params));
      expect(fetchSpy).not.toHaveBeenCalled();
    });
  });
});
