/*
 * Checks the app's ground floor in a browser: the welcome slides, the stored session and its
 * sign-out, hash addresses with the page stack, and the scripts fetched at start. The tests act
 * through openSignedIn, openMenuEntry or page.goto, then compare what the browser shows with what
 * the shared backend helper logged. Order matters: faults, the IP country, routes and listeners
 * are set before the action they must catch, and the request log is cleared just ahead of the
 * request to be read. The last test opens no page and reads the built index.html instead.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preconnectLinks } from '../scripts/preconnect';
import { DEFAULT_SETTINGS } from '../src/core/settings';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_USERS, backend, ipGeoUrl, siteRoot } from './support/backend';

/**
 * Used only by the preconnect test at the end, which needs a finished build in this folder. A
 * relative path is resolved against the directory the tests are started from.
 */
const dist = process.env['E2E_DIST'] ?? 'dist/e2e/browser';

// Tests below plant faults, set the IP country and count logged requests on one shared back end,
// so each must start from a reset one.
test.beforeEach(async () => {
  await backend.reset();
});

test.describe('welcome', () => {
  test('a fresh visitor sees the welcome slides after the pause, with log-in and sign-up', async ({ page }) => {
    await page.goto('');
    const welcome = page.locator('page-welcome');
    await expect(welcome).toBeAttached();
    // Proves the pause: the page is attached but has no slide yet. This has to run straight after
    // the attach check, because once the slides are drawn the zero count can no longer be met and
    // the assertion times out.
    await expect(welcome.locator('.slide')).toHaveCount(0);
    await expect(welcome.locator('.slide')).toHaveCount(5);
    await expect(welcome.locator('.pager-dot')).toHaveCount(5);
    await expect(welcome.locator('.pager-dot.active')).toHaveCount(1);
    await expect(welcome.getByText('Transform events into live contacts')).toBeVisible();
    // Asks only that the text is in the DOM, since a slide other than the current one may lie off
    // screen.
    await expect(welcome.getByText('Find & experience the most interactive events.')).toBeAttached();
    await expect(page).toHaveURL(/#\/welcome$/);

    await welcome.locator('.login-button').click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    await page.goBack();
    await expect(page).toHaveURL(/#\/welcome$/);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await expect(welcome.locator('.slide')).toHaveCount(5);
  });

  test.describe('with the slides\' pictures held back on the network', () => {
    // The worker would answer the pictures itself, out of the test's reach.
    test.use({ serviceWorkers: 'block' });

    test('their arrival moves nothing on the screen', async ({ page }) => {
      // The "!" is sound because a Promise runs its executor synchronously, so release is assigned
      // before the next line runs.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Every matching picture request waits on the same promise. One call of release() lets all
      // of them go, and a picture asked for later passes without delay.
      await page.route(/\/assets\/img\/welcome[^/]*\.svg$/, async (route) => {
        await held;
        await route.continue();
      });
      // An init script runs before the page's own scripts, so the observer is in place from the
      // start, and "buffered" also hands over shifts recorded before it. The list hangs on window
      // so that the last check of the test can read it from outside.
      await page.addInitScript(() => {
        const shifts: number[] = ((window as unknown as { shifts: number[] }).shifts = []);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('');
      const heading = page.locator('page-welcome .slide-heading').first();
      await expect(heading).toBeVisible();
      // Measured while the pictures are still held, which makes it the layout without them. The
      // visibility check above guarantees a box, hence the "!".
      const before = (await heading.boundingBox())!;
      release();
      // "complete" alone is also true for a picture that failed to load; a natural width above
      // zero shows that it really arrived.
      await expect.poll(() => page.locator('page-welcome img.slide-image').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // Two frames, because the first callback still runs before its frame is painted. By the
      // second, a layout change caused by the pictures has taken effect and can be measured.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect((await heading.boundingBox())!.y).toBe(before.y);
      // The comparison above covers one heading vertically; the empty list extends the claim to
      // any layout shift the browser reported since the page began.
      expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
    });
  });
});

test.describe('session', () => {
  test('with a stored session the app goes to the home page and its requests carry the bearer', async ({ page }) => {
    const sessionId = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');

    // Empties the log so that the first user/loadCurrentUser entry read below is one sent after
    // this point, not one from start-up.
    await backend.clearRequests();
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    // Awaited before the log is read: backend.requests is asked once, without retrying, so the
    // request must have gone out by then.
    await expect(page.locator('ion-menu .menu-name')).toHaveText(`${DEMO_USERS.demo.firstName} ${DEMO_USERS.demo.lastName}`);
    const [load] = await backend.requests('user/loadCurrentUser');
    expect(load.method).toBe('POST');
    expect(load.headers['authorization']).toBe('Bearer ' + sessionId);
  });

  test('a 401 answer leads to exactly one sign-out request and to the welcome page', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // Planted only after the home page is up, so the sign-in itself is not hit. Opening the menu
    // then sends the request that meets the 401.
    await backend.fault({ path: 'user/loadCurrentUser', status: 401 });
    await backend.clearRequests();

    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await expect(page).toHaveURL(/#\/welcome$/);
    // The whole storage must be empty, not just the "user" key.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // A duplicate sign-out could arrive late, and a count of one taken at once would miss it. The
    // pause gives it time to show up.
    await page.waitForTimeout(500);
    expect(await backend.requests('sessions/logout')).toHaveLength(1);
  });

  test('"Logout" ends the session on the back end and shows the welcome page', async ({ page }) => {
    const sessionId = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await backend.clearRequests();
    await openMenuEntry(page, 'Logout');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    const [logout] = await backend.requests('sessions/logout');
    // The sign-out has to carry the session it ends, so the app must not drop the stored session
    // before this request's header is set.
    expect(logout.headers['authorization']).toBe('Bearer ' + sessionId);
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('"Logout" ends the session on this device even when the sign-out request fails, and shows the welcome page', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await backend.fault({ path: 'sessions/logout', status: 500 });
    await openMenuEntry(page, 'Logout');
    // Polled because the storage may be cleared only after the failed answer has come back.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
  });

  test('a protected page opened by its address without a session makes the welcome page the root', async ({ page }) => {
    await page.goto('#/events');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await expect(page).toHaveURL(/#\/welcome$/);
    // The protected page must not remain in the DOM, not even hidden beneath the welcome page.
    await expect(page.locator('page-events')).toHaveCount(0);
  });
});

test.describe('addresses and the stack', () => {
  test('"#/messenger" opened cold shows the messenger above the home page, and back returns home', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'messenger');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    await expect(page).toHaveURL(/#\/messenger$/);

    await page.goBack();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page).toHaveURL(/#\/home$/);
    // Popping has to remove the messenger; a page merely hidden would still be counted.
    await expect(page.locator('page-messenger')).toHaveCount(0);
  });

  test('the in-app back button pops the page and steps the address back', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'messenger');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    await visiblePage(page).locator('ion-back-button').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('choosing "Messages" twice leaves one messenger; "Messages" then "My Notes" leaves both', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await openMenuEntry(page, 'Messages');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    await openMenuEntry(page, 'Messages');
    // The count includes pages hidden in the stack, so a second messenger lying under the visible
    // one would make it 2.
    await expect.poll(() => page.locator('page-messenger').count()).toBe(1);
    await openMenuEntry(page, 'My Notes');
    // "My Notes" opens the same page-messenger element as "Messages", so two are expected here.
    // Skipping a repeated choice must therefore not go by the page's tag alone.
    await expect.poll(() => page.locator('page-messenger').count()).toBe(2);
  });

  test('the address of an event page opens it with its PIN', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'event/482910');
    // The address opens two nested pages: page-event-master is the shell, and the visible page is
    // the wall inside its tab.
    await expect(page.locator('page-event-master')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await expect(page).toHaveURL(/#\/event\/482910$/);
  });

  test('the browser\'s back button closes an open popover first and leaves the page in place', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // Only the hash changes, so the document is not reloaded and the home entry stays behind this
    // one. The last goBack of the test depends on that entry.
    await page.goto('#/event/482910');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await visiblePage(page).locator('event-navigation-tabs').getByText('More').click();
    // Ionic keeps overlays that are not presented in the DOM under the class "overlay-hidden", so
    // these are left out of the match.
    const popover = page.locator('ion-popover:not(.overlay-hidden)');
    await expect(popover).toBeVisible();

    await page.goBack();
    await expect(popover).toHaveCount(0);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await expect(page).toHaveURL(/#\/event\/482910$/);

    // The first Back was spent on the popover; only this one leaves the event.
    await page.goBack();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('the web build shows "Manage Events" and no "QR Reader" in the menu', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await page.locator('ion-menu').waitFor({ state: 'attached' });
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    // allInnerTexts takes what is there without waiting, hence the attach check and the awaited
    // open() before it. The exact comparison below fixes the order too, and fails on any extra
    // entry such as "QR Reader".
    const labels = await page.locator('ion-menu ion-item ion-label').allInnerTexts();
    expect(labels).toEqual([
      'Events List',
      'My Profile',
      'My Contacts',
      'Messages',
      'My Notes',
      'My Documents',
      'Logout',
      'Manage Events',
      'Contact @veltrana',
    ]);
  });
});

test.describe('start-up code', () => {
  // The first screens' code is gathered into a few chunks at build time; on a phone network each
  // further script is one more round trip before the screen shows.
  const cases = [
    { name: 'the welcome page', address: '', session: false, shown: 'PAGE-WELCOME', ready: '.slide' },
    { name: 'the log-in page', address: '#/login', session: false, shown: 'PAGE-LOGIN', ready: 'input.email-input' },
    { name: 'the home page with a stored session', address: '', session: true, shown: 'PAGE-HOME', ready: 'ion-segment' },
  ];
  // "shown" is the tag of the expected page and "ready" a selector inside it that must be visible
  // before the scripts are counted. With a session, openSignedIn does the opening and "address" is
  // not used.
  for (const c of cases) {
    test(`${c.name} shows with its code in at most eight scripts`, async ({ page }) => {
      const scripts: string[] = [];
      // Registered before the navigation so that no script is missed. Dropping the leading slash
      // turns "/start-x.js" into "start-x.js", which the anchored pattern below needs.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
      });
      if (c.session) {
        await openSignedIn(page, DEMO_USERS.demo.email);
      } else {
        await page.goto(c.address);
      }
      await expect(visiblePage(page)).toHaveJSProperty('tagName', c.shown);
      // The second argument begins with a space, so appended to the page's selector it reads as a
      // descendant.
      await expect(visiblePage(page, ` ${c.ready}`).first()).toBeVisible();
      // The joined list is the failure message, so a failing run names the scripts that were
      // fetched.
      expect(scripts.some((file) => /^start-/.test(file)), scripts.join(' ')).toBe(true);
      expect(scripts.length, scripts.join(' ')).toBeLessThanOrEqual(8);
    });
  }

  test.describe('with the home page\'s chunk held back on the network', () => {
    // Routing sees only the page's own requests, not those the service worker would make for it.
    test.use({ serviceWorkers: 'block' });

    test('the chunk the home page shares with the log-in page is asked for before it arrives', async ({ page }) => {
      let homeChunkIn = false;
      const askedBefore: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script' && !homeChunkIn) askedBefore.push(new URL(request.url()).pathname.slice(1));
      });
      // The flag flips after 1.5 seconds, just before the chunk is let through. Whatever was asked
      // for while it was false was therefore requested without waiting for the home chunk's code.
      await page.route(/\/home-[\w-]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        homeChunkIn = true;
        await route.continue();
      });
      await openSignedIn(page, DEMO_USERS.demo.email);
      await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
      // Guards the next check: if the chunk's name no longer matched, the route would not hold it,
      // the flag would stay false and every script would count as asked for before.
      expect(askedBefore.some((file) => /^home-/.test(file)), askedBefore.join(' ')).toBe(true);
      expect(askedBefore.some((file) => /^first-shared-/.test(file)), askedBefore.join(' ')).toBe(true);
    });

    test('the IP-country look-up goes out as the app starts, before that chunk is in, and the events request after its answer', async ({ page }) => {
      // Has to precede the sign-in, since the look-up leaves as soon as the app starts.
      await backend.setIpGeo({ country: 'DE' });
      let homeChunkIn = false;
      const seen: string[] = [];
      page.on('request', (request) => {
        // The label records the state of the chunk at the moment of sending, so a look-up that
        // waited for the home page's code would read "look-up" and fail the comparison.
        if (request.url().startsWith(ipGeoUrl)) seen.push(homeChunkIn ? 'look-up' : 'look-up before the home chunk');
        if (request.url().includes('/events/loadNearByEvents')) seen.push('events');
      });
      page.on('response', (response) => {
        if (response.url().startsWith(ipGeoUrl)) seen.push('look-up answered');
      });
      await page.route(/\/home-[\w-]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        homeChunkIn = true;
        await route.continue();
      });
      await openSignedIn(page, DEMO_USERS.demo.email);
      await expect(page.locator('page-home events-feed .event-card')).toHaveCount(1);
      // The exact list checks order and number together: a second look-up, or an events request
      // sent ahead of the answer, breaks it.
      expect(seen).toEqual(['look-up before the home chunk', 'look-up answered', 'events']);
      expect((await backend.ipGeo()).lookups).toHaveLength(1);
      const [nearby] = await backend.requests('events/loadNearByEvents', 'GET');
      // Query values are strings, hence '0'. toMatchObject lets further parameters pass.
      expect(Object.fromEntries(nearby.query)).toMatchObject({ country: 'DE', pageNumber: '0' });
    });
  });

  test('no look-up goes out at start when the first screen is not the nearby events', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'messenger');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    // Absence can only be judged after some time, so a late look-up gets half a second to appear.
    await page.waitForTimeout(500);
    expect((await backend.ipGeo()).lookups).toHaveLength(0);
  });

  test('the host page connects early to the site root and the IP-country service of the settings', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    // Matches come in document order, so the comparison below also fixes the order of the links.
    const links = [...head.matchAll(/<link rel="preconnect"[^>]*>/g)].map((m) => m[0]);
    const site = new URL(siteRoot).origin;
    const ipGeo = new URL(ipGeoUrl).origin;
    // The app's requests go without credentials, the site root's pictures with them.
    expect(links).toEqual([
      `<link rel="preconnect" href="${site}" crossorigin>`,
      `<link rel="preconnect" href="${ipGeo}" crossorigin>`,
      `<link rel="preconnect" href="${site}">`,
    ]);
    // Ahead of every script of the page.
    expect(html.search(/<script|<link rel="modulepreload"/)).toBeGreaterThan(html.indexOf(links[2]));

    // From the settings: one link per origin and kind, nothing for what is no http(s) address.
    expect(preconnectLinks({ ...DEFAULT_SETTINGS, siteRoot: 'https://api.test/', ipGeoUrl: 'https://api.test/geo?x="1"' })).toEqual([
      '<link rel="preconnect" href="https://api.test" crossorigin>',
      '<link rel="preconnect" href="https://api.test">',
    ]);
    // Two ways to be refused: the first value does not parse as a URL at all, while the second
    // parses but has a scheme other than http(s). Neither may throw or yield a link.
    expect(preconnectLinks({ ...DEFAULT_SETTINGS, siteRoot: 'not an address', ipGeoUrl: 'javascript:alert(1)' })).toEqual([]);
  });
});
