/*
 * Follows contact requests and the profiles of other users through the browser, and asks the back
 * end directly where hiding something in the page would not be proof enough. Two users take part
 * in a request: one sends it, from a find-match card or by a plain REST call, and the other
 * answers it in a session of their own. The same demo user's profile is then opened by viewers
 * with different rights to compare what each gets. Accepting, removing and blocking change the
 * back end's data, so it is reset before each test.
 */
import { Page, expect, test } from '@playwright/test';
import { openSignedIn, visiblePage } from './support/app';
import { DEMO_CV_UUID } from '../demo-backend/networking-state';
import { DEMO_EVENTS, DEMO_USERS, backend, restRoot } from './support/backend';

const COMMUNITY = DEMO_EVENTS.community;

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Signs in, enters the community event and reaches the match page through the tab bar, as a user
 * would. It returns once a first card is visible, so callers can search or click without waiting
 * again.
 */
async function openFindMatch(page: Page, email: string) {
  await openSignedIn(page, email, `event/${COMMUNITY.pin}`);
  await expect(page.locator('page-event-wall-master')).toBeVisible();
  await visiblePage(page).locator('event-navigation-tabs').getByText('Find Match', { exact: true }).click();
  const match = page.locator('page-event-matchmaking');
  await expect(match.locator('participant-card').first()).toBeVisible();
  return match;
}

test.describe('contact requests', () => {
  test('a request sent from a find-match card is accepted by the other user, who writes to the new contact', async ({ browser }) => {
    // A page opened from the browser gets a context of its own, so the two users share no storage
    // and neither sign-in replaces the other.
    const aleksa = await browser.newPage();
    const match = await openFindMatch(aleksa, DEMO_USERS.admin.email);
    // Narrowing the list by first name brings the wanted card into it; the count of one then makes
    // sure the later clicks cannot hit another person.
    await match.locator('ion-searchbar input').fill('Mila');
    const card = match.locator('participant-card', { hasText: 'Mila Marković' });
    await expect(card).toHaveCount(1);
    await card.locator('ion-button.request').click();
    const modal = aleksa.locator('ion-modal page-send-contact-request');
    await expect(modal.locator('.addressee-name')).toHaveText('Mila Marković');
    await expect(modal.locator('ion-textarea textarea')).toHaveValue('Hi, please add me to your list of contacts');
    await modal.locator('ion-button.send-request').click();
    await expect(aleksa.locator('ion-toast')).toContainText('Contact Request Successfully Sent');
    await expect(aleksa.locator('ion-modal')).toHaveCount(0);
    // The same card changes in place after the dialog closes. The disabled button prevents a
    // second request to the same person.
    await expect(card.locator('ion-button.request')).toHaveText('Pending');
    await expect(card.locator('ion-button.request')).toHaveAttribute('disabled', /.*/);
    // The sender is not named in the body; the friend field holds the uuid of the person being
    // asked.
    const [sent] = (await backend.requests('social/sendRequest', 'POST')).map((r) => r.body);
    expect(sent).toEqual({ message: 'Hi, please add me to your list of contacts', friend: DEMO_USERS.mila.uuid });
    // Closing the page also closes the context it came with, which ends this user's part before
    // the other one signs in.
    await aleksa.close();

    const mila = await browser.newPage();
    await openSignedIn(mila, DEMO_USERS.mila.email, 'contact-request');
    const requests = mila.locator('page-contact-request');
    const row = requests.locator('.request-row', { hasText: 'Aleksa Admin' });
    await expect(row).toBeVisible();
    await expect(row.locator('.request-message')).toHaveText('Hi, please add me to your list of contacts');
    await row.locator('ion-button.accept').click();
    await expect(mila.locator('ion-toast')).toContainText('You have a new contact go and say HI to them!');
    await row.locator('ion-button.send-message').click();
    await expect(visiblePage(mila, '.ion-page')).toHaveAttribute('class', /./);
    // The chat opens for the sender's uuid, so the address shows that the message goes to the
    // person just accepted.
    await expect(mila).toHaveURL(new RegExp(`#/message/${DEMO_USERS.admin.uuid}`));
    // The request page must be gone from the DOM, not merely covered by the chat.
    await expect(mila.locator('page-contact-request')).toHaveCount(0);
    // Comparing the whole list shows that one tap sent exactly one request.
    expect((await backend.requests('social/accept', 'POST')).map((r) => r.body)).toEqual([{ friend: DEMO_USERS.admin.uuid }]);
    await mila.close();
  });

  test('a request row shows the sender\'s picture; accept and reject are icon buttons of at least 44 x 44 px, accept first', async ({ page }) => {
    // The request is made over REST, since the first test already covers sending it through the
    // page. The bearer session says who is sending, and the body says to whom.
    const aleksaSession = await backend.createSession(DEMO_USERS.admin.email);
    const answer = await fetch(`${restRoot}/social/sendRequest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + aleksaSession },
      body: JSON.stringify({ friend: DEMO_USERS.mila.uuid, message: 'Hello' }),
    });
    expect(answer.status).toBe(200);
    // Signing in comes after the request has been stored, so the list already holds it when the
    // page first loads.
    await openSignedIn(page, DEMO_USERS.mila.email, 'contact-request');
    const row = page.locator('page-contact-request .request-row');
    await expect(row).toHaveCount(1);
    // The sender's picture comes as PNG data.
    await expect(row.locator('ion-thumbnail img')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/);
    const accept = row.locator('ion-button.accept');
    const reject = row.locator('ion-button.reject');
    await expect(accept.locator('ion-icon')).toHaveAttribute('name', 'checkmark-circle-outline');
    await expect(reject.locator('ion-icon')).toHaveAttribute('name', 'close-circle-outline');
    // Boxes are null for elements that are not shown, which would make the size checks throw. The
    // icon checks above have already waited for both buttons, and the accept box also supplies the
    // point clicked below.
    const [a, r] = [(await accept.boundingBox())!, (await reject.boundingBox())!];
    for (const box of [a, r]) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    // The right edge of accept may touch the left edge of reject but not pass it. With accept at
    // 200 and 44 wide, reject has to start at 244 or later, which proves both the order and that
    // they do not overlap.
    expect(a.x + a.width).toBeLessThanOrEqual(r.x);
    // The whole box takes the tap: its corner accepts.
    await page.mouse.click(a.x + 3, a.y + 3);
    await expect(page.locator('ion-toast')).toContainText('You have a new contact go and say HI to them!');
    await expect(row.locator('ion-button.send-message')).toBeVisible();
  });

  test('rejecting a request removes it and leaves the empty state', async ({ page }) => {
    const aleksaSession = await backend.createSession(DEMO_USERS.admin.email);
    const answer = await fetch(`${restRoot}/social/sendRequest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + aleksaSession },
      body: JSON.stringify({ friend: DEMO_USERS.mila.uuid, message: 'Hello' }),
    });
    // Checked at once, so that a refused request fails here and not later as a puzzling empty
    // list.
    expect(answer.status).toBe(200);
    await openSignedIn(page, DEMO_USERS.mila.email, 'contact-request');
    const row = page.locator('page-contact-request .request-row');
    await expect(row).toHaveCount(1);
    await row.locator('ion-button.reject').click();
    await expect(page.locator('ion-toast')).toContainText('Contact request successfully removed!');
    await expect(page.locator('page-contact-request').getByText('Don’t have any contact requests?')).toBeVisible();
  });
});

test.describe('profile of another user', () => {
  test('a premium viewer sees the contact details and LinkedIn, and downloads the CV as "First Last CV.pdf"', async ({ page }) => {
    const match = await openFindMatch(page, DEMO_USERS.demo.email);
    await match.locator('participant-card', { hasText: 'Mila Marković' }).locator('.name').click();
    const profile = page.locator('page-profile');
    await expect(profile.locator('.profile-name')).toHaveText('Mila Marković');
    await expect(profile.locator('.contact-card .linkedin-line')).toHaveText('Visit LinkedIn Profile');
    await expect(profile.locator('.contact-card .email-line')).toHaveText(DEMO_USERS.mila.email);
    await expect(profile.locator('.event-profile-card .interest')).toHaveText(['MOBILE', 'OPEN SOURCE']);
    // The wait is set up before the click and awaited after it. Started afterwards, it could miss
    // a download that begins at once and hang until the timeout.
    const download = page.waitForEvent('download');
    await profile.locator('.cv-line').click();
    const file = await download;
    // The name is made from the person's first and last name, including the accented letter.
    expect(file.suggestedFilename()).toBe('Mila Marković CV.pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a viewer without rights gets neither LinkedIn nor the CV, and the back end withholds them', async ({ page }) => {
    const match = await openFindMatch(page, DEMO_USERS.mila.email);
    await match.locator('ion-searchbar input').fill('Dana');
    await match.locator('participant-card', { hasText: 'Dana Demo' }).locator('.name').click();
    const profile = page.locator('page-profile');
    await expect(profile.locator('.profile-name')).toHaveText('Dana Demo');
    // The event card is awaited before looking for missing lines: a count of zero would also hold
    // on a profile that has not loaded yet.
    await expect(profile.locator('.event-profile-card')).toBeVisible();
    await expect(profile.locator('.linkedin-line, .cv-line')).toHaveCount(0);
    await expect(profile.locator('.booth')).toHaveText('Go to my booth');
  });

  test('the back end withholds the contact details, LinkedIn and the CV from a viewer without the rights', async () => {
    // Opens a new session for the given user and sends one request. The method follows from the
    // body: with a body it is a POST, without one a GET, which is how the document download is
    // asked for.
    const ask = async (email: string, path: string, body?: unknown) => {
      const session = await backend.createSession(email);
      return fetch(`${restRoot}/${path}`, {
        method: body ? 'POST' : 'GET',
        headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + session },
        body: body ? JSON.stringify(body) : undefined,
      });
    };
    // An ordinary attendee who is not a contact of the profile's owner, as the isContact value
    // below confirms.
    const stranger = 'attendee05@veltrana.test';
    const seen = await (await ask(stranger, 'user/findUser', { user: DEMO_USERS.mila.uuid })).json();
    expect(seen).toMatchObject({ firstName: 'Mila', isContact: false });
    // The keys themselves have to be missing; a null or empty value would still count as a
    // property and fail.
    expect(seen).not.toHaveProperty('email');
    expect(seen).not.toHaveProperty('phone');
    expect(seen).not.toHaveProperty('lnPublicProfile');
    expect(seen).not.toHaveProperty('documentUuid');
    // Leaving the uuid out of the record is not enough: a viewer who knows it anyway must be
    // refused the file as well.
    expect((await ask(stranger, `documents/download/${DEMO_CV_UUID}`)).status).toBe(403);
    // The counterpart with the same two calls. This viewer is also a contact of the owner, so the
    // result covers both conditions together and does not tell which one opens the details.
    const byPremium = await (await ask(DEMO_USERS.demo.email, 'user/findUser', { user: DEMO_USERS.mila.uuid })).json();
    expect(byPremium).toMatchObject({ email: DEMO_USERS.mila.email, documentUuid: DEMO_CV_UUID, isContact: true });
    expect((await ask(DEMO_USERS.demo.email, `documents/download/${DEMO_CV_UUID}`)).status).toBe(200);
  });

  test('removing a contact from the profile updates the event contacts; a blocked user leaves the find-match list', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, `event/${COMMUNITY.pin}`);
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    await visiblePage(page).locator('event-navigation-tabs').getByText('Find Match', { exact: true }).click();
    const match = page.locator('page-event-matchmaking');
    await match.locator('ion-segment-button[value="contacts"]').click();
    const contacts = match.locator('matchmaking-contacts participant-card');
    await expect(contacts.filter({ hasText: 'Mila Marković' })).toHaveCount(1);
    // Counting does not wait for anything, so it has to follow the retrying check above, which
    // makes sure the list has loaded.
    const before = await contacts.count();
    await contacts.filter({ hasText: 'Mila Marković' }).locator('.name').click();
    const profile = page.locator('page-profile');
    await expect(profile.locator('.profile-name')).toHaveText('Mila Marković');
    await profile.locator('ion-button.more').click();
    await page.locator('ion-popover page-profile-popover .remove-contact').click();
    await expect(page.locator('ion-toast')).toContainText('Contact Successfully Removed');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The profile keeps what it loaded.
    await expect(profile.locator('ion-button.message')).toBeVisible();
    expect((await backend.requests('social/deleteContact', 'POST')).map((r) => r.body)).toEqual([{ friend: DEMO_USERS.mila.uuid }]);
    await page.goBack();
    // Entering the page again shows the segment stored last ("all", from the tab bar).
    await match.locator('ion-segment-button[value="contacts"]').click();
    // One fewer than before shows that the removal took this contact and left the others in place.
    await expect(contacts).toHaveCount(before - 1);
    await expect(contacts.filter({ hasText: 'Mila Marković' })).toHaveCount(0);

    await match.locator('ion-segment-button[value="all"]').click();
    const cards = match.locator('matchmaking participant-card');
    await expect(cards.first()).toBeVisible();
    // The fourth card is an arbitrary pick, so the name is read at run time, before the click
    // leaves the list. Later checks use it to recognise the person.
    const victim = (await cards.nth(3).locator('.name').innerText()).trim();
    await cards.nth(3).locator('.name').click();
    await expect(profile.locator('.profile-name')).toHaveText(victim);
    await profile.locator('ion-button.more').click();
    await page.locator('ion-popover page-profile-popover .block-user').click();
    await expect(page.locator('ion-toast')).toContainText('User Successfully Blocked');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.goBack();
    // The profile has to be gone first, so that the tab bar found next belongs to the page now in
    // front.
    await expect(page.locator('page-profile')).toHaveCount(0);
    await visiblePage(page).locator('event-navigation-tabs').getByText('Find Match', { exact: true }).click();
    await expect(cards.first()).toBeVisible();
    // A visible first card was required just before this, so a list that is still loading cannot
    // pass as one without the blocked user.
    await expect(cards.filter({ hasText: victim })).toHaveCount(0);
  });
});
