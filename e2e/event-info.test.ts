/*
 * Drives the information side of an event: the about tab, the agenda with its topics, and the
 * exhibitors with their tag filter, profiles and booths. Tests enter the community event through
 * its PIN, move between tabs with openTab, and compare what the page shows with what the demo back
 * end recorded. Those recorded requests tell a page kept in memory from one loaded again, so their
 * counts matter as much as the visible text. Local storage is read as well, because the filter has
 * to outlive a reload.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openSignedIn, visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

const COMMUNITY_NAME = 'Belgrade Tech Community Days';
/**
 * The key contains the event's uuid, so the tags chosen for one event are stored apart from those
 * of another. It has to match the key the app writes, or the storage checks below would read null.
 */
const FILTER_KEY = 'exhibitor-filter-' + DEMO_EVENTS.community.uuid;

// The request counts below, such as one agenda load or two, are exact numbers. They hold because
// the back end is reset before each test.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Addresses the app itself asked for that are neither its own, the demo back end's nor data. The wall's
 * video players are frames of their own services and are left out (they are the wall's, not the map's).
 */
function watchOutside(page: Page): string[] {
  // The caller receives this same array while the listener goes on filling it. It must therefore
  // be called before the navigation to be observed, and the array read at the end of the test.
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (request.frame() !== page.mainFrame()) return;
    // The local address passes with whatever port follows the colon, so the app and the demo back
    // end may run on different ports. The same host over https would count as outside.
    if (!/^(data:|blob:|http:\/\/127\.0\.0\.1:)/.test(url)) outside.push(url);
  });
  return outside;
}

/**
 * Signs in directly on the event's address rather than through the event list. Waiting for the
 * wall ensures that the tab bar's page is there before a test clicks in it.
 */
async function enterCommunity(page: Page): Promise<Locator> {
  await openSignedIn(page, DEMO_USERS.demo.email, `event/${DEMO_EVENTS.community.pin}`);
  const wall = page.locator('page-event-wall-master');
  await expect(wall).toBeVisible();
  return wall;
}

/**
 * hasText matches part of a tab's text, ignoring case, so the label must fit a single tab or the
 * click is refused as ambiguous. The function does not wait for the new tab; callers check the tag
 * name or the content, and those checks retry.
 */
async function openTab(page: Page, label: string): Promise<Locator> {
  await visiblePage(page).locator('event-navigation-tabs .event-tab', { hasText: label }).click();
  return visiblePage(page);
}

test.describe('event information', () => {
  test('the information tab shows the event, its speakers, team, sponsors and address, and loads nothing from outside', async ({ page }) => {
    // Set up before signing in, so that requests made while the app starts are counted too.
    const outside = watchOutside(page);
    await enterCommunity(page);
    const about = await openTab(page, 'Agenda / Info');
    await expect(about).toHaveJSProperty('tagName', 'PAGE-EVENT-ABOUT');
    await expect(about.locator('.hero-name')).toHaveText(COMMUNITY_NAME);
    await expect(about.locator('.hero-title')).toHaveText('Talks, workshops and meetups');
    await expect(about.locator('.fact.place')).toHaveText('Sava Centar Belgrade');
    await expect(about.locator('.ui-title')).toHaveText('Welcome to Community Days');
    // Five speakers: two slides, of four and one.
    await expect(about.locator('.performer-slides .slide')).toHaveCount(2);
    await expect(about.locator('.performer-slides .slide').first().locator('.speaker-row')).toHaveCount(4);
    await expect(about.locator('.performer-slides .slides-dot')).toHaveCount(2);
    await expect(about.locator('.team-row')).toHaveCount(2);
    // Sponsor groups sorted by their order; an empty group keeps its heading.
    await expect(about.locator('.sponsor-heading')).toHaveText(['Sponsors', 'Partners', 'Media partners']);
    // nth() counts from 0, so this is the second sponsor group. Its first sponsor has a link,
    // while its second column must contain no anchor at all.
    await expect(about.locator('.sponsor-group').nth(1).locator('a.showcase-link')).toHaveAttribute('href', 'https://northwind.test');
    await expect(about.locator('.sponsor-group').nth(1).locator('ion-col').nth(1).locator('a')).toHaveCount(0);
    // No maps key in this build: the address and the directions link, no map.
    await expect(about.locator('.map-address')).toHaveText('Sava Centar Belgrade');
    await expect(about.locator('a.directions-link')).toHaveAttribute('href', "https://www.google.com/maps/dir/''/Sava%20Centar/@44.8076,20.4318,12z/");
    await expect(about.locator('a.directions-link')).toHaveAttribute('target', '_blank');
    // Takes the first recorded request. With no request, info is undefined and the next line
    // throws, which also fails the test.
    const [info] = await backend.requests('event-info/');
    expect(info.method).toBe('GET');
    expect(outside).toEqual([]);
  });

  test('the team shows each member\'s picture; the tab reports its screen view on each entry, not when a member\'s profile closes', async ({ page }) => {
    await enterCommunity(page);
    // The query is a list of name and value pairs, turned into an object here to look one up by
    // name. The count is fetched afresh on each call, so it can be polled as well as read once.
    const screenViews = async () =>
      (await backend.analytics()).filter((hit) => Object.fromEntries(hit.query)['el'] === `${COMMUNITY_NAME} - Event Info`).length;
    const about = await openTab(page, 'Agenda / Info');
    const team = about.locator('.team-row');
    await expect(team).toHaveCount(2);
    // all() takes the pictures present at that moment without waiting. The count of 2 checked
    // above keeps the loop from running over an empty or partial list.
    for (const picture of await team.locator('img').all()) {
      await expect(picture).toHaveAttribute('src', /\/demo-pictures\//);
      await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    await expect.poll(screenViews).toBe(1);

    await team.filter({ hasText: 'Mila Marković' }).click();
    const profile = visiblePage(page);
    await expect(profile).toHaveJSProperty('tagName', 'PAGE-PROFILE');
    await expect(profile.locator('.profile-name')).toHaveText('Mila Marković');
    await profile.locator('ion-back-button').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-ABOUT');
    // Polling for 1 would succeed at once, since the count is already 1. The pause gives an
    // unwanted second hit time to arrive before the single read below.
    await page.waitForTimeout(1000);
    expect(await screenViews()).toBe(1);

    // Switching to another tab and back is a real new entry, so the count goes from 1 to 2, unlike
    // the return from the profile.
    await openTab(page, 'Find Match');
    await openTab(page, 'Agenda / Info');
    await expect.poll(screenViews).toBe(2);
  });

  test('"View Agenda" opens the agenda on tab 1 with Day 1 and its first stage', async ({ page }) => {
    await enterCommunity(page);
    const about = await openTab(page, 'Agenda / Info');
    await about.locator('.view-agenda').click();
    const agenda = visiblePage(page);
    await expect(agenda).toHaveJSProperty('tagName', 'PAGE-AGENDA-MASTER');
    await expect(agenda.locator('.day-button')).toHaveText(['Day 1', 'Day 2', 'Day 3']);
    await expect(agenda.locator('.day-button.active')).toHaveText('Day 1');
    await expect(agenda.locator('.stage-chip.active')).toHaveText('Main Hall');
    await expect(agenda.locator('.topic-row')).toHaveCount(3);
    // The anchored patterns tell two forms apart: the second topic shows one time, the first a
    // start and an end. A range in the second row would fail, because nothing may follow its first
    // time.
    await expect(agenda.locator('.topic-row').nth(1).locator('.topic-time')).toHaveText(/^\d\d:\d\d$/);
    await expect(agenda.locator('.topic-row').first().locator('.topic-time')).toHaveText(/^\d\d:\d\d - \d\d:\d\d$/);
    const requests = await backend.requests(`events/${DEMO_EVENTS.community.uuid}/agenda`);
    expect(requests).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a topic opens and its back button keeps the day and the stage without a new request', async ({ page }) => {
    await enterCommunity(page);
    await (await openTab(page, 'Agenda / Info')).locator('.view-agenda').click();
    const agenda = visiblePage(page);
    await agenda.locator('.day-button', { hasText: 'Day 2' }).click();
    await agenda.locator('.stage-chip', { hasText: 'Workshop Room' }).click();
    // Day 2 and this stage leave exactly one topic, which lets the next line click the row without
    // naming it.
    await expect(agenda.locator('.topic-row')).toHaveCount(1);
    await agenda.locator('.topic-row').click();
    const topic = visiblePage(page);
    await expect(topic).toHaveJSProperty('tagName', 'PAGE-AGENDA-DETAILS');
    await expect(topic.locator('.topic-name')).toHaveText('Hands-on: open data in an afternoon');
    await expect(topic.locator('.topic-times')).toHaveText(/^\d\d:\d\d - \d\d:\d\d$/);
    await expect(topic.locator('.speaker-row')).toHaveCount(1);
    await expect(topic.locator('.description-divider')).toHaveCount(0);
    await topic.locator('.topic-back').click();
    const back = visiblePage(page);
    await expect(back).toHaveJSProperty('tagName', 'PAGE-AGENDA-MASTER');
    await expect(back.locator('.day-button.active')).toHaveText('Day 2');
    await expect(back.locator('.stage-chip.active')).toHaveText('Workshop Room');
    // The one request is the load made when the agenda was opened. A second one would mean that
    // coming back from the topic had fetched the agenda again, even if the day and stage looked
    // right.
    expect(await backend.requests(`events/${DEMO_EVENTS.community.uuid}/agenda`)).toHaveLength(1);
  });

  test('leaving the agenda for another tab and coming back loads it again from Day 1', async ({ page }) => {
    await enterCommunity(page);
    await (await openTab(page, 'Agenda / Info')).locator('.view-agenda').click();
    const agenda = visiblePage(page);
    await agenda.locator('.day-button', { hasText: 'Day 2' }).click();
    await expect(agenda.locator('.day-button.active')).toHaveText('Day 2');
    await openTab(page, 'Community Wall');
    // The tab bar has no entry for the agenda, so the way back leads through the "More" popover.
    await visiblePage(page).locator('.event-tab-more').click();
    await page.locator('ion-popover.navigation-popover ion-item', { hasText: 'Agenda' }).click();
    const again = visiblePage(page);
    await expect(again).toHaveJSProperty('tagName', 'PAGE-AGENDA-MASTER');
    await expect(again.locator('.day-button.active')).toHaveText('Day 1');
    // One load for the first entry and one for the return make 2. The count is polled because the
    // new request may reach the back end after the page is shown.
    await expect.poll(async () => (await backend.requests(`events/${DEMO_EVENTS.community.uuid}/agenda`)).length).toBe(2);
  });

  test('a topic with many speakers shows three slides at most; its description runs no script', async ({ page }) => {
    await enterCommunity(page);
    await (await openTab(page, 'Agenda / Info')).locator('.view-agenda').click();
    const agenda = visiblePage(page);
    await agenda.locator('.topic-row', { hasText: 'Lightning talks' }).click();
    const topic = visiblePage(page);
    await expect(topic.locator('.speaker-slides .slide')).toHaveCount(3);
    await expect(topic.locator('.speaker-slides .slides-dot')).toHaveCount(3);
    await topic.locator('.topic-back').click();
    await visiblePage(page).locator('.topic-row', { hasText: 'Keynote' }).click();
    const keynote = visiblePage(page);
    // A plain string must match the whole text of the card, so script source left in it as text
    // would fail here. The next line covers the script element itself.
    await expect(keynote.locator('.description-card')).toHaveText('Where the community stands and where it is going.');
    await expect(keynote.locator('.description-card script')).toHaveCount(0);
    // The dots are for moving between slides: three slides had three dots above, and the keynote
    // shows none.
    await expect(keynote.locator('.speaker-slides .slides-dot')).toHaveCount(0);
  });

  test('exhibitors are filtered by tags, and the chosen tags survive a reload; the clear button ends the filter', async ({ page }) => {
    await enterCommunity(page);
    const booths = await openTab(page, 'Virtual Booths');
    await expect(booths).toHaveJSProperty('tagName', 'PAGE-EXHIBITORS');
    // The first number is what the filter lets through, the second the event's total. Here 2
    // premium cards and 3 rows make 5 of 5; with two tags chosen later it reads 3 of 5.
    await expect(booths.locator('.filter-button')).toHaveText('Filter (showing 5/5 booths)');
    await expect(booths.locator('.booth-title')).toHaveText('Premium Exhibitors');
    await expect(booths.locator('.booth-card')).toHaveCount(2);
    await expect(booths.locator('.exhibitor-row')).toHaveCount(3);
    // Local storage holds strings, hence '5' and not the number 5.
    expect(await page.evaluate(() => localStorage.getItem('exhibitorsCount'))).toBe('5');

    await booths.locator('.filter-button').click();
    const filter = page.locator('ion-modal page-exhibitor-tags-filter');
    await expect(filter.locator('ion-title')).toHaveText('Select tags for search');
    await expect(filter.locator('.tag-row')).toHaveText(['Cloud', 'Events', 'Print', 'Software']);
    await filter.locator('.tag-toggle', { hasText: 'Software' }).click();
    await filter.locator('.tag-toggle', { hasText: 'Cloud' }).click();
    await filter.locator('.search-filter').click();
    await expect(filter).toHaveCount(0);
    await expect(booths.locator('.filter-button')).toHaveText('Filter (showing 3/5 booths)');
    // The stored order is the order of choosing, Software then Cloud, although the list shows
    // Cloud first. The request body after the reload is compared in the same order.
    expect(await page.evaluate((key) => localStorage.getItem(key), FILTER_KEY)).toBe('["Software","Cloud"]');

    // A reload discards the state held in the page's memory, so the filter has to be restored from
    // storage.
    await page.reload();
    const again = await openTab(page, 'Virtual Booths');
    await expect(again.locator('.filter-button')).toHaveText('Filter (showing 3/5 booths)');
    const asked = await backend.requests('events/getAllExhibitorsByTagsV2');
    // Earlier loads used the same address, so the last request is the one made after the reload.
    expect(asked.at(-1)?.body).toEqual(['Software', 'Cloud']);

    await again.locator('.filter-button').click();
    // The filter locator was made before the reload but is looked up again at each use, so it
    // finds the newly opened modal.
    await expect(filter.locator('.tag-toggle', { hasText: 'Cloud' })).toHaveJSProperty('checked', true);
    await filter.locator('.cancel-filter').click();
    await expect(filter).toHaveCount(0);
    // asked was read before the modal opened. An equal length afterwards shows that cancelling
    // sent no new search.
    expect(await backend.requests('events/getAllExhibitorsByTagsV2')).toHaveLength(asked.length);

    await again.locator('.clear-filter').click();
    await expect(again.locator('.filter-button')).toHaveText('Filter (showing 5/5 booths)');
    // Clearing removes the key. An empty list left in storage would read as '[]' and fail this
    // check.
    expect(await page.evaluate((key) => localStorage.getItem(key), FILTER_KEY)).toBeNull();
  });

  test('a plain exhibitor opens its profile above the shell; back returns to the exhibitors', async ({ page }) => {
    await enterCommunity(page);
    const booths = await openTab(page, 'Virtual Booths');
    await booths.locator('.exhibitor-row', { hasText: 'Northwind' }).click();
    const profile = visiblePage(page);
    await expect(profile).toHaveJSProperty('tagName', 'PAGE-PERFORMER-PROFILE');
    await expect(profile.locator('.profile-name')).toHaveText('Northwind');
    // A list of strings demands the same number of items in the same order, so an extra contact
    // line fails too.
    await expect(profile.locator('.contact-card ion-item')).toHaveText(['hello@northwind.test', 'Serbia', 'https://northwind.test']);
    await expect(profile.locator('.team-member')).toHaveCount(1);
    await profile.locator('ion-back-button').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EXHIBITORS');
    await expect(page.locator('page-exhibitors .filter-button')).toBeVisible();
    // The exhibitors were loaded once, on opening the tab; closing the profile above them must not
    // load them again.
    expect(await backend.requests('events/getAllExhibitorsByTagsV2')).toHaveLength(1);
  });

  test('joining a booth switches to it; a refused join shows the back end\'s message and stays', async ({ page }) => {
    await enterCommunity(page);
    const booths = await openTab(page, 'Virtual Booths');
    await booths.locator('.booth-card', { hasText: 'Roundtable Studio' }).click();
    await expect(page.locator('ion-toast')).toContainText('This event is closed. Please send a request to join it.');
    await expect(booths).toBeVisible();

    await booths.locator('.booth-card', { hasText: 'Demo Systems' }).click();
    await expect(page.locator('page-event-switch')).toContainText('Demo Systems');
    // slice(-1) picks the latest join, since the refused booth clicked before may have left a
    // request of its own.
    const [join] = (await backend.requests('events/join')).slice(-1);
    expect(join.body).toEqual({ eventUuid: DEMO_EVENTS.booth.uuid });
    const wall = page.locator('page-event-wall-master');
    // The switch page stays up for a while before the booth's wall appears, so this check gets a
    // longer timeout. "Back to main event" is what marks the header as a booth's.
    await expect(wall.locator('base-header .back-to-main')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(new RegExp(`#/event/${DEMO_EVENTS.booth.pin}$`));
  });
});
