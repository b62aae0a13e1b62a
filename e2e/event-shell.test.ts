/*
 * Exercises the frame around an event: its address, tab bar, header, "More" popover and the switch
 * from one event to another. enterEvent signs in on an event's PIN and confirms that the right
 * shell is up; openMore and barLabels then work on the tab page being shown. Switching passes
 * through a wait page that replaces the old shell and, after a pause, opens the new one, so
 * several checks carry their own timeout. Where something must not happen, a fixed pause comes
 * before the check, because a check for absence would otherwise pass at once.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

const COMMUNITY_NAME = 'Belgrade Tech Community Days';
const BUSINESS_NAME = 'Novi Sad Business Forum';

test.beforeEach(async () => {
  await backend.reset();
});

/** The tab page of the shell that is shown. */
function shownTab(page: Page): Locator {
  return visiblePage(page);
}

async function barLabels(tab: Locator): Promise<string[]> {
  // Reads the labels once, without retrying, so the tab page must already be visible; callers go
  // through enterEvent or check the header first. Trimming removes white space around the labels
  // before the exact comparison.
  return (await tab.locator('event-navigation-tabs .event-tab-label').allInnerTexts()).map((t) => t.trim());
}

async function openMore(page: Page): Promise<Locator> {
  // Tab pages carry a bar of their own and hidden ones can stay in the document. Searching within
  // the shown page avoids clicking the bar of a hidden tab.
  await shownTab(page).locator('.event-tab-more').click();
  const popover = page.locator('ion-popover.navigation-popover');
  await expect(popover).toBeVisible();
  return popover;
}

/**
 * The pin decides which header check applies, so name is compared only for events that the
 * switcher offers. For the booth it is not used, and for the past event the check is left out
 * altogether.
 */
async function enterEvent(page: Page, pin: string, name: string): Promise<Locator> {
  await openSignedIn(page, DEMO_USERS.demo.email, `event/${pin}`);
  const wall = page.locator('page-event-wall-master');
  await expect(wall).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#/event/${pin}$`));
  // The header names the event in its switcher, which offers current and upcoming events only;
  // a booth's header has "Back to main event" in its place.
  if (pin === DEMO_EVENTS.booth.pin) {
    await expect(wall.locator('base-header .back-to-main')).toHaveText('Back to main event');
  } else if (pin !== DEMO_EVENTS.past.pin) {
    await expect(wall.locator('base-header .event-switcher')).toHaveText(name);
  }
  return wall;
}

test.describe('event shell', () => {
  test('"#/event/<pin>" shows the shell on the wall tab with the header and the tab bar of the event', async ({ page }) => {
    const wall = await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    await expect(page).toHaveURL(/#\/event\/482910$/);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await expect(wall.locator('base-header .event-switcher')).toHaveText(COMMUNITY_NAME);
    await expect(wall.locator('base-header .event-picture')).toBeVisible();
    expect(await barLabels(wall)).toEqual(['Community Wall', 'Find Match', 'Agenda / Info', 'Virtual Booths', 'More']);
    await expect(wall.locator('.event-tab.current')).toHaveText('Community Wall');
    // Only the wall tab has been created.
    await expect(page.locator('page-event-about, page-agenda-master, page-event-matchmaking')).toHaveCount(0);
    const [load] = await backend.requests('events/loadByPid');
    // Comparing the whole list also proves that the PIN is the single parameter sent.
    expect(load.query).toEqual([['eventPin', '482910']]);
  });

  // Each row becomes a test of its own, with its label in the title. Labels must differ, as
  // Playwright rejects two tests with the same title in a file. The rows show both wall names and
  // both info names; neither bar says "Agenda / Info".
  for (const [label, pin, name, expected] of [
    ['a business event without features', DEMO_EVENTS.business.pin, BUSINESS_NAME, ['Event Wall', 'Find Match', 'Event Info', 'Virtual Booths', 'More']],
    ['a community event without the agenda', DEMO_EVENTS.past.pin, 'Danube Developers Meetup', ['Community Wall', 'Find Match', 'Community Info', 'Virtual Booths', 'More']],
  ] as const) {
    test(`the tab bar of ${label}`, async ({ page }) => {
      const wall = await enterEvent(page, pin, name);
      expect(await barLabels(wall)).toEqual(expected);
    });
  }

  test('a PIN the back end cannot resolve leaves a blank page without a message', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'event/000001');
    // Attached rather than visible: the element is in the document but has no page inside it to
    // show.
    await expect(page.locator('page-event-master')).toBeAttached();
    await expect.poll(async () => (await backend.requests('events/loadByPid')).length).toBe(1);
    // The checks below are for absence and would pass immediately. The pause gives a late page or
    // message time to appear and fail them.
    await page.waitForTimeout(500);
    await expect(page.locator('page-event-master .ion-page')).toHaveCount(0);
    await expect(page.locator('base-header')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('bar links select their tabs; the wall stays the one created at the start', async ({ page }) => {
    await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    await shownTab(page).getByText('Find Match', { exact: true }).click();
    const match = page.locator('page-event-matchmaking');
    await expect(match).toBeVisible();
    // toBeHidden also accepts an element that is gone, so this line alone does not show that the
    // wall was kept. The count of 1 after returning shows that no second wall was added beside it.
    await expect(page.locator('page-event-wall-master')).toBeHidden();
    await expect(match.locator('.event-tab.current')).toHaveText('Find Match');
    await expect(match.locator('participant-card').first()).toBeVisible();

    await match.getByText('Agenda / Info', { exact: true }).click();
    await expect(page.locator('page-event-about')).toBeVisible();
    await page.locator('page-event-about').getByText('Virtual Booths', { exact: true }).click();
    await expect(page.locator('page-exhibitors')).toBeVisible();
    await page.locator('page-exhibitors').getByText('Community Wall', { exact: true }).click();
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    await expect(page.locator('page-event-wall-master')).toHaveCount(1);
    // Tabs do not change the address: after four of them it is still the event's own.
    await expect(page).toHaveURL(/#\/event\/482910$/);
  });
});

test.describe('event header', () => {
  test('a page pushed above the shell shows the back button in place of the menu button', async ({ page }) => {
    const wall = await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    // The header can hold both buttons, and the place of the page decides which one shows. At the
    // root of the shell that is the menu; the profile pushed above it turns this round.
    await expect(wall.locator('base-header .header-menu-button')).toBeVisible();
    await expect(wall.locator('base-header ion-back-button')).toBeHidden();

    await openMenuEntry(page, 'My Profile');
    const profile = page.locator('page-profile-settings');
    await expect(profile).toBeVisible();
    await expect(profile.locator('base-header .header-menu-button')).toBeHidden();
    await expect(profile.locator('base-header ion-back-button')).toBeVisible();
    // The same event and switcher on every header.
    await expect(profile.locator('base-header .event-switcher')).toHaveText(COMMUNITY_NAME);

    await profile.locator('base-header ion-back-button').click();
    await expect(wall).toBeVisible();
    await expect(page).toHaveURL(/#\/event\/482910$/);
  });
});

test.describe('More popover', () => {
  test('on a community event with the agenda it offers "Agenda" and "Appearance", and opens the agenda tab', async ({ page }) => {
    await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    const popover = await openMore(page);
    // The array fixes the order as well as the entries, so "Ticket" appearing on a community event
    // would fail here.
    expect((await popover.locator('.tabs-popover-entry').allInnerTexts()).map((t) => t.trim())).toEqual(['Agenda', 'Appearance']);
    await popover.getByText('Agenda', { exact: true }).click();
    await expect(popover).toBeHidden();
    const agenda = page.locator('page-agenda-master');
    await expect(agenda).toBeVisible();
    // The agenda is a tab page without a label in the bar, so no label may be marked as current
    // while it is shown.
    await expect(agenda.locator('.event-tab.current')).toHaveCount(0);
    await expect(agenda.locator('base-header .event-switcher')).toHaveText(COMMUNITY_NAME);
  });

  test('on a business event it offers "Ticket" and "Appearance", and opens the ticket tab', async ({ page }) => {
    await enterEvent(page, DEMO_EVENTS.business.pin, BUSINESS_NAME);
    const popover = await openMore(page);
    expect((await popover.locator('.tabs-popover-entry').allInnerTexts()).map((t) => t.trim())).toEqual(['Ticket', 'Appearance']);
    await popover.getByText('Ticket', { exact: true }).click();
    await expect(page.locator('page-event-ticket')).toBeVisible();
    await expect(page.locator('page-event-wall-master')).toBeHidden();

    // The ticket page is now the shown tab, so this second call opens the popover from that page's
    // own bar and not from the wall's.
    const again = await openMore(page);
    await again.getByText('Appearance', { exact: true }).click();
    await expect(page.locator('page-matchmaking-profile-settings')).toBeVisible();
  });

  test('closing it by tapping outside changes nothing', async ({ page }) => {
    await enterEvent(page, DEMO_EVENTS.business.pin, BUSINESS_NAME);
    const popover = await openMore(page);
    // By default a click lands in the middle of the element, which the popover's content could
    // cover. The point near the left edge is given to hit the backdrop itself.
    await popover.locator('ion-backdrop').click({ position: { x: 20, y: 300 } });
    await expect(popover).toBeHidden();
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    await expect(page.locator('page-event-ticket, page-agenda-master, page-matchmaking-profile-settings')).toHaveCount(0);
  });
});

test.describe('switching events', () => {
  test('the header switcher moves to another event through "Please wait while the event loads"', async ({ page }) => {
    const wall = await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    await wall.locator('base-header .event-switcher').click();
    const alert = page.locator('ion-alert.header-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Switch Event');
    // The user's current events, then the upcoming ones, in the back end's order; past events are not offered.
    await expect(alert.locator('.alert-radio-label')).toHaveText([COMMUNITY_NAME, 'Demo Systems Booth', BUSINESS_NAME, 'Berlin Event Tech Expo']);
    // The current event is already selected when the alert opens. The test that presses OK without
    // choosing depends on this.
    await expect(alert.locator('.alert-radio-button[aria-checked="true"]')).toHaveText(COMMUNITY_NAME);
    // Picking a name only marks it; the switch begins with OK.
    await alert.getByText(BUSINESS_NAME).click();
    await alert.getByRole('button', { name: 'OK' }).click();

    const wait = page.locator('page-event-switch');
    await expect(wait).toBeVisible();
    await expect(wait.locator('.wait-name')).toHaveText(BUSINESS_NAME);
    await expect(wait.getByText('Please wait while the event loads')).toBeVisible();
    // The old shell must be gone while the wait page is up, so the wall found below belongs to the
    // new event.
    await expect(page.locator('page-event-master')).toHaveCount(0);

    const businessWall = page.locator('page-event-wall-master');
    // The timeout has to cover the wait page's pause and the loading of the event. Checking the
    // name, and not just that a wall is visible, ties it to the chosen event.
    await expect(businessWall.locator('base-header .event-switcher')).toHaveText(BUSINESS_NAME, { timeout: 5000 });
    await expect(page).toHaveURL(/#\/event\/517364$/);
    expect(await barLabels(businessWall)).toEqual(['Event Wall', 'Find Match', 'Event Info', 'Virtual Booths', 'More']);
  });

  test('choosing the event already selected opens nothing', async ({ page }) => {
    const wall = await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    await wall.locator('base-header .event-switcher').click();
    const alert = page.locator('ion-alert.header-alert');
    // No name is picked, so OK confirms the event that was already selected.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    // Leaves time for an unwanted wait page to open before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.locator('page-event-switch')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/event\/482910$/);
  });

  test('a booth shows "Back to main event" and no switcher, and goes back to its main event', async ({ page }) => {
    const wall = await enterEvent(page, DEMO_EVENTS.booth.pin, 'Demo Systems Booth');
    await expect(wall.locator('base-header .event-switcher')).toHaveCount(0);
    const back = wall.locator('base-header .back-to-main');
    await expect(back).toHaveText('Back to main event');
    await back.click();
    // The booth's main event is the community event. The way back uses the same wait page as the
    // switcher, so the name appears there first and in the header afterwards.
    await expect(page.locator('page-event-switch .wait-name')).toHaveText(COMMUNITY_NAME);
    await expect(page.locator('page-event-wall-master base-header .event-switcher')).toHaveText(COMMUNITY_NAME, { timeout: 5000 });
    await expect(page).toHaveURL(/#\/event\/482910$/);
  });

  test('leaving the wait screen before its pause ends cancels the switch', async ({ page }) => {
    const wall = await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    await wall.locator('base-header .event-switcher').click();
    const alert = page.locator('ion-alert.header-alert');
    await alert.getByText(BUSINESS_NAME).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('page-event-switch')).toBeVisible();
    await openMenuEntry(page, 'Events List');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // Home is checked on both sides of this pause. The first check shows that leaving worked, the
    // second that the switch left behind did not open the event once its time had passed.
    await page.waitForTimeout(2500);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page.locator('page-event-master')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test.describe('header indicators', () => {
  test('the dot appears when the back end reports a new message, and clears when the messenger is opened', async ({ page }) => {
    const wall = await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    const messageDot = wall.locator('base-header .messages-button .indicator');
    const requestDot = wall.locator('base-header .contact-requests-button .indicator');
    // Starting without a dot shows that the one seen later comes from the notices set below.
    await expect(messageDot).toHaveCount(0);
    // Both notices are set in one call, for the user who is signed in. Nothing is clicked
    // afterwards: the app has to learn of them by itself, which is why the first dot may take up
    // to 12 seconds.
    await backend.notices(DEMO_USERS.demo.email, ['NEW_MESSAGE', 'FRIEND_REQUEST']);
    await expect(messageDot).toBeVisible({ timeout: 12_000 });
    await expect(requestDot).toBeVisible();

    await wall.locator('base-header .messages-button').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    await expect(page).toHaveURL(/#\/messenger$/);
    // Uses the browser's history instead of the header's back button, so the messenger must have
    // left an entry that leads back to the event.
    await page.goBack();
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    await expect(messageDot).toHaveCount(0);
    // The other indicator stays until its own button is used.
    await expect(requestDot).toBeVisible();
  });
});

test.describe('popovers under the store banner', () => {
  // Applies to this group alone and takes effect before the page is created. The height of 844 is
  // repeated in the helper below as the lower limit, so the two must change together.
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  });

  /** Every entry lies inside the window and below the banner, so a tap reaches it. */
  async function expectReachable(page: Page, entries: Locator): Promise<void> {
    // The banner's height stands for its lower edge, which holds as long as it starts at the top
    // of the window. boundingBox() gives null for an element that is not visible, so the caller
    // checks the banner first.
    const bannerBottom = (await page.locator('.store-banner').boundingBox())!.height;
    const count = await entries.count();
    // Without this, a popover with no entries would skip the loop and pass.
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      // Positions are measured from the window's edge, so an entry is scrolled into view before it
      // is measured. With a banner 80 high, an entry 48 high must then start between 80 and 796,
      // as 796 + 48 = 844.
      await entries.nth(i).scrollIntoViewIfNeeded();
      const box = (await entries.nth(i).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(bannerBottom);
      expect(box.y + box.height).toBeLessThanOrEqual(844);
    }
  }

  test('the "More" popover of the tab bar shows all its entries above the bar, and its last one opens', async ({ page }) => {
    await enterEvent(page, DEMO_EVENTS.community.pin, COMMUNITY_NAME);
    await expect(page.locator('.store-banner')).toBeVisible();
    const popover = await openMore(page);
    const entries = popover.locator('ion-item');
    await expectReachable(page, entries);
    // Playwright clicks only where the entry itself receives the tap, so a bar or banner lying
    // over it would fail here. The popover closing shows that the tap had an effect.
    await entries.last().click();
    await expect(popover).toBeHidden();
  });
});
