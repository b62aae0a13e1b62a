/*
 * Drives the signed-in home page in a browser and checks both what it draws and what it asks of
 * the demo back end. Every test starts from a reset back end, and a test that needs a special
 * country, a failure or a canned answer sets it before signing in, because the first feed load
 * follows the sign-in. The recorded feed calls are read back so that page numbers can be compared
 * with the cards on screen. The second group leaves the feed for the other segments, by button,
 * swipe and side menu.
 */
import { Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

const home = (page: Page) => page.locator('page-home');
/**
 * Cards are looked up inside events-feed, so while another segment is showing this matches nothing
 * and a count of 0 says nothing about the feed's content.
 */
const cards = (page: Page) => home(page).locator('events-feed .event-card');

async function nearbyRequests() {
  // Query values stay text, which is why the tests compare with '0' and '4' rather than with
  // numbers.
  return (await backend.requests('events/loadNearByEvents', 'GET')).map((r) => Object.fromEntries(r.query));
}

async function scrollFeedToFoot(page: Page) {
  // scrollToBottom belongs to the ion-content element and is unknown to the DOM typings, hence the
  // cast. Duration 0 jumps without animation, and evaluate waits for the returned promise, so the
  // scroll is done when this function returns.
  await home(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

/** A horizontal drag across the page's content, as a finger swipe; clear of the left edge, where the side menu's own swipe starts. */
async function swipe(page: Page, towards: 'left' | 'right') {
  // boundingBox gives null for an element that is not visible, so the home page must be showing
  // before a swipe.
  const box = (await home(page).locator('ion-content').boundingBox())!;
  const y = box.y + box.height / 2;
  // With a content box at x 0 and 1280 wide, a swipe to the left runs from 1250 to 90, and one to
  // the right from 90 to 1250.
  const [from, to] = towards === 'left' ? [box.x + box.width - 30, box.x + 90] : [box.x + 90, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Two moves of four steps each give the page a run of pointer moves to recognise as a drag,
  // instead of one jump from end to end.
  await page.mouse.move((from + to) / 2, y, { steps: 4 });
  await page.mouse.move(to, y, { steps: 4 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  // The exact request lists and counts below hold only if nothing recorded for an earlier test is
  // left.
  await backend.reset();
});

test.describe('nearby events', () => {
  test('a signed-in user sees the events of the country the IP lookup gives', async ({ page }) => {
    // Must come before the sign-in: the country from the lookup goes into the first feed request.
    await backend.setIpGeo({ country: 'DE' });
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(home(page).getByText('Select event from bellow to join or participate.')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    const card = cards(page).first();
    await expect(card.locator('.event-name')).toHaveText('Berlin Event Tech Expo');
    await expect(card.locator('.event-badge')).toHaveText('Event');
    // Any whole number of kilometres passes here; the test of the closed event below pins one
    // exact value.
    await expect(card.locator('.event-distance')).toHaveText(/^\d+ km$/);
    await expect(card.locator('.event-joined')).toHaveText('301');
    await expect(card.locator('.event-open')).toHaveText('Go to event');

    const requests = await nearbyRequests();
    // Comparing the whole list proves that one request went out and that it carried no further
    // query parameter.
    expect(requests).toEqual([{ published: 'TRUE', country: 'DE', pageNumber: '0', pageSize: '4' }]);
    expect((await backend.ipGeo()).lookups).toHaveLength(1);
    // The web build has no device push: no token is registered.
    expect(await backend.requests('user/assignDeviceToken')).toHaveLength(0);
  });

  test('when the IP lookup fails the events of "RS" are shown; community events show no distance', async ({ page }) => {
    await backend.setIpGeo({ fail: true });
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(cards(page)).toHaveCount(4);
    // toMatchObject ignores other keys, so the published flag is left unchecked here.
    expect((await nearbyRequests())[0]).toMatchObject({ country: 'RS', pageNumber: '0', pageSize: '4' });

    // Cards are picked by name, so the test does not depend on the order in which the four arrive.
    const community = cards(page).filter({ hasText: 'Belgrade Tech Community Days' });
    await expect(community.locator('.event-badge')).toHaveText('Community');
    await expect(community.locator('.event-distance')).toHaveCount(0);
    await expect(community.locator('.event-open')).toHaveText('Go to event');
    const notJoined = cards(page).filter({ hasText: 'Kragujevac Industry Roundtable' });
    // The label follows whether the user has joined: compare "Go to event" on the joined card
    // above.
    await expect(notJoined.locator('.event-open')).toHaveText('View details & Join');
  });

  test('scrolling to the foot loads the next page and appends it; the control goes after the last page', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(cards(page)).toHaveCount(4);
    // The names are kept so that the check after scrolling covers identity and order, not just the
    // number of cards.
    const firstPage = await cards(page).locator('.event-name').allInnerTexts();

    await scrollFeedToFoot(page);
    await expect(cards(page)).toHaveCount(5);
    // Five events at a page size of 4 make two pages: page 0 brings four cards and page 1 the
    // fifth, which must come after the first four.
    expect((await cards(page).locator('.event-name').allInnerTexts()).slice(0, 4)).toEqual(firstPage);
    await expect.poll(async () => (await nearbyRequests()).map((q) => q['pageNumber'])).toEqual(['0', '1']);

    // The control stays after the last page; reaching it once more asks for the page past the end.
    await scrollFeedToFoot(page);
    // Page 2 lies past the end and brings no cards. Its answer is what takes the infinite-scroll
    // control away.
    await expect.poll(async () => (await nearbyRequests()).map((q) => q['pageNumber'])).toEqual(['0', '1', '2']);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(5);
  });

  test('a joined, open event opens the event shell as the new root', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await cards(page).filter({ hasText: 'Belgrade Tech Community Days' }).locator('.event-open').click();
    await expect(page.locator('page-event-master')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await expect(page).toHaveURL(new RegExp(`#/event/${DEMO_EVENTS.community.pin}$`));
    // No home page is left beneath the event, which tells a new root from a page pushed on top. In
    // the next test the home page is still there to go back to.
    await expect(page.locator('page-home')).toHaveCount(0);
  });

  test('an event not joined opens its details above the home page', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    // The click goes to the picture, not the button, so this also covers the picture as a way into
    // the event.
    await cards(page).filter({ hasText: 'Kragujevac Industry Roundtable' }).locator('.event-image').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-DETAILS');
    await expect(page).toHaveURL(new RegExp(`#/my-events/event-details/${DEMO_EVENTS.closed.pin}$`));
    await page.goBack();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });
  test('a joined event that is closed reads "Go to event" and still opens its details', async ({ page }) => {
    // Joined and closed at once: the first flag decides the label, the second sends the user to
    // the details instead of the event. The distance of 1000.4 m is 1.0004 km and must read "1
    // km".
    const joinedClosed = { pin: '111222', name: 'Invite-only Summit', eventType: 'BUSINESS', joinedOnEvent: true, closedEvent: true, distanceInMeter: 1000.4, joinedCount: 3 };
    await backend.fault({ path: 'events/loadNearByEvents', body: { data: [joinedClosed], totalPages: 1, pageNumber: 0 } });
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.event-distance')).toHaveText('1 km');
    await cards(page).locator('.event-open').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-DETAILS');
    await expect(page).toHaveURL(/#\/my-events\/event-details\/111222$/);
  });

  test('a failing first page leaves only the help text', async ({ page }) => {
    await backend.fault({ path: 'events/loadNearByEvents', status: 500 });
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(home(page).getByText('Select event from bellow to join or participate.')).toBeVisible();
    // Waiting for the request keeps the two zero counts below from passing before the feed has
    // been asked for at all.
    await expect.poll(async () => (await nearbyRequests()).length).toBe(1);
    await expect(cards(page)).toHaveCount(0);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });
});

test.describe('my events and segments', () => {
  test('"My Events" lists the active, upcoming and past events in their groups', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(cards(page)).toHaveCount(4);
    await home(page).locator('ion-segment-button', { hasText: 'My Events' }).click();
    const list = home(page).locator('my-events');
    // Given an array, toHaveText checks the number of elements and their order as well as the
    // texts.
    await expect(list.locator('.group-heading')).toHaveText(['Active Events', 'Upcomming Events', 'Past Events']);
    await expect(list.locator('.event-row .event-name')).toHaveText([
      'Belgrade Tech Community Days',
      'Demo Systems Booth',
      'Novi Sad Business Forum',
      'Berlin Event Tech Expo',
      'Danube Developers Meetup',
    ]);
    const states = (await backend.requests('events/loadMyEvents', 'GET')).map((r) => Object.fromEntries(r.query)['pastCurrentUpcoming']);
    // The three states may be asked for in any order, and arrayContaining leaves order and repeats
    // open.
    expect(states).toEqual(expect.arrayContaining(['PAST', 'UPCOMING', 'CURRENT']));

    // An open past event is entered as the new root.
    await list.locator('.event-row', { hasText: 'Danube Developers Meetup' }).click();
    await expect(page.locator('page-event-master')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await expect(page).toHaveURL(new RegExp(`#/event/${DEMO_EVENTS.past.pin}$`));
  });

  test('a user with no events sees the notice and no group', async ({ page }) => {
    // Set before the sign-in. With no rows to show, a group must not draw its heading either.
    await backend.fault({ path: 'events/loadMyEvents', body: [] });
    await openSignedIn(page, DEMO_USERS.mila.email);
    await home(page).locator('ion-segment-button', { hasText: 'My Events' }).click();
    const list = home(page).locator('my-events');
    await expect(list.getByText('When you Join some events you will be able to see them here.')).toBeVisible();
    await expect(list.locator('.group-heading')).toHaveCount(0);
  });

  test('swipes move between the segments and stop at both ends; returning to the feed loads it afresh', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(cards(page)).toHaveCount(4);
    // The feed is the first segment, so a swipe to the right has nowhere to go and must leave it
    // showing.
    await swipe(page, 'right');
    await expect(home(page).locator('events-feed')).toHaveCount(1);

    await swipe(page, 'left');
    await expect(home(page).locator('my-events')).toHaveCount(1);
    await expect(home(page).locator('ion-segment-button.segment-button-checked')).toHaveText('My Events');
    await swipe(page, 'left');
    await expect(home(page).getByText('Your contacts will be listed here.')).toBeVisible();
    // The contacts view has no checked button in the segment bar, so its text is the sign that it
    // is showing.
    await expect(home(page).locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    await swipe(page, 'left');
    await expect(home(page).getByText('Your contacts will be listed here.')).toBeVisible();

    // Cleared here so that the list below holds just the calls made on the way back. A single '0'
    // means that the feed starts over at its first page.
    await backend.clearRequests();
    await swipe(page, 'right');
    await expect(home(page).locator('my-events')).toHaveCount(1);
    await swipe(page, 'right');
    await expect(cards(page)).toHaveCount(4);
    expect((await nearbyRequests()).map((q) => q['pageNumber'])).toEqual(['0']);
  });

  test('"Events List" in the menu brings the home page back as the root from an event', async ({ page }) => {
    // Signing in straight onto an event means that the home page reached later comes from the menu
    // entry, not from the start of the app.
    await openSignedIn(page, DEMO_USERS.demo.email, `event/${DEMO_EVENTS.community.pin}`);
    await expect(page.locator('page-event-master')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await openMenuEntry(page, 'Events List');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(cards(page)).toHaveCount(4);
    // Outside every event the header shows the logo, not the event switcher.
    await expect(home(page).locator('base-header .header-logo')).toBeVisible();
    await expect(home(page).locator('base-header .event-switcher')).toHaveCount(0);
  });
});
