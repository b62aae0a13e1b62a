/*
 * Covers creating an account: the form's validation, the sign-up itself, the mailed code and its
 * resend, the legal pages, and the hand-over to provider sign-in. The helpers build on one
 * another: one enters through the welcome page, one types a valid user, and the verification tests
 * run a complete sign-up first so that the back end has a pending code. Fields are looked up by
 * label within the page on top, because earlier pages stay in the document. Results are checked on
 * screen, in localStorage and in the requests the back end recorded.
 */
import { Page, expect, test } from '@playwright/test';
import { visiblePage } from './support/app';
import { DEMO_USERS, backend } from './support/backend';

/**
 * The dash, the letters Đ and ć and the capitals in the address make the normal path cover input
 * that a narrower check would refuse. The order of the keys counts, since the request body is
 * compared with it entry by entry.
 */
const NEW_USER = { firstName: 'Ana-Marija', lastName: 'Đorđević', email: 'Ana.New@Veltrana.test', password: 'Start-2026' };

test.beforeEach(async () => {
  // Several tests register the same address; without the reset, the second of them would find it
  // already taken.
  await backend.reset();
});

/** The real text box inside a field of the visible page, found by the field's label. */
function field(page: Page, label: string) {
  // A label may be text inside the `ion-input` or its `label` attribute, so both are tried.
  // `hasText` matches part of the text and ignores case, so "Password" also fits "Confirm
  // Password"; `first()` then takes the earlier one in the document, which makes the order of the
  // two fields matter.
  return visiblePage(page).locator('ion-input', { hasText: label }).or(visiblePage(page).locator(`ion-input[label="${label}"]`)).first().locator('input');
}

async function openSignup(page: Page) {
  await page.goto('');
  // Scoped to the welcome page because the submit button of the sign-up page has the same class.
  await page.locator('page-welcome .signup-button').click();
  await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-SIGNUP');
}

async function fillSignup(page: Page, user = NEW_USER) {
  await field(page, 'First Name').fill(user.firstName);
  await field(page, 'Last Name').fill(user.lastName);
  await field(page, 'Email').fill(user.email);
  // Leaving the field is what starts the look-up of the address in the back end; typing alone does
  // not.
  await field(page, 'Email').blur();
  await field(page, 'Password').fill(user.password);
  await field(page, 'Confirm Password').fill(user.password);
}

function alerts(page: Page) {
  // Given an array, `toHaveText` on this list checks the number and order of the alerts as well as
  // their words, so one alert too many fails.
  return visiblePage(page).locator('.field-alert');
}

test.describe('sign-up', () => {
  test('a visitor signs up, verifies the mailed code and lands on the home page', async ({ page }) => {
    await openSignup(page);
    await fillSignup(page);
    const signup = visiblePage(page).locator('.signup-button');
    await expect(signup).not.toHaveAttribute('disabled');
    await signup.click();

    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EMAIL-VERIFY');
    await expect(page).toHaveURL(/#\/email-verify$/);
    const [create] = await backend.requests('user/create');
    // Comparing entries rather than objects also checks the order of the keys, which `toEqual`
    // ignores on plain objects. A confirmation field in the body would fail here too.
    expect(Object.entries(create.body as object)).toEqual(Object.entries(NEW_USER));
    // The account is created before there is a session, so no bearer may be sent.
    expect(create.headers['authorization']).toBeUndefined();

    // Reads the code through the control interface, which takes the place of opening the mail.
    const { code } = await backend.verification(NEW_USER.email);
    const submit = visiblePage(page).locator('.submit-button');
    await expect(submit).toHaveAttribute('disabled');
    await field(page, 'Verification code').fill(code);
    await submit.click();

    await expect(page.getByText('Welcome to Veltrana')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    await expect(page).toHaveURL(/#\/home$/);
    const [verify] = await backend.requests('user/verify/verifyAccount');
    expect(verify.body).toEqual({ verificationNumber: code });
    // Polled because the profile is stored some time after the home page appears. The address must
    // come back with its capitals, as it was typed.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? 'null')?.email)).toBe(NEW_USER.email);

    const labels = (await backend.analytics()).map((hit) => Object.fromEntries(hit.query)['el']);
    expect(labels).toContain('Signup Page');
    expect(labels).toContain('Form signup');
  });

  test('each validation message shows on bad input and the button stays disabled', async ({ page }) => {
    await openSignup(page);
    const signup = visiblePage(page).locator('.signup-button');
    await expect(alerts(page)).toHaveCount(0);

    // The apostrophe is refused. Further down é is refused as well while Č passes, so a change to
    // the accepted letters has to be matched here.
    await field(page, 'First Name').fill("O'Brien");
    await expect(alerts(page)).toHaveText(['Name can only contain letter, dashes and spaces']);
    // Emptying the field must replace the earlier message, not add to it: the array allows a
    // single alert.
    await field(page, 'First Name').fill('');
    await expect(alerts(page)).toHaveText(['Name is required.']);
    await field(page, 'First Name').fill('José');
    await expect(alerts(page)).toHaveText(['Name can only contain letter, dashes and spaces']);
    await field(page, 'First Name').fill('Čedomir');
    await expect(alerts(page)).toHaveCount(0);

    await field(page, 'Last Name').fill('Smith2');
    await expect(alerts(page)).toHaveText(['Last name can only contain letter, dashes and spaces']);
    await field(page, 'Last Name').fill('');
    await expect(alerts(page)).toHaveText(['Last name is required.']);
    await field(page, 'Last Name').fill('Ilić');

    // Starts the record afresh, so the counts and the first look-up below come from the addresses
    // typed from here on.
    await backend.clearRequests();
    await field(page, 'Email').fill('ana@');
    await field(page, 'Email').blur();
    await expect(alerts(page)).toHaveText(['enter valid email']);
    // A malformed address is turned down in the form, without asking the back end.
    expect(await backend.requests('sessions/findByEmail')).toHaveLength(0);

    // A registered address, typed in mixed case: shown in lower case, checked as typed.
    await field(page, 'Email').fill('Demo@Veltrana.test');
    await expect(field(page, 'Email')).toHaveCSS('text-transform', 'lowercase');
    await field(page, 'Email').blur();
    await expect(alerts(page)).toHaveText(['Email already exists, please choose another email or go to sign in page']);
    const [lookUp] = await backend.requests('sessions/findByEmail');
    // The query is a list of name and value pairs; the capitals in it show that the lower case is
    // display alone.
    expect(lookUp.query).toEqual([['email', 'Demo@Veltrana.test']]);

    // Five characters, one short of the minimum of six.
    await field(page, 'Password').fill('12345');
    // The e-mail alert is still showing, so `toContainText` is used: with an array it accepts
    // further alerts beside the expected one.
    await expect(alerts(page)).toContainText(['password must be at least 6 characters long.']);
    await expect(visiblePage(page).locator('password-strength-bar')).toContainText('Password strength:');
    await field(page, 'Password').fill('');
    await expect(alerts(page)).toContainText(['password is required.']);
    // Both values have seven characters and pass the length rule, which leaves the mismatch as the
    // one password alert.
    await field(page, 'Password').fill('secret1');
    await field(page, 'Confirm Password').fill('secret2');
    await expect(alerts(page)).toHaveText([
      'Email already exists, please choose another email or go to sign in page',
      "passwords don't match",
    ]);
    await field(page, 'Confirm Password').fill('secret1');
    await expect(alerts(page)).toHaveText(['Email already exists, please choose another email or go to sign in page']);
    // The other fields are valid by now, so the taken address alone must keep the button disabled.
    await expect(signup).toHaveAttribute('disabled');

    // Editing keeps the flag; a new check with an unknown address clears it.
    await field(page, 'Email').fill('fresh@veltrana.test');
    await expect(alerts(page)).toHaveCount(1);
    await field(page, 'Email').blur();
    await expect(alerts(page)).toHaveCount(0);
    await expect(signup).not.toHaveAttribute('disabled');
  });

  test('a refused sign-up shows the error toast and keeps the form', async ({ page }) => {
    // Set before the form is sent. With no `times` it answers each `user/create` with 500 until
    // the next reset clears it.
    await backend.fault({ path: 'user/create', status: 500 });
    await openSignup(page);
    await fillSignup(page);
    await visiblePage(page).locator('.signup-button').click();
    await expect(page.getByText('Your account could not be created. Please check your details and try again.')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-SIGNUP');
    await expect(field(page, 'First Name')).toHaveValue(NEW_USER.firstName);
  });

  test('opening the sign-up page ends a stored session', async ({ page }) => {
    const sessionId = await backend.createSession(DEMO_USERS.demo.email);
    await page.goto('favicon.png');
    // Stored as JSON, quotes included, the form in which the app keeps its session id. The image
    // address gives access to the app's storage without starting the app.
    await page.evaluate((id) => localStorage.setItem('user', JSON.stringify(id)), sessionId);
    await page.goto('#/signup');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-SIGNUP');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('opening and closing a legal page keeps what was typed', async ({ page }) => {
    await openSignup(page);
    await field(page, 'First Name').fill('Ana');
    await field(page, 'Email').fill('ana@veltrana.test');

    // Each row holds the link's label, the page element and the title. They differ in places: the
    // link "Terms of Use" opens a page titled "Terms Of Services".
    const legal = [
      ['Acceptable Use Policy', 'page-acceptable-use-policy', 'Acceptable Use Policy'],
      ['Terms of Use', 'page-terms-of-service', 'Terms Of Services'],
      ['Privacy Policy.', 'page-privacy-policy', 'Privacy Policy'],
    ] as const;
    for (const [label, selector, title] of legal) {
      await page.locator('page-signup .legal-link', { hasText: label }).click();
      const modal = page.locator(`ion-modal ${selector}`);
      await expect(modal.locator('ion-title')).toHaveText(title);
      await expect(modal.locator('ion-card').first()).toBeVisible();
      await modal.getByRole('button', { name: 'Close' }).click();
      // Waits until the modal has left the document; one still closing could cover the link that
      // the next round clicks.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await expect(page.locator('page-terms-of-service')).toHaveCount(0);
    // The values survive because the legal pages open as modals above the form, which stays in
    // place.
    await expect(field(page, 'First Name')).toHaveValue('Ana');
    await expect(field(page, 'Email')).toHaveValue('ana@veltrana.test');
  });

  test('a legal page reached by its address closes back to the welcome page', async ({ page }) => {
    await page.goto('#/terms-of-service');
    // The selector is appended straight after a class selector, where a bare tag name is not valid
    // CSS, so `:is()` wraps it.
    const terms = visiblePage(page, ':is(page-terms-of-service)');
    // Tied to the text of the page: adding or removing a card means changing this number.
    await expect(terms.locator('ion-card')).toHaveCount(13);
    await terms.getByRole('button', { name: 'Close' }).click();
    // Opened directly, the page has no earlier one beneath it to return to, so closing must lead
    // to the welcome page.
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
  });
});

test.describe('e-mail verification', () => {
  // Leaves a pending code for `NEW_USER` in the back end, and the sign-up page hidden beneath the
  // verification page.
  async function signUpAndReachVerify(page: Page) {
    await openSignup(page);
    await fillSignup(page);
    await visiblePage(page).locator('.signup-button').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EMAIL-VERIFY');
  }

  test('a wrong code shows the back end\'s message and keeps the page', async ({ page }) => {
    await signUpAndReachVerify(page);
    // The test relies on the code made for this sign-up not being 000000.
    await field(page, 'Verification code').fill('000000');
    await visiblePage(page).locator('.submit-button').click();
    await expect(page.getByText('The verification code is not valid.')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EMAIL-VERIFY');
    await expect(field(page, 'Verification code')).toHaveValue('000000');
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  });

  test('a resend shows its toast and opens a new verification page; back shows the resend page', async ({ page }) => {
    await signUpAndReachVerify(page);
    await visiblePage(page).getByText('Click here to resend email.').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EMAIL-RESEND');
    const resend = visiblePage(page).locator('.resend-button');
    // The address is not carried over from the sign-up, so the button stays disabled until one is
    // typed.
    await expect(resend).toHaveAttribute('disabled');
    await field(page, 'Email').fill(NEW_USER.email);
    await resend.click();

    await expect(page.getByText('Verification email was resent. Please check your email.')).toBeVisible();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EMAIL-VERIFY');
    // Counts resends and not the first mail, so one click gives 1.
    expect((await backend.verification(NEW_USER.email)).resent).toBe(1);
    const [sent] = await backend.requests('user/verify/resendVerificationCode');
    expect(sent.body).toEqual({ email: NEW_USER.email });
    // The first verification page stays hidden under the resend page and the new one lies on top,
    // which makes two. `count()` does not retry, so it has to follow the wait for the top page.
    expect(await page.locator('page-email-verify').count()).toBe(2);

    // Going back removes the top page alone and uncovers the resend page, not the first
    // verification page.
    await visiblePage(page).locator('ion-back-button').click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EMAIL-RESEND');
  });
});

test.describe('social sign-up', () => {
  test('LinkedIn from the sign-up page goes through the web sign-in and ends on the home page', async ({ page }) => {
    await openSignup(page);
    const signup = visiblePage(page);
    await expect(signup.locator('.apple-button')).toHaveCount(0);
    await signup.locator('.linkedin-button').click();
    await expect(page).toHaveURL(/\/auth-server\/provider\/in\/login$/);
    await page.getByLabel('E-mail').fill(DEMO_USERS.mila.email);
    await page.getByLabel('Password').fill(DEMO_USERS.mila.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // The hit is sent from the sign-up page before the browser leaves for the provider; it is read
    // from the back end, so the change of page does not lose it.
    const labels = (await backend.analytics()).map((hit) => Object.fromEntries(hit.query)['el']);
    expect(labels).toContain('LinkedIn signup');
  });

  test('Facebook in the browser leaves for the back end\'s Facebook sign-in', async ({ page }) => {
    await openSignup(page);
    await visiblePage(page).locator('.facebook-button').click();
    // Stops at the provider's address: `fb` stands where the LinkedIn path has `in`, and no
    // sign-in is completed here.
    await expect(page).toHaveURL(/\/auth-server\/provider\/fb\/login$/);
  });
});
