/*
 * Drives the app in a browser through password log-in, the provider round trip, the redirect and
 * authorization routes and the phone banner, and calls the provider page directly over HTTP for
 * its address checks. The browser tests act on the page on top, then compare up to three traces of
 * the same action: the page shown, the app's localStorage, and the requests, sessions and
 * analytics hits the demo back end recorded. Order matters where records are read by position:
 * they are cleared before the action and read after the page that follows it has appeared.
 */
import { type Page, expect, test } from '@playwright/test';
import { visiblePage } from './support/app';
import { DEMO_USERS, backend } from './support/backend';

// Playwright gives a test a fresh browser context, but sessions and recorded requests live in the
// back end process and would carry over. The reset is global, so a test running at the same time
// against the same back end would lose its records too.
test.beforeEach(async () => {
  await backend.reset();
});

async function openLogin(page: Page): Promise<void> {
  await page.goto('#/login');
  // Retries until the log-in page is on top, so callers can use its fields at once. HTML elements
  // report `tagName` in capitals, hence PAGE-LOGIN.
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
}

async function fill(page: Page, email: string, password: string): Promise<void> {
  const login = visiblePage(page);
  await login.locator('.email-input').fill(email);
  await login.locator('.password-input').fill(password);
}

/**
 * Gives the raw string, or null when the key is absent. Session ids are stored as JSON, so `user`
 * holds the quotes as well and callers must parse it before comparing.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('password log-in', () => {
  test('reaches the home page with "Welcome to Veltrana", and the next requests carry the new bearer', async ({ page }) => {
    await openLogin(page);
    const login = visiblePage(page);
    // The empty second argument demands that the attribute is there with an empty value; the
    // button unlocks once the fields are filled.
    await expect(login.locator('.login-button')).toHaveAttribute('disabled', '');
    await fill(page, DEMO_USERS.demo.email, DEMO_USERS.demo.password);
    // Done after filling and just before the click, so the first record read below belongs to this
    // log-in.
    await backend.clearRequests();
    await login.locator('.login-button').click();

    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Welcome to Veltrana');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page).toHaveURL(/#\/home$/);

    const [session] = await backend.requests('sessions/login');
    expect(session.body).toEqual({ email: DEMO_USERS.demo.email, password: DEMO_USERS.demo.password });
    const sessionId = JSON.parse((await stored(page, 'user'))!);
    expect((await backend.sessions()).map((s) => s.sessionId)).toContain(sessionId);
    // Polled because the profile arrives in a request after the log-in and may be stored after the
    // home page shows. An absent key becomes 'null', which parses to null and gives undefined, so
    // the poll goes on instead of throwing.
    await expect.poll(async () => JSON.parse((await stored(page, 'currentUser')) ?? 'null')?.email).toBe(DEMO_USERS.demo.email);
    const [record] = await backend.requests('user/loadCurrentUser');
    expect(record.headers['authorization']).toBe('Bearer ' + sessionId);

    // the web build's analytics hits, straight to the collection stand-in, without the session
    const hits = (await backend.analytics()).map((h) => Object.fromEntries(h.query));
    // Other pages report hits too, so the list is cut down to these two labels; the comparison
    // below then checks both their number and their order.
    const loginHits = hits.filter((h) => h['el'] === 'Login Page' || h['el'] === 'Form login');
    expect(loginHits.map((h) => [h['v'], h['t'], h['el']])).toEqual([
      ['1', 'pageview', 'Login Page'],
      ['1', 'button_click', 'Form login'],
    ]);
    // The two hits must share one `cid`, whatever its value.
    expect(loginHits[0]['cid']).toBe(loginHits[1]['cid']);
    for (const hit of await backend.analytics()) expect(hit.headers['authorization']).toBeUndefined();
  });

  test('a wrong password shows "Wrong username or password", which stays while the fields are corrected', async ({ page }) => {
    await openLogin(page);
    const login = visiblePage(page);
    // Shows that the text is absent beforehand, so its later appearance comes from the refused
    // log-in.
    await expect(login.getByText('Wrong username or password')).toHaveCount(0);
    await fill(page, DEMO_USERS.demo.email, 'not-the-password');
    await login.locator('.login-button').click();
    await expect(login.getByRole('alert')).toHaveText('Wrong username or password');
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Log-in failed. Please check your e-mail address and password.');
    // Types the first three characters of the right password without submitting: an edit alone
    // must not remove the alert.
    await fill(page, DEMO_USERS.demo.email, DEMO_USERS.demo.password.slice(0, 3));
    await expect(login.getByRole('alert')).toHaveText('Wrong username or password');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    expect(await stored(page, 'user')).toBeNull();
  });

  test('an address typed with capitals shows in lower case and is sent as typed; Enter logs in', async ({ page }) => {
    await openLogin(page);
    await fill(page, 'Demo@Veltrana.TEST', DEMO_USERS.demo.password);
    const input = visiblePage(page).locator('.email-input');
    // `text-transform` changes what is drawn, not the input's value, which is why the request
    // below still carries the capitals.
    await expect(input).toHaveCSS('text-transform', 'lowercase');
    await visiblePage(page).locator('.password-input').press('Enter');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    const sent = await backend.requests('sessions/login');
    // Exactly one request: Enter must not submit twice, for instance through both a key handler
    // and the form.
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { email: string }).email).toBe('Demo@Veltrana.TEST');
  });

  test('opening the log-in page clears every local key of the app', async ({ page }) => {
    // localStorage belongs to the origin, so the keys can be set from an image of the same site,
    // where no app code runs that could touch them first.
    await page.goto('favicon.png');
    await page.evaluate(() => {
      localStorage.setItem('user', '"old-session"');
      localStorage.setItem('currentUser', '{"email":"old@x.test"}');
      localStorage.setItem('exhibitorsCount', '3');
    });
    await openLogin(page);
    // Counts whatever keys are left, so a key missing from the list above would fail the test as
    // well.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('in the web build there is no Apple button, and the forgotten-password link opens the code page', async ({ page }) => {
    await openLogin(page);
    const login = visiblePage(page);
    await expect(login.locator('.linkedin-button')).toBeVisible();
    await expect(login.locator('.facebook-button img')).toHaveAttribute('src', 'assets/imgs/continue-with-facebook.png');
    // Comes after the checks for the other buttons; on a page not yet drawn, a count of zero would
    // pass without proving anything.
    await expect(login.locator('.apple-button')).toHaveCount(0);
    await login.getByText('Click here if you forgot your password.').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EMAIL-VERIFY');
  });
});

test.describe('web sign-in', () => {
  test('a LinkedIn round trip through the back end ends signed in, with the session gone from the address', async ({ page }) => {
    await openLogin(page);
    await visiblePage(page).locator('.linkedin-button').click();
    // The `$` means that no query string may be left in the address of the provider page.
    await expect(page).toHaveURL(/\/auth-server\/provider\/in\/login$/);
    await expect(page.getByRole('heading')).toHaveText('Sign in with LinkedIn');
    await page.getByLabel('E-mail').fill(DEMO_USERS.mila.email);
    await page.getByLabel('Password').fill(DEMO_USERS.mila.password);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page).toHaveURL(/#\/home$/);
    const sessionId = JSON.parse((await stored(page, 'user'))!);
    const sessions = await backend.sessions();
    // Ties the stored id to the user who signed in at the provider, not merely to some existing
    // session.
    expect(sessions.find((s) => s.sessionId === sessionId)?.email).toBe(DEMO_USERS.mila.email);
    await expect.poll(async () => JSON.parse((await stored(page, 'currentUser')) ?? 'null')?.email).toBe(DEMO_USERS.mila.email);
    expect(await stored(page, 'webSignInPending')).toBeNull();
    // the session id is in no entry of the history
    expect(page.url()).not.toContain(sessionId);
    await page.goBack();
    expect(page.url()).not.toContain(sessionId);
  });

  test('the demo provider refuses a wrong password and stays on its page', async ({ page }) => {
    await openLogin(page);
    await visiblePage(page).locator('.linkedin-button').click();
    await page.getByLabel('E-mail').fill(DEMO_USERS.mila.email);
    await page.getByLabel('Password').fill('wrong');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('alert')).toHaveText('Wrong e-mail address or password');
  });

  test('a redirect link that this browser did not ask for stores nothing and shows the welcome page', async ({ page }) => {
    // This session really exists in the back end, so an unknown id cannot be the reason that it is
    // not taken over.
    const foreign = await backend.createSession(DEMO_USERS.admin.email);
    await page.goto('favicon.png');
    await page.evaluate(() => localStorage.clear());
    await page.goto('#/redirect/' + foreign);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    expect(await stored(page, 'user')).toBeNull();
    expect(page.url()).not.toContain(foreign);
    // The id must not even be tried: no profile request may go out.
    expect(await backend.requests('user/loadCurrentUser')).toHaveLength(0);
  });

  test('a redirect link without a session id pushes the welcome page above it', async ({ page }) => {
    await page.goto('#/redirect/');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    expect(await stored(page, 'user')).toBeNull();
  });

  test('the authorization page links to the redirect route with its token and shows the address without it', async ({ page }) => {
    await page.goto('#/authorization/tok-123');
    const link = visiblePage(page).locator('a.auth-link');
    const base = new URL(page.url()).origin + '/';
    // A string given to `toHaveText` must match the whole text, so the visible address has to stop
    // before tok-123 while the `href` below includes it.
    await expect(link).toHaveText(base + '#/redirect/');
    await expect(link).toHaveAttribute('href', base + '#/redirect/tok-123');
  });
});

test.describe('web sign-in pages of the back end', () => {
  // Runs in the test process, not in a page, so the browser's cross-origin rules play no part.
  // `||` also falls back to 4010 when the variable is set but empty.
  const signInPage = (query = '') => fetch(`http://127.0.0.1:${process.env.DEMO_API_PORT || 4010}/auth-server/provider/in/login${query}`);

  // Registers one test per row. Of these addresses just the app's own origin is accepted; a
  // foreign site and a text that is no URL both get 400.
  for (const [returnTo, status] of [
    ['https://elsewhere.example/', 400],
    ['not an address', 400],
    [`http://127.0.0.1:${process.env.E2E_APP_PORT || 4200}/`, 200],
  ] as const) {
    test(`returnTo ${returnTo} is answered ${status}`, async () => {
      // Encoding keeps the address one query value: "not an address" travels as
      // "not%20an%20address".
      expect((await signInPage('?returnTo=' + encodeURIComponent(returnTo))).status).toBe(status);
    });
  }

  test('an unknown provider is not found', async () => {
    const response = await fetch(`http://127.0.0.1:${process.env.DEMO_API_PORT || 4010}/auth-server/provider/xx/login`);
    expect(response.status).toBe(404);
  });
});

test.describe('store banner', () => {
  // Applies to this group alone; the Android user agent is what makes the page see a phone
  // browser.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  });

  test('a phone browser sees the Google Play banner, which comes back on the next load after closing it', async ({ page }) => {
    await page.goto('');
    const banner = page.locator('.store-banner');
    await expect(banner).toBeVisible();
    await expect(banner.locator('.store-banner-title')).toHaveText('Veltrana');
    await expect(banner.locator('.store-banner-price')).toHaveText('FREE - In Google Play');
    await expect(banner.getByRole('link', { name: 'VIEW' })).toHaveAttribute('href', 'https://play.google.com/store/apps/details?id=app.veltrana.mobile');
    await banner.getByRole('button', { name: 'Close' }).click();
    await expect(banner).toHaveCount(0);
    await page.reload();
    // localStorage survives a reload, so closing the banner must leave nothing behind that would
    // keep it hidden.
    await expect(page.locator('.store-banner')).toBeVisible();
  });
});
