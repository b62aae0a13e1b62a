import { Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

const { demo } = DEMO_USERS;
const shell = `#/event/${DEMO_EVENTS.community.pin}`;

/** The page shown: its tag, and the address in the bar ends with the expected one. */
async function shows(page: Page, tag: string, address: string): Promise<void> {
  await expect(visiblePage(page)).toHaveJSProperty('tagName', tag);
  await expect(page).toHaveURL(new RegExp(address.replace(/[/.]/g, '\\$&') + '$'));
}

const nearbyCard = (page: Page, name: string) => visiblePage(page).locator('events-feed ion-card', { hasText: name });

test.describe("the browser's Back and Forward", () => {
  test('Back from the event shell reached from the home page returns home; Forward enters the shell again', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await nearbyCard(page, 'Belgrade Tech Community Days').locator('.event-open').click();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);

    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
    await expect(page.locator('page-event-master')).toHaveCount(0);
    await expect(nearbyCard(page, 'Belgrade Tech Community Days')).toBeVisible();

    await page.goForward();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    await expect(page.locator('page-home')).toHaveCount(0);
  });

  test('Back pressed while a page is still opening leaves that page, not the one beneath it', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await nearbyCard(page, 'Belgrade Tech Community Days').locator('.event-open').click();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    await visiblePage(page).locator('event-wall article').first().waitFor();

    await visiblePage(page).locator('.compose-button').click();
    // At once, while the composer is still sliding in.
    await expect(page.locator('page-post-to-wall ion-title')).toHaveText('Post to wall');
    await page.goBack();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    await expect(page.locator('page-post-to-wall')).toHaveCount(0);

    // The history is as after a Back made later: one more Back returns home, Forward re-enters the wall.
    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
    await page.goForward();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
  });

  test('Back from the event shell reached from My Events returns to the home page', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await visiblePage(page).locator('ion-segment-button', { hasText: 'My Events' }).click();
    await visiblePage(page).locator('my-events .event-row', { hasText: 'Danube Developers Meetup' }).click();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', `#/event/${DEMO_EVENTS.past.pin}`);
    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
  });

  test('Back and Forward after a sign-in stay in the app, each address showing its own page', async ({ page }) => {
    await page.goto('');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await visiblePage(page).locator('.login-button').click();
    await shows(page, 'PAGE-LOGIN', '#/login');
    await visiblePage(page).locator('.email-input').fill(demo.email);
    await visiblePage(page).locator('.password-input').fill(demo.password);
    await visiblePage(page).locator('.login-button').click();
    await shows(page, 'PAGE-HOME', '#/home');

    // Back shows the log-in page again, as its address opens it: a fresh form, no session kept.
    await page.goBack();
    await shows(page, 'PAGE-LOGIN', '#/login');
    await expect(visiblePage(page).locator('.email-input')).toHaveValue('');
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();

    await page.goBack();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await expect(visiblePage(page).locator('.slide')).toHaveCount(5);

    // Forward through the same addresses: the home page, now without a session, sends to the welcome page.
    await page.goForward();
    await shows(page, 'PAGE-LOGIN', '#/login');
    await page.goForward();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await expect(visiblePage(page).locator('.slide')).toHaveCount(5);
    await expect(page.locator('page-home')).toHaveCount(0);
  });

  test('the welcome address opened with a session shows the home page in its place, also on Back and Forward', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await shows(page, 'PAGE-HOME', '#/home');
    await openMenuEntry(page, 'Messages');
    await shows(page, 'PAGE-MESSENGER', '#/messenger');
    await page.evaluate(() => (location.hash = '#/welcome'));
    await shows(page, 'PAGE-HOME', '#/home');
    await page.goBack();
    await shows(page, 'PAGE-MESSENGER', '#/messenger');
    await page.goForward();
    await shows(page, 'PAGE-HOME', '#/home');
    await expect(page.locator('page-welcome')).toHaveCount(0);
  });

  test('Back moves through every address seen, across new roots, without leaving the app', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await shows(page, 'PAGE-HOME', '#/home');
    await openMenuEntry(page, 'Messages');
    await shows(page, 'PAGE-MESSENGER', '#/messenger');
    await openMenuEntry(page, 'Events List');
    await shows(page, 'PAGE-HOME', '#/home');
    await nearbyCard(page, 'Belgrade Tech Community Days').locator('.event-open').click();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);

    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
    await page.goBack();
    await shows(page, 'PAGE-MESSENGER', '#/messenger');
    // built from its default history: the back arrow leads to the home page
    await visiblePage(page).locator('ion-back-button').click();
    await shows(page, 'PAGE-HOME', '#/home');
    await page.goForward();
    await shows(page, 'PAGE-MESSENGER', '#/messenger');
  });

  test('after "Logout", Back to the home address runs its session check and shows the welcome page', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await shows(page, 'PAGE-HOME', '#/home');
    await openMenuEntry(page, 'Logout');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await backend.clearRequests();
    await page.goBack();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await expect(page.locator('page-home')).toHaveCount(0);
    await page.waitForTimeout(500);
    expect((await backend.requests()).filter((r) => r.headers['authorization'])).toEqual([]);
  });

  test('a dialog opened after a reload closes on Back, and the address stays until the next Back', async ({ page }) => {
    await page.goto('');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await visiblePage(page).locator('.login-button').click();
    await shows(page, 'PAGE-LOGIN', '#/login');
    await page.reload();
    await shows(page, 'PAGE-LOGIN', '#/login');

    await visiblePage(page).locator('.tos-link').click();
    await expect(page.locator('ion-modal page-terms-of-service')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await shows(page, 'PAGE-LOGIN', '#/login');

    await page.goBack();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await page.goForward();
    await shows(page, 'PAGE-LOGIN', '#/login');
  });

  test('the back arrow is shown only where it leads somewhere', async ({ page }) => {
    await page.goto('#/login');
    await shows(page, 'PAGE-LOGIN', '#/login');
    await expect(visiblePage(page).locator('ion-back-button')).toBeHidden();

    await page.goto('#/welcome');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await visiblePage(page).locator('.login-button').click();
    await shows(page, 'PAGE-LOGIN', '#/login');
    await visiblePage(page).locator('ion-back-button').click();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    // the in-app back step took the browser back too
    await page.goForward();
    await shows(page, 'PAGE-LOGIN', '#/login');
  });

  test('the link of the authorization page without a token opens the redirect page, which shows the welcome page', async ({ page }) => {
    await page.goto('#/authorization/');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-AUTH');
    const link = visiblePage(page).locator('a.auth-link');
    await expect(link).toHaveText(/#\/redirect\/$/);
    await link.click();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    // the redirect page lies beneath
    await page.goBack();
    await shows(page, 'PAGE-REDIRECT', '#/redirect/');
  });

  test('an address of no page shows the welcome page', async ({ page }) => {
    await page.goto('#/nowhere/at/all');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await page.evaluate(() => (location.hash = '#/still-nowhere'));
    await shows(page, 'PAGE-WELCOME', '#/welcome');
  });
});
