/*
 * Checks how a session is taken over, shown and ended, by comparing what the browser keeps in
 * localStorage with the requests and sessions the back end has recorded. The link tests share
 * followLink, which stops at the question so that a test can give its own answer. Anything that
 * must catch the app's first load, such as a prepared reply, a request listener or a script in the
 * page, is set up before openSignedIn.
 */
import { type Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_USERS, auxPort, backend, restRoot } from './support/backend';

/**
 * Returns the raw text, or null when the key is not set; the values are JSON, so callers parse
 * them. The key is passed as an argument because the function runs in the browser and cannot see
 * the test's variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('a session brought by an authorization link', () => {
  /** Opens "#/authorization/<session>" as a visitor with nothing stored and follows its link. */
  async function followLink(page: Page, sessionId: string) {
    // localStorage belongs to an origin, so a page of that origin must be open before it can be
    // cleared. A picture will do, and no app code runs that could write to the storage again.
    await page.goto('favicon.png');
    await page.evaluate(() => localStorage.clear());
    await page.goto('#/authorization/' + sessionId);
    await visiblePage(page).locator('a.auth-link').click();
    const question = page.locator('ion-alert');
    // Waiting for the question first gives the null checks below their meaning: they run when the
    // session has been looked up but not yet accepted.
    await expect(question.locator('.alert-message')).toHaveText(
      `Continue as ${DEMO_USERS.mila.firstName} ${DEMO_USERS.mila.lastName} (${DEMO_USERS.mila.email})?`,
    );
    // Nothing is kept before the answer.
    expect(await stored(page, 'user')).toBeNull();
    expect(await stored(page, 'currentUser')).toBeNull();
    return question;
  }

  test('"Cancel" stores nothing and shows the welcome page', async ({ page }) => {
    const session = await backend.createSession(DEMO_USERS.mila.email);
    const question = await followLink(page, session);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await stored(page, 'user')).toBeNull();
    expect(await stored(page, 'currentUser')).toBeNull();
    // The link carries the session in its address, which must not remain there after the refusal.
    expect(page.url()).not.toContain(session);
  });

  test('"Continue" keeps the session and its record and opens the home page', async ({ page }) => {
    const session = await backend.createSession(DEMO_USERS.mila.email);
    const question = await followLink(page, session);
    await question.getByRole('button', { name: 'Continue' }).click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // The session is stored as a JSON string, quotes included, so it has to be parsed before it
    // equals the plain id. A missing entry fails too, as null parses to null.
    expect(JSON.parse((await stored(page, 'user'))!)).toBe(session);
    expect(JSON.parse((await stored(page, 'currentUser'))!).email).toBe(DEMO_USERS.mila.email);
  });

  test('a link with a session that is not valid asks nothing and leaves the signed-in user signed in', async ({ page }) => {
    const mine = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await page.goto('#/authorization/no-such-session');
    await visiblePage(page).locator('a.auth-link').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(JSON.parse((await stored(page, 'user'))!)).toBe(mine);
    // The user's own session must survive at the back end as well, not just in the browser's
    // storage.
    expect((await backend.requests('sessions/logout')).length).toBe(0);
  });
});

test.describe('the menu header', () => {
  test('a picture address that tries to add styles stays one image address and sends nothing elsewhere', async ({ page }) => {
    const leak = `http://127.0.0.1:${auxPort}/collect?t=leak`;
    // Put unquoted into a style as url(...), this would read url(x.png), url(<leak>), url(y.png):
    // three images, the middle one fetched from the other address.
    const crafted = `x.png), url(${leak}), url(y.png`;
    const record = { ...DEMO_USERS.mila, password: undefined, pictureUrl: crafted };
    await backend.fault({ path: 'user/loadCurrentUser', body: record });
    await backend.clearAnalytics();
    const outside: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(leak)) outside.push(request.url());
    });
    await openSignedIn(page, DEMO_USERS.mila.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // The whole block is repeated for up to 10 seconds, since the menu may not be ready right
    // after the page shows. The inner limit of 2 seconds leaves room for several tries.
    await expect(async () => {
      await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
      await expect(page.locator('ion-menu .menu-name')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 10_000 });
    const background = page.locator('ion-menu .menu-profile-bg');
    // An img element takes its src as one address, whereas a CSS background can list several.
    await expect(background).toHaveJSProperty('tagName', 'IMG');
    // The address names no picture: the placeholder takes its place.
    await expect(background).toHaveAttribute('src', './assets/img/80x80.png');
    // That no request is made cannot be waited for, so a late one is given half a second to
    // appear.
    await page.waitForTimeout(500);
    expect(outside).toEqual([]);
    expect((await backend.analytics()).filter((hit) => hit.rawQuery.includes('leak'))).toEqual([]);
  });
});

test.describe('browser push at sign-out', () => {
  test('"Logout" cancels the browser subscription and tells the back end while the session still stands', async ({ page }) => {
    // The browser's push service is out of reach here: the page's subscription is a stand-in.
    await page.addInitScript(() => {
      const w = window as unknown as { cancelled: number };
      w.cancelled = 0;
      const subscription = {
        endpoint: 'https://push.example/e/42',
        // These bytes give the keys expected below in base64: 1, 2, 3 become "AQID" and 4, 5, 6
        // become "BAUG".
        getKey: (name: string) => Uint8Array.from(name === 'auth' ? [1, 2, 3] : [4, 5, 6]).buffer,
        unsubscribe: async () => {
          w.cancelled++;
          return true;
        },
      };
      // Answers null once cancelled, as a browser does after a subscription has ended.
      PushManager.prototype.getSubscription = async () => (w.cancelled ? null : (subscription as unknown as PushSubscription));
    });
    const session = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // A push subscription hangs on an active service worker, so sign-out has to wait for it. The
    // result is dropped because a registration cannot be passed from the page to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const subscribed = await fetch(`${restRoot}/webpush/subscribe`, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + session, 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'https://push.example/e/42', p256dh: 'BAUG', auth: 'AQID' }),
    });
    expect(subscribed.status).toBe(200);
    // Leaves just the requests of the sign-out, so that the first entry read for each path below
    // belongs to it.
    await backend.clearRequests();

    await openMenuEntry(page, 'Logout');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await expect.poll(async () => (await backend.requests('sessions/logout')).length).toBe(1);
    const [cancel] = await backend.requests('webpush/unsubscribe');
    const [end] = await backend.requests('sessions/logout');
    expect(cancel.body).toEqual({ endpoint: 'https://push.example/e/42', p256dh: 'BAUG', auth: 'AQID' });
    expect(cancel.headers['authorization']).toBe('Bearer ' + session);
    expect(cancel.status).toBe(200);
    // The order is the point: cancelling is sent under the session, which logging out ends.
    expect(cancel.seq).toBeLessThan(end.seq);
    expect(end.headers['authorization']).toBe('Bearer ' + session);
    // The counter starts at 0 in each new document, so 1 means one cancellation and no reload
    // since.
    expect(await page.evaluate(() => (window as unknown as { cancelled: number }).cancelled)).toBe(1);
    expect(await backend.sessions()).not.toContainEqual(expect.objectContaining({ sessionId: session }));
  });
});
