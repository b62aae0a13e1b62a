/*
 * Drives the template's sample pages in a browser: which addresses open without a session, and how
 * settings, items, the side menu and the tutorial behave. The back end is reset before each test;
 * a test that must begin signed in calls `openSignedIn`, while the others go straight to a hash
 * address. Two lists of addresses generate one test per entry. Most checks are locator
 * expectations that retry until the page has caught up, so the steps need few explicit waits.
 * Within a test the order matters, because later steps use the items, stored values or open pages
 * that earlier ones left.
 */
import { Page, expect, test } from '@playwright/test';
import { openSignedIn, visiblePage } from './support/app';
import { DEMO_USERS, backend } from './support/backend';

// The sign-up test below registers a fixed address, so each test starts from a reset back end and
// not from what another one left there.
test.beforeEach(async () => {
  await backend.reset();
});

/** Types into an Ionic field one key at a time, as a user does. */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  // The selector names the Ionic element or a host around it, and the native input is looked up
  // inside. `first()` is needed because a click on a locator with several matches throws, and a
  // page may hold more than one field.
  const input = page.locator(`${selector} input`).first();
  await input.click();
  // Unlike `fill`, this does not clear the field: the keys go in at the caret, so " Jr" typed
  // after "Ada Lindqvist" gives "Ada Lindqvist Jr".
  await input.pressSequentially(text);
}

test.describe('template sample pages', () => {
  // Each entry holds the address segment, the page element expected for it and a text that element
  // must contain. "menu" expects `page-content` because the menu page shows that page inside
  // itself.
  const withoutSession: [string, string, string][] = [
    ['settings', 'page-settings', 'Settings'],
    ['search', 'page-search', 'Search'],
    ['item-create', 'page-item-create', 'New item'],
    ['item-detail', 'page-item-detail', 'Brass Compass'],
    ['menu', 'page-content', 'Content'],
    ['content', 'page-content', 'Content'],
    ['cards', 'page-cards', 'Social cards'],
    ['tutorial', 'page-tutorial', 'Welcome to Veltrana'],
  ];
  for (const [segment, selector, text] of withoutSession) {
    // The segment is part of the title, and Playwright refuses two tests with the same title in a
    // file, so a segment may be listed just once.
    test(`"#/${segment}" answers without a session`, async ({ page }) => {
      await page.goto('#/' + segment);
      await expect(page.locator(selector).first()).toBeVisible();
      await expect(page.locator(selector).first()).toContainText(text);
      // The closing `$` makes a redirect fail the test: the address must still end in the
      // requested segment after the page has shown.
      await expect(page).toHaveURL(new RegExp(`#/${segment}$`));
    });
  }

  // The counterpart of the table above: these addresses need a session, and without one the
  // welcome page must appear in their place.
  for (const segment of ['tabs', 'list-master', 'events']) {
    test(`"#/${segment}" without a session ends on the welcome page`, async ({ page }) => {
      await page.goto('#/' + segment);
      await expect(page.locator('page-welcome')).toBeVisible();
    });
  }

  test('"#/events" with a session is an empty page; "#/tabs" shows the list tab', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'events');
    // The DOM reports tag names of HTML elements in upper case, hence the spelling.
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-EVENTS');
    await page.goto('#/tabs');
    await expect(page.locator('page-list-master ion-title')).toHaveText('Items');
    // Given an array, `toHaveText` checks the number of buttons and their order as well as the
    // labels.
    await expect(page.locator('page-tabs ion-tab-button')).toHaveText(['Home', 'Search', 'Settings']);
  });

  test('settings are stored on every change and survive a reload; the profile view holds option 4', async ({ page }) => {
    await page.goto('#/settings');
    const settings = page.locator('page-settings');
    // Waiting for the stored name to appear makes sure the form is filled before the first change;
    // typing earlier could be overwritten by the load or be added to an empty field.
    await expect(settings.locator('ion-input input').first()).toHaveValue('Ada Lindqvist');
    await settings.locator('ion-toggle').click();
    await typeInto(page, 'page-settings ion-input', ' Jr');
    await settings.locator('.settings-profile-row').click();
    // The profile view is a `page-settings` too, so the locator above no longer names one page for
    // certain; this one asks for the page on show.
    const profile = visiblePage(page, ':is(page-settings)');
    await expect(profile.locator('ion-title')).toHaveText('Profile settings');
    await expect(profile.locator('ion-input input')).toHaveValue('Hello');
    await profile.locator('ion-input input').fill('Hello there');
    await profile.locator('ion-input input').dispatchEvent('input');
    // Storing is asynchronous, so the entry is polled. A missing key becomes the text "null",
    // which parses to null and simply lets the poll go on. The whole object is compared: the
    // toggle gives `option1`, the typed name `option2`, the profile view `option4`, and `option3`
    // keeps its untouched value.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage._settings') ?? 'null')))
      .toEqual({ option1: false, option2: 'Ada Lindqvist Jr', option3: '3', option4: 'Hello there' });
    // The reload drops what the app held in memory, so the values seen afterwards must come from
    // storage.
    await page.reload();
    await expect(page.locator('page-settings ion-input input').first()).toHaveValue('Ada Lindqvist Jr');
    await expect(page.locator('page-settings ion-toggle')).toHaveJSProperty('checked', false);
  });

  test('items are created, searched and deleted in the tabs', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.demo.email, 'tabs');
    const list = page.locator('page-list-master');
    // Six is the starting count for the whole test: 6 after a cancel, 7 after adding, 6 again
    // after deleting.
    await expect(list.locator('.item-row')).toHaveCount(6);

    // Cancel adds nothing.
    await list.locator('.add-item').click();
    const editor = page.locator('ion-modal page-item-create');
    await expect(editor).toBeVisible();
    await editor.locator('.cancel-button').click();
    // Waits until the modal has left the DOM; otherwise the editor opened next could match
    // alongside the one that is closing.
    await expect(editor).toHaveCount(0);
    await expect(list.locator('.item-row')).toHaveCount(6);

    await list.locator('.add-item').click();
    // The pattern matches any value, the empty one included, so this checks that the attribute is
    // present. Its negation below checks that it is gone once both fields are typed.
    await expect(editor.locator('.done-button')).toHaveAttribute('disabled', /.*/);
    await typeInto(page, 'ion-modal page-item-create .item-name', 'Tin Whistle');
    await typeInto(page, 'ion-modal page-item-create .item-about', 'Plays one tune.');
    await expect(editor.locator('.done-button')).not.toHaveAttribute('disabled', /.*/);
    await editor.locator('.done-button').click();
    await expect(list.locator('.item-row')).toHaveCount(7);
    // `last()` also pins the position: a new item goes to the end of the list.
    await expect(list.locator('.item-row').last()).toContainText('Tin Whistle');

    await list.locator('.item-row', { hasText: 'Tin Whistle' }).click();
    const detail = page.locator('page-item-detail');
    await expect(detail.locator('ion-title')).toHaveText('Tin Whistle');
    await expect(detail.locator('.item-detail p')).toHaveText('Plays one tune.');
    await detail.locator('ion-back-button').click();
    await expect(list.locator('.item-row')).toHaveCount(7);

    await page.locator('page-tabs ion-tab-button', { hasText: 'Search' }).click();
    const search = page.locator('page-search');
    // The query is in lower case and the item is not, so a hit shows that the search ignores case.
    await typeInto(page, 'page-search ion-searchbar', 'whistle');
    await expect(search.locator('.item-row')).toHaveCount(1);
    await expect(search.locator('.item-row')).toContainText('Tin Whistle');
    // Three blanks must count as no query, and no query lists nothing, not all items.
    await search.locator('ion-searchbar input').fill('   ');
    await search.locator('ion-searchbar input').dispatchEvent('input');
    await expect(search.locator('.item-row')).toHaveCount(0);

    await page.locator('page-tabs ion-tab-button', { hasText: 'Home' }).click();
    const row = list.locator('ion-item-sliding', { hasText: 'Tin Whistle' });
    // Calls the sliding item's own `open` method to uncover the delete button without imitating a
    // swipe. The cast is needed because `evaluate` types the element as a plain DOM element; the
    // returned promise is awaited.
    await row.evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
    await row.locator('.delete-item').click();
    await expect(list.locator('.item-row')).toHaveCount(6);
    await expect(list).not.toContainText('Tin Whistle');
  });

  test('the menu page opens the sign-in and sign-up pages inside itself', async ({ page }) => {
    await page.goto('#/menu');
    const menuPage = page.locator('page-menu');
    await expect(menuPage.locator('page-content')).toContainText('This is a perfect starting point');
    await menuPage.locator('ion-menu').evaluate((el) => (el as unknown as { open(): Promise<boolean> }).open());
    await menuPage.locator('.template-menu-entry', { hasText: 'Signup' }).click();
    await expect(menuPage.locator('page-signup')).toBeVisible();
    // The menu carries this class while it is open. Waiting for it to go keeps the next `open`
    // from running into the closing animation.
    await expect(menuPage.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await menuPage.locator('ion-menu').evaluate((el) => (el as unknown as { open(): Promise<boolean> }).open());
    await menuPage.locator('.template-menu-entry', { hasText: 'Sign in' }).click();
    await expect(menuPage.locator('page-login')).toBeVisible();
    // The chosen entry replaces the inner page and is not stacked on it, so neither earlier page
    // may remain in the DOM.
    await expect(menuPage.locator('page-signup, page-content')).toHaveCount(0);
  });

  test('a sign-in and a sign-up started in the menu page go on in its inner navigation', async ({ page }) => {
    // Uses `menuPage`, which is declared further down. That works because the function is first
    // called after the declaration has run; an earlier call would throw.
    const openEntry = async (label: string) => {
      await menuPage.locator('ion-menu').evaluate((el) => (el as unknown as { open(): Promise<boolean> }).open());
      await menuPage.locator('.template-menu-entry', { hasText: label }).click();
    };
    await page.goto('#/menu');
    const menuPage = page.locator('page-menu');
    await expect(menuPage.locator('page-content')).toBeVisible();

    await openEntry('Signup');
    const signup = menuPage.locator('page-signup');
    // Finds a field by label, whether the label is text inside the element or its attribute.
    // `hasText` matches substrings, so "Password" also fits "Confirm Password"; `first()` then
    // takes the earlier one in the document, which relies on the form's field order.
    const input = (label: string) =>
      signup.locator('ion-input', { hasText: label }).or(signup.locator(`ion-input[label="${label}"]`)).first().locator('input');
    await input('First Name').fill('Mila');
    await input('Last Name').fill('Jović');
    await input('Email').fill('mila.menu@veltrana.test');
    await input('Email').blur();
    await input('Password').fill('Start-2026');
    await input('Confirm Password').fill('Start-2026');
    await signup.locator('.signup-button').click();
    await expect(menuPage.locator('page-email-verify')).toBeVisible();
    // The child selector looks at direct children of the root stack only, so the verify page
    // inside the menu page does not match.
    await expect(page.locator('#root-nav > page-email-verify')).toHaveCount(0);

    await page.goto('#/menu');
    await openEntry('Sign in');
    const login = menuPage.locator('page-login');
    await login.locator('.email-input').fill(DEMO_USERS.demo.email);
    await login.locator('.password-input').fill(DEMO_USERS.demo.password);
    await login.locator('.login-button').click();
    await expect(menuPage.locator('page-home')).toBeVisible();
    await expect(menuPage.locator('page-login')).toHaveCount(0);
    // the app's root stack still holds the menu page alone
    await expect(page.locator('#root-nav > .ion-page')).toHaveCount(1);
    // One page in the root stack and one `page-menu` in it together prove that they are the same
    // element.
    await expect(page.locator('#root-nav > page-menu')).toHaveCount(1);
  });

  test('the tutorial hides skip on the last slide and hands over to the welcome page', async ({ page }) => {
    await page.goto('#/tutorial');
    const tutorial = page.locator('page-tutorial');
    await expect(tutorial.locator('.skip-button')).toBeVisible();
    // `nth` counts from zero, so 3 is the fourth dot, the last slide. Going back to 2 shows that
    // the skip button returns and is not removed for good.
    await tutorial.locator('.slides-dot').nth(3).click();
    await expect(tutorial.locator('.skip-button')).toHaveCount(0);
    await tutorial.locator('.slides-dot').nth(2).click();
    await expect(tutorial.locator('.skip-button')).toBeVisible();
    await tutorial.locator('.slides-dot').nth(3).click();
    await tutorial.locator('.continue-button').click();
    await expect(page.locator('page-welcome')).toBeVisible();
    await expect(page).toHaveURL(/#\/welcome$/);
  });
});
