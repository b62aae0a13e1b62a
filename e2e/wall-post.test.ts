/*
 * Walks a browser through a post, its comments, the Q&A of an event, the user's documents and the
 * image upload, with the demo back end answering. A test signs in, acts on the screen, waits for
 * the visible result and, in several cases, then reads from the request log what the app sent. The
 * last group leaves the browser out and posts to the REST operations directly, checking status
 * codes alone. The back end's data is shared state; ids and counts in the checks refer to its
 * starting data.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, RecordedPart, backend, restRoot } from './support/backend';

const NOT_ON_EVENT = 'You can not post if you are not physically on event. Please turn on your location and try again';

// The tests add and remove comments, likes and answers; without the reset a count such as the
// seven comments of post 9004 would depend on what ran before.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Waits for the first card, not just for the page element, so callers can pick an article at once.
 * The returned locator is resolved anew at each use and confines later lookups to the wall page.
 */
async function openWall(page: Page, email: string = DEMO_USERS.demo.email): Promise<Locator> {
  await openSignedIn(page, email, `event/${DEMO_EVENTS.community.pin}`);
  const wall = page.locator('page-event-wall-master');
  await expect(wall.locator('event-wall article').first()).toBeVisible();
  return wall;
}

/**
 * Reaches the Q&A by way of the wall, as a user would, and returns once the page title is right.
 * It signs in on each call, so one test can call it again with another email to change the user
 * while the back end keeps its data.
 */
async function openQa(page: Page, email: string): Promise<Locator> {
  const wall = await openWall(page, email);
  await wall.locator('event-wall article', { hasText: 'Ask the keynote speakers' }).locator('.participate-button').click();
  await expect(page.locator('page-event-wall-qa ion-title')).toHaveText('Question & Answers');
  return page.locator('page-event-wall-qa');
}

const questions = (qa: Locator) => qa.locator('.question-card');

test.describe('a post and its comments', () => {
  test('a post opens on its own page, whole, with its first five comments', async ({ page }) => {
    const wall = await openWall(page);
    await wall.locator('event-wall article', { hasText: 'Day two recap' }).locator('.post-text').click();
    const post = page.locator('page-event-wall-post');
    await expect(post.locator('ion-title')).toHaveText('Event Post');
    await expect(post.locator('event-wall .read-more')).toHaveCount(0);
    await expect(post.locator('event-wall .post-text')).toContainText('networking dinner is on the terrace at 19:30.');
    // Post 9004 has seven comments, as the comment page shows in a later test; the request below
    // asks for page 0 with size 5, hence five rows.
    await expect(post.locator('wall-comment-row')).toHaveCount(5);
    await expect(post.locator('wall-comment-row .comment-text').first()).toHaveText('Count me in for the dinner.');
    await expect(post.locator('.comments-heading')).toHaveText('Comments');
    await expect(post.locator('.all-comments-button')).toHaveText('View All Comments');

    const [byId] = await backend.requests('posts/findPostById');
    // Queries are recorded as name and value pairs, so this comparison also fixes their order and
    // rules out extra parameters. Ids are text here but numbers in JSON bodies.
    expect(byId.query).toEqual([['postId', '9004']]);
    const [comments] = await backend.requests('posts/comment/findAll');
    expect(comments.query).toEqual([
      ['event', DEMO_EVENTS.community.uuid],
      ['postId', '9004'],
      ['pageNumber', '0'],
      ['pageSize', '5'],
    ]);
    await expect(page).toHaveURL(/#\/post\/9004$/);
  });

  test('the address of a post opens it with its comments', async ({ page }) => {
    // Goes to the post without passing the wall, so the page has to load it from the id in the
    // address alone.
    await openSignedIn(page, DEMO_USERS.mila.email, 'post/9001');
    const post = page.locator('page-event-wall-post');
    await expect(post.locator('event-wall .post-text')).toHaveText(/^Welcome to Community Days!/);
    await expect(post.locator('wall-comment-row')).toHaveCount(2);
  });

  test('a user comments, sees the comment first without a reload, and removes it', async ({ page }) => {
    const wall = await openWall(page);
    await wall.locator('event-wall article', { hasText: 'Day two recap' }).locator('.post-text').click();
    await page.locator('page-event-wall-post .all-comments-button').click();
    const comments = page.locator('page-event-wall-comment');
    await expect(comments.locator('ion-title')).toHaveText('Post Comment');
    await expect(comments.locator('wall-comment-row')).toHaveCount(7);

    // Refused first: the text stays and the location toast shows.
    await backend.fault({ method: 'POST', path: 'posts/comment/create', status: 409, times: 1 });
    const field = comments.locator('ion-textarea.comment-field textarea');
    await field.fill('See you at the dinner!');
    await comments.locator('.send-button').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', NOT_ON_EVENT);
    await expect(field).toHaveValue('See you at the dinner!');

    // Empties the log of the page's first loading and of the refused attempt. Otherwise the check
    // for zero findAll calls would fail, and the first recorded create would be the refused one.
    await backend.clearRequests();
    // The field is not filled again: the fault was set for one time, so this second click sends
    // the text kept from the refused attempt.
    await comments.locator('.send-button').click();
    await expect(comments.locator('wall-comment-row')).toHaveCount(8);
    const first = comments.locator('wall-comment-row').first();
    await expect(first.locator('.comment-text')).toHaveText('See you at the dinner!');
    await expect(first.locator('.comment-author')).toHaveText('Dana Demo');
    await expect(field).toHaveValue('');
    // Read only after the eighth row has appeared, so the sending is over; zero calls then mean
    // that the row was added without fetching the list again.
    expect(await backend.requests('posts/comment/findAll')).toHaveLength(0);
    const [created] = await backend.requests('posts/comment/create');
    expect(created.body).toEqual({ textContent: 'See you at the dinner!', eventUuid: DEMO_EVENTS.community.uuid, postId: 9004 });

    // The locator is looked up again at every use, so it means the new comment only while that
    // stands on top. After the removal it would point to another row, which is why the check below
    // goes by the text.
    await first.locator('.comment-remove').click();
    await expect(comments.locator('wall-comment-row')).toHaveCount(7);
    await expect(comments.locator('.comment-text', { hasText: 'See you at the dinner!' })).toHaveCount(0);
    const [removal] = await backend.requests('posts/comment/remove');
    expect(removal.body).toEqual({ eventUuid: DEMO_EVENTS.community.uuid, postId: 9004, commentId: expect.any(Number) });

    // Back on the post page, which loads its five rows again.
    await comments.locator('ion-back-button').click();
    await expect(page.locator('page-event-wall-post wall-comment-row')).toHaveCount(5);
  });

  test('a comment of someone else offers no removal', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.mila.email, 'post/9001');
    const rows = page.locator('page-event-wall-post wall-comment-row');
    await expect(rows).toHaveCount(2);
    // Post 9001 has one comment of each user, and Mila is signed in. Filtering the rows by name
    // gives one removal button on hers and none on Dana's.
    await expect(rows.filter({ hasText: 'Mila' }).locator('.comment-remove')).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Dana' }).locator('.comment-remove')).toHaveCount(0);
  });
});

test.describe('Q&A', () => {
  test('a user asks, another likes, an admin marks it answered and it moves to the answered view', async ({ page }) => {
    let qa = await openQa(page, DEMO_USERS.demo.email);
    await expect(questions(qa)).toHaveCount(2);
    await expect(qa.locator('.question-more')).toHaveCount(0);
    await qa.locator('ion-textarea.question-field textarea').fill('Is there a recording of the keynote?');
    await qa.locator('.send-button').click();
    await expect(questions(qa)).toHaveCount(3);
    // nth counts from zero: the two questions at the start hold 0 and 1, so the new one at index 2
    // carries number 3. Questions are added at the end, unlike comments, which come first.
    await expect(questions(qa).nth(2).locator('.question-number')).toHaveText('3');
    await expect(questions(qa).nth(2).locator('.question-text')).toHaveText('Is there a recording of the keynote?');

    qa = await openQa(page, DEMO_USERS.mila.email);
    const asked = questions(qa).filter({ hasText: 'Is there a recording of the keynote?' });
    await expect(asked.locator('.likes-count')).toHaveText('0 likes');
    // Refused while not at the event.
    await backend.fault({ method: 'POST', path: 'posts/comment/like/createOrRemoveLikeOnComment', status: 409, times: 1 });
    // The first click uses up the single 409 and must leave the count at 0; the same click
    // repeated goes through and gives 1.
    await asked.locator('.question-like').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'You can not like if you are not physically on event. Please turn on your location and try again',
    );
    await expect(asked.locator('.likes-count')).toHaveText('0 likes');
    await asked.locator('.question-like').click();
    await expect(asked.locator('.likes-count')).toHaveText('1 likes');
    await expect(asked.locator('.question-like')).toHaveClass(/liked/);

    qa = await openQa(page, DEMO_USERS.admin.email);
    const moderated = questions(qa).filter({ hasText: 'Is there a recording of the keynote?' });
    await moderated.locator('.question-more').click();
    const menu = page.locator('page-qa-popover ion-item');
    await expect(menu).toHaveText(['Question Answered', 'Delete Question']);
    await menu.filter({ hasText: 'Question Answered' }).click();
    await expect(questions(qa)).toHaveCount(2);
    await expect(qa.locator('.question-text', { hasText: 'Is there a recording' })).toHaveCount(0);
    const [flag] = await backend.requests('posts/comment/answer/createAnswerOnComment');
    expect(flag.body).toEqual({ answered: true, commentId: expect.any(Number), eventUuid: DEMO_EVENTS.community.uuid, postId: 9005 });

    await qa.locator('ion-segment-button', { hasText: 'ANSWERED' }).click();
    // Both views now hold two questions: 2 + 1 - 1 in the active one, 1 + 1 in the answered one.
    // The count alone therefore does not tell that the view changed; the text checks below do.
    await expect(questions(qa)).toHaveCount(2);
    await expect(questions(qa).nth(1).locator('.question-number')).toHaveText('2');
    await expect(questions(qa).nth(1).locator('.question-text')).toHaveText('Is there a recording of the keynote?');
    await expect(questions(qa).nth(1).locator('.likes-count')).toHaveText('1 likes');
  });

  test('an admin deletes a question and the empty views say so', async ({ page }) => {
    const wall = await openWall(page, DEMO_USERS.admin.email);
    await wall.locator('ion-segment-button', { hasText: 'Q & A' }).click();
    await wall.locator('event-wall article', { hasText: 'Open questions for the organisers' }).locator('.participate-button').click();
    const qa = page.locator('page-event-wall-qa');
    await expect(qa.locator('.empty-line')).toHaveText('All questions are answered');
    await qa.locator('ion-segment-button', { hasText: 'ANSWERED' }).click();
    await expect(qa.locator('.empty-line')).toHaveText('No questions have been answered yet');
    await qa.locator('ion-segment-button', { hasText: 'ACTIVE' }).click();
    await qa.locator('ion-textarea.question-field textarea').fill('Where is the cloakroom?');
    await qa.locator('.send-button').click();
    await expect(questions(qa)).toHaveCount(1);
    await qa.locator('.question-more').click();
    await page.locator('page-qa-popover ion-item', { hasText: 'Delete Question' }).click();
    await expect(page.locator('page-qa-popover')).toHaveCount(0);
    await expect(qa.locator('.empty-line')).toHaveText('All questions are answered');
  });
});

test.describe('my documents', () => {
  test('lists the user\'s documents by event, filters by event name and downloads one', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'home');
    await openMenuEntry(page, 'My Documents');
    const docs = page.locator('page-my-documents');
    await expect(docs.locator('ion-title')).toHaveText('My documents');
    await expect(docs.locator('.group-name')).toHaveText(['Belgrade Tech Community Days', 'Novi Sad Business Forum']);
    const forum = docs.locator('event-documents').nth(1);
    await expect(forum.locator('.document-heading')).toHaveText([
      'Demo Systems - agenda notes',
      'Demo Systems - Zoning proposal',
      'Demo Systems - Budget overview',
    ]);

    // The filter ignores case: novi keeps Novi Sad Business Forum and drops the Belgrade group.
    await docs.locator('ion-searchbar input').fill('novi');
    await expect(docs.locator('.group-name')).toHaveText(['Novi Sad Business Forum']);
    // Earlier requests for the unfiltered list may be in the log, so the last one is taken, and
    // only after the list has shrunk. Turning the pairs into an object leaves their order out of
    // the comparison.
    const asked = await backend.requests('documents/my');
    expect(Object.fromEntries(asked[asked.length - 1].query)).toEqual({ pageNumber: '0', pageSize: '30', eventName: 'novi' });

    await docs.locator('ion-searchbar input').fill('');
    await expect(docs.locator('.group-name')).toHaveCount(2);
    const plan = docs.locator('.document-card', { hasText: 'Hall plan (final).v2' });
    // The wait for the download must start before the click; awaited afterwards, a quick download
    // could be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), plan.locator('.document-download').click()]);
    // Brackets and dots each become one space: in Hall plan (final).v2 the space and the opening
    // bracket make two, the closing bracket and the dot two more. The browser may append the
    // ending.
    expect(download.suggestedFilename()).toMatch(/^Hall plan {2}final {2}v2(\.pdf)?$/);
    const bytes = Buffer.concat(await (await download.createReadStream()).toArray());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('post image upload', () => {
  // A 2 by 1 PNG.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwQZYAwAVNgH+WjD2tsAAAAASUVORK5CYII=', 'base64');

  test('fits the picked picture, uploads it under "fileData" and tells a failure as too large', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'post-image-upload');
    const upload = page.locator('page-post-image-upload');
    await expect(upload.locator('ion-title')).toHaveText('Upload Image');
    await upload.locator('input[type=file]').setInputFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await backend.fault({ method: 'POST', path: 'image/upload', status: 500, times: 1 });
    await upload.locator('.add-image').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Image is to large');
    // The overlay of the failed attempt has to be gone, since it would take the next click.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await upload.locator('.add-image').click();
    // A success is looked for in the log, where the failed attempt stands too with its 500;
    // filtering for 200 leaves exactly one, and polling gives the request time to arrive.
    await expect.poll(async () => (await backend.requests('image/upload')).filter((r) => r.status === 200).length).toBe(1);
    const sent = (await backend.requests('image/upload')).find((r) => r.status === 200)!;
    const parts = sent.body as RecordedPart[];
    expect(parts.map((p) => p.name)).toEqual(['fileData']);
    expect(parts[0].contentType).toMatch(/^image\/(png|jpeg)$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('the demo back end\'s rights on comments', () => {
  // Opens a session of its own for every call, so the status depends on the rights of the given
  // user; the body is passed on as JSON unchanged.
  async function call(email: string, operation: string, body: unknown): Promise<number> {
    const session = await backend.createSession(email);
    const response = await fetch(`${restRoot}/${operation}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return response.status;
  }
  const event = DEMO_EVENTS.community.uuid;

  test('only moderators flag questions, and only authors and moderators remove comments', async () => {
    // 5011 is a question of Dana's on the keynote Q&A; 5002 is Dana's comment on the first post.
    expect(await call(DEMO_USERS.demo.email, 'posts/comment/answer/createAnswerOnComment', { answered: true, commentId: 5011, eventUuid: event, postId: 9005 })).toBe(403);
    // Being the author is not enough for a question: 5011 is Dana's own and still gives 403, while
    // her plain comment 5002 below gives 200.
    expect(await call(DEMO_USERS.demo.email, 'posts/comment/remove', { eventUuid: event, postId: 9005, commentId: 5011 })).toBe(403);
    // Mila's refused attempt has to precede Dana's, which really deletes 5002.
    expect(await call(DEMO_USERS.mila.email, 'posts/comment/remove', { eventUuid: event, postId: 9001, commentId: 5002 })).toBe(403);
    expect(await call(DEMO_USERS.demo.email, 'posts/comment/remove', { eventUuid: event, postId: 9001, commentId: 5002 })).toBe(200);
    expect(await call(DEMO_USERS.admin.email, 'posts/comment/answer/createAnswerOnComment', { answered: true, commentId: 5011, eventUuid: event, postId: 9005 })).toBe(200);
  });

  test('a comment on a business event needs the user placed at the event', async () => {
    const business = DEMO_EVENTS.business.uuid;
    // Dana has joined the business event but reported no position there; its admin needs none.
    expect(await call(DEMO_USERS.demo.email, 'posts/comment/create', { textContent: 'Hello', eventUuid: business, postId: 9101 })).toBe(409);
    expect(await call(DEMO_USERS.admin.email, 'posts/comment/create', { textContent: 'Hello', eventUuid: business, postId: 9101 })).toBe(200);
  });
});
