/*
 * Follows tickets for a closed event through the app: finding and activating one, checking in and
 * out, and asking for one. The local `openSignedIn` creates a session on the back end, plants it
 * in the browser's storage and only then starts the app, so tests begin directly at the address
 * they need. Each test acts on the screen and then reads the requests the back end recorded, to
 * prove what was sent and, as often, that nothing was. The device's side of a check-in is a date
 * in local storage, kept per event and checked there.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import jsQR from 'jsqr';
import { visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_TICKETS, DEMO_USERS, backend, restRoot } from './support/backend';

/**
 * The pin and uuid come from the shared demo data, while the position is written here. The
 * geolocation tests place the device relative to it, so it has to agree with the event's position
 * on the back end.
 */
const CLOSED = { pin: DEMO_EVENTS.closed.pin, uuid: DEMO_EVENTS.closed.uuid, lat: 44.0128, lon: 20.9114 };

// Tests activate tickets, set ticket states and plant faults on the back end; without the reset
// these would leak into the next test.
test.beforeEach(async () => {
  await backend.reset();
});

/** Starts the app signed in, with the user's record stored as a log-in leaves it. */
async function openSignedIn(page: Page, email: string, address = ''): Promise<string> {
  const sessionId = await backend.createSession(email);
  // Fetched by the test process, not by the page, so the app has not started yet when the record
  // is put into its storage.
  const record = await (
    await fetch(`${restRoot}/user/loadCurrentUser`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sessionId}`, 'Content-Type': 'application/json' },
      body: '{}',
    })
  ).json();
  // Local storage belongs to an origin, so a document of the app's origin must be open before it
  // can be written. An image serves for that without running the app, which could otherwise read
  // or change the storage first.
  await page.goto('favicon.png');
  await page.evaluate(
    ([id, user]) => {
      // Clearing comes first, so a value a test wants to plant itself must be set after this
      // function returns.
      localStorage.clear();
      // Both values are stored as JSON, so the session id sits in quotes; the test on the 401
      // compares with the same form.
      localStorage.setItem('user', JSON.stringify(id));
      localStorage.setItem('currentUser', JSON.stringify(user));
    },
    [sessionId, record] as const,
  );
  // Leaving the image for the app's address loads a new document, so the app starts with the
  // storage already filled.
  await page.goto(address ? '#/' + address : '');
  return sessionId;
}

/** Reads the QR code drawn in the canvas of `event-ticket-qr`. */
async function decodeQr(scope: Locator): Promise<string | null> {
  const canvas = scope.locator('event-ticket-qr canvas');
  // The pixels can be read only once the canvas exists, so its appearance is awaited first.
  await expect(canvas).toBeVisible();
  const image = await canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d')!;
    const data = ctx.getImageData(0, 0, el.width, el.height);
    // The pixels go back to the test process as a plain array, which serialises without trouble;
    // jsQR gets them as a clamped byte array again below.
    return { width: el.width, height: el.height, data: Array.from(data.data) };
  });
  // jsQR yields null when it finds no code, and that null is passed on, so a blank canvas fails
  // the caller's comparison and does not throw here.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

async function toast(page: Page, text: string): Promise<void> {
  // An earlier toast may still be in the DOM, so the newest is taken. Its text is read from the
  // element's `message` property, not from rendered text.
  await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', text);
}

async function openTicketTab(page: Page): Promise<Locator> {
  // Needs the event's tab page to be on show, as the "more" tab is looked up in the visible page.
  await visiblePage(page).locator('.event-tab-more').click();
  const popover = page.locator('ion-popover.navigation-popover');
  // The exact match keeps longer entries that merely contain the word from being clicked.
  await popover.getByText('Ticket', { exact: true }).click();
  const tab = page.locator('page-event-ticket');
  await expect(tab).toBeVisible();
  return tab;
}

test.describe('joining a closed event with a ticket', () => {
  test('ticket modal from "Join Event": found by e-mail, a wrong code refused, the right one joins and enters; then the check-in', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // A thousandth of a degree of latitude is about 111 m, which is inside the event's radius. The
    // permission and the position are set before the app opens.
    await context.setGeolocation({ latitude: CLOSED.lat + 0.001, longitude: CLOSED.lon });
    await openSignedIn(page, DEMO_USERS.demo.email, `my-events/event-details/${CLOSED.pin}`);
    const details = page.locator('page-event-details');
    await expect(details.locator('.ticket-hint')).toContainText("If you have a ticket please click 'JOIN EVENT'");
    await expect(details.locator('.request-button')).toHaveText('Request Ticket');
    const join = details.locator('.main-button');
    await expect(join).toHaveText('Join Event');
    // The ticket query ran once the start had decided that a ticket is needed.
    await expect.poll(async () => (await backend.requests('/api/mobility/GetTicketInfoForUserEvent')).length).toBe(1);

    await join.click();
    const modal = page.locator('ion-modal page-event-ticket');
    await expect(modal.getByText('Please enter your email on which you received your ticket code')).toBeVisible();
    await expect(modal.locator('ion-segment')).toHaveCount(0);

    await modal.locator('.email-field input').fill(DEMO_TICKETS.closedDemo.email);
    await modal.getByText('Get ticket').click();
    await expect(modal.locator('.ticket-name')).toHaveText('Roundtable Pass');
    await expect(modal.locator('.ticket-status')).toHaveText('Not Activated');
    const [lookup] = await backend.requests('/api/mobility/ValidateEmailForEvent');
    // The raw query is compared because the plus sign in the address must travel as %2B; a bare
    // plus is commonly decoded as a blank, and the address would then match no ticket.
    expect(lookup.rawQuery).toBe(`eventUid=${CLOSED.uuid}&email=dana.demo%2Broundtable%40veltrana.test`);

    const code = modal.locator('.code-field input');
    const activate = modal.locator('.activate-ticket');
    // Four characters keep the button disabled and five enable it, so the wrong code below has the
    // right length and really reaches the back end.
    await code.fill('abcd');
    await expect(activate).toHaveAttribute('disabled');
    await code.fill('abcde');
    await activate.click();
    await toast(page, 'Activation code is invalid');
    await expect(modal).toBeVisible();

    // Typed in lower case on purpose: the recorded request below must carry the code in its
    // original capitals.
    await code.fill(DEMO_TICKETS.closedDemo.code.toLowerCase());
    await activate.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await expect(page).toHaveURL(new RegExp(`#/event/${CLOSED.pin}$`));

    const activations = await backend.requests('/api/mobility/ActivateTicketForUser');
    // Both attempts are expected, the refused one first. The query is a list of pairs, so the
    // order of the parameters is checked too; "abcde" was sent as "ABCDE".
    expect(activations.map((r) => r.query)).toEqual([
      [['eventUid', CLOSED.uuid], ['email', DEMO_TICKETS.closedDemo.email], ['userUid', DEMO_USERS.demo.uuid], ['code', 'ABCDE']],
      [['eventUid', CLOSED.uuid], ['email', DEMO_TICKETS.closedDemo.email], ['userUid', DEMO_USERS.demo.uuid], ['code', DEMO_TICKETS.closedDemo.code]],
    ]);
    // The data travels in the query alone, and the body is an empty object.
    expect(activations.every((r) => JSON.stringify(r.body) === '{}')).toBe(true);
    const [joined] = await backend.requests('events/join');
    expect(joined.body).toEqual({ eventUuid: CLOSED.uuid });

    // Inside the radius on a ticket day, the check-in shows the attendee card and a QR code of exactly the two ids.
    const tab = await openTicketTab(page);
    await expect(tab.locator('.ticket-status')).toHaveText('Activated');
    await expect(tab.getByText('Your ticket is activated but not yet enabled.')).toBeVisible();
    await tab.locator('.check-in').click();
    await expect(tab.locator('event-ticket-item .welcome')).toHaveText('Welcome');
    await expect(tab.locator('.attendee-name')).toHaveText('Dana Demo');
    await expect(tab.locator('ion-content.green')).toHaveCount(1);
    // The decoded text is compared as a string, so the order of the two keys matters as well as
    // their values, and any additional field would fail.
    expect(await decodeQr(tab)).toBe(
      JSON.stringify({ reservationUid: DEMO_TICKETS.closedDemo.reservationUid, userUid: DEMO_USERS.demo.uuid }),
    );
    const [checkIn] = await backend.requests('/api/mobility/CheckParticipantStatus');
    // Checks which fields are sent and in what order, not the coordinates themselves.
    expect(Object.keys(checkIn.body as object)).toEqual(['reservationUid', 'userUid', 'latitude', 'longitude']);
    // The callback runs in the page and cannot see this file's constants, so the key is handed in
    // as an argument. The quotes in the pattern are there because the date is stored as JSON.
    expect(await page.evaluate((key) => localStorage.getItem(key), `ticket-${CLOSED.uuid}`)).toMatch(/^"\d{4}-\d{2}-\d{2}"$/);

    // "Leave Event" asks first; "No" sends nothing, "Yes" checks out.
    await tab.locator('.leave-event-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Are you sure you want to leave the event?');
    await expect(alert.locator('.alert-message')).toHaveText('You can check in again any time.');
    await alert.getByRole('button', { name: 'No' }).click();
    // The request list below is read once, without polling, so the closed alert is what marks the
    // answer as handled.
    await expect(alert).toHaveCount(0);
    expect(await backend.requests('/api/mobility/DeactivateUserStatus')).toHaveLength(0);
    await tab.locator('.leave-event-button').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The ticket falls back from checked in to activated; waiting for that text lets the check-out
    // finish before requests and storage are read.
    await expect(tab.locator('.ticket-status')).toHaveText('Activated');
    expect(await backend.requests('/api/mobility/DeactivateUserStatus')).toHaveLength(1);
    expect(await page.evaluate((key) => localStorage.getItem(key), `ticket-${CLOSED.uuid}`)).toBeNull();
  });

  test('an activated ticket enters at once; a self check-in of an earlier day is undone on the next entry', async ({ page }) => {
    // Puts the ticket straight into the checked-in state, without a visit to the check-in screen.
    await backend.setTicket({ reservationUid: DEMO_TICKETS.closedMila.reservationUid, status: 'OnEvent' });
    await openSignedIn(page, DEMO_USERS.mila.email, `my-events/event-details/${CLOSED.pin}`);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    // The details page forwards an activated ticket's holder without sending another join request.
    expect(await backend.requests('events/join')).toHaveLength(0);
    // Set after `openSignedIn`, which clears the storage, and before the ticket tab opens, since
    // that is where the old date leads to the check-out.
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('2020-01-01')), `ticket-${CLOSED.uuid}`);
    const tab = await openTicketTab(page);
    await expect(tab.locator('.ticket-status')).toHaveText('Activated');
    const [checkOut] = await backend.requests('/api/mobility/DeactivateUserStatus');
    expect(checkOut.body).toEqual({ reservationUid: DEMO_TICKETS.closedMila.reservationUid, userUid: DEMO_USERS.mila.uuid });
    expect(await page.evaluate((key) => localStorage.getItem(key), `ticket-${CLOSED.uuid}`)).toBeNull();
  });

  test('checked in by an organiser (no date on this device), the attendee card stays', async ({ page }) => {
    // The same ticket state as in the test above; the difference is that no date is stored,
    // because `openSignedIn` has emptied the storage. That alone decides that the check-in is
    // kept.
    await backend.setTicket({ reservationUid: DEMO_TICKETS.closedMila.reservationUid, status: 'OnEvent' });
    await openSignedIn(page, DEMO_USERS.mila.email, `event/${CLOSED.pin}`);
    const tab = await openTicketTab(page);
    await expect(tab.locator('.attendee-name')).toHaveText('Mila Marković');
    await expect(tab.locator('.leave-event-button')).toBeVisible();
    expect(await backend.requests('/api/mobility/DeactivateUserStatus')).toHaveLength(0);
  });

  test('outside the radius the user is not located: the checkpoint text, the QR code and a red screen, nothing sent', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // Five hundredths of a degree of latitude is about 5.6 km, well outside the radius.
    await context.setGeolocation({ latitude: CLOSED.lat + 0.05, longitude: CLOSED.lon });
    await openSignedIn(page, DEMO_USERS.mila.email, `event/${CLOSED.pin}`);
    const tab = await openTicketTab(page);
    await tab.locator('.check-in').click();
    await expect(tab.getByText('We were unable to locate you.')).toBeVisible();
    await expect(tab.locator('ion-content.red')).toHaveCount(1);
    // The code carries the same two ids as after a successful check-in, so it can still be shown
    // at the checkpoint.
    expect(await decodeQr(tab)).toBe(
      JSON.stringify({ reservationUid: DEMO_TICKETS.closedMila.reservationUid, userUid: DEMO_USERS.mila.uuid }),
    );
    expect(await backend.requests('/api/mobility/CheckParticipantStatus')).toHaveLength(0);
  });

  test('a 401 of the ticket service ends nothing: the details stay and the session lives on', async ({ page }) => {
    await backend.fault({ path: '/api/mobility/GetTicketInfoForUserEvent', status: 401 });
    const session = await openSignedIn(page, DEMO_USERS.demo.email, `my-events/event-details/${CLOSED.pin}`);
    await expect(page.locator('page-event-details .main-button')).toHaveText('Join Event');
    await expect.poll(async () => (await backend.requests('/api/mobility/GetTicketInfoForUserEvent')).length).toBe(1);
    // That nothing happens cannot be polled for, so a short real wait gives a wrong redirect or
    // log-out time to show before the checks.
    await page.waitForTimeout(300);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-DETAILS');
    // The stored session must be the very one created at the start, still in its JSON form.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBe(JSON.stringify(session));
    expect(await backend.requests('sessions/logout')).toHaveLength(0);
  });
});

test.describe('asking for a ticket', () => {
  test('"Request Ticket" sends the join request, shows the address in the alert and turns into "Pending Approval"', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, `my-events/event-details/${CLOSED.pin}`);
    const details = page.locator('page-event-details');
    await details.locator('.request-button').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Request for ticket');
    await expect(alert.locator('.alert-message')).toContainText('Your request for ticket is successfully sent.');
    await expect(alert.locator('.ticket-request-email')).toHaveText(DEMO_USERS.demo.email);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(details.locator('.request-button')).toHaveText('Pending Approval');
    await expect(details.locator('.request-button')).toHaveAttribute('disabled');
    // A pending request does not close the way in for somebody who already has a ticket: joining
    // stays on offer.
    await expect(details.locator('.main-button')).toHaveText('Join Event');
    const [apply] = await backend.requests('events/applyUser');
    expect(apply.body).toEqual({ eventUuid: CLOSED.uuid });
  });

  test('"My events" lists the user\'s events and "View" opens the details, which decide on entry', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'my-events');
    const list = page.locator('page-my-events');
    await expect(list.locator('ion-title')).toHaveText('My events');
    const row = list.locator('.my-event').filter({ hasText: 'Belgrade Tech Community Days' });
    await expect(row.locator('.my-event-location')).toHaveText('Sava Centar');
    const [load] = await backend.requests('events/loadMyEvents');
    // The parameter is sent with an empty value and is not left out.
    expect(load.rawQuery).toBe('pastCurrentUpcoming=');
    await row.locator('.view-button').click();
    // A joined, open event: the details page forwards to the shell at once.
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
    await expect(page).toHaveURL(new RegExp(`#/event/${DEMO_EVENTS.community.pin}$`));
  });

  test('the ticket request form opened by its address sends nothing and says so', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'event-ticket-request');
    const form = page.locator('page-event-ticket-request');
    const send = form.locator('.send-request');
    await expect(send).toHaveAttribute('disabled');
    // An address enables the button, so the click really runs the page's handler; the refusal
    // comes from the missing event, not from a disabled control.
    await form.locator('.email-field input').fill('Dana@Example.test');
    await send.click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'No request was sent: no event is given for this ticket request.');
    expect(await backend.requests('events/applyUser')).toHaveLength(0);
  });
});

