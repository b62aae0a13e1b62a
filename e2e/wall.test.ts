/*
 * Checks the event wall in a browser as Dana: its segments and card layouts, loading further pages
 * on scroll, likes, the download from a document card and the ticket gate of a closed event. The
 * list is windowed, so a lookup of cards finds only what is drawn near the view, while the total
 * is read from an attribute of a row. A card further down has to be scrolled to first. What the
 * app asked the back end for comes from the request log, usually read after the screen has shown
 * the result.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openSignedIn } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

/**
 * Shown by the wall when a like is refused; the Q&A page has a wording of its own for that, with
 * like in place of post.
 */
const LIKE_REFUSED = 'You can not post if you are not physically on event. Please turn on your location and try again';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Waits for the page element alone, not for a card: the closed event is opened through here too,
 * and there the ticket gate is what the test looks for.
 */
async function openWall(page: Page, pin: string = DEMO_EVENTS.community.pin): Promise<Locator> {
  await openSignedIn(page, DEMO_USERS.demo.email, `event/${pin}`);
  const wall = page.locator('page-event-wall-master');
  await expect(wall).toBeVisible();
  return wall;
}

const cards = (wall: Locator) => wall.locator('event-wall article');

/** The number of cards in the list: the windowed list draws only those near the view, each row telling the total. */
async function expectRows(wall: Locator, count: number): Promise<void> {
  await expect(wall.locator('.wall-row').first()).toHaveAttribute('aria-setsize', String(count));
}

/**
 * Page numbers in the order they were asked, one entry per request, so a page asked twice would
 * show up twice.
 */
async function pagesAsked(): Promise<string[]> {
  return (await backend.requests('posts/findAll')).map((r) => Object.fromEntries(r.query)['pageNumber']);
}

/**
 * scrollToBottom is a method of the Ionic element, so it runs inside the browser; a duration of 0
 * jumps without animation.
 */
async function scrollToEnd(wall: Locator): Promise<void> {
  await wall.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.describe('event wall', () => {
  test('lists the posts by segment, each segment in its own layout', async ({ page }) => {
    const wall = await openWall(page);
    // Ten is the page size asked for below, not the number of posts: scrolling brings the list to
    // 20 in the next test.
    await expectRows(wall, 10);
    await expect(wall.locator('ion-segment-button')).toHaveText(['Comm. Wall', 'Q & A', 'POLLS', 'VIDEO', 'Docs', 'PRIZE GAME']);
    // Pinned posts first: the Q&A topic, the floor plan, the welcome post.
    await expect(cards(wall).nth(0).locator('.banner-title')).toHaveText('Ask the keynote speakers');
    await expect(cards(wall).nth(1).locator('.banner-title')).toHaveText('Hall plan (final).v2');
    await expect(cards(wall).nth(2).locator('.post-text')).toHaveText(/^Welcome to Community Days!/);
    const long = wall.locator('event-wall article', { hasText: 'Day two recap' });
    await long.scrollIntoViewIfNeeded();
    await expect(long.locator('.read-more')).toHaveText('... Read More');
    await expect(long.locator('.post-text-body a')).toHaveAttribute('href', /^https:\/\/veltrana\.example\//);

    const [first] = await backend.requests('posts/findAll');
    expect(first.query).toEqual([
      ['postType', ''],
      ['event', DEMO_EVENTS.community.uuid],
      ['pageNumber', '0'],
      ['pageSize', '10'],
    ]);

    await wall.locator('ion-segment-button', { hasText: 'Q & A' }).click();
    await expectRows(wall, 2);
    await expect(wall.locator('event-wall .layout-qa')).toHaveCount(2);
    await expect(wall.locator('event-wall .participate-button').first()).toHaveText(/Participate/);

    await wall.locator('ion-segment-button', { hasText: 'POLLS' }).click();
    await expect(wall.locator('event-wall .layout-voting')).toHaveCount(2);
    await expect(wall.locator('.voting-title-text b')).toHaveText('track');

    await wall.locator('ion-segment-button', { hasText: 'VIDEO' }).click();
    await expectRows(wall, 5);
    await expect(wall.locator('event-wall .layout-video').first()).toBeVisible();
    const sources = new Set<string | null>();
    let zoom = 0;
    // The windowed list draws the cards near the view: walk down the list to meet all five players.
    for (let i = 0; i < 5; i++) {
      // Positions count from 1, hence i + 1: the loop visits rows 1 to 5.
      const row = wall.locator(`.wall-row[aria-posinset="${i + 1}"]`);
      await row.scrollIntoViewIfNeeded();
      // A player's frame is made once its card has come to rest in view.
      await expect(row.locator('video-iframe iframe, video-iframe .join-zoom').first()).toBeAttached();
      for (const src of await row.locator('video-iframe iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('src')))) sources.add(src);
      zoom += await row.locator('video-iframe .join-zoom').count();
    }
    // One row offers joining instead of a frame; with the four different frame addresses counted
    // below, that accounts for all five rows.
    expect(zoom).toBe(1);
    expect([...sources]).toEqual(
      expect.arrayContaining(['https://www.youtube.com/embed/aqz-KE-bpKQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ']),
    );
    expect(sources.size).toBe(4);

    await wall.locator('ion-segment-button', { hasText: 'Docs' }).click();
    await expectRows(wall, 2);
    await expect(wall.locator('event-wall .layout-document')).toHaveCount(2);
    // Every segment opened adds its own request, so the last one belongs to Docs. It asks for 30
    // posts at a time, where the first view asked for 10.
    expect((await backend.requests('posts/findAll')).at(-1)?.query).toEqual([
      ['postType', 'DOCUMENT'],
      ['event', DEMO_EVENTS.community.uuid],
      ['pageNumber', '0'],
      ['pageSize', '30'],
    ]);
    // Markup in a post text was shown, never run.
    expect(await page.evaluate(() => (window as { __wallMarkupRan?: boolean }).__wallMarkupRan)).toBeUndefined();
  });

  test('pages on scroll until the last page, then stops asking', async ({ page }) => {
    const wall = await openWall(page);
    await expectRows(wall, 10);
    // Only the cards near the view are in the document.
    expect(await cards(wall).count()).toBeLessThan(10);
    await scrollToEnd(wall);
    // Contains, not equals: by the time of this poll page 2 may have been asked as well.
    await expect.poll(pagesAsked).toContain('1');
    // Page 2 holds a prize-game and a hash post, which take no room; the loader may ask page 3 at once.
    await expect.poll(async () => Number(await wall.locator('.wall-row').first().getAttribute('aria-setsize'))).toBeGreaterThanOrEqual(18);
    // Loading a page lengthens the list and moves its end, so scrolling and checking are repeated
    // together until all 20 rows are there.
    await expect(async () => {
      await scrollToEnd(wall);
      await expectRows(wall, 20);
    }).toPass();
    await expect(wall.locator('ion-infinite-scroll')).toHaveCount(0);
    await scrollToEnd(wall);
    // A request that should not come cannot be waited for; the pause gives a stray one time to
    // reach the log before the exact comparison.
    await page.waitForTimeout(300);
    expect(await pagesAsked()).toEqual(['0', '1', '2']);
    await scrollToEnd(wall);
    await expect(wall.locator('.wall-row[aria-posinset="20"] .post-text')).toHaveText('Thanks for a great first day, see you tomorrow!');
  });

  test('likes and unlikes a post; a refused like shows the location toast and keeps the count', async ({ page }) => {
    const wall = await openWall(page);
    const post = wall.locator('event-wall article', { hasText: 'Welcome to Community Days!' });
    const heart = post.locator('.like-button');
    await expect(heart).toHaveText('12');
    await heart.click();
    await expect(heart).toHaveText('13');
    await expect(heart).toHaveClass(/liked/);
    // Taken after the first click only, so the log's first entry is the like that raised 12 to 13;
    // the second click brings the count back to 12.
    const [like] = await backend.requests('posts/like/createOrRemove');
    expect(like.body).toEqual({ eventUuid: DEMO_EVENTS.community.uuid, postId: 9001, like: true });
    await heart.click();
    await expect(heart).toHaveText('12');
    await expect(heart).not.toHaveClass(/liked/);

    // Set only now, as the two clicks before have to succeed.
    await backend.fault({ path: 'posts/like/createOrRemove', status: 409, body: { message: 'Not at the event', code: 409 } });
    await heart.click();
    await expect(page.locator('ion-toast')).toHaveText(LIKE_REFUSED);
    // Checked after the toast, that is, once the refusal has been handled; earlier, 12 could
    // simply be the count from before the click.
    await expect(heart).toHaveText('12');
    await expect(heart).not.toHaveClass(/liked/);
  });

  test('downloads the PDF of a document card under its cleaned name', async ({ page }) => {
    const wall = await openWall(page);
    await wall.locator('ion-segment-button', { hasText: 'Docs' }).click();
    const card = wall.locator('event-wall article', { hasText: 'Hall plan (final).v2' });
    // Both are started together so that the listener is in place when the click sets off the
    // download.
    const [download] = await Promise.all([page.waitForEvent('download'), card.locator('.download-button').click()]);
    // The app offers the cleaned name without an ending; the browser may add the one of the file's type.
    expect(download.suggestedFilename()).toMatch(/^Hall plan {2}final {2}v2(\.pdf)?$/);
    const bytes = await (await download.createReadStream()).toArray();
    expect(Buffer.concat(bytes).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const [fetched] = await backend.requests('documents/download/');
    expect(fetched.headers['accept']).toBe('application/pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const hits = await backend.analytics();
    // Either form of hit will do: the event name in the query, or the document's title anywhere in
    // the recorded hit.
    expect(hits.some((hit) => new URLSearchParams(hit.rawQuery).get('t') === 'document_download' || JSON.stringify(hit).includes('Hall plan (final).v2'))).toBe(true);
  });

  test('a closed business event without an active ticket shows the gate, whose "Ok" opens the event details', async ({ page }) => {
    // Dana's ticket for the closed event is only "Registered".
    await openWall(page, DEMO_EVENTS.closed.pin);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('No Active Ticket');
    await expect(alert.locator('.alert-message')).toHaveText(
      "You don't have an active ticket for this event. Please activate your ticket to continue.",
    );
    const [asked] = await backend.requests('/api/mobility/GetTicketInfoForUserEvent');
    expect(asked.query).toEqual([
      ['eventUid', DEMO_EVENTS.closed.uuid],
      ['email', DEMO_USERS.demo.email],
      ['userUid', DEMO_USERS.demo.uuid],
    ]);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('page-event-details')).toBeVisible();
    await expect(page).toHaveURL(/#\/my-events\/event-details\/758203$/);
  });
});
