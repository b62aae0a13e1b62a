/*
 * Checks that once a session is over, by logout, by rejection or by entering the log-in page, the
 * app sends nothing more in its name. Tests plant or open a session, end it, move the page's clock
 * on with fifteenSecondsLater and then examine the requests recorded since the sign-out. The
 * page's clock is faked before the app loads, so polls that would take seconds come due at once.
 */
import { Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_USERS, FaultSpec, RecordedRequest, backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

// Position and permission are granted up front, so the watch starts without a prompt.
test.use({ geolocation: { latitude: 44.8176, longitude: 20.4569 }, permissions: ['geolocation'] });

/**
 * Shortens a recorded path for comparison: /soa-1/services/info/check becomes info/check. A path
 * without that prefix stays as it is.
 */
const path = (r: RecordedRequest) => r.path.replace(/^\/soa-1\/services\//, '');

/** The requests after the first sign-out request (that one included), oldest first. */
async function fromSignOut(): Promise<RecordedRequest[]> {
  const all = await backend.requests();
  const at = all.findIndex((r) => path(r) === 'sessions/logout');
  // Without a sign-out the result is empty, and the check for exactly one sign-out then fails
  // instead of passing on nothing.
  return at < 0 ? [] : all.slice(at);
}

/** Lets 15 s pass on the page's clock, with a new position on the way: a running poll or watch would send. */
async function fifteenSecondsLater(page: Page): Promise<void> {
  // Jumps to an hour after the installed start time and stops the clock there; runFor then fires
  // the timers that fall due within 15 s.
  await page.clock.pauseAt(new Date('2026-12-28T11:00:00Z'));
  await page.context().setGeolocation({ latitude: 44.83, longitude: 20.47 });
  await page.clock.runFor(15000);
  // This wait is in real time, so that requests already sent can reach the back end's log.
  await page.waitForTimeout(700);
}

function expectNothingOfTheSession(after: RecordedRequest[], sessionId: string): void {
  expect(after.filter((r) => path(r) === 'sessions/logout')).toHaveLength(1);
  expect(after.filter((r) => path(r) === 'info/check')).toEqual([]);
  expect(after.filter((r) => path(r) === 'geo/position')).toEqual([]);
  // The first entry is the sign-out, which rightly carries the old session, so it is left out.
  expect(after.slice(1).filter((r) => r.headers['authorization'] === 'Bearer ' + sessionId)).toEqual([]);
}

async function signedInAtHome(page: Page): Promise<string> {
  // Must precede the app's start, or its timers would run on the real clock.
  await page.clock.install({ time: new Date('2026-12-28T10:00:00Z') });
  const sessionId = await openSignedIn(page, DEMO_USERS.demo.email);
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  // the position watch runs: its first report is in
  await expect.poll(async () => (await backend.geo()).positions.length).toBeGreaterThan(0);
  return sessionId;
}

test.describe('sessions that end stay ended', () => {
  // A sign-out held back for 60 s counts as unanswered: the welcome page has to appear without
  // waiting for it.
  const answers: [string, FaultSpec][] = [
    ['answers 401', { path: 'sessions/logout', status: 401 }],
    ['answers 500', { path: 'sessions/logout', status: 500 }],
    ['never answers', { path: 'sessions/logout', delayMs: 60000 }],
  ];
  for (const [how, fault] of answers) {
    test(`"Logout" whose request ${how} ends on the welcome page, and nothing of the session goes on`, async ({ page }) => {
      const sessionId = await signedInAtHome(page);
      await backend.fault(fault);
      await openMenuEntry(page, 'Logout');
      await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
      await expect(page).toHaveURL(/#\/welcome$/);
      await expect(page.locator('page-home')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.length)).toBe(0);

      await fifteenSecondsLater(page);
      const after = await fromSignOut();
      expect(after[0].headers['authorization']).toBe('Bearer ' + sessionId);
      expectNothingOfTheSession(after, sessionId);
      // the home page's lists were not asked for again once the session had ended
      expect(after.filter((r) => path(r).startsWith('events/'))).toEqual([]);
    });
  }

  test('a session the back end rejects at start leads to one sign-out and the welcome page', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-28T10:00:00Z') });
    const sessionId = await backend.createSession(DEMO_USERS.demo.email);
    await page.goto('favicon.png');
    await page.evaluate((id) => localStorage.setItem('user', JSON.stringify(id)), sessionId);
    // Ended after being stored but before the app opens, so the app starts with a session it
    // believes in and the back end refuses.
    await backend.endSessions(sessionId);
    await page.goto('');
    await expect.poll(async () => (await backend.requests('sessions/logout')).length).toBe(1);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await expect(page).toHaveURL(/#\/welcome$/);

    await fifteenSecondsLater(page);
    expectNothingOfTheSession(await fromSignOut(), sessionId);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
  });

  test('a session the back end ends while the home page is open: the next check signs out once', async ({ page }) => {
    const sessionId = await signedInAtHome(page);
    await backend.endSessions(sessionId);
    // Moves the clock far enough for the next session check to come due.
    await page.clock.runFor(5000);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await fifteenSecondsLater(page);
    expectNothingOfTheSession(await fromSignOut(), sessionId);
  });

  test('entering the log-in page stops the poll and the position watch at once, sending nothing', async ({ page }) => {
    await signedInAtHome(page);
    // Drops what the home page sent while it was still entitled to.
    await backend.clearRequests();
    await page.goto('#/login');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    // Entering the log-in page clears the device locally, and the check below also rules out a
    // sign-out request.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await fifteenSecondsLater(page);
    const sent = (await backend.requests()).map(path);
    expect(sent.filter((p) => ['info/check', 'geo/position', 'sessions/logout'].includes(p))).toEqual([]);
  });
});
