/*
 * Checks the content security policy from three sides: the text in the built host page, the
 * functions that generate it from the settings, and a browser that runs the app under it. The
 * first reads index.html from the build folder, so the app has to be built beforehand. In the
 * browser tests a recorder is installed before the first navigation, the user's route is walked,
 * and the recorded violations must come out empty. One test then breaks the policy on purpose, to
 * show that an empty record means compliance and not a policy that is switched off.
 */
import { type Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MAPS_SCRIPT_ORIGIN, contentSecurityPolicy, scriptHash, sourceOf, withContentSecurityPolicy } from '../scripts/csp';
import { DEFAULT_SETTINGS } from '../src/core/settings';
import { visiblePage } from './support/app';
import { pngBytes } from './support/files';
import { DEMO_EVENTS, DEMO_USERS, backend, collectUrl, ipGeoUrl, restRoot, siteRoot, votingUrl } from './support/backend';

/**
 * The folder of the built app, taken from the environment when set there, so the same tests can
 * run against another build.
 */
const dist = process.env['E2E_DIST'] ?? 'dist/e2e/browser';
const demo = DEMO_USERS.demo;

/** The directives of the policy in the built host page. */
function builtPolicy(): Map<string, string[]> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
  expect(meta, 'the host page holds the policy').not.toBeNull();
  // A policy in a meta element does not govern scripts that stand before it, so its place in the
  // page matters as much as its content.
  const head = html.slice(0, html.indexOf(meta![0]));
  expect(head, 'the policy comes before any script').not.toMatch(/<script/i);
  // Undoes the escaping of the apostrophes, then splits the text into directives and their
  // sources. A part reading object-src 'none' becomes the key object-src with a list holding
  // 'none', quotes included.
  return new Map(
    meta![1]
      .replace(/&#39;|&apos;/g, "'")
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

/** Records every policy violation that the page reports, from the first line of each document on. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // This list lives in the test process and outlasts page loads, whereas the array inside the page
  // starts empty with each document. Console reports therefore still reveal a violation from a
  // document that has since been replaced.
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { violations: Violation[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.violations.push({ directive: event.violatedDirective, blocked: event.blockedURI, source: event.sourceFile });
    });
  });
  // The caller gets a function that reads both records at the time it is called. It fails by
  // itself when the console reported something, so it suits checks that expect no violation at
  // all.
  return async () => {
    const seen = await page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
    expect(reported, 'console reports of the policy').toEqual([]);
    return seen;
  };
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('content security policy', () => {
  test('the built page allows scripts from its own origin and hashed inline scripts only, and the services of the settings', () => {
    const policy = builtPolicy();
    const scripts = policy.get('script-src')!;
    expect(scripts[0]).toBe("'self'");
    // Whatever follows 'self' must be a SHA-256 hash, so another host or a keyword among the
    // script sources fails here. The two checks below name the most harmful keywords outright.
    for (const source of scripts.slice(1)) expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/);
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
    // The order counts here. The site's address is expected without its final slash, and the
    // socket address may be plain or encrypted.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      siteRoot.replace(/\/$/, ''),
      ipGeoUrl,
      collectUrl,
      expect.stringMatching(/^wss?:\/\//),
      votingUrl,
    ]);
    // Frames: exactly the four video players of the wall's settings.
    expect(policy.get('frame-src')).toEqual([
      'https://www.youtube.com/embed/',
      'https://zoom.us/wc/',
      'https://iframe.dacast.com',
      'https://player.streamshark.io',
    ]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
  });

  test('the policy follows the settings: the maps host only with a maps key, each service by its own address', () => {
    // Splits a generated policy into directive names and source lists. The separators are exact, a
    // semicolon with one space and then single spaces, since this text has not passed through
    // HTML.
    const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    const plain = directives(contentSecurityPolicy({ ...DEFAULT_SETTINGS }, ['a()']));
    expect(plain.get('script-src')).toEqual(["'self'", scriptHash('a()')]);
    // The key's presence is what matters: it adds the maps host to both the script and the connect
    // sources, while the default settings above must leave it out.
    const withMaps = directives(contentSecurityPolicy({ ...DEFAULT_SETTINGS, mapsKey: 'k-1' }, []));
    expect(withMaps.get('script-src')).toEqual(["'self'", MAPS_SCRIPT_ORIGIN]);
    expect(withMaps.get('connect-src')).toContain(MAPS_SCRIPT_ORIGIN);
    expect(plain.get('connect-src')).not.toContain(MAPS_SCRIPT_ORIGIN);
    // Query strings and odd characters never reach the policy; what is no address is left out.
    expect(sourceOf('https://svc.test/json?token=1;script-src *')).toBe('https://svc.test/json');
    expect(sourceOf('javascript:alert(1)')).toBeNull();
    expect(sourceOf('')).toBeNull();
    // Here the hash is not handed in: the function has to find the inline script in the page, hash
    // its text, and place the policy ahead of it.
    const page = withContentSecurityPolicy('<html><head><meta charset="utf-8"><script>b()</script></head></html>', DEFAULT_SETTINGS);
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<script>'));
    expect(page).toContain(scriptHash('b()'));
  });

  test('a new user signs in, sees the events, the menu and the profile, crops a picture and enters an event with no violation', async ({ page }) => {
    // Has to come before the first navigation, because the init script takes effect in documents
    // loaded after it is added.
    const violations = await recordViolations(page);
    await page.goto('');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    // The host page's own inline script registers the service worker.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await visiblePage(page).locator('.login-button').click();
    const login = visiblePage(page);
    await expect(login).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    await login.locator('.email-input').fill(demo.email);
    await login.locator('.password-input').fill(demo.password);
    await login.locator('.login-button').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page.locator('page-home events-feed .event-card')).toHaveCount(4);
    // These requests run in the background, so the counts are polled. Seeing them arrive shows
    // that the policy lets the two services through, which a clean page alone would not.
    await expect.poll(async () => (await backend.ipGeo()).lookups.length).toBeGreaterThan(0);
    await expect.poll(async () => (await backend.analytics()).length).toBeGreaterThan(0);

    // The menu header with the user's picture, then the profile page.
    await expect(async () => {
      await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
      await expect(page.locator('ion-menu .menu-name')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 10_000 });
    // Opening the menu sits in a retry block because a call made too early may have no effect; the
    // inner limit of two seconds leaves room for several tries within the ten.
    await page.locator('ion-menu .menu-profile').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PROFILE-SETTINGS');

    // Picking and cropping a picture works with pictures held in the page (blob: and data: addresses).
    await visiblePage(page).locator('button.photo').click();
    const modal = page.locator('ion-modal page-profile-image-upload');
    await modal.locator('#file-img-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngBytes(400, 300) });
    await expect(modal.locator('image-cropper img')).toBeVisible();
    await modal.locator('ion-button.save-image').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // An address under images means the page now shows the stored picture and no longer the local
    // one from the cropper.
    await expect(visiblePage(page).locator('img.photo-picture')).toHaveAttribute('src', /\/images\//);

    // My Events, then into an event's shell.
    await page.goBack();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await page.locator('page-home ion-segment-button', { hasText: 'My Events' }).click();
    await page.locator('page-home my-events .event-row').first().click();
    await expect(page.locator('page-event-master')).toBeVisible();

    // Must be read before the forbidden script below, which adds a violation of its own.
    expect(await violations()).toEqual([]);

    // The policy is in force: a script written into the page at run time does not run, and is reported.
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true;';
      document.head.append(script);
      // Gives the script time to run, if it could, and the browser time to deliver the violation
      // event.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
    });
    expect(ran).toBe(false);
    // Reads the page's array directly: the recorder's function also insists on an empty console
    // record, and the blocked script has just been reported there.
    const page2 = await page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
    // The browser names the narrower directive for script elements, although the policy itself
    // sets script-src. A single entry also shows that nothing else was blocked meanwhile.
    expect(page2.map((v) => v.directive)).toEqual(['script-src-elem']);
  });

  test('the ticket tab draws its QR code with no violation', async ({ page, context }) => {
    const violations = await recordViolations(page);
    // Granted in advance, so that no permission prompt holds up the check-in.
    await context.grantPermissions(['geolocation']);
    // Away from the event: the page shows the QR code for an organiser's scan.
    await context.setGeolocation({ latitude: 44.0628, longitude: 20.9114 });
    const sessionId = await backend.createSession(DEMO_USERS.mila.email);
    const record = await (
      await fetch(`${restRoot}/user/loadCurrentUser`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${sessionId}`, 'Content-Type': 'application/json' },
        body: '{}',
      })
    ).json();
    // A plain picture from the same origin gives access to the app's local storage without
    // starting the app, so the session can be put in place first.
    await page.goto('favicon.png');
    await page.evaluate(
      ([id, user]) => {
        localStorage.clear();
        // Both values are stored as JSON, so even the session id, a plain string, is written with
        // quotes around it.
        localStorage.setItem('user', JSON.stringify(id));
        localStorage.setItem('currentUser', JSON.stringify(user));
      },
      [sessionId, record] as const,
    );
    // Loads the app itself, which now starts with the stored session and goes straight to the
    // event.
    await page.goto(`#/event/${DEMO_EVENTS.closed.pin}`);
    await visiblePage(page).locator('.event-tab-more').click();
    await page.locator('ion-popover.navigation-popover').getByText('Ticket', { exact: true }).click();
    const tab = page.locator('page-event-ticket');
    await tab.locator('.check-in').click();
    await expect(tab.locator('event-ticket-qr canvas')).toBeVisible();
    // The canvas is visible by now, so the record covers the drawing of the code as well as the
    // loading of the page.
    expect(await violations()).toEqual([]);
  });
});
