/*
 * Browser tests of an event's participant list and of the user's profile for that event, run
 * against a demo back end that logs requests and can be told to fail. A test signs in on the
 * community event, moves between tabs through the tab bar or its "more" menu, and compares what
 * the page shows with what the back end received. Where later requests matter, a test first notes
 * the sequence number of the last one and then looks only at entries after it. The page locators
 * are resolved at every use, so they stay valid while the user leaves a tab and returns.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openSignedIn, visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

const COMMUNITY = DEMO_EVENTS.community;

// The tests switch visibility, save interests and plant a fault, and several of them count
// requests from zero, so nothing may carry over from the test before.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * The wall page has to be visible before the click, because the tab bar belongs to an opened
 * event. No participant is awaited here: the refusal test uses this helper too and gets none.
 */
async function openFindMatch(page: Page, email: string = DEMO_USERS.demo.email): Promise<Locator> {
  await openSignedIn(page, email, `event/${COMMUNITY.pin}`);
  await expect(page.locator('page-event-wall-master')).toBeVisible();
  await visiblePage(page).locator('event-navigation-tabs').getByText('Find Match', { exact: true }).click();
  const match = page.locator('page-event-matchmaking');
  await expect(match).toBeVisible();
  return match;
}

/**
 * The bound is exclusive: with entries 5, 6 and 7 and since = 6, only 7 is returned. Passing the
 * seq of the last known request therefore yields just the newer ones.
 */
async function listRequests(since = 0) {
  return (await backend.requests('matchmaking/list/paginated', 'GET')).filter((r) => r.seq > since);
}

/**
 * Values stay strings, which is why page numbers are compared with '0' and not 0. Of a repeated
 * name only the last value survives.
 */
function queryOf(r: { query: [string, string][] }): Record<string, string> {
  return Object.fromEntries(r.query);
}

/**
 * The menu entry is looked up from the whole page and not within the visible one, since the
 * popover is an overlay.
 */
async function openAppearance(page: Page): Promise<Locator> {
  await visiblePage(page).locator('.event-tab-more').click();
  await page.locator('ion-popover.navigation-popover .tabs-popover-entry', { hasText: 'Appearance' }).click();
  const profile = page.locator('page-matchmaking-profile-settings');
  await expect(profile).toBeVisible();
  return profile;
}

test.describe('find match', () => {
  test('tab 2 lists the participants 20 at a time with their presence, and scrolling brings the next 20', async ({ page }) => {
    const match = await openFindMatch(page);
    const cards = match.locator('participant-card');
    await expect(cards).toHaveCount(20);
    await expect(match.locator('participant-card .presence-label').first()).toHaveText(/^(Here|Left|N\/A)$/);
    const first = await listRequests();
    expect(first.map(queryOf).map((q) => [q.event, q.pageNumber, q.pageSize])).toContainEqual([COMMUNITY.uuid, '0', '20']);

    // A duration of 0 jumps without animation. The count of 40 must be reached before the second
    // jump, or that one would go to the old bottom and ask for nothing new.
    await match.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(cards).toHaveCount(40);
    await match.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // 46 other participants: the third page brings 6 and ends the paging.
    await expect(cards).toHaveCount(46);
    const pages = (await listRequests()).map(queryOf).map((q) => q.pageNumber);
    // Page numbers start at 0, so '1' brings cards 21 to 40 and '2' brings 41 to 46. Order and
    // further entries are ignored.
    expect(pages).toEqual(expect.arrayContaining(['1', '2']));
  });

  test('the search narrows the list; "&", "#", "+" and blanks arrive unchanged', async ({ page }) => {
    const match = await openFindMatch(page);
    await expect(match.locator('participant-card')).toHaveCount(20);
    // The 20 cards awaited above prove that at least one list request was logged, so at(-1) has a
    // value.
    const before = (await listRequests()).at(-1)!.seq;
    // Each special character means something in a query string. Sent raw, "search=R&D #1 + Co"
    // would arrive as the search "R", because "&" ends the value.
    const text = 'R&D #1 + Co';
    await match.locator('ion-searchbar input').fill(text);
    await expect(match.locator('participant-card')).toHaveCount(1);
    await expect(match.locator('participant-card .company')).toHaveText(text);
    const searched = (await listRequests(before)).map(queryOf).filter((q) => q.search === text);
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.at(-1)).toMatchObject({ event: COMMUNITY.uuid, search: text, pageNumber: '0', pageSize: '20' });
  });

  test('pull-to-refresh reloads the first page with the search text', async ({ page }) => {
    const match = await openFindMatch(page);
    await expect(match.locator('participant-card')).toHaveCount(20);
    await match.locator('ion-searchbar input').fill('Mila');
    await expect(match.locator('participant-card')).toHaveCount(1);
    const before = (await listRequests()).at(-1)!.seq;
    const content = await match.locator('ion-content').boundingBox();
    // The drag starts 20 px below the top of the content and goes down in 14 moves of 20 px to
    // 300, so the gesture sees a continuous pull of 280 px. The single card left by the search
    // keeps the list at its top.
    await page.mouse.move(content!.x + 100, content!.y + 20);
    await page.mouse.down();
    for (let y = 40; y <= 300; y += 20) await page.mouse.move(content!.x + 100, content!.y + y);
    await page.mouse.up();
    // Comparing the whole list demands exactly one new request, with the search text kept and the
    // paging back at 0.
    await expect.poll(async () => (await listRequests(before)).map(queryOf).map((q) => [q.search, q.pageNumber])).toEqual([['Mila', '0']]);
    await expect(match.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(match.locator('participant-card')).toHaveCount(1);
  });

  test('turning invisible on the event profile reloads the list, which then shows the invisible notice', async ({ page }) => {
    const match = await openFindMatch(page);
    await expect(match.locator('participant-card')).toHaveCount(20);
    const profile = await openAppearance(page);
    await expect(profile.locator('.visibility-label')).toHaveText('Visible');
    const before = (await listRequests()).at(-1)!.seq;
    await profile.locator('ion-toggle.visibility-toggle').click();
    await expect(profile.locator('.visibility-label')).toHaveText('Invisible');
    // The profile tab is still the one shown here, so the reload comes from the toggle and not
    // from entering Find Match.
    await expect.poll(async () => (await listRequests(before)).length).toBe(1);
    const sent = (await backend.requests('events/setUserVisibilityOnEvent', 'POST')).map((r) => r.body);
    // This call names the event by its pin, while the list requests use its uuid.
    expect(sent).toEqual([{ eventId: COMMUNITY.pin, visible: false }]);

    await visiblePage(page).locator('event-navigation-tabs').getByText('Find Match', { exact: true }).click();
    await expect(match.locator('participant-card')).toHaveCount(0);
    await expect(match.getByText('You are curently invisible.', { exact: false })).toBeVisible();
    await match.getByText('Apperance Page', { exact: true }).click();
    await expect(visiblePage(page, '.page-matchmaking-profile-settings, page-matchmaking-profile-settings').locator('.visibility-label')).toHaveText('Invisible');
  });

  test('a refusal by the back end shows the not-on-location notice', async ({ page }) => {
    // The fault must be in place before the tab opens, because entering it sends the first list
    // request.
    await backend.fault({ method: 'GET', path: 'matchmaking/list/paginated', status: 409, body: { message: 'No', code: 409 } });
    const match = await openFindMatch(page);
    await expect(match.getByText("You are not on the event location, you can't see the find match list.")).toBeVisible();
    await expect(match.locator('participant-card')).toHaveCount(0);
  });
});

test.describe('event profile', () => {
  test('a white toolbar; each entry of the tab loads the visibility once, and find match asks its first page once on entry', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, `event/${COMMUNITY.pin}`);
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    // A function and not a number, so that each call counts afresh and expect.poll can repeat it.
    const visibilityLoads = async () => (await backend.requests('events/getUserVisibilityOnEvent', 'POST')).length;
    const profile = await openAppearance(page);
    await expect(profile.locator('.visibility-label')).toHaveText('Visible');
    const toolbar = profile.locator('ion-toolbar.profile-toolbar');
    await expect(toolbar).not.toHaveAttribute('color', /.*/);
    // The background is painted by an element inside the toolbar's shadow root, so the colour is
    // read there and not on the host.
    expect(await toolbar.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor)).toBe('rgb(255, 255, 255)');
    await expect.poll(visibilityLoads).toBe(1);

    await visiblePage(page).locator('event-navigation-tabs').getByText('Find Match', { exact: true }).click();
    await expect(page.locator('page-event-matchmaking participant-card').first()).toBeVisible();
    // The pause gives a surplus request time to appear. Polling would stop at the first matching
    // state and miss a second one.
    await page.waitForTimeout(500);
    expect((await listRequests()).map(queryOf).map((q) => [q.search, q.pageNumber])).toEqual([['', '0']]);

    await openAppearance(page);
    await page.waitForTimeout(500);
    expect(await visibilityLoads()).toBe(2);
  });

  test('interests are saved: "Profile Updated", and they are there on the next visit', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, `event/${COMMUNITY.pin}`);
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    const profile = await openAppearance(page);
    const update = profile.locator('ion-button.update-interest');
    await expect(update).not.toHaveAttribute('disabled');
    const interest = profile.locator('ion-input.interest-field input');
    await interest.fill('Marketing');
    // Enter turns the typed text into a chip; the next fill then starts the second interest.
    await interest.press('Enter');
    await interest.fill('Sales');
    await interest.press('Enter');
    await expect(profile.locator('ion-chip.tag')).toHaveText(['Marketing', 'Sales']);
    await profile.locator('ion-textarea.look-for-field textarea').fill('Partners for a pilot');
    await update.click();
    await expect(page.locator('ion-toast')).toContainText('Profile Updated');
    const [body] = (await backend.requests('events/updateOrCreateUserProfileOnEvent', 'POST')).map((r) => r.body);
    // The body carries the uuid of the community event next to the pin of another demo event, the
    // booth. Other fields may be present, as toMatchObject ignores them.
    expect(body).toMatchObject({ interests: ['Marketing', 'Sales'], lookFor: 'Partners for a pilot', eventUuid: COMMUNITY.uuid, boothPin: DEMO_EVENTS.booth.pin });

    // the address names the tab shown, so a reload opens the event on that tab again
    await expect(page).toHaveURL(new RegExp(`#/event/${COMMUNITY.pin}/matchmaking-profile-settings$`));
    await page.reload();
    const again = page.locator('page-matchmaking-profile-settings');
    await expect(again).toBeVisible();
    // The reload dropped everything the page held in memory, so these chips prove that the
    // interests were stored.
    await expect(again.locator('ion-chip.tag')).toHaveText(['Marketing', 'Sales']);
    // and from the wall tab it is there too
    await visiblePage(page).locator('event-navigation-tabs .event-tab').first().click();
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    await expect((await openAppearance(page)).locator('ion-chip.tag')).toHaveText(['Marketing', 'Sales']);
  });
});
