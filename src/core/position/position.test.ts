import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { httpErrorInterceptor, tokenInterceptor } from '../http/interceptors';
import { DevicePlatform } from '../platform/device-platform';
import { SessionReset } from '../session/session-reset';
import { FixOptions, GeolocationBridge, PositionFix } from '../platform/geolocation';
import { endpoints, settings } from '../settings';
import { GeoFenceProvider, haversineMeters } from './geo-fence';
import { LocationProvider } from './location.provider';

const POSITION = endpoints.restRoot + '/geo/position';

/** A geolocation facility driven by the test. */
class FakeGeolocation {
  handlers: ((fix: PositionFix) => void)[] = [];
  stops = 0;
  /**
   * Kept as a replaceable function so that a test can swap in other coordinates or a rejection for
   * a single call.
   */
  currentAnswer: () => Promise<PositionFix> = async () => ({ coords: { latitude: 1, longitude: 2 } });
  lastOptions: FixOptions | null = null;

  /**
   * Takes the fix callback alone. The error callback that the provider passes second is ignored
   * here, so these tests do not reach its logging.
   */
  watch(onFix: (fix: PositionFix) => void) {
    this.handlers.push(onFix);
    return {
      stop: () => {
        this.stops++;
        this.handlers = this.handlers.filter((h) => h !== onFix);
      },
    };
  }

  current(options: FixOptions) {
    this.lastOptions = options;
    return this.currentAnswer();
  }

  emit(fix: PositionFix) {
    // Runs over a copy, so a watch added by a handler during the round does not receive the fix
    // being delivered.
    for (const handler of [...this.handlers]) handler(fix);
  }
}

describe('GeoFenceProvider', () => {
  let geo: GeoFenceProvider;
  let fake: FakeGeolocation;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('user', '"s-1"');
    // Must come before the provider is injected, because its last-report time is read from the
    // clock at construction. Both then start at 1,000,000, and a fix at second 0 gives 0 >= 0 and
    // is reported.
    vi.useFakeTimers({ now: 1_000_000 });
    fake = new FakeGeolocation();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])),
        provideHttpClientTesting(),
        { provide: GeolocationBridge, useValue: fake },
        { provide: DevicePlatform, useValue: { isDevice: false, ready: () => Promise.resolve() } },
      ],
    });
    geo = TestBed.inject(GeoFenceProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Real timers come back first, so a failing verify cannot leave the fake clock in place for
    // later tests.
    vi.useRealTimers();
    http.verify();
  });

  async function started(): Promise<void> {
    geo.watchAndSend();
    // The watch is opened in a promise callback after the platform is ready, so the handler is not
    // there yet when watchAndSend returns.
    await vi.waitFor(() => expect(fake.handlers).toHaveLength(1));
  }

  /** Emits a fix at the given second of the run and answers any report with the interval. */
  function fixAt(second: number, timeDiffInMs: number): boolean {
    // Sets an absolute time counted from the provider's starting timestamp, so the result does not
    // depend on how far the clock moved before.
    vi.setSystemTime(1_000_000 + second * 1000);
    fake.emit({ coords: { latitude: 44.8 + second / 1000, longitude: 20.4 } });
    const reports = http.match(POSITION);
    // Flushing is synchronous: the new interval is in force before the next fix is emitted.
    for (const report of reports) report.flush({ timeDiffInMs });
    return reports.length === 1;
  }

  // In the first row the fix at 10 s is dropped and must not move the last-report time: 31 - 0
  // passes 30 s, while 31 - 10 would not. In the third row the fix at 5 s shows that an interval
  // just reached is enough.
  it.each([
    { diff: 30_000, fixes: [0, 10, 31, 35], reported: [0, 31] },
    { diff: 0, fixes: [0, 1, 2], reported: [0, 1, 2] },
    { diff: 5_000, fixes: [0, 4, 5, 9, 10], reported: [0, 5, 10] },
  ])('with timeDiffInMs $diff, fixes at $fixes s are reported at $reported s', async ({ diff, fixes, reported }) => {
    await started();
    // The filter callback has side effects: it moves the clock and sends reports, so the fixes
    // must be listed in rising order.
    const sent = fixes.filter((second) => fixAt(second, diff));
    expect(sent).toEqual(reported);
  });

  it('reports the fix as {lat, lon} with the bearer', async () => {
    await started();
    vi.setSystemTime(1_000_000);
    fake.emit({ coords: { latitude: 44.81, longitude: 20.46 } });
    const report = http.expectOne(POSITION);
    expect(report.request.body).toEqual({ lat: 44.81, lon: 20.46 });
    expect(report.request.headers.get('Authorization')).toBe('Bearer s-1');
    report.flush({ timeDiffInMs: 1000 });
  });

  it('reports every fix that comes before the first answer, and skips fixes without coordinates', async () => {
    await started();
    // Dropped before the interval check, so it neither sends a report nor moves the last-report
    // time.
    fake.emit({ coords: null });
    fake.emit({ coords: { latitude: 1, longitude: 2 } });
    fake.emit({ coords: { latitude: 1, longitude: 3 } });
    // Both reports are still unanswered here. The interval starts at 0, so nothing holds back the
    // second fix until an answer sets one.
    const reports = http.match(POSITION);
    expect(reports).toHaveLength(2);
    reports.forEach((r) => r.flush({ timeDiffInMs: 60_000 }));
  });

  it.each([[{}], [{ timeDiffInMs: 'soon' }], [null]])('an answer %j keeps the interval in force', async (answer) => {
    await started();
    fixAt(0, 30_000);
    // 31 s is past the 30 s in force, so this fix is reported and its unusable answer reaches the
    // check.
    vi.setSystemTime(1_000_000 + 31_000);
    fake.emit({ coords: { latitude: 1, longitude: 2 } });
    http.expectOne(POSITION).flush(answer);
    expect(geo.timeDIfference).toBe(30_000);
  });

  it('a failed report leaves the interval as it was', async () => {
    await started();
    fixAt(0, 20_000);
    // 25 s is past the 20 s interval, so the fix is reported, and its answer sets the interval to
    // 0. That is the value the failed report at 50 s must leave.
    expect(fixAt(25, 0)).toBe(true);
    // the previous answer's 20 s still hold when the next report fails
    vi.setSystemTime(1_000_000 + 50_000);
    fake.emit({ coords: { latitude: 1, longitude: 2 } });
    http.expectOne(POSITION).flush('down', { status: 503, statusText: 'Down' });
    expect(geo.timeDIfference).toBe(0);
  });

  it('a second start keeps the one watch; a stop and a new start resume reporting', async () => {
    await started();
    geo.watchAndSend();
    // Lets the second start's promise callback run. Without these turns the count of one would be
    // checked before that start could open another watch.
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.handlers).toHaveLength(1);
    fixAt(0, 0);
    geo.clearWatch();
    expect(fake.stops).toBe(1);
    expect(geo.watching).toBe(false);
    fake.emit({ coords: { latitude: 1, longitude: 2 } });
    http.expectNone(POSITION);
    await started();
    expect(fixAt(5, 0)).toBe(true);
  });

  it('a stop that comes before the platform is ready starts no watch', async () => {
    geo.watchAndSend();
    // Raises the generation from 0 to 1 before the ready callback runs. The callback still holds 0
    // and returns; the watching flag could not stop it, being false at that point.
    geo.clearWatch();
    await Promise.resolve();
    await Promise.resolve();
    expect(fake.handlers).toHaveLength(0);
    expect(geo.watching).toBe(false);
  });

  describe('single fix', () => {
    it('asks high accuracy, 10 s time-out, fixes up to 60 s old, and gives the coordinates', async () => {
      fake.currentAnswer = async () => ({ coords: { latitude: 45.25, longitude: 19.84 } });
      expect(await geo.getCurrentPosition()).toEqual({ latitude: 45.25, longitude: 19.84 });
      expect(fake.lastOptions).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 });
    });

    it('gives null, not a failure, when location services are off', async () => {
      // Silences the expected log line and captures it for the check below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fake.currentAnswer = () => Promise.reject(new Error('Location services are not enabled'));
      await expect(geo.getCurrentPosition()).resolves.toBeNull();
      expect(error.mock.calls[0].join(' ')).toContain('Error getting location');
      error.mockRestore();
    });
  });

  describe('distance', () => {
    // One degree of arc is 6,371,000 × π / 180, about 111,195 m. At latitude 60 a degree of
    // longitude shrinks by cos 60° = 0.5 to about 55,597 m.
    it.each([
      [{ lat: 44.8, lon: 20.4 }, { lat: 44.8, lon: 20.4 }, 0, 0],
      [{ lat: 0, lon: 0 }, { lat: 1, lon: 0 }, 111_195, 1],
      [{ lat: 44, lon: 20 }, { lat: 45, lon: 20 }, 111_195, 1],
      [{ lat: 0, lon: 0 }, { lat: 0, lon: 1 }, 111_195, 1],
      [{ lat: 60, lon: 0 }, { lat: 60, lon: 1 }, 55_597, 1],
    ])('from %j to %j is about %d m', (a, b, metres, tolerance) => {
      expect(Math.abs(geo.isInRadius(a, b) - metres)).toBeLessThanOrEqual(tolerance);
      expect(haversineMeters(b, a)).toBeCloseTo(geo.isInRadius(a, b), 6);
    });
  });
});

describe('LocationProvider', () => {
  it('asks the IP-geolocation service with the token alone and no session header', () => {
    // A session is stored and the token interceptor installed, so the missing header below is a
    // result of this request and not of an empty store.
    localStorage.setItem('user', '"s-1"');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([tokenInterceptor, httpErrorInterceptor])), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    let country = '';
    TestBed.inject(LocationProvider)
      .getLocation()
      .subscribe((answer) => (country = answer.country));
    // Compares the address without its parameters; the token is checked separately.
    const request = http.expectOne((r) => r.url === settings.ipGeoUrl);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual(['token']);
    expect(request.request.params.get('token')).toBe(settings.ipGeoToken);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ country: 'RS' });
    expect(country).toBe('RS');
    http.verify();
    expect(TestBed.inject(HttpClient)).toBeTruthy();
  });

  describe('look-up sent early', () => {
    function setUp() {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      return { http: TestBed.inject(HttpTestingController), location: TestBed.inject(LocationProvider) };
    }
    // Matching also claims the requests it returns, so a later call counts just those sent since.
    const lookUps = (http: HttpTestingController) => http.match((r) => r.url === settings.ipGeoUrl);

    it('goes out at once, and its first caller takes its answer without a request of its own', () => {
      const { http, location } = setUp();
      location.startEarly();
      // Does nothing, as the first early look-up is still waiting for its caller.
      location.startEarly();
      const [early, ...more] = lookUps(http);
      expect(more).toHaveLength(0);
      expect(early.request.params.get('token')).toBe(settings.ipGeoToken);
      // Answered before anyone has called getLocation; the replay buffer keeps the value, and the
      // caller below receives it during subscribe.
      early.flush({ country: 'DE' });

      let country = '';
      location.getLocation().subscribe((answer) => (country = answer.country));
      expect(country).toBe('DE');
      expect(lookUps(http)).toHaveLength(0);

      // Every later caller looks the country up again.
      location.getLocation().subscribe();
      expect(lookUps(http)).toHaveLength(1);
    });

    it('hands a caller that comes before the answer that same request, and a failure reaches it too', () => {
      const { http, location } = setUp();
      location.startEarly();
      let failed = false;
      // Joins the request still under way. The early subscription swallows its own error, but this
      // caller gets the failure as well.
      location.getLocation().subscribe({ error: () => (failed = true) });
      const [early, ...more] = lookUps(http);
      expect(more).toHaveLength(0);
      early.flush('down', { status: 503, statusText: 'Service Unavailable' });
      expect(failed).toBe(true);
    });

    it('is not handed on once the session has ended', () => {
      const { http, location } = setUp();
      location.startEarly();
      lookUps(http)[0].flush({ country: 'DE' });
      // Runs the callback that LocationProvider registered in its constructor, which drops the
      // answered look-up. Otherwise the next caller would get DE and send no request.
      TestBed.inject(SessionReset).resetAll();

      let country = '';
      location.getLocation().subscribe((answer) => (country = answer.country));
      const [fresh] = lookUps(http);
      fresh.flush({ country: 'FR' });
      expect(country).toBe('FR');
    });
  });
});
