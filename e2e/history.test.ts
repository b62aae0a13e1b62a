/*
 * Drives the browser's Back and Forward, the in-app back arrows and directly opened addresses, and
 * checks that page and address stay in step. The tests build up a known row of history entries,
 * step through it, and after a step call shows(), which ties the visible page's tag to the end of
 * the URL. Counts of page elements then tell whether a page was removed or only hidden. Pages that
 * pass straight on to another, and addresses opened without a session, get groups of their own.
 * The expected results depend on the exact order of the steps, because each one adds, replaces or
 * moves between entries.
 */
import { Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

// The tests join events and sign users in and out on one shared back end, so each needs it reset
// to hold whatever ran before.
test.beforeEach(async () => {
  await backend.reset();
});

const { demo } = DEMO_USERS;
/**
 * Address of the community event's shell, and the prefix of the addresses inside its tabs.
 */
const shell = `#/event/${DEMO_EVENTS.community.pin}`;

/** The page shown: its tag, and the address in the bar ends with the expected one. */
async function shows(page: Page, tag: string, address: string): Promise<void> {
  // Both checks retry until they hold, so the order of page change and address change does not
  // matter. What counts is that the two agree in the end.
  await expect(visiblePage(page)).toHaveJSProperty('tagName', tag);
  // Slashes and dots are escaped and the end is anchored: '#/tabs' becomes '#\/tabs$', which
  // '#/tabs/list-master/item-detail' does not match. Without the anchor a page deeper inside a tab
  // would pass for its root.
  await expect(page).toHaveURL(new RegExp(address.replace(/[/.]/g, '\\$&') + '$'));
}

/**
 * A locator is looked up anew at each use, and the visiblePage scope keeps it from finding cards
 * of a home page hidden in the stack.
 */
const nearbyCard = (page: Page, name: string) => visiblePage(page).locator('events-feed .event-card', { hasText: name });

test.describe("the browser's Back and Forward", () => {
  test('Back from the event shell reached from the home page returns home; Forward enters the shell again', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await nearbyCard(page, 'Belgrade Tech Community Days').locator('.event-open').click();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);

    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
    // The shell must be gone, not hidden, so that Forward has to build it again.
    await expect(page.locator('page-event-master')).toHaveCount(0);
    await expect(nearbyCard(page, 'Belgrade Tech Community Days')).toBeVisible();

    await page.goForward();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    // After Forward the shell stands without a home page beneath it in the DOM.
    await expect(page.locator('page-home')).toHaveCount(0);
  });

  test('Back pressed while a page is still opening leaves that page, not the one beneath it', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await nearbyCard(page, 'Belgrade Tech Community Days').locator('.event-open').click();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    // Lets the wall finish loading first, so that the composer is the only page still opening when
    // Back is pressed.
    await visiblePage(page).locator('event-wall article').first().waitFor();

    await visiblePage(page).locator('.compose-button').click();
    // At once, while the composer is still sliding in.
    await expect(page.locator('page-post-to-wall ion-title')).toHaveText('Post to wall');
    await page.goBack();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    // The half-opened composer has to be removed as well; its transition must not complete after
    // the Back and leave it in the stack.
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
    // This row belongs to the past event, so the address carries that event's PIN instead of the
    // community one.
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
    // The welcome page has a button of the same class and may still be in the DOM beneath, so the
    // scope to the visible page decides which one is pressed.
    await visiblePage(page).locator('.login-button').click();
    await shows(page, 'PAGE-HOME', '#/home');

    // Back shows the log-in page again, as its address opens it: a fresh form, no session kept.
    await page.goBack();
    await shows(page, 'PAGE-LOGIN', '#/login');
    await expect(visiblePage(page).locator('.email-input')).toHaveValue('');
    // Going back onto the log-in address ends the session in storage too, which is why the later
    // Forward to the home address cannot show the home page.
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
    // Setting the hash acts like a typed address: a new entry without a reload. The messenger's
    // entry stays behind it and is where the next Back arrives.
    await page.evaluate(() => (location.hash = '#/welcome'));
    await shows(page, 'PAGE-HOME', '#/home');
    await page.goBack();
    await shows(page, 'PAGE-MESSENGER', '#/messenger');
    // The entry that was opened as '#/welcome' now holds the home address, so Forward shows home
    // again without passing the welcome page.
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

    // The entries are now home, messenger, home and shell. Two Backs lead from the fourth to the
    // second, although "Events List" had made home a new root in between.
    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
    await page.goBack();
    await shows(page, 'PAGE-MESSENGER', '#/messenger');
    // built from its default history: the back arrow leads to the home page
    await visiblePage(page).locator('ion-back-button').click();
    await shows(page, 'PAGE-HOME', '#/home');
    // The arrow moved from the second entry to the first instead of adding one, so the messenger
    // still lies ahead.
    await page.goForward();
    await shows(page, 'PAGE-MESSENGER', '#/messenger');
  });

  test('after "Logout", Back to the home address runs its session check and shows the welcome page', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await shows(page, 'PAGE-HOME', '#/home');
    await openMenuEntry(page, 'Logout');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    // Cleared only after the sign-out, whose own request carries the bearer and would otherwise be
    // found by the check at the end.
    await backend.clearRequests();
    await page.goBack();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await expect(page.locator('page-home')).toHaveCount(0);
    await page.waitForTimeout(500);
    // Requests without a bearer are allowed. After half a second for stragglers, none may have
    // used the ended session.
    expect((await backend.requests()).filter((r) => r.headers['authorization'])).toEqual([]);
  });

  test('a dialog opened after a reload closes on Back, and the address stays until the next Back', async ({ page }) => {
    await page.goto('');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await visiblePage(page).locator('.login-button').click();
    await shows(page, 'PAGE-LOGIN', '#/login');
    // A reload discards what the app held in memory, while the browser keeps its entries. The
    // dialog and the steps after it must work from that history alone.
    await page.reload();
    await shows(page, 'PAGE-LOGIN', '#/login');

    await visiblePage(page).locator('.tos-link').click();
    await expect(page.locator('ion-modal page-terms-of-service')).toBeVisible();
    // This Back is used up by the dialog: the log-in page stays and so does its address.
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
    // Opened cold, the log-in page has nothing beneath it, so an arrow would lead nowhere.
    await expect(visiblePage(page).locator('ion-back-button')).toBeHidden();

    // Changes only the hash of the running app. The log-in page reached from here by its button
    // does have the welcome page to go back to, and so shows the arrow.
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
    // The link ends right after "redirect/", with an empty token.
    await expect(link).toHaveText(/#\/redirect\/$/);
    await link.click();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    // the redirect page went on at once: Back passes it by, to the page the link was on
    await page.goBack();
    await shows(page, 'PAGE-AUTH', '#/authorization/');
    await expect(page.locator('page-redirect')).toHaveCount(0);
  });

  test('an address of no page shows the welcome page', async ({ page }) => {
    await page.goto('#/nowhere/at/all');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    // The first address was met at start-up, this one while the app is running; both ways must end
    // on the welcome page.
    await page.evaluate(() => (location.hash = '#/still-nowhere'));
    await shows(page, 'PAGE-WELCOME', '#/welcome');
  });
});

const agendaTab = `${shell}/agenda-master`;

/** Opens a tab of the event shell by the label of the event tab bar. */
async function openEventTab(page: Page, label: string): Promise<void> {
  await visiblePage(page).locator('event-navigation-tabs .event-tab', { hasText: label }).click();
}

/**
 * Goes from an open event shell to the first topic of its agenda, checking the address at both
 * steps. The caller must already be inside the event, since the tab bar is looked for in the
 * visible page.
 */
async function openTopic(page: Page): Promise<string> {
  await openEventTab(page, 'Agenda / Info');
  await visiblePage(page).locator('.view-agenda').click();
  await shows(page, 'PAGE-AGENDA-MASTER', agendaTab);
  const row = visiblePage(page).locator('.topic-row').first();
  const name = (await row.locator('h2, .topic-name').first().textContent())?.trim() ?? '';
  await row.click();
  await shows(page, 'PAGE-AGENDA-DETAILS', `${agendaTab}/agenda-details`);
  return name;
}

test.describe('history inside the tabs', () => {
  test('Back from an agenda topic returns to the agenda in the same event; Forward opens the topic again', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await nearbyCard(page, 'Belgrade Tech Community Days').locator('.event-open').click();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    await openTopic(page);
    // The address of a topic ends in plain "agenda-details" and does not say which topic it is.
    // The name is kept to prove that Forward and the reload bring back the same one.
    const topicName = await visiblePage(page).locator('.topic-name').textContent();

    await page.goBack();
    await shows(page, 'PAGE-AGENDA-MASTER', agendaTab);
    // The shell is still there exactly once: Back moved inside the tab and did not rebuild or
    // leave the event.
    await expect(page.locator('page-event-master')).toHaveCount(1);
    await expect(page.locator('page-agenda-details')).toHaveCount(0);

    await page.goForward();
    await shows(page, 'PAGE-AGENDA-DETAILS', `${agendaTab}/agenda-details`);
    await expect(visiblePage(page).locator('.topic-name')).toHaveText(topicName ?? '');

    // a reload opens the same topic again, above the agenda
    await page.reload();
    await shows(page, 'PAGE-AGENDA-DETAILS', `${agendaTab}/agenda-details`);
    await expect(visiblePage(page).locator('.topic-name')).toHaveText(topicName ?? '');

    // the topic's own back arrow steps the browser back as well
    await visiblePage(page).locator('.topic-back').click();
    await shows(page, 'PAGE-AGENDA-MASTER', agendaTab);
    // One Back now reaches home, which shows that the arrow stepped off the topic's entry rather
    // than adding another. The switch to the agenda tab left no entry to pass either.
    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
  });

  test('an address inside a tab opens the shell on that tab, the page on its root; Back from the page stays in the event', async ({ page }) => {
    // Opened cold, with the game's page deep inside a tab. The app has to put the tab's root page
    // beneath it, or the Back below would leave the event.
    await openSignedIn(page, demo.email, `event/${DEMO_EVENTS.community.pin}/prize-game-master/game/${DEMO_EVENTS.community.uuid}/702`);
    await shows(page, 'PAGE-PRIZE-GAME-WINNER', `${shell}/prize-game-master/game/${DEMO_EVENTS.community.uuid}/702`);
    await expect(visiblePage(page).locator('.winner-name').first()).toBeVisible();
    await page.goBack();
    await shows(page, 'PAGE-PRIZE-GAME-MASTER', `${shell}/prize-game-master`);
    await expect(visiblePage(page).locator('base-header')).toBeVisible();
    // The tab's own address, reached here by Back, must also hold when it is the one the app
    // starts from.
    await page.reload();
    await shows(page, 'PAGE-PRIZE-GAME-MASTER', `${shell}/prize-game-master`);
  });

  test('a tab switch writes no entry of its own: Back after one leaves the event', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await nearbyCard(page, 'Belgrade Tech Community Days').locator('.event-open').click();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    await openEventTab(page, 'Find Match');
    // Waits until the tab has really changed, without fixing which page "Find Match" shows.
    await expect(visiblePage(page)).not.toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
  });

  test('an item opened in a template tab: Back returns to the list in its tab, Forward opens the item again', async ({ page }) => {
    await openSignedIn(page, demo.email, 'tabs');
    await shows(page, 'PAGE-LIST-MASTER', '#/tabs');
    const first = visiblePage(page).locator('ion-item').first();
    // Kept for the same reason as a topic's name: '#/tabs/list-master/item-detail' does not tell
    // the items apart, so only the text shows that Forward reopened the right one.
    const name = (await first.locator('h2').textContent())?.trim() ?? '';
    await first.click();
    await shows(page, 'PAGE-ITEM-DETAIL', '#/tabs/list-master/item-detail');
    await expect(visiblePage(page)).toContainText(name);
    await page.goBack();
    await shows(page, 'PAGE-LIST-MASTER', '#/tabs');
    // A single page-tabs means that the list was uncovered within its tab and no second tabs page
    // was stacked on top.
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await page.goForward();
    await shows(page, 'PAGE-ITEM-DETAIL', '#/tabs/list-master/item-detail');
    await expect(visiblePage(page)).toContainText(name);
  });
  test('Back onto the template tabs page from another address rebuilds it in its own entry: Forward still leads on', async ({ page }) => {
    await openSignedIn(page, demo.email, 'tabs');
    await shows(page, 'PAGE-LIST-MASTER', '#/tabs');
    await page.evaluate(() => (location.hash = '#/cards'));
    await shows(page, 'PAGE-CARDS', '#/cards');
    // Rebuilding the tabs page must reuse the entry arrived at. A new entry written here would
    // make the browser drop those ahead, and the Forward to the cards would go nowhere.
    await page.goBack();
    await shows(page, 'PAGE-LIST-MASTER', '#/tabs');
    await page.goForward();
    await shows(page, 'PAGE-CARDS', '#/cards');
  });
});

test.describe('pages that go on at once', () => {
  test('Back after joining reaches home in no more presses than pages were opened', async ({ page }) => {
    await openSignedIn(page, demo.email);
    // Four cards mark the first page of the feed as loaded; scrolling earlier might not call for
    // the next one.
    await expect(visiblePage(page).locator('events-feed .event-card')).toHaveCount(4);
    // the event open to join is on the feed's second page
    await visiblePage(page)
      .locator('ion-content')
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // The click waits for the card, and so for the second page of the feed to arrive.
    await nearbyCard(page, 'Niš Startup Summit').locator('.event-open').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-DETAILS');
    const join = visiblePage(page).locator('.main-button');
    await expect(join).toHaveText('Join Event');
    await join.click();
    await expect(page.locator('page-event-master')).toHaveCount(1);
    // two pages were opened, the details and the event: the first Back opens the details' entry, whose
    // page goes on to the joined event at once in the place of that entry; the second Back is home
    const event = `#/event/${DEMO_EVENTS.upcoming.pin}`;
    await expect(page).toHaveURL(new RegExp(event + '$'));
    await page.goBack();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', event);
    await expect(page.locator('page-event-details')).toHaveCount(0);
    await page.goBack();
    await shows(page, 'PAGE-HOME', '#/home');
    // The entries read home, event, event, because the one that held the details was taken over by
    // the event. Forward therefore shows the event twice, and the details page must not come back
    // at either step.
    await page.goForward();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', event);
    await page.goForward();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', event);
    await expect(page.locator('page-event-details')).toHaveCount(0);
  });

  test('Back after an event switch never lands on the wait screen; its address alone goes home', async ({ page }) => {
    await openSignedIn(page, demo.email, `event/${DEMO_EVENTS.community.pin}`);
    // A locator, not a fixed element: it stands for whichever page is visible at the time of use.
    const wall = visiblePage(page);
    await wall.locator('base-header .event-switcher').click();
    const alert = page.locator('ion-alert.header-alert');
    await alert.getByText('Demo Systems Booth').click();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Confirms that the wait screen really was passed through; without this, its absence from the
    // history would prove little.
    await expect(page.locator('page-event-switch')).toBeVisible();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', `#/event/${DEMO_EVENTS.booth.pin}`);

    // One press leads from the booth event to the community event, so the wait screen has left no
    // entry between them.
    await page.goBack();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', shell);
    await expect(page.locator('page-event-switch')).toHaveCount(0);
    await page.goForward();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', `#/event/${DEMO_EVENTS.booth.pin}`);
    await expect(page.locator('page-event-switch')).toHaveCount(0);

    await page.goto('#/event-switch');
    await shows(page, 'PAGE-HOME', '#/home');
    // Home took the place of the '#/event-switch' entry. Back thus reaches the booth event
    // directly, not the wait screen's address again.
    await page.goBack();
    await shows(page, 'PAGE-EVENT-WALL-MASTER', `#/event/${DEMO_EVENTS.booth.pin}`);
  });

  test('the wait screen\'s address without a session shows the welcome page', async ({ page }) => {
    await page.goto('#/event-switch');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
  });
});

test.describe('addresses opened without a session', () => {
  // A mix of depths: the shell, a page inside one of its tabs, and pages that stand on their own.
  // Each address becomes a test of its own, so a failure names the address.
  for (const address of [
    `event/${DEMO_EVENTS.community.pin}`,
    `event/${DEMO_EVENTS.community.pin}/agenda-master/agenda-details`,
    'post/1',
    `my-events/event-details/${DEMO_EVENTS.upcoming.pin}`,
    'messenger',
    'my-documents',
    'post-image-upload',
  ]) {
    test(`"#/${address}" shows the welcome page`, async ({ page }) => {
      await page.goto('#/' + address);
      await shows(page, 'PAGE-WELCOME', '#/welcome');
      await expect(visiblePage(page).locator('.login-button')).toBeVisible();
    });
  }

  test('after "Logout", Back onto a page of the event shows the welcome page', async ({ page }) => {
    await openSignedIn(page, demo.email);
    await nearbyCard(page, 'Belgrade Tech Community Days').locator('.event-open').click();
    // Puts a topic's entry above that of the event, so that the Back after the sign-out lands on
    // an address inside the event.
    await openTopic(page);
    await openMenuEntry(page, 'Logout');
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    await page.goBack();
    await shows(page, 'PAGE-WELCOME', '#/welcome');
    // Neither the shell nor the topic may be left in the DOM, even hidden, once the session is
    // gone.
    await expect(page.locator('page-event-master, page-agenda-details')).toHaveCount(0);
  });
});

test.describe('back arrows on pages opened by their address', () => {
  // Opened cold, these pages have no earlier page of the visit beneath them, which is where an
  // arrow could lead nowhere.
  const addresses = [
    'my-events/event-details/' + DEMO_EVENTS.upcoming.pin,
    'post/1',
    'event-wall-comment',
    'event-wall-qa',
    'event-wall-voting',
    'my-documents',
    'post-to-wall',
    `profile/${DEMO_USERS.admin.email}`,
    'performer-profile',
    'contact-request',
    'send-contact-request',
    `game/${DEMO_EVENTS.community.uuid}/702`,
    'qr-code-reader',
  ];
  for (const address of addresses) {
    test(`"#/${address}": the back arrow is absent or leads to another page`, async ({ page }) => {
      await openSignedIn(page, demo.email, address);
      const shown = visiblePage(page);
      await expect(shown).toBeVisible();
      // isVisible below answers at once without waiting, so the page gets time to settle and to
      // show or hide its arrow.
      await page.waitForTimeout(500);
      // Stored as text because "shown" is looked up anew at each use and would mean the next page
      // after the click.
      const tag = await shown.evaluate((el) => el.tagName);
      const arrow = visiblePage(page).locator('ion-back-button');
      if (await arrow.isVisible()) {
        await arrow.click();
        // Which page the arrow leads to is left open; it only has to differ from the one it was
        // pressed on.
        await expect(visiblePage(page)).not.toHaveJSProperty('tagName', tag);
      } else {
        // Holds for an arrow that is hidden and equally for one that does not exist.
        await expect(arrow).toBeHidden();
      }
    });
  }

  test('the picture upload page opened by its address: "Close" goes home', async ({ page }) => {
    await openSignedIn(page, demo.email, 'post-image-upload');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-POST-IMAGE-UPLOAD');
    await visiblePage(page).getByText('Close').click();
    await shows(page, 'PAGE-HOME', '#/home');
    await page.goBack();
    // Going home must take over the upload page's entry; otherwise this Back would open the upload
    // page again.
    await expect(page).not.toHaveURL(/post-image-upload/);
  });
});
