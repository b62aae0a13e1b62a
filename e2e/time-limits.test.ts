/*
 * Checks that the app recovers when the back end accepts a request and leaves it hanging. Each
 * entry of a table gives a `start` that leads to the hanging request, a time limit and an `after`
 * that inspects the screen, and one loop turns the entries into tests. The loop installs a
 * controlled clock, runs `start`, jumps to just short of the limit, then over it, and runs
 * `after`. Requests the page cancels are collected per page, so that a journey can prove that the
 * app itself gave up.
 */
import { type Page, expect, test } from '@playwright/test';
import { openSignedIn, visiblePage } from './support/app';
import { pdfBytes, pngBytes } from './support/files';
import { DEMO_USERS, backend } from './support/backend';

// A back end that takes a request and never answers: each journey below waits with the page's clock
// under test control, jumps past the request's time limit and checks that the screen goes on as for
// any other failure, with no loader left and its controls usable.

const REQUEST_LIMIT_MS = 30_000;
/**
 * The look-up has a shorter limit of its own. The clock jumps are computed from these constants,
 * so they have to match the limits the app uses: here 4 s and then 1 s, for other requests 29 s
 * and then 1 s.
 */
const IP_COUNTRY_LIMIT_MS = 5_000;
const demo = DEMO_USERS.demo;

const loader = (page: Page) => page.locator('ion-loading');
const home = (page: Page) => page.locator('page-home');
const cards = (page: Page) => home(page).locator('events-feed .event-card');

/** Waits until the request has reached the back end (and hangs there). */
async function reached(path: string, count = 1) {
  // A lower bound, not an exact count, because the app may send the same request more than once.
  await expect.poll(async () => (await backend.requests(path)).length).toBeGreaterThanOrEqual(count);
}

/** Addresses of the requests that the page gave up on (cancelled before an answer). */
const cancelled = new WeakMap<Page, string[]>();

/** The app gave up on the unanswered request to the path. */
async function givenUp(page: Page, path: string) {
  // The query is cut off before comparing, and the leading slash makes the path match as whole
  // segments. A page without a list counts as having cancelled nothing, so the poll goes on until
  // its time runs out.
  await expect.poll(() => (cancelled.get(page) ?? []).some((url) => url.split('?')[0].endsWith('/' + path))).toBe(true);
}

async function openProfile(page: Page): Promise<void> {
  await openSignedIn(page, demo.email, 'profile-settings');
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PROFILE-SETTINGS');
  // The filled first name shows that the profile has loaded, so a journey does not act on an empty
  // form.
  await expect(visiblePage(page).locator('ion-input.first-name input')).toHaveValue(demo.firstName);
}

/**
 * `start` must not return before the request hangs at the back end, because the clock jumps right
 * afterwards; a request sent after the jump would have its whole limit still ahead.
 */
interface Journey {
  name: string;
  /** Sets the fault, opens the screen and starts the request that will not be answered. */
  start(page: Page): Promise<void>;
  /** How long the app is let wait. */
  limit: number;
  /** The screen after the limit: the failure as its page shows it, no loader, controls usable. */
  after(page: Page): Promise<void>;
}

const journeys: Journey[] = [
  {
    name: 'log-in',
    limit: REQUEST_LIMIT_MS,
    async start(page) {
      // The fault is used up by one request, which lets the second try in `after` succeed without
      // clearing it.
      await backend.fault({ path: 'sessions/login', hang: true, times: 1 });
      await page.goto('#/login');
      const login = visiblePage(page);
      await login.locator('.email-input').fill(demo.email);
      await login.locator('.password-input').fill(demo.password);
      await login.locator('.login-button').click();
      await reached('sessions/login');
      await expect(loader(page)).toBeVisible();
      await expect(login.locator('.login-button')).toHaveAttribute('disabled', '');
    },
    async after(page) {
      const login = visiblePage(page);
      await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Log-in failed. Please check your e-mail address and password.');
      await expect(login.getByRole('alert')).toHaveText('Wrong username or password');
      await expect(loader(page)).toHaveCount(0);
      // The next try goes through.
      await expect(login.locator('.login-button')).not.toHaveAttribute('disabled', '');
      // The fields are not filled again, so this also shows that the failed try kept what was
      // typed.
      await login.locator('.login-button').click();
      await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    },
  },
  {
    name: 'nearby feed, IP-country look-up',
    limit: IP_COUNTRY_LIMIT_MS,
    async start(page) {
      // The look-up would answer "DE" but hangs. The feed asking for "RS" afterwards therefore
      // proves the default was taken and not this answer.
      await backend.setIpGeo({ hang: true, country: 'DE' });
      await openSignedIn(page, demo.email);
      await expect.poll(async () => (await backend.ipGeo()).lookups.length).toBe(1);
      // The feed depends on the country, so its request must not go out while the look-up is
      // pending.
      expect(await backend.requests('events/loadNearByEvents')).toHaveLength(0);
    },
    async after(page) {
      // The default country, as after a failed look-up.
      await expect(cards(page)).toHaveCount(4);
      const [nearby] = await backend.requests('events/loadNearByEvents');
      // `toMatchObject` checks these two parameters and lets the request carry others.
      expect(Object.fromEntries(nearby.query)).toMatchObject({ country: 'RS', pageNumber: '0' });
    },
  },
  {
    name: 'nearby feed, events',
    limit: REQUEST_LIMIT_MS,
    async start(page) {
      await backend.fault({ path: 'events/loadNearByEvents', hang: true, times: 1 });
      await openSignedIn(page, demo.email);
      await reached('events/loadNearByEvents');
    },
    async after(page) {
      await givenUp(page, 'events/loadNearByEvents');
      await expect(home(page).getByText('Select event from bellow to join or participate.')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      // The screen still answers: the other segment opens and lists.
      await home(page).locator('ion-segment-button', { hasText: 'My Events' }).click();
      await expect(home(page).locator('my-events .event-row').first()).toBeVisible();
    },
  },
  {
    name: 'My Events',
    limit: REQUEST_LIMIT_MS,
    async start(page) {
      await openSignedIn(page, demo.email);
      await expect(cards(page)).toHaveCount(4);
      // Planted after the first feed has loaded, so the home screen opens normally. It has no
      // `times`, since several requests must hang, and so `after` has to clear it by hand.
      await backend.fault({ path: 'events/loadMyEvents', hang: true });
      // Drops what was recorded before the click, so the three requests awaited below all come
      // from opening the segment.
      await backend.clearRequests();
      await home(page).locator('ion-segment-button', { hasText: 'My Events' }).click();
      await reached('events/loadMyEvents', 3);
    },
    async after(page) {
      await givenUp(page, 'events/loadMyEvents');
      const list = home(page).locator('my-events');
      await expect(list.getByText('When you Join some events you will be able to see them here.')).toBeVisible();
      await expect(list.locator('.event-row')).toHaveCount(0);
      await backend.clearFaults();
      await home(page).locator('ion-segment-button', { hasText: 'Nearby Events' }).click();
      await expect(cards(page)).toHaveCount(4);
    },
  },
  {
    name: 'profile save',
    limit: REQUEST_LIMIT_MS,
    async start(page) {
      await openProfile(page);
      await backend.fault({ path: 'user/updateUser', hang: true, times: 1 });
      await visiblePage(page).locator('ion-input.job-title input').fill('Head of Product');
      await visiblePage(page).locator('ion-button.update-info').click();
      await reached('user/updateUser');
    },
    async after(page) {
      await givenUp(page, 'user/updateUser');
      // The absent message shows that the time-out is not taken for a success; the second save
      // below, with the fault used up, must bring it.
      await expect(page.getByText('Profile Updated')).toHaveCount(0);
      await expect(loader(page)).toHaveCount(0);
      await visiblePage(page).locator('ion-button.update-info').click();
      await expect(page.getByText('Profile Updated')).toBeVisible();
    },
  },
  {
    name: 'CV upload',
    limit: REQUEST_LIMIT_MS,
    async start(page) {
      await openProfile(page);
      await backend.fault({ path: 'user/upload/cv', hang: true, times: 1 });
      // The wait is set up before the click and awaited after it; registered later, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await visiblePage(page).locator('ion-button.add-cv').click();
      await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: pdfBytes(2000) });
      await reached('user/upload/cv');
      await expect(loader(page)).toBeVisible();
    },
    async after(page) {
      await expect(loader(page)).toHaveCount(0);
      await expect(page.getByText('Document upload successful!')).toHaveCount(0);
      const chooser = page.waitForEvent('filechooser');
      await visiblePage(page).locator('ion-button.add-cv').click();
      await (await chooser).setFiles({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: pdfBytes(2000) });
      await expect(page.getByText('Document upload successful!')).toBeVisible();
    },
  },
  {
    name: 'picture upload',
    limit: REQUEST_LIMIT_MS,
    async start(page) {
      await openProfile(page);
      await backend.fault({ path: 'user/upload/images', hang: true, times: 1 });
      await visiblePage(page).locator('button.photo').click();
      const modal = page.locator('ion-modal page-profile-image-upload');
      await modal.locator('#file-img-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngBytes(300, 200, [0x60, 0x60, 0x60]) });
      // Saving sends the cropped picture, so the cropper must have its image before the button is
      // clicked.
      await expect(modal.locator('image-cropper img')).toBeVisible();
      await modal.locator('ion-button.save-image').click();
      await reached('user/upload/images');
      await expect(loader(page)).toBeVisible();
    },
    async after(page) {
      await expect(loader(page)).toHaveCount(0);
      const modal = page.locator('ion-modal page-profile-image-upload');
      await expect(modal.locator('ion-button.save-image')).toBeVisible();
      await modal.locator('ion-button.save-image').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Exactly two uploads: the first never got a status and is recorded as null, the second was
      // answered with 200.
      await expect.poll(async () => (await backend.requests('user/upload/images')).map((r) => r.status)).toEqual([null, 200]);
    },
  },
];

test.describe('a back end that does not answer', () => {
  test.beforeEach(async () => {
    await backend.reset();
  });

  for (const journey of journeys) {
    test(`${journey.name}: after ${journey.limit / 1000} s the request fails and the screen goes on`, async ({ page }) => {
      const failed: string[] = [];
      cancelled.set(page, failed);
      // The listener fills the array that `givenUp` reads through the map. It is attached before
      // `start`, so no cancelled request is missed.
      page.on('requestfailed', (request) => failed.push(request.url()));
      // Installed before the app loads, so the timers behind its time limits run on the controlled
      // clock.
      await page.clock.install();
      await journey.start(page);
      // Just short of the limit nothing has given up yet.
      await page.clock.fastForward(journey.limit - 1000);
      // This wait is in real time and lets the page react to the jump. The page's clock also runs
      // on between jumps, so whatever passes after the request is sent comes out of the last
      // second before the limit.
      await page.waitForTimeout(200);
      // Counted before the limit is crossed but asserted at the end, after the journey's own
      // checks have had their turn.
      const stillWaiting = await loader(page).count();
      await page.clock.fastForward(1000);
      await journey.after(page);
      await expect(loader(page)).toHaveCount(0);
      // The entry's name decides the demand: log-in and the two uploads must still show a loader,
      // while for the others the bound is 0 and asks nothing. Renaming an entry can change this
      // check.
      expect(stillWaiting, 'a loader shown for the request stays until the limit').toBeGreaterThanOrEqual(
        journey.name.includes('upload') || journey.name === 'log-in' ? 1 : 0,
      );
    });
  }
});
