/*
 * Tests what the app does with scanned QR codes: organisers checking in tickets, and visitors
 * entering a booth. A fake scanner is installed before the app loads, and scanText pushes texts
 * through it once the app is listening. openSignedIn places a session in local storage and opens
 * the wanted address; the tests then check dialogs, toasts, recorded requests and ticket states.
 * The fake must be installed before the first navigation, which the shared set-up takes care of.
 */
import { Page, expect, test } from '@playwright/test';
import { visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_TICKETS, DEMO_USERS, backend, restRoot } from './support/backend';

const BUSINESS = DEMO_EVENTS.business;
const BOOTH = DEMO_EVENTS.booth;

/**
 * A stand-in for the device camera: the app's scanner layer reads from it (the e2e build turns the
 * hook on), and the test hands it the texts a camera would have read.
 */
async function installFakeScanner(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the hook exists
  // when the app looks for it and is there again after a navigation. The set of receivers starts
  // empty each time.
  await page.addInitScript(() => {
    const receivers = new Set<(text: string) => void>();
    (window as unknown as Record<string, unknown>)['VeltranaQrScannerTestHook'] = {
      prepare: async () => ({ authorized: true }),
      listen(receiver: (text: string) => void) {
        receivers.add(receiver);
        // Calling the returned function ends the scan for that receiver, which lowers the number
        // given by reading.
        return () => receivers.delete(receiver);
      },
      reading: () => receivers.size,
      deliver(text: string) {
        // Loops over a copy. A receiver may stop listening or start a new scan while it is being
        // called, and a live Set would also visit entries added during the loop, handing the same
        // text to the new scan.
        for (const receiver of [...receivers]) receiver(text);
      },
    };
  });
}

/** Waits until a scan is open, then delivers the text to it. */
async function scanText(page: Page, text: string): Promise<void> {
  // With no receiver, deliver does nothing and reports nothing, so a text sent too early would
  // simply be lost.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { VeltranaQrScannerTestHook: { reading(): number } }).VeltranaQrScannerTestHook.reading()))
    .toBeGreaterThan(0);
  await page.evaluate((t) => (window as unknown as { VeltranaQrScannerTestHook: { deliver(t: string): void } }).VeltranaQrScannerTestHook.deliver(t), text);
}

/**
 * Signs in without the log-in form: creates a session, fetches the user's record with it, and
 * writes both to local storage before the app starts.
 */
async function openSignedIn(page: Page, email: string, address: string): Promise<void> {
  const sessionId = await backend.createSession(email);
  const record = await (
    await fetch(`${restRoot}/user/loadCurrentUser`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${sessionId}`, 'Content-Type': 'application/json' },
      body: '{}',
    })
  ).json();
  // Local storage belongs to an origin, so something from the app's address must be open before it
  // can be written. An image does this without starting the app, which could otherwise act on the
  // empty storage.
  await page.goto('favicon.png');
  await page.evaluate(
    ([id, user]) => {
      localStorage.clear();
      // The id is stored as JSON, that is, with quotes around it.
      localStorage.setItem('user', JSON.stringify(id));
      localStorage.setItem('currentUser', JSON.stringify(user));
    },
    [sessionId, record] as const,
  );
  await page.goto('#/' + address);
}

/**
 * Goes from the event page through the "more" popover to the ticket tab and switches it to
 * scanning. The cameraView class on ion-app shows that the scan view is on; the tab is returned so
 * that callers can change segments.
 */
async function openScanView(page: Page, pin: string) {
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENT-WALL-MASTER');
  await visiblePage(page).locator('.event-tab-more').click();
  await page.locator('ion-popover.navigation-popover').getByText('Ticket', { exact: true }).click();
  const tab = page.locator('page-event-ticket');
  await tab.locator('ion-segment-button[value="SCAN"]').click();
  await expect(page.locator('ion-app')).toHaveClass(/cameraView/);
  void pin;
  return tab;
}

/**
 * Builds the text of a ticket code. Reservation and user are separate arguments, so a test can
 * pair one attendee's ticket with another attendee.
 */
const ticketCode = (reservationUid: string, userUid: string) => JSON.stringify({ userUid, reservationUid, scannedAt: 'gate 2' });

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await installFakeScanner(page);
});

test.describe('organiser ticket scan', () => {
  test('the organiser scans an attendee, confirms, and the check-in goes out in the organiser\'s name', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.admin.email, `event/${BUSINESS.pin}`);
    const tab = await openScanView(page, BUSINESS.pin);
    await scanText(page, 'VirtualBooth:x:y:z');
    // Not a ticket code: no confirmation, and the scan is over.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The rejected text ended the scan, so the test leaves the segment and enters it again to open
    // a new one.
    await tab.locator('ion-segment-button[value="TICKET"]').click();
    await expect(page.locator('ion-app')).not.toHaveClass(/cameraView/);
    await tab.locator('ion-segment-button[value="SCAN"]').click();
    await scanText(page, ticketCode(DEMO_TICKETS.businessDemo.reservationUid, DEMO_USERS.demo.uuid));
    const confirm = page.locator('ion-modal page-event-ticket-confirm');
    await expect(confirm.locator('.valid-ticket')).toHaveText('Valid ticket');
    // The code carries ids but no name, so the name shown has to be looked up.
    await expect(confirm.locator('.attendee-name')).toHaveText('Dana Demo');
    await confirm.getByText('Confirm').click();
    // The text is read from the toast's message property. An earlier toast may still be in the
    // page, hence the last one.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'User successfully checked in.');

    const [checkIn] = await backend.requests('/api/mobility/CheckParticipantStatusByAdmin');
    // scannedAt from the code is not passed on, and the organiser is the signed-in user.
    expect(checkIn.body).toEqual({
      reservationUid: DEMO_TICKETS.businessDemo.reservationUid,
      userUid: DEMO_USERS.demo.uuid,
      organizatorUid: DEMO_USERS.admin.uuid,
    });
    const tickets = await backend.tickets();
    expect(tickets.find((r) => r.reservationUid === DEMO_TICKETS.businessDemo.reservationUid)?.status).toBe('OnEvent');
    // Reading goes on after the confirmation.
    await expect.poll(() => page.evaluate(() => (window as unknown as { VeltranaQrScannerTestHook: { reading(): number } }).VeltranaQrScannerTestHook.reading())).toBe(1);
  });

  test('a code whose ticket is not the scanned attendee\'s is refused, and the app shows the refusal', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.admin.email, `event/${BUSINESS.pin}`);
    await openScanView(page, BUSINESS.pin);
    // The ticket is demo's but the user id is mila's. The confirmation still opens; the refusal
    // comes after "Confirm", and the ticket must stay Activated.
    await scanText(page, ticketCode(DEMO_TICKETS.businessDemo.reservationUid, DEMO_USERS.mila.uuid));
    await page.locator('ion-modal page-event-ticket-confirm').getByText('Confirm').click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'This ticket does not belong to the scanned attendee.');
    expect((await backend.tickets()).find((r) => r.reservationUid === DEMO_TICKETS.businessDemo.reservationUid)?.status).toBe('Activated');
  });

  test('an admin of another event cannot check in tickets of this one', async ({ page }) => {
    // demo administers the booth only; the ticket is one of the business event.
    await openSignedIn(page, DEMO_USERS.demo.email, `event/${BOOTH.pin}`);
    await openScanView(page, BOOTH.pin);
    // Ticket and attendee fit together here, so the refusal rests on the event alone.
    await scanText(page, ticketCode(DEMO_TICKETS.businessMila.reservationUid, DEMO_USERS.mila.uuid));
    await page.locator('ion-modal page-event-ticket-confirm').getByText('Confirm').click();
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'You are not an organiser of the event of this ticket.');
  });
});

test.describe('booth QR codes', () => {
  test('a scanned booth code is confirmed under the booth\'s own name; "Go to booth" lands in the booth', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.mila.email, 'qr-code-reader');
    await expect(page.locator('page-qr-code-reader ion-title')).toHaveText('QR Code Reade');
    await expect(page.locator('ion-app')).toHaveClass(/cameraView/);
    // The parts are a prefix, the uuid, the PIN and a name, separated by colons. The name differs
    // from the booth's real one on purpose: the alert must show the name on record, not the text
    // in the code.
    await scanText(page, `VirtualBooth:${BOOTH.uuid}:${BOOTH.pin}:Free Prizes Inside`);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Demo Systems Booth');
    await alert.getByRole('button', { name: 'Go to booth' }).click();
    await expect(page.locator('base-header').getByText('Back to main event')).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(new RegExp(`#/event/${BOOTH.pin}$`));
    const [join] = await backend.requests('events/join');
    // Joining uses the uuid, while the address of the page uses the PIN.
    expect(join.body).toEqual({ eventUuid: BOOTH.uuid });
    await expect(page.locator('ion-app')).not.toHaveClass(/cameraView/);
  });

  test('a booth code whose uuid does not match its PIN joins nothing', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.mila.email, 'qr-code-reader');
    // The uuid belongs to one event and the PIN to another; the correct booth name does not help.
    await scanText(page, `VirtualBooth:${DEMO_EVENTS.closed.uuid}:${BOOTH.pin}:Demo Systems Booth`);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', 'This QR code does not lead to a virtual booth.');
    // Checked after the toast, when the app has already answered, so a late alert is not missed.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requests('events/join')).toHaveLength(0);
  });
});
