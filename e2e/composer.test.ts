/*
 * Drives the wall's post composer and post menu in a real browser, checking both what the page
 * shows and which request reached the back end. A test opens the community event's wall, opens the
 * composer on top of it, fills fields and sends, then waits for the composer page to leave the DOM
 * before reading the recorded request body. The wall locator is looked up afresh at each use, so
 * it stays usable while the composer covers the wall and after the list reloads. The back end's
 * state is shared between tests and is therefore reset before each one.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openSignedIn } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

// Checks that take the first recorded request, or expect none, need a back end without leftovers
// from an earlier test.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Signs in with the event's address as the target and waits for the first article as well as the
 * page. Without that second wait a test could scroll or look for a card while the list is still
 * empty. The demo user is the default; the pinning test passes the admin's email to get other menu
 * entries.
 */
async function openWall(page: Page, email: string = DEMO_USERS.demo.email): Promise<Locator> {
  await openSignedIn(page, email, `event/${DEMO_EVENTS.community.pin}`);
  const wall = page.locator('page-event-wall-master');
  await expect(wall).toBeVisible();
  await expect(wall.locator('event-wall article').first()).toBeVisible();
  return wall;
}

/**
 * The composer is looked up from the page, not from the wall, because it is a page of its own. The
 * title check waits for it to open and also tells a new post from an edit, which opens the same
 * element under the title "Edit post".
 */
async function openComposer(page: Page, wall: Locator): Promise<Locator> {
  await wall.locator('.compose-button').click();
  const composer = page.locator('page-post-to-wall');
  await expect(composer.locator('ion-title')).toHaveText('Post to wall');
  return composer;
}

/**
 * Takes the wrapper of a field and works on the first native control inside it. Filling replaces
 * what was there, so a second call overwrites the first text. The blur matters: the video link is
 * checked when its field is left, so without it no warning or preview would appear.
 */
async function type(field: Locator, text: string): Promise<void> {
  const native = field.locator('textarea, input').first();
  await native.fill(text);
  await native.blur();
}

/**
 * Reads the newest create request, taking the last entry as the latest. At least one must have
 * been recorded, otherwise the index is -1 and reading the body throws, so call it once the
 * composer has closed after a save.
 */
async function lastCreated(): Promise<Record<string, unknown>> {
  const created = await backend.requests('posts/create', 'POST');
  return created[created.length - 1].body as Record<string, unknown>;
}

/** A PNG drawn by the browser: wide, so the cropper frames it 16:9 until a ratio is tapped. */
async function pngFile(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing runs inside the browser, where variables of the test are out of reach, so the size
  // goes in as an argument and the picture comes back as text. Splitting the data address at its
  // comma drops the media type prefix and leaves the base64 part.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2a7';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      // A centred block half as wide and half as high as the picture: for 800 x 450 it starts at
      // 200, 112.5 and measures 400 x 225.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return Buffer.from(data, 'base64');
}

test.describe('post composer', () => {
  test('a participant writes a text post; the wall shows it after the save', async ({ page }) => {
    const wall = await openWall(page);
    const composer = await openComposer(page, wall);
    await expect(composer.locator('.author-name')).toHaveText(/\S+ \S+/);
    await expect(composer.locator('.type-button')).toHaveText(['Post', 'Q&A', 'Video', 'Document']);
    const send = composer.locator('.send-post');
    // The pattern matches even an empty value, so this checks that the attribute is present,
    // whatever it holds. The later checks of disabled buttons work the same way.
    await expect(send).toHaveAttribute('disabled', /.*/);

    const message = composer.locator('.field-textContent');
    // Entering and leaving the field without typing is what brings up the warning; an untouched
    // form would not prove that leaving triggers it.
    await message.locator('textarea').focus();
    await message.locator('textarea').blur();
    await expect(composer.locator('.field-warning')).toHaveText('Message is required.');

    await type(message, 'Hello from the composer');
    await expect(composer.locator('.field-warning')).toHaveCount(0);
    await send.click();

    // Waiting for the composer to disappear comes first, because the save has to be over before
    // the wall and the recorded request are looked at.
    await expect(page.locator('page-post-to-wall')).toHaveCount(0);
    await expect(wall.locator('event-wall article', { hasText: 'Hello from the composer' })).toBeVisible();
    // The whole body is compared, so an extra field, such as an empty picture address, would fail
    // the test too.
    expect(await lastCreated()).toEqual({ eventUuid: DEMO_EVENTS.community.uuid, postType: 'USER', textContent: 'Hello from the composer' });
  });

  test('a picture post is cropped, uploaded and shown with its picture', async ({ page }) => {
    const wall = await openWall(page);
    const composer = await openComposer(page, wall);
    await type(composer.locator('.field-textContent'), 'Our booth today');
    await expect(composer.locator('.note')).toHaveText(/16:9 \(landscape\)/);
    // 800 x 450 is exactly 16:9, so the square crop chosen below really has to cut something off.
    await composer.locator('.picture-input').setInputFiles({ name: 'booth.png', mimeType: 'image/png', buffer: await pngFile(page, 800, 450) });
    await expect(composer.locator('.ratio-button')).toHaveText(['1:1', '16:9', '9:16', '4:3', '3:4']);
    await expect(composer.locator('image-cropper img')).toBeVisible();
    await composer.locator('.ratio-button', { hasText: '1:1' }).click();
    await expect(composer.locator('.ratio-button', { hasText: '1:1' })).toHaveAttribute('fill', 'solid');
    // The screenshot is kept with the test's output for people to look at. It is not compared with
    // a stored picture, so a changed look does not fail here.
    await composer.screenshot({ path: test.info().outputPath('picture-composer.png') });

    await composer.locator('.send-post').click();
    // The loading box is there just while the upload runs, so it has to be checked right after the
    // click and before the wait for the page to close.
    await expect(page.locator('ion-loading', { hasText: 'Uploading...' })).toBeVisible();
    await expect(page.locator('page-post-to-wall')).toHaveCount(0);

    // With no upload recorded the first entry is undefined, which the next line turns into a clear
    // failure.
    const [upload] = await backend.requests('image/upload', 'POST');
    expect(upload).toBeTruthy();
    const body = await lastCreated();
    expect(body['pictureUrl']).toMatch(/\/soa-1\/services\/images\//);
    const card = wall.locator('event-wall article', { hasText: 'Our booth today' });
    await expect(card.locator('.post-picture')).toHaveAttribute('src', body['pictureUrl'] as string);
    // 1:1 crops are scaled to 675 pixels wide.
    const size = await card.locator('.post-picture').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([675, 675]);
  });

  test('a failed picture upload keeps the page and sends no post', async ({ page }) => {
    const wall = await openWall(page);
    const composer = await openComposer(page, wall);
    await type(composer.locator('.field-textContent'), 'Too large');
    await composer.locator('.picture-input').setInputFiles({ name: 'p.png', mimeType: 'image/png', buffer: await pngFile(page, 300, 300) });
    await expect(composer.locator('image-cropper img')).toBeVisible();
    // The fault is set after the picture is in the cropper and before sending, so that the upload
    // started by the send button is the one answered with 413.
    await backend.fault({ path: 'image/upload', status: 413 });
    await composer.locator('.send-post').click();
    await expect(page.locator('ion-toast')).toContainText('Image is to large');
    await expect(composer).toBeVisible();
    // The upload comes before the post, so its failure must stop the sequence: the composer stays
    // open and no post without its picture is created.
    expect(await backend.requests('posts/create', 'POST')).toHaveLength(0);
  });

  test('a video post: the link is checked when left, previewed, and the post shows on the wall', async ({ page }) => {
    const wall = await openWall(page);
    const composer = await openComposer(page, wall);
    await composer.locator('.type-button', { hasText: 'Video' }).click();
    await expect(composer.locator('.picture-picker')).toContainText('Add Author / Company Image');

    const link = composer.locator('.field-videoLink');
    // A well-formed address on a host that is none of the accepted video services: it must bring
    // the warning and no preview frame.
    await type(link, 'https://example.org/clip');
    await expect(composer.locator('.link-not-valid')).toHaveText('Youtube, DaCast or StreamShark link is not valid.');
    await expect(composer.locator('video-iframe')).toHaveCount(0);

    await type(link, 'https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    await expect(composer.locator('.link-not-valid')).toHaveCount(0);
    // The preview turns the watch address into the embed address, carrying the video id over from
    // the v parameter.
    await expect(composer.locator('.video-preview iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/dQw4w9WgXcQ');
    await type(composer.locator('.field-textContent'), 'Keynote replay');
    await type(composer.locator('.field-authorCompany'), 'Northwind');
    await composer.locator('.send-post').click();

    await expect(page.locator('page-post-to-wall')).toHaveCount(0);
    await expect(wall.locator('event-wall .layout-video', { hasText: 'Keynote replay' })).toBeVisible();
    // The body carries the link as it was typed, not the embed address the preview used.
    expect(await lastCreated()).toEqual({
      eventUuid: DEMO_EVENTS.community.uuid,
      postType: 'VIDEO',
      videoLink: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      textContent: 'Keynote replay',
      authorCompany: 'Northwind',
    });
  });

  test('a document post: refused files, the upload, and the post on the wall', async ({ page }) => {
    const wall = await openWall(page);
    const composer = await openComposer(page, wall);
    await composer.locator('.type-button', { hasText: 'Document' }).click();
    await expect(composer.locator('.note')).toHaveText('*File type PDF, max size 4MB');
    await type(composer.locator('.field-documentName'), 'Floor plan');
    // No file uploaded yet: nothing to send.
    await expect(composer.locator('.send-post')).toHaveAttribute('disabled', /.*/);

    const input = composer.locator('.document-input');
    // Handing the file straight to the input goes past the system's file dialog, so the refusal
    // has to come from the app's own check of the file.
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('plain text') });
    await expect(page.locator('ion-toast')).toContainText('Document must be PDF');
    await expect(composer.locator('.send-post')).toHaveAttribute('disabled', /.*/);

    // A few bytes with a PDF header are enough here. Choosing the file starts the upload at once,
    // before anything is sent. The toast is selected by its text because the refusal's toast may
    // still be on screen.
    await input.setInputFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') });
    await expect(page.locator('ion-toast', { hasText: 'Document upload successful!' })).toBeVisible();
    await expect(composer.locator('.field-fileName input')).toHaveValue('plan.pdf');
    await composer.locator('.send-post').click();

    await expect(page.locator('page-post-to-wall')).toHaveCount(0);
    await expect(wall.locator('event-wall .layout-document .banner-title', { hasText: 'Floor plan' })).toBeVisible();
    const body = await lastCreated();
    // Comparing the key list pins the order of the keys as well as their names. The typed document
    // name has no key called documentName.
    expect(Object.keys(body)).toEqual(['postType', 'documentUrl', 'eventUuid', 'textContent']);
    expect(body['documentUrl']).toMatch(/documents\/download\//);
  });
});

test.describe('the wall behind the composer', () => {
  test('leaving the composer returns to the same place on the wall', async ({ page }) => {
    const wall = await openWall(page);
    const content = wall.locator('ion-content.wall-content');
    // Without an argument this reads the scroll position; with one it sets the position first and
    // returns where the scroller ended up. The scrolling element sits inside ion-content and is
    // handed out through a promise, so the callback has to be async.
    const scrollTop = (top?: number) =>
      content.evaluate(async (element, to) => {
        const scroller = await (element as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        if (to !== undefined) scroller.scrollTop = to;
        return scroller.scrollTop;
      }, top);
    await scrollTop(1200);
    await expect(wall.locator('.wall-row[data-index="4"]')).toBeVisible();
    // Rows measured as they come in may still move the place a little: wait until it rests.
    let place = -1;
    // The left side is evaluated before the assignment, so each round compares the previous
    // reading with a new one. Readings of 1200, 1240 and 1240 give false, false, true. The start
    // value -1 cannot match a real first reading, so at least two are taken.
    await expect.poll(async () => place === (place = await scrollTop())).toBe(true);
    // Guards the comparison after the return: had the wall slipped back to the top, finding it at
    // the top again would prove nothing.
    expect(place).toBeGreaterThan(600);

    const composer = await openComposer(page, wall);
    await composer.locator('ion-back-button').click();
    await expect(page.locator('page-post-to-wall')).toHaveCount(0);
    // The rows kept their heights while the wall was covered: nothing moved.
    await expect.poll(() => scrollTop()).toBe(place);
    await expect(wall.locator('.wall-row[data-index="4"]')).toBeVisible();
  });
});

test.describe('post popover', () => {
  test('an event admin pins and announces a post', async ({ page }) => {
    const wall = await openWall(page, DEMO_USERS.admin.email);
    const card = wall.locator('event-wall article', { hasText: 'Day two recap' });
    await card.locator('.more-button').click();
    const menu = page.locator('page-post-popover');
    // Comparing with a list checks the number and order of the entries too. An admin gets pinning
    // and announcing here, while the author in the next test gets editing instead.
    await expect(menu.locator('ion-item')).toHaveText(['Pin Post', 'Announce to all', 'Delete Post']);
    await menu.locator('ion-item', { hasText: 'Pin Post' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Post Pinned' })).toBeVisible();
    // The popover must be gone before the menu is opened again below, or the same locator could
    // still match the old one.
    await expect(menu).toHaveCount(0);
    const [pin] = await backend.requests('posts/setPostPin', 'POST');
    expect(Object.keys(pin.body as object)).toEqual(['pinned', 'eventUuid', 'postId']);
    expect((pin.body as { pinned: boolean }).pinned).toBe(true);
    // The wall reloads with the pinned post among the first.
    await expect(wall.locator('event-wall article', { hasText: 'Day two recap' }).locator('.pinned-badge').first()).toBeVisible();

    await wall.locator('event-wall article', { hasText: 'Day two recap' }).locator('.more-button').click();
    await expect(menu.locator('ion-item')).toHaveText(['Unpin Post', 'Announce to all', 'Delete Post']);
    await menu.locator('ion-item', { hasText: 'Announce to all' }).click();
    // Two toasts follow each other, one while the announcement is being sent and one when it is
    // done. Selecting by text keeps them apart even if both are on screen.
    await expect(page.locator('ion-toast', { hasText: 'Sending announcement' })).toBeVisible();
    await expect(page.locator('ion-toast', { hasText: 'Announcement sent' })).toBeVisible();
    const [announce] = await backend.requests('posts/announce/', 'POST');
    expect(announce.body).toEqual({});
  });

  test('an author edits and then deletes an own post', async ({ page }) => {
    const wall = await openWall(page);
    const composer = await openComposer(page, wall);
    await type(composer.locator('.field-textContent'), 'First version');
    await composer.locator('.send-post').click();
    // Matches the post under its old and its new text, so one lookup serves before the edit, after
    // it, and for the final check that neither version is left.
    const card = () => wall.locator('event-wall article', { hasText: /First version|Second version/ });
    await expect(card()).toBeVisible();

    await card().locator('.more-button').click();
    const menu = page.locator('page-post-popover');
    await expect(menu.locator('ion-item')).toHaveText(['Edit Post', 'Delete Post']);
    await menu.locator('ion-item', { hasText: 'Edit Post' }).click();
    const editor = page.locator('page-post-to-wall');
    await expect(editor.locator('ion-title')).toHaveText('Edit post');
    // The type of an existing post is fixed: its text can be edited, but the type buttons are
    // disabled, checked here on the first one.
    await expect(editor.locator('.type-button').first()).toHaveAttribute('disabled', /.*/);
    await expect(editor.locator('.field-textContent textarea')).toHaveValue('First version');
    await type(editor.locator('.field-textContent'), 'Second version');
    await editor.locator('.send-post').click();
    await expect(page.locator('page-post-to-wall')).toHaveCount(0);
    await expect(card()).toContainText('Second version');
    const [update] = await backend.requests('posts/update', 'POST');
    // A partial match, because the body also carries the id. The back end assigns that number, so
    // the next line checks its type and not its value.
    expect(update.body).toMatchObject({ postType: 'USER', textContent: 'Second version', eventUuid: DEMO_EVENTS.community.uuid });
    expect((update.body as { id?: number }).id).toEqual(expect.any(Number));

    await card().locator('.more-button').click();
    await menu.locator('ion-item', { hasText: 'Delete Post' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Post deleted' })).toBeVisible();
    await expect(card()).toHaveCount(0);
  });
});
