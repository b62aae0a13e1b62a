/*
 * Follows a signed-in demo user through what is met first: pictures in the event feed, the booths
 * list and the side menu, then the "Manage Events" entry. Both tests start from a reset back end.
 * The two lists share one helper, while the single avatar is checked by its src attribute and its
 * decoded width.
 */
import { Locator, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_USERS, backend, siteRoot } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('the demo as a newcomer meets it', () => {
  test('events, booths and the signed-in user show pictures served by the demo back end', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    const expectDemoPictures = async (images: Locator) => {
      await expect(images.first()).toBeVisible();
      // An image that failed to load also reports complete, so naturalWidth above 0 is what proves
      // a decoded picture. every() accepts an empty list, which the visibility check above rules
      // out.
      await expect
        .poll(() => images.evaluateAll((list) => (list as HTMLImageElement[]).every((img) => img.complete && img.naturalWidth > 0)))
        .toBe(true);
      const sources = await images.evaluateAll((list) => (list as HTMLImageElement[]).map((img) => img.currentSrc || img.src));
      expect(sources.length).toBeGreaterThan(0);
      expect(sources.filter((src) => !src.startsWith(siteRoot + 'demo-pictures/'))).toEqual([]);
    };
    await expectDemoPictures(visiblePage(page).locator('events-feed .event-card img'));
    await visiblePage(page).locator('ion-segment-button').nth(1).click();
    await expectDemoPictures(visiblePage(page).locator('my-events img'));
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    const avatar = page.locator('ion-menu .menu-avatar img');
    await expect(avatar).toHaveAttribute('src', new RegExp('^' + siteRoot + 'demo-pictures/'));
    await expect.poll(() => avatar.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  test('"Manage Events" opens the demo back end\'s page about the administration, not a missing page', async ({ page, context }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // The wait starts before the click. Started afterwards, it could miss a page that had already
    // opened and then hang until the timeout.
    const opened = context.waitForEvent('page');
    await openMenuEntry(page, 'Manage Events');
    const admin = await opened;
    await admin.waitForLoadState();
    expect(admin.url()).toBe(siteRoot + 'admin');
    await expect(admin.getByRole('heading', { name: 'Veltrana administration' })).toBeVisible();
    await expect(admin.getByText('This is the demo back end: it has no administration.')).toBeVisible();
  });
});
