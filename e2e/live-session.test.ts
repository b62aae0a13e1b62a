/*
 * Checks what goes on around a session without the user asking for it: the notification poll,
 * position reports, push notifications, the service worker's cache and analytics hits. Timed tests
 * install a fake page clock before signing in, so that the app's timers are created on it, and
 * then move it by hand. Real waits in between give requests time to reach the back end, whose
 * record is then read. The service worker tests first wait for a worker that is active or controls
 * the page, because requests from an uncontrolled page bypass it.
 */
import { expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Counts the calls recorded since the last reset or clearRequests.
 */
const checks = async () => (await backend.requests('info/check')).length;

test.describe('notification poll', () => {
  test('while signed in info/check goes out every 5000 ms with the bearer, and stops after sign-out', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-28T09:00:00Z') });
    const sessionId = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // pauseAt jumps the page clock forward and stops it there, so the given time must lie after
    // whatever the clock has reached by then; ten minutes leave ample room for the sign-in.
    await page.clock.pauseAt(new Date('2026-12-28T09:10:00Z'));
    // This wait runs in real time, untouched by the paused page clock. It lets calls already under
    // way arrive, so that the clear removes them too.
    await page.waitForTimeout(300);
    await backend.clearRequests();

    await page.clock.runFor(4999);
    await page.waitForTimeout(300);
    const early = await checks();
    // Where the pause falls within the poll's interval is not known, so a window of 4999 ms holds
    // either no tick or one.
    expect(early).toBeLessThanOrEqual(1);
    // Brings the window to 20001 ms in all: 4999 have run already and 15002 follow.
    await page.clock.runFor(20001 - 4999);
    // any window of 20000 ms holds exactly four ticks of a 5000 ms poll
    await expect.poll(checks).toBe(4);
    const [check] = await backend.requests('info/check');
    expect(check.method).toBe('POST');
    expect(check.body).toEqual({});
    // openSignedIn hands back the session id, and the poll must present that same id as its bearer
    // token.
    expect(check.headers['authorization']).toBe('Bearer ' + sessionId);

    // Page timers stand still while the clock is paused. It has to run again for the menu and the
    // change of page to go through.
    await page.clock.resume();
    await openMenuEntry(page, 'Logout');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await page.clock.pauseAt(new Date('2026-12-28T10:00:00Z'));
    await page.waitForTimeout(300);
    await backend.clearRequests();
    // A poll still running would tick six times in these 30000 ms.
    await page.clock.runFor(30000);
    await page.waitForTimeout(500);
    // Read once after a real wait: expect.poll for 0 would succeed at its first look, before a
    // late call could arrive.
    expect(await checks()).toBe(0);
  });
});

test.describe('position reports', () => {
  // Both settings are needed: the permission lets the page ask for a position, and the coordinates
  // are what it gets.
  test.use({ geolocation: { latitude: 44.8176, longitude: 20.4569 }, permissions: ['geolocation'] });

  const reports = async () => (await backend.geo()).positions;

  test('geo/position is sent at once and then no more often than timeDiffInMs allows', async ({ page, context }) => {
    // Set before the sign-in, so that the interval of 30000 ms is in place when reporting begins.
    await backend.setGeo(30000);
    await page.clock.install({ time: new Date('2026-12-28T09:00:00Z') });
    const sessionId = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // The clock is not moved before this check: the first report must not wait for an interval to
    // pass.
    await expect.poll(async () => (await reports()).length).toBe(1);
    const [first] = await reports();
    expect([first.lat, first.lon]).toEqual([44.8176, 20.4569]);
    const [request] = await backend.requests('geo/position');
    expect(request.headers['authorization']).toBe('Bearer ' + sessionId);

    // 10 s later: inside the interval, dropped
    await page.clock.fastForward(10000);
    await context.setGeolocation({ latitude: 44.82, longitude: 20.46 });
    // A dropped position leaves no event to wait for, so 700 ms of real time pass before the count
    // is read.
    await page.waitForTimeout(700);
    expect(await reports()).toHaveLength(1);

    // 31 s after the first report: sent
    await page.clock.fastForward(21000);
    await context.setGeolocation({ latitude: 44.83, longitude: 20.47 });
    await expect.poll(async () => (await reports()).length).toBe(2);
    // The second report carries the newest position. The dropped one, 44.82, is not sent later.
    expect((await reports())[1]).toMatchObject({ lat: 44.83, lon: 20.47 });
  });

  test('with timeDiffInMs 0 every new position is reported', async ({ page, context }) => {
    await backend.setGeo(0);
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect.poll(async () => (await reports()).length).toBe(1);
    await context.setGeolocation({ latitude: 45.25, longitude: 19.84 });
    await expect.poll(async () => (await reports()).length).toBe(2);
    // Sent after the second report has arrived, so that two quick changes cannot merge into one.
    await context.setGeolocation({ latitude: 45.26, longitude: 19.85 });
    await expect.poll(async () => (await reports()).length).toBe(3);
  });
});

test.describe('service worker', () => {
  test.use({ permissions: ['notifications'] });

  // A plain copy of the fields compared below, since Notification objects cannot be handed from
  // the page to the test. The target is undefined for a notification without data.
  type Shown = { title: string; body: string; tag: string; badge: string; target: string | undefined };

  test('a delivered push message shows a notification whose click opens its own target', async ({ page, context }) => {
    await page.goto('');
    // The worker may have started before this line or may still be starting; taking the first
    // known one or waiting for the event covers both cases.
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    await page.evaluate(() => navigator.serviceWorker.ready);
    const origin = new URL(page.url()).origin;

    const cdp = await context.newCDPSession(page);
    // The listener is attached before ServiceWorker.enable is sent, because enabling is what makes
    // the browser report the registrations; attached afterwards, it could miss them.
    const registration = new Promise<string>((resolve) =>
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((r) => r.scopeURL === origin + '/' && !r.isDeleted);
        if (ours) resolve(ours.registrationId);
      }),
    );
    await cdp.send('ServiceWorker.enable');
    const registrationId = await registration;
    // The protocol takes the message data as text, so the payload travels as JSON.
    const deliver = (payload: object) =>
      cdp.send('ServiceWorker.deliverPushMessage', { origin: origin + '/', registrationId, data: JSON.stringify(payload) });

    const shown = () =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({
          title: n.title,
          body: n.body,
          tag: n.tag,
          badge: n.badge,
          target: (n.data as { clickTarget?: string } | null)?.clickTarget,
        })),
      );
    const messages = [
      { title: 'Message A', body: 'first', tag: 'a', icon: 'assets/imgs/logo.png', clickTarget: origin + '/#/post/1' },
      { title: 'Message B', body: 'second', tag: 'b', icon: 'assets/imgs/logo.png', clickTarget: origin + '/#/post/2' },
      { title: 'Message C', body: 'elsewhere', tag: 'c', icon: 'assets/imgs/logo.png', clickTarget: 'https://elsewhere.example/#/home' },
    ];
    // Sorting makes the result independent of the browser's order: with A and B shown it is 'a,b'.
    const tags = async () => (await shown()).map((n) => n.tag).sort().join(',');
    // One at a time: each message is shown before the next one is sent. The test channel now and then
    // drops a delivery under load, so a message not shown is sent again (its tag keeps it one notification).
    for (const [index, message] of messages.entries()) {
      const expected = messages.slice(0, index + 1).map((m) => m.tag).sort().join(',');
      // Tags are read again before each delivery, so a message that turned up late is not sent
      // twice. One message gets at most four deliveries.
      for (let attempt = 0; attempt < 4 && (await tags()) !== expected; attempt++) {
        await deliver(message);
        // A timeout is swallowed so that the loop can try again; the check after the loop is the
        // one that fails the test.
        await expect.poll(tags, { timeout: 4_000 }).toBe(expected).catch(() => undefined);
      }
      expect(await tags()).toBe(expected);
    }
    // the browser lists them in an order of its own
    const notes: Shown[] = (await shown()).sort((x, y) => x.tag.localeCompare(y.tag));
    expect(notes.map((n) => [n.title, n.body, n.target])).toEqual([
      ['Message A', 'first', origin + '/#/post/1'],
      ['Message B', 'second', origin + '/#/post/2'],
      ['Message C', 'elsewhere', 'https://elsewhere.example/#/home'],
    ]);
    // None of the messages names a badge, so this address has to be supplied on the worker's side.
    expect(notes[0].badge).toBe(origin + '/assets/imgs/webpush.png');

    // A click on each notification, in the worker: the opened window is recorded instead of shown.
    const opened = await worker.evaluate(async () => {
      const scope = self as unknown as {
        clients: object;
        registration: { getNotifications(o: { tag: string }): Promise<Notification[]> };
        dispatchEvent(e: Event): void;
      };
      const urls: string[] = [];
      // The handler's call lands here instead of opening a window, which browsers refuse without a
      // real user click. The replacement resolves to undefined, so the handler receives no window
      // client.
      Object.defineProperty(scope.clients, 'openWindow', { configurable: true, value: async (url: string) => void urls.push(url) });
      for (const tag of ['a', 'b', 'c']) {
        const [notification] = await scope.registration.getNotifications({ tag });
        const waits: Promise<unknown>[] = [];
        const Click = (self as unknown as { NotificationEvent: new (t: string, i: object) => Event }).NotificationEvent;
        const event = new Click('notificationclick', { notification });
        Object.defineProperty(event, 'waitUntil', { value: (p: Promise<unknown>) => waits.push(p) });
        scope.dispatchEvent(event);
        // Waiting before the next click keeps the recorded addresses in the order a, b, c.
        await Promise.all(waits);
      }
      return urls;
    });
    // The third message points to another origin, and its click opens the app's own root instead.
    expect(opened).toEqual([origin + '/#/post/1', origin + '/#/post/2', origin + '/']);
    await expect.poll(async () => (await shown()).length).toBe(0);
  });

  test('offline, only outside requests come from the cache: never the app\'s own files, the back end or a request with a session', async ({ page, context }) => {
    const sessionId = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // An active worker does not necessarily control this page yet, and without control the probes
    // below would go straight to the network.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const rest = `http://127.0.0.1:${process.env.DEMO_API_PORT || 4010}/soa-1/services/events/loadMyEvents`;
    const outside = `http://127.0.0.1:${process.env.DEMO_AUX_PORT || 4011}/ipgeo/json?token=0123456789abcd`;
    // Returns the HTTP status, or 'failed' when fetch rejects, so an error answer can be told from
    // no answer at all. The Authorization header is sent only if a bearer is given.
    const probe = (address: string, bearer?: string) =>
      page.evaluate(
        async ([a, b]) => {
          try {
            const response = await fetch(a!, b ? { headers: { Authorization: 'Bearer ' + b } } : {});
            return response.status;
          } catch {
            return 'failed';
          }
        },
        [address, bearer] as const,
      );
    // These four probes run online first, so that each address has been fetched once. An offline
    // failure then means that the answer was not kept, not that it was never requested.
    expect(await probe('assets/imgs/logo.png')).toBe(200);
    expect(await probe(rest, sessionId)).toBe(200);
    expect(await probe(outside)).toBe(200);
    expect(await probe(outside, 'not-a-session')).toBe(200);

    await context.setOffline(true);
    expect(await probe('assets/imgs/logo.png')).toBe('failed');
    expect(await probe(rest, sessionId)).toBe('failed');
    expect(await probe(outside)).toBe(200);
    // Same address as the line before, and a stored answer exists for it; the Authorization header
    // alone must keep that answer from being used.
    expect(await probe(outside, 'not-a-session')).toBe('failed');
    await context.setOffline(false);

    const names = await page.evaluate(() => caches.keys());
    // The comparison is with the full list, so a renamed or additional cache fails here. The name
    // is used again below to open the cache.
    expect(names).toEqual(['veltrana-static-v1']);
    const cached = await page.evaluate(async () => (await (await caches.open('veltrana-static-v1')).keys()).map((r) => r.url));
    const origin = new URL(page.url()).origin;
    // Filtering and comparing with an empty list makes a failure print the addresses that should
    // not be there.
    expect(cached.filter((url) => url.startsWith(origin) || url.includes('/soa-1/services/'))).toEqual([]);
    expect(cached).toContain(outside);
  });
});

test.describe('service worker cache at sign-out', () => {
  test('signing out leaves neither the poll question nor the IP-country answer in the worker\'s cache', async ({ page }) => {
    await page.goto('favicon.png');
    await page.goto('');
    // The worker must be active before the sign-in, because the IP lookup has to pass through it
    // to be stored.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Goes through the caches by whatever names exist, so an entry kept under another cache name
    // is found too.
    const cached = () =>
      page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          urls.push(...(await (await caches.open(name)).keys()).map((r) => r.url));
        }
        return urls;
      });
    const ipCountry = (urls: string[]) => urls.filter((url) => url.includes('/ipgeo/'));
    const pollQuestion = (urls: string[]) => urls.filter((url) => url.includes('/api/Question/GetVoterActiveQuestion'));
    // The entry must be seen before the sign-out, or its absence afterwards would prove nothing.
    await expect.poll(async () => ipCountry(await cached()).length).toBe(1);

    await page.goto(`#/event/${DEMO_EVENTS.community.pin}`);
    const wall = page.locator('page-event-wall-master');
    await wall.locator('ion-segment-button', { hasText: 'POLLS' }).click();
    await wall.locator('event-wall .layout-voting').first().click();
    await expect(page.locator('page-event-wall-voting .question-text')).toHaveText('Which track did you like most?');
    // Repeated polls of one address share one cache key, so the count stays at 1 however many
    // answers have come.
    await expect.poll(async () => pollQuestion(await cached()).length).toBe(1);

    await openMenuEntry(page, 'Logout');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await expect.poll(async () => [...ipCountry(await cached()), ...pollQuestion(await cached())]).toEqual([]);
    // and it stays so: nothing of the ended session is put back
    await page.waitForTimeout(3500);
    // The 3500 ms give an answer still under way at sign-out time to land and be stored, if
    // anything would store it.
    expect([...ipCountry(await cached()), ...pollQuestion(await cached())]).toEqual([]);
  });
});

test.describe('analytics hits', () => {
  test('a hit sent as the page is left reaches the collection endpoint, also under the service worker', async ({ page }) => {
    await page.goto('#/login');
    await page.evaluate(() => navigator.serviceWorker.ready);
    // A page loaded before the worker became active may be left uncontrolled; loading it again
    // puts it under the worker.
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    // Drops the hits from loading the page, so that the labels below come from the clicks.
    await backend.clearAnalytics();
    for (const [button, label] of [
      ['.facebook-button', 'Web Facebook login'],
      ['.linkedin-button', 'LinkedIn login'],
    ]) {
      // The click both records the hit and navigates away, so the hit has to survive the page
      // being unloaded.
      await visiblePage(page).locator(button).click();
      await expect(page).toHaveURL(/\/auth-server\/provider\/(fb|in)\/login$/);
      // Hits of the first round are still recorded in the second, and other hits may lie between
      // them, so the label needs only to be among them.
      await expect.poll(async () => (await backend.analytics()).map((hit) => Object.fromEntries(hit.query)['el'])).toContain(label);
      await page.goBack();
      await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    }
  });
});
