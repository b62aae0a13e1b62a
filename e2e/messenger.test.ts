/*
 * Browser tests of the messenger: conversations, contacts and notes of the demo users. Where two
 * users take part, each gets a browser context of their own, so that both are signed in at once
 * and a message travels between them only through the back end. The receiving side learns of news
 * by polling, hence the longer timeout on assertions that wait for it. At the end of a flow the
 * logged requests are compared with the exact bodies or queries expected.
 */
import { Browser, Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { DEMO_USERS, backend } from './support/backend';

// The notification poll runs every 5000 ms; what it brings may take up to one period and a request.
const POLL = { timeout: 12_000 };

// Sent messages and removed notes would otherwise leak into the next test. The first one relies on
// Mila having no unread mark at the start and on three sends in total.
test.beforeEach(async () => {
  await backend.reset();
});

/**
 * A context has its own cookies and storage, which keeps the two sessions apart. The tests close
 * it through page.context() when they are done.
 */
async function signedInContext(browser: Browser, email: string, address = ''): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openSignedIn(page, email, address);
  return page;
}

/**
 * Built anew from the visible page at each call, since Ionic keeps earlier pages in the DOM while
 * another lies on top.
 */
const thread = (page: Page) => visiblePage(page, '.ion-page').locator('.thread');

/**
 * The emptied field is the sign that the message was taken. Without that wait, a second write
 * could fill the field just before the app clears it.
 */
async function write(page: Page, text: string): Promise<void> {
  const field = visiblePage(page).locator('ion-textarea textarea');
  await field.fill(text);
  await visiblePage(page).locator('.send-button').click();
  await expect(field).toHaveValue('');
}

test.describe('messenger', () => {
  test('two users talk: the receiver’s header dot and conversation list follow the poll, and the open thread reloads', async ({ browser }) => {
    const dana = await signedInContext(browser, DEMO_USERS.demo.email);
    const mila = await signedInContext(browser, DEMO_USERS.mila.email);
    await expect(visiblePage(mila)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // The dot must be absent before anything is sent; otherwise its later appearance would prove
    // nothing.
    await expect(mila.locator('page-home .messages-button .indicator')).toHaveCount(0);

    // Dana opens her contacts from the side menu and writes to Mila.
    await expect(visiblePage(dana)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await openMenuEntry(dana, 'My Contacts');
    await expect(visiblePage(dana)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    await expect(visiblePage(dana).locator('.messenger-title')).toHaveText('contacts');
    const milaRow = visiblePage(dana).locator('.contact', { hasText: 'Mila Marković' });
    await milaRow.locator('.contact-message').click();
    await expect(visiblePage(dana)).toHaveJSProperty('tagName', 'PAGE-MESSAGE');
    await expect(visiblePage(dana).locator('.contact-name')).toHaveText('Mila Marković');
    await write(dana, 'Hello Mila, coffee at ten?');
    await expect(thread(dana).locator('.message-row.own .bubble-text')).toHaveText(['Hello Mila, coffee at ten?']);
    await expect(thread(dana).locator('.day-divider')).toHaveText(['Today']);

    // The poll sets Mila's dot; the header button clears it and opens the conversations.
    await expect(mila.locator('page-home .messages-button .indicator')).toHaveCount(1, POLL);
    await mila.locator('page-home .messages-button').click();
    await expect(visiblePage(mila)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    await expect(visiblePage(mila).locator('.messenger-title')).toHaveText('messages');
    // A locator and not a fixed element: it is resolved again at every use, so it also serves
    // after the second message and when Mila returns to the list.
    const conversation = visiblePage(mila).locator('.conversation');
    await expect(conversation).toHaveCount(1);
    await expect(conversation.locator('.conversation-name')).toHaveText('Dana Demo');
    await expect(conversation.locator('.conversation-name')).toHaveClass(/unread/);
    await expect(conversation.locator('.conversation-text')).toHaveText('Hello Mila, coffee at ten?');

    // A second message reaches the list Mila has open through the poll alone.
    await write(dana, 'Or at eleven.');
    await expect(conversation.locator('.conversation-text')).toHaveText('Or at eleven.', POLL);

    // Mila opens the thread and answers; Dana's open thread shows it after her next poll.
    await conversation.click();
    await expect(visiblePage(mila)).toHaveJSProperty('tagName', 'PAGE-MESSAGE');
    // Given an array, toHaveText demands the same number of elements in the same order, so a
    // message shown twice would fail here too.
    await expect(thread(mila).locator('.message-row.theirs .bubble-text')).toHaveText(['Hello Mila, coffee at ten?', 'Or at eleven.']);
    await expect(thread(mila).locator('.message-row.theirs .bubble-name').first()).toHaveText('Dana Demo');
    await write(mila, 'Ten is fine!');
    await expect(thread(mila).locator('.message-row.own .bubble-text')).toHaveText(['Ten is fine!']);
    // "theirs" is relative to the viewer: the answer that is "own" in Mila's thread is "theirs" in
    // Dana's. Nobody touches Dana's page between her last message and this check.
    await expect(thread(dana).locator('.message-row.theirs .bubble-text')).toHaveText(['Ten is fine!'], POLL);
    await expect(thread(dana).locator('.message-row .bubble-text')).toHaveText(['Hello Mila, coffee at ten?', 'Or at eleven.', 'Ten is fine!']);

    // Back on the list, the conversation Mila has read is no longer bold.
    await visiblePage(mila).locator('ion-back-button').click();
    await expect(visiblePage(mila)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    await expect(conversation.locator('.conversation-name')).not.toHaveClass(/unread/);

    const sends = await backend.requests('messages/send', 'POST');
    // The bodies are compared in sending order. Dana went through the side menu to reach her
    // contacts, so her two messages do name a sender.
    expect(sends.map((r) => r.body)).toEqual([
      { message: 'Hello Mila, coffee at ten?', from: DEMO_USERS.demo.uuid, to: DEMO_USERS.mila.uuid },
      { message: 'Or at eleven.', from: DEMO_USERS.demo.uuid, to: DEMO_USERS.mila.uuid },
      // Mila never opened the side menu, so no user record is stored: the body names no sender, and
      // the back end takes the session's user.
      { message: 'Ten is fine!', to: DEMO_USERS.demo.uuid },
    ]);
    await dana.context().close();
    await mila.context().close();
  });

  test('markup in a message shows as its text and runs nothing; an address becomes a link', async ({ browser }) => {
    // The address opens the thread directly, and the uuid in it is that of the other person:
    // Mila's for Dana, Dana's for Mila.
    const dana = await signedInContext(browser, DEMO_USERS.demo.email, 'message/' + DEMO_USERS.mila.uuid);
    await expect(visiblePage(dana)).toHaveJSProperty('tagName', 'PAGE-MESSAGE');
    // Two probes, because they behave differently: a script element inserted through innerHTML
    // does not run, while an image whose source fails to load does fire its error handler. The
    // values 1 and 2 would tell which of them ran.
    const text = '<script>window.leaked = 1</script><img src=x onerror="window.leaked = 2"> see https://example.org/agenda';
    await write(dana, text);

    const mila = await signedInContext(browser, DEMO_USERS.mila.email, 'message/' + DEMO_USERS.demo.uuid);
    // Both sides are checked, as the sender's own bubble and the received one each have to show
    // the text.
    for (const page of [dana, mila]) {
      const bubble = thread(page).locator('.bubble-text').last();
      // The comparison is with the text content, so the tags must be there as readable characters;
      // the next check makes sure that no elements were built from them.
      await expect(bubble).toHaveText(text);
      await expect(bubble.locator('script, img')).toHaveCount(0);
      const link = bubble.locator('a');
      await expect(link).toHaveText('https://example.org/agenda');
      await expect(link).toHaveAttribute('href', 'https://example.org/agenda');
      await expect(link).toHaveAttribute('target', '_blank');
      // Read inside the browser page, where the probes would have set it. Undefined means that
      // neither ran.
      expect(await page.evaluate(() => (window as unknown as { leaked?: number }).leaked)).toBeUndefined();
    }
    await dana.context().close();
    await mila.context().close();
  });

  test('notes are added and removed on a contact, and the notes list shows the first', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await openMenuEntry(page, 'My Notes');
    await expect(visiblePage(page).locator('.messenger-title')).toHaveText('notes');
    const row = visiblePage(page).locator('.note-summary');
    // The demo data starts with a single note, on the contact Aleksa Admin.
    await expect(row).toHaveCount(1);
    await expect(row.locator('.note-name')).toHaveText('Aleksa Admin');
    await expect(row.locator('.note-first')).toHaveText('Organiser of Community Days.');
    await row.click();

    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-NOTE');
    const notes = visiblePage(page).locator('.note-text');
    await expect(notes).toHaveText(['Organiser of Community Days.']);
    const field = visiblePage(page).locator('ion-textarea textarea');
    await field.fill('Asked for the sponsor deck.');
    await visiblePage(page).locator('.send-button').click();
    await expect(notes).toHaveText(['Organiser of Community Days.', 'Asked for the sponsor deck.']);
    await expect(field).toHaveValue('');
    // Checked on the inner textarea, since that is the element on which the browser applies the
    // limit while typing.
    await expect(field).toHaveAttribute('maxlength', '240');

    // The box is picked by its text and not by position, as there are two boxes by now.
    await visiblePage(page).locator('.note-box', { hasText: 'Organiser of Community Days.' }).locator('.note-remove').click();
    await expect(notes).toHaveText(['Asked for the sponsor deck.']);
    // The contact travels in the query and the note in the body. The note is named by its full
    // text, not by an id.
    expect((await backend.requests('notes/remove', 'POST')).map((r) => [Object.fromEntries(r.query), r.body])).toEqual([
      [{ contactUuid: DEMO_USERS.admin.uuid }, { note: 'Organiser of Community Days.' }],
    ]);

    // Back in the messenger, a pull-free reload of the segment shows the new first note.
    await visiblePage(page).locator('ion-back-button').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    // Notes was the segment in use before, so the test goes to contacts and back to make the list
    // load again.
    await visiblePage(page).locator('ion-segment-button[value=contacts]').click();
    await visiblePage(page).locator('ion-segment-button[value=notes]').click();
    await expect(visiblePage(page).locator('.note-summary .note-first')).toHaveText('Asked for the sponsor deck.');
  });

  test('the side menu opens the conversations and the search reaches the back end as one value', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await openMenuEntry(page, 'Messages');
    await expect(visiblePage(page).locator('.messenger-title')).toHaveText('messages');
    await expect(visiblePage(page).locator('.conversation-name')).toHaveText(['Aleksa Admin']);
    // Drops the requests made while the page opened, so that what is read below stems from the
    // search or later.
    await backend.clearRequests();
    // The text holds both separators of a query string. Sent unencoded it would arrive as two
    // pairs, search = a and b = c.
    await visiblePage(page).locator('ion-searchbar input').fill('a&b=c');
    await expect(visiblePage(page).locator('.messenger-empty')).toContainText('Don’t have any messages?');
    // The notice awaited above shows that the search was answered, so its request is already
    // logged. Taking the last entry ignores any sent before it.
    const [last] = (await backend.requests('messages/allShort', 'GET')).slice(-1);
    // The query is compared as a list of pairs, so the order of the parameters counts as well.
    // Conversations come 7 to a page, contacts 10.
    expect(last.query).toEqual([['search', 'a&b=c'], ['pageNumber', '0'], ['pageSize', '7']]);
    await visiblePage(page).locator('.messenger-empty .empty-action').click();
    await expect(visiblePage(page).locator('.messenger-title')).toHaveText('contacts');
    // the contacts list starts with the search text that stands
    const [contacts] = (await backend.requests('user/getContacts/paginated', 'POST')).slice(-1);
    expect(contacts.query).toEqual([['search', 'a&b=c'], ['pageNumber', '0'], ['pageSize', '10']]);
    // The contacts request carries the same values twice: as strings in the query and, for the
    // paging, as numbers in the body.
    expect(contacts.body).toEqual({ search: 'a&b=c', pageNumber: 0, pageSize: 10 });
  });
});
