/*
 * Drives the profile settings page in a real browser and checks both what the user sees and which
 * requests the back end recorded. Each test starts in openProfileFromMenu, and the account tests
 * then switch segment with showAccount. The back end is reset before each test, so one test may
 * change the password or delete the account without spoiling the next. Where the number or the
 * first match of recorded requests matters, the log is cleared right before the action, or the
 * test counts its own set-up calls in.
 */
import { Page, expect, test } from '@playwright/test';
import { openMenuEntry, openSignedIn, visiblePage } from './support/app';
import { pdfBytes, pngBytes } from './support/files';
import { DEMO_USERS, backend, restRoot } from './support/backend';

const demo = DEMO_USERS.demo;

/**
 * Calls the menu element's own open method inside the page, so no menu button has to be on view.
 * The cast is needed because querySelector returns a plain Element type without that method.
 * evaluate waits for the promise that open returns, and it rejects when there is no ion-menu yet,
 * which the retrying caller below relies on.
 */
async function openMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
}

/** Signs in and opens the profile settings through the side menu's header. */
async function openProfileFromMenu(page: Page, email: string = demo.email): Promise<void> {
  await openSignedIn(page, email);
  // The app must have settled on the home page first, otherwise the menu could be opened while the
  // start page is still being chosen.
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  // The menu header shows once the menu has loaded the user's record.
  await expect(async () => {
    // Opening is part of the repeated block, so a menu that was not ready, or that closed again,
    // is opened anew on the next attempt. An attempt gives the header 2 s, which lets several
    // attempts fit into the 10 s limit.
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-name')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 10_000 });
  await page.locator('ion-menu .menu-profile').click();
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PROFILE-SETTINGS');
  // While the menu is still closing it keeps the focus to itself, so keys typed into the page would go nowhere.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Finds the native control inside an Ionic field. The class sits on the outer ion-input or
 * ion-textarea, but value and disabled state are checked on the inner element, so a locator for
 * the host would not do. Both kinds are covered by one selector, so callers need not know that
 * "about" is a textarea and "job-title" an input. The locator is resolved again at each use.
 */
function field(page: Page, name: string) {
  return visiblePage(page).locator(`ion-input.${name} input, ion-textarea.${name} textarea`);
}

/**
 * Waits for the account part to be shown before returning, so callers can fill its fields straight
 * away.
 */
async function showAccount(page: Page): Promise<void> {
  await visiblePage(page).locator('ion-segment-button.segment-account').click();
  await expect(visiblePage(page).locator('profile-account')).toBeVisible();
}

/** Uses the log-in page from the welcome page; resolves once it has answered. */
async function logInThroughPage(page: Page, email: string, password: string): Promise<void> {
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
  await visiblePage(page).locator('.login-button').click();
  // The welcome page and the log-in page both have a .login-button, so the change of page must be
  // complete before the second click, or it could hit the first button again.
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
  const login = visiblePage(page);
  await login.locator('.email-input').fill(email);
  await login.locator('.password-input').fill(password);
  await login.locator('.login-button').click();
}

/**
 * Tries a log-in directly against the back end, outside the browser, and returns just the HTTP
 * status. A test can so check which password is valid while the page under test stays as it is.
 */
async function loginAnswer(email: string, password: string): Promise<number> {
  const response = await fetch(`${restRoot}/sessions/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return response.status;
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('own profile', () => {
  test('opened from the menu header, edited and saved ("Profile Updated"); the change is there after a reload', async ({ page }) => {
    await openProfileFromMenu(page);
    await expect(page).toHaveURL(/#\/profile-settings$/);
    await expect(visiblePage(page).locator('base-header .header-logo')).toBeVisible();
    // The loaded name shows that the record has reached the form. Typing before that would risk
    // the edits being replaced by the arriving values.
    await expect(field(page, 'first-name')).toHaveValue(demo.firstName);
    await expect(field(page, 'email')).toBeDisabled();

    await field(page, 'job-title').fill('Head of Product');
    await field(page, 'about').fill('Event technology and partnerships.');
    // Empties the log so that the first updateUser request found below is the one caused by this
    // click.
    await backend.clearRequests();
    await visiblePage(page).locator('ion-button.update-info').click();
    await expect(page.getByText('Profile Updated')).toBeVisible();

    const [save] = await backend.requests('user/updateUser');
    // Comparing the key list with toEqual fixes the names, their order and their number: a twelfth
    // key or a dropped one fails, which the looser toMatchObject below would not notice for an
    // extra key.
    expect(Object.keys(save.body as object)).toEqual([
      'firstName', 'lastName', 'email', 'about', 'title', 'company', 'country', 'countryCode', 'phone', 'lnPublicProfile', 'documentUuid',
    ]);
    // The field with the class job-title goes out under the key title. The email is sent although
    // its input is disabled.
    expect(save.body).toMatchObject({ title: 'Head of Product', email: demo.email, countryCode: 'RS', documentUuid: '' });

    // A reload throws the form's state away, so the values seen afterwards must come from the
    // stored record.
    await page.reload();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PROFILE-SETTINGS');
    await expect(field(page, 'job-title')).toHaveValue('Head of Product');
    await expect(field(page, 'about')).toHaveValue('Event technology and partnerships.');
  });

  test('a profile without a country gets the IP look-up\'s country; the save sends it with the loaded code', async ({ page }) => {
    // Set-up goes straight to the back end with a session of its own, before the browser signs in,
    // so the page meets a record that already lacks a country.
    const session = await backend.createSession(demo.email);
    const cleared = await fetch(`${restRoot}/user/updateUser`, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + session, 'Content-Type': 'application/json' },
      body: JSON.stringify({ country: null }),
    });
    expect(cleared.status).toBe(200);
    // Has to be set before the app opens the profile, since the look-up result is what fills the
    // empty country.
    await backend.setIpGeo({ country: 'DE' });

    await openProfileFromMenu(page);
    const country = visiblePage(page).locator('ion-select.country');
    await expect(country).toHaveJSProperty('value', 'Germany');
    // The one request is the set-up call above. A second one here would mean that filling in the
    // country had saved the profile without the user asking for it.
    expect(await backend.requests('user/updateUser')).toHaveLength(1);
    await visiblePage(page).locator('ion-button.update-info').click();
    await expect(page.getByText('Profile Updated')).toBeVisible();
    const saves = await backend.requests('user/updateUser');
    // The last save is the page's own, the first being the set-up call. Only the country was set
    // to null, so the record still carries the code RS, and the save sends Germany together with
    // RS.
    expect(saves.at(-1)!.body).toMatchObject({ country: 'Germany', countryCode: 'RS' });
  });

  test('a swipe to the left shows "My Account", one to the right "My Profile" again with empty password fields', async ({ page }) => {
    await openProfileFromMenu(page);
    await expect(field(page, 'first-name')).toHaveValue(demo.firstName);
    // The page has to be visible and at rest before the picture's position is read, because the
    // swipes use those coordinates as they were measured here.
    await expect(visiblePage(page)).not.toHaveClass(/ion-page-invisible/);
    await page.waitForTimeout(400);
    // Clear of the fields: beside the picture on "My Profile", below the buttons on "My Account".
    // A drag from the window's left edge would open the menu instead.
    const photo = (await visiblePage(page).locator('button.photo').boundingBox())!;
    const { width, height } = page.viewportSize()!;
    // Works out the horizontal range of the swipes. In a window 1280 wide, for instance, width is
    // 1190, so a swipe to the left runs from 60 + 1190 - 20 = 1230 to 60 + 20 = 80, and one to the
    // right goes the other way. Both ends keep 50 or more pixels away from the window's edges.
    const box = { x: 60, width: width - 90 };
    // Drags the mouse from one x to the other at a height that depends on the segment shown at
    // that moment. On "My Profile" that is the middle of the picture, measured once beforehand; on
    // the account part it is 60 pixels above the bottom of the window.
    const swipe = async (fromX: number, toX: number) => {
      const onProfile = (await visiblePage(page).locator('profile-info').count()) > 0;
      const y = onProfile ? photo.y + photo.height / 2 : height - 60;
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      // A stop half-way makes the drag arrive as a movement with a point in between instead of one
      // jump from start to end.
      await page.mouse.move((fromX + toX) / 2, y);
      await page.mouse.move(toX, y);
      await page.mouse.up();
    };
    await swipe(box.x + box.width - 20, box.x + 20);
    await expect(visiblePage(page).locator('profile-account')).toBeVisible();
    // Leaves text in a password field, so that the check at the end can tell a cleared field from
    // one that was never filled.
    await field(page, 'new-password').fill('typed-not-sent');
    // Further to the left there is nothing.
    await swipe(box.x + box.width - 20, box.x + 20);
    await expect(visiblePage(page).locator('profile-account')).toBeVisible();
    await swipe(box.x + 20, box.x + box.width - 20);
    await expect(visiblePage(page).locator('profile-info')).toBeVisible();
    // Goes back with a click this time. The password typed before the swipe must not reappear.
    await visiblePage(page).locator('ion-segment-button.segment-account').click();
    await expect(field(page, 'new-password')).toHaveValue('');
  });

  test('a name with a digit shows its message and keeps "Update Info" disabled', async ({ page }) => {
    await openProfileFromMenu(page);
    await expect(field(page, 'first-name')).toHaveValue(demo.firstName);
    // One digit is enough to make the name invalid.
    await field(page, 'first-name').fill('Dana2');
    await expect(visiblePage(page).getByText('First name must be letters and spaces')).toBeVisible();
    // The pattern matches any value, the empty one included, so this tests that the attribute is
    // present on the ion-button host, whatever it holds.
    await expect(visiblePage(page).locator('ion-button.update-info')).toHaveAttribute('disabled', /.*/);
    // An empty name has its own message, separate from the one for wrong characters.
    await field(page, 'first-name').fill('');
    await expect(visiblePage(page).getByText('First Name is required')).toBeVisible();
    // Letters outside ASCII, here Đ and ć, and the space between two names must pass; a check
    // limited to a-z would leave the button disabled.
    await field(page, 'first-name').fill('Dana Đurić');
    await expect(visiblePage(page).locator('ion-button.update-info')).not.toHaveAttribute('disabled', /.*/);
  });

  test('uploads a CV, saves it with the profile and removes it; a large file and an image are refused', async ({ page }) => {
    await openProfileFromMenu(page);
    await expect(field(page, 'first-name')).toHaveValue(demo.firstName);
    const view = visiblePage(page);

    // Answers the file chooser that the add button opens. Waiting for the event starts before the
    // click and is awaited after it: begun later it could miss the chooser, and awaited earlier it
    // would block, as nothing would have been clicked.
    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser');
      await view.locator('ion-button.add-cv').click();
      await (await chooser).setFiles(file);
    };

    // One byte above the limit. Together with the upload of exactly 1,000,000 bytes below, this
    // pins the limit at a million bytes, inclusive, and not at 1,048,576.
    await choose({ name: 'big.pdf', mimeType: 'application/pdf', buffer: pdfBytes(1_000_001) });
    await expect(page.getByText('Document to large!')).toBeVisible();
    await choose({ name: 'photo.png', mimeType: 'image/png', buffer: pngBytes(20, 20, [200, 0, 0]) });
    await expect(page.getByText('Document must be PDF')).toBeVisible();
    // Both refusals must come from the page itself, before anything is sent.
    expect(await backend.requests('user/upload/cv')).toHaveLength(0);

    await choose({ name: 'cv.pdf', mimeType: 'application/pdf', buffer: pdfBytes(1_000_000) });
    await expect(page.getByText('Document upload successful!')).toBeVisible();
    // The shown name is built from the user's first and last name plus "CV"; the chosen file's
    // name, cv.pdf, does not appear.
    await expect(view.locator('ion-input.cv-name input')).toHaveValue(`${demo.firstName} ${demo.lastName} CV`);
    // With a CV in place the add button is taken out of the page, so a second one cannot be added
    // until the first is removed.
    await expect(view.locator('ion-button.add-cv')).toHaveCount(0);
    const [upload] = await backend.requests('user/upload/cv');
    expect(upload.body).toEqual([expect.objectContaining({ name: 'file', contentType: 'application/pdf', size: 1_000_000 })]);

    await view.locator('ion-button.update-info').click();
    await expect(page.getByText('Profile Updated')).toBeVisible();
    const [save] = await backend.requests('user/updateUser');
    const documentUuid = (save.body as { documentUuid: string }).documentUuid;
    // 36 characters of lower-case hex digits and hyphens, the length of a UUID in its usual text
    // form. The value is kept to compare with the removal further down.
    expect(documentUuid).toMatch(/^[0-9a-f-]{36}$/);

    await page.reload();
    await expect(visiblePage(page).locator('ion-input.cv-name input')).toHaveValue(`${demo.firstName} ${demo.lastName} CV`);
    await visiblePage(page).locator('ion-button.remove-cv').click();
    await expect(visiblePage(page).locator('ion-button.add-cv')).toBeVisible();
    await expect(visiblePage(page).getByText('*File type PDF, max size 1MB')).toBeVisible();
    // Removing takes effect through a request of its own, without a click on "Update Info". The
    // document is named in the query, and it must be the same one that the profile was saved with.
    const [removal] = await backend.requests('user/delete/cv', 'DELETE');
    expect(removal.query).toEqual([['documentUuid', documentUuid]]);
    expect(removal.status).toBe(200);
  });

  test('picks, crops and saves a picture, which then shows in the form and in the menu header', async ({ page }) => {
    await openProfileFromMenu(page);
    await expect(field(page, 'first-name')).toHaveValue(demo.firstName);
    await visiblePage(page).locator('button.photo').click();
    const modal = page.locator('ion-modal page-profile-image-upload');
    await expect(modal.getByText('Profile Image Upload')).toBeVisible();
    const save = modal.locator('ion-button.save-image');
    // Nothing to upload yet.
    await expect(save).toHaveAttribute('disabled', /.*/);

    // The file is put on the input element directly, so no chooser event has to be awaited as for
    // the CV.
    await modal.locator('#file-img-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngBytes(600, 400, [30, 120, 200]) });
    await expect(modal.locator('image-cropper img')).toBeVisible();
    await expect(save).not.toHaveAttribute('disabled', /.*/);
    await backend.clearRequests();
    await save.click();
    // The dialog closes after the save, so once it is gone the upload can be looked up in the log.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const [upload] = await backend.requests('user/upload/images');
    // The picture travels in a form field called fileData, whereas the CV upload uses file.
    expect(upload.body).toEqual([expect.objectContaining({ name: 'fileData', contentType: 'image/png' })]);
    // Reads the stored record as the signed-in user. The authorization header is taken from the
    // recorded upload, because openProfileFromMenu does not hand the session back.
    const answer = await fetch(`${restRoot}/user/loadCurrentUser`, {
      method: 'POST',
      headers: { Authorization: upload.headers['authorization'] as string, 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { pictureUrl } = (await answer.json()) as { pictureUrl: string };
    expect(pictureUrl).toContain('/images/');
    // The form loads the record again when the dialog closes.
    await expect(visiblePage(page).locator('img.photo-picture')).toHaveAttribute('src', pictureUrl);
    // The natural size is that of the image data itself, independent of styling. A 600 by 400
    // picture went in, so 200 by 200 shows that it was cropped to a square and scaled down.
    const size = await visiblePage(page).locator('img.photo-picture').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([200, 200]);

    // The menu must show the new picture without a reload, so its copy of the record has to be
    // refreshed as well.
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-avatar img')).toHaveAttribute('src', pictureUrl);
  });

  test('closing the picture dialog uploads nothing and reloads the record', async ({ page }) => {
    await openProfileFromMenu(page);
    await expect(field(page, 'first-name')).toHaveValue(demo.firstName);
    // An edit that is not saved serves as a marker: when the record is loaded again, the stored
    // company replaces it.
    await field(page, 'company').fill('Unsaved Inc');
    await visiblePage(page).locator('button.photo').click();
    // Cleared after the dialog was opened, so the single loadCurrentUser counted at the end
    // belongs to the closing.
    await backend.clearRequests();
    await page.locator('ion-modal ion-button.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(field(page, 'company')).toHaveValue('Demo Systems');
    expect(await backend.requests('user/upload/images')).toHaveLength(0);
    expect(await backend.requests('user/loadCurrentUser')).toHaveLength(1);
  });
});

test.describe('own account', () => {
  test('changes the password ("User password changed!") and the new one signs in; the page opens afresh', async ({ page }) => {
    await openProfileFromMenu(page);
    await showAccount(page);
    const view = visiblePage(page);
    await expect(view.getByText('Change Password').first()).toBeVisible();
    const button = view.locator('ion-button.change-password');

    await field(page, 'current-password').fill(demo.password);
    // Five characters, one below the minimum of six. Both fields hold the same text, so the length
    // is the rule being broken and not the match.
    await field(page, 'new-password').fill('short');
    await field(page, 'confirm-password').fill('short');
    await expect(view.getByText('New password must be at least 6 characters long.')).toBeVisible();
    await expect(button).toHaveAttribute('disabled', /.*/);

    // Now the length is fine and the two entries differ in their last character alone, which
    // isolates the rule that they must match.
    await field(page, 'new-password').fill('Fresh-2027!');
    await field(page, 'confirm-password').fill('Fresh-2027?');
    await expect(view.getByText('passwords dont match')).toBeVisible();
    await expect(button).toHaveAttribute('disabled', /.*/);

    await field(page, 'confirm-password').fill('Fresh-2027!');
    await expect(button).not.toHaveAttribute('disabled', /.*/);
    await button.click();
    await expect(page.getByText('User password changed!')).toBeVisible();
    // Success empties the fields; the next test shows that a failure leaves them filled.
    await expect(field(page, 'new-password')).toHaveValue('');

    const [change] = await backend.requests('user/changePassword');
    // An exact comparison: the confirmation is checked in the page and is not sent.
    expect(change.body).toEqual({ currentPassword: demo.password, newPassword: 'Fresh-2027!' });

    // After the pause the page is the root again, on "My Profile".
    await expect(visiblePage(page).locator('profile-info')).toBeVisible({ timeout: 6000 });
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PROFILE-SETTINGS');
    // A menu button in place of a back button marks the page as the root of the navigation stack.
    await expect(visiblePage(page).locator('base-header ion-menu-button')).toBeVisible();
    await expect(visiblePage(page).locator('base-header ion-back-button')).toBeHidden();

    // Signed out, the old password no longer works and the new one does.
    await openMenuEntry(page, 'Logout');
    await logInThroughPage(page, demo.email, demo.password);
    await expect(visiblePage(page).getByText('Wrong username or password')).toBeVisible();
    // The refused attempt leaves the browser on the log-in page, while logInThroughPage expects
    // the welcome page, so the app is opened from its start address again.
    await page.goto('');
    await logInThroughPage(page, demo.email, 'Fresh-2027!');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('a wrong current password keeps the fields and shows the failure', async ({ page }) => {
    await openProfileFromMenu(page);
    await showAccount(page);
    await field(page, 'current-password').fill('not-my-password');
    await field(page, 'new-password').fill('Fresh-2027!');
    await field(page, 'confirm-password').fill('Fresh-2027!');
    await visiblePage(page).locator('ion-button.change-password').click();
    await expect(page.getByText('Error trying to change the password Please check all the fields and try again')).toBeVisible();
    await expect(field(page, 'new-password')).toHaveValue('Fresh-2027!');
    // Asks the back end directly whether the old password still holds, which proves that the
    // failed attempt changed nothing.
    expect(await loginAnswer(demo.email, demo.password)).toBe(200);
  });

  test('leaving the page right after a password change is not undone by the pending fresh start', async ({ page }) => {
    await openProfileFromMenu(page);
    await showAccount(page);
    await field(page, 'current-password').fill(demo.password);
    await field(page, 'new-password').fill('Fresh-2027!');
    await field(page, 'confirm-password').fill('Fresh-2027!');
    await visiblePage(page).locator('ion-button.change-password').click();
    await expect(page.getByText('User password changed!')).toBeVisible();
    // Another page is opened on top: the profile page stays beneath, hidden.
    await openMenuEntry(page, 'Messages');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    // Gives the pending fresh start time to come due. Without the wait, the checks below would
    // pass even if the restart were still to pull the user back to the profile.
    await page.waitForTimeout(3500);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-MESSENGER');
    await expect(page).toHaveURL(/#\/messenger$/);
  });

  test('"Not Now" keeps the account; "I\'m sure" deletes it and ends on the welcome page, signed out for good', async ({ page }) => {
    await openProfileFromMenu(page);
    await showAccount(page);
    await visiblePage(page).locator('ion-button.delete-account').click();
    const alert = page.locator('ion-alert.welcome-message');
    await expect(alert.getByText('Deleting account!!!')).toBeVisible();
    await expect(alert.getByText('Are you sure you want to delete your account this process is irreversible')).toBeVisible();
    await alert.getByRole('button', { name: 'Not Now' }).click();
    // The alert has to be gone before the requests are counted, so that the answer has been dealt
    // with.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await backend.requests('user/delete')).toHaveLength(0);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PROFILE-SETTINGS');

    await visiblePage(page).locator('ion-button.delete-account').click();
    await page.locator('ion-alert').getByRole('button', { name: "I'm sure" }).click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await expect(page).toHaveURL(/#\/welcome$/);
    // The whole storage must be empty, not just the session entry.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    const [deletion] = await backend.requests('user/delete', 'DELETE');
    expect(deletion.query).toEqual([['archive', 'false']]);
    expect(deletion.body).toBeNull();
    // Deleting the account is followed by a single sign-out request.
    expect(await backend.requests('sessions/logout')).toHaveLength(1);
    // The deleted account gets the same answer as a wrong password, and the failed log-in must not
    // leave a session in storage.
    await logInThroughPage(page, demo.email, demo.password);
    await expect(visiblePage(page).getByText('Wrong username or password')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('after a deletion the device is signed out even when the sign-out request fails', async ({ page }) => {
    await openProfileFromMenu(page);
    await showAccount(page);
    // Just the sign-out is made to fail; the deletion itself goes through. Clearing the device
    // must therefore not depend on the sign-out's answer.
    await backend.fault({ path: 'sessions/logout', status: 500 });
    await visiblePage(page).locator('ion-button.delete-account').click();
    await page.locator('ion-alert').getByRole('button', { name: "I'm sure" }).click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test('a failed deletion shows its message and keeps the session', async ({ page }) => {
    await openProfileFromMenu(page);
    await showAccount(page);
    await backend.fault({ path: 'user/delete', method: 'DELETE', status: 500 });
    await visiblePage(page).locator('ion-button.delete-account').click();
    await page.locator('ion-alert').getByRole('button', { name: "I'm sure" }).click();
    await expect(page.getByText('Something went wrong  trying to delte account please try again later')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PROFILE-SETTINGS');
    // The stored user entry is what keeps the device signed in, so it has to survive a deletion
    // that did not happen.
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();
  });
});
