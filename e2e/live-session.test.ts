import { expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_USERS, backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

const checks = async () => (await backend.requests('info/check')).length;

test.describe('notification poll', () => {
  test('while signed in info/check goes out every 5000 ms with the bearer, and stops after sign-out', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-28T09:00:00Z') });
    const sessionId = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await page.clock.pauseAt(new Date('2026-12-28T09:10:00Z'));
    await page.waitForTimeout(300);
    await backend.clearRequests();

    await page.clock.runFor(4999);
    await page.waitForTimeout(300);
    const early = await checks();
    expect(early).toBeLessThanOrEqual(1);
    await page.clock.runFor(20001 - 4999);
    // any window of 20000 ms holds exactly four ticks of a 5000 ms poll
    await expect.poll(checks).toBe(4);
    const [check] = await backend.requests('info/check');
    expect(check.method).toBe('POST');
    expect(check.body).toEqual({});
    expect(check.headers['authorization']).toBe('Bearer ' + sessionId);

    await page.clock.resume();
    await openMenuEntry(page, 'Logout');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await page.clock.pauseAt(new Date('2026-12-28T10:00:00Z'));
    await page.waitForTimeout(300);
    await backend.clearRequests();
    await page.clock.runFor(30000);
    await page.waitForTimeout(500);
    expect(await checks()).toBe(0);
  });
});

test.describe('position reports', () => {
  test.use({ geolocation: { latitude: 44.8176, longitude: 20.4569 }, permissions: ['geolocation'] });

  const reports = async () => (await backend.geo()).positions;

  test('geo/position is sent at once and then no more often than timeDiffInMs allows', async ({ page, context }) => {
    await backend.setGeo(30000);
    await page.clock.install({ time: new Date('2026-12-28T09:00:00Z') });
    const sessionId = await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect.poll(async () => (await reports()).length).toBe(1);
    const [first] = await reports();
    expect([first.lat, first.lon]).toEqual([44.8176, 20.4569]);
    const [request] = await backend.requests('geo/position');
    expect(request.headers['authorization']).toBe('Bearer ' + sessionId);

    // 10 s later: inside the interval, dropped
    await page.clock.fastForward(10000);
    await context.setGeolocation({ latitude: 44.82, longitude: 20.46 });
    await page.waitForTimeout(700);
    expect(await reports()).toHaveLength(1);

    // 31 s after the first report: sent
    await page.clock.fastForward(21000);
    await context.setGeolocation({ latitude: 44.83, longitude: 20.47 });
    await expect.poll(async () => (await reports()).length).toBe(2);
    expect((await reports())[1]).toMatchObject({ lat: 44.83, lon: 20.47 });
  });

  test('with timeDiffInMs 0 every new position is reported', async ({ page, context }) => {
    await backend.setGeo(0);
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect.poll(async () => (await reports()).length).toBe(1);
    await context.setGeolocation({ latitude: 45.25, longitude: 19.84 });
    await expect.poll(async () => (await reports()).length).toBe(2);
    await context.setGeolocation({ latitude: 45.26, longitude: 19.85 });
    await expect.poll(async () => (await reports()).length).toBe(3);
  });
});
