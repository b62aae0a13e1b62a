/*
 * Walks through the app's screens and overlays in a browser, runs axe-core on them and fails when
 * a critical or serious rule is broken. A test brings up a screen, waits for an element that
 * proves its content has arrived, and calls audit, which lets the animations end and adds what it
 * finds to the test's own list. The failing is left to verdict at the end, so one run reports the
 * broken rules of the whole walk and not just the first. A step that fails on the way ends the
 * test before verdict has logged anything. Signing in again serves within a test as the way back
 * to a known screen or over to another user.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { openSignedIn, visiblePage } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend, restRoot } from './support/backend';

/** One rule broken on one screen, with the elements that break it. */
interface Finding {
  /**
   * The label the test passed to audit, such as "find match, contacts"; it is the only hint in the
   * report to where on the walk the rule broke.
   */
  screen: string;
  rule: string;
  /**
   * The severity axe-core gives the rule, or 'none' when it gives none; verdict compares it with
   * BLOCKING.
   */
  impact: string;
  /**
   * One selector string for each element that breaks the rule, so the length is the number of
   * elements.
   */
  targets: string[];
}

/**
 * Impacts that fail a test. Any other value, 'none' included, is logged by verdict and nothing
 * more.
 */
const BLOCKING = new Set(['critical', 'serious']);

/**
 * Waits for the screen to come to rest: the page transitions and overlay animations end (spinners and
 * other endless animations are left running), so colours are measured at their final values.
 */
async function settle(page: Page): Promise<void> {
  // An overlay's animation may only start some frames after the step that opened it (later still on a
  // busy machine, once its code is in), so the screen counts as settled only when none is running
  // both two frames and a moment after the last one ended.
  await page.evaluate(async () => {
    // Two nested requests, because the callback of the first still runs before its frame is
    // painted; by the second callback one frame has been drawn and an animation it started can be
    // seen.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    let quiet = false;
    // The cap keeps a screen that goes on starting animations from holding the test here. After 40
    // rounds the function returns without an error and the audit runs on the screen as it then is.
    for (let round = 0; round < 40; round++) {
      await frame();
      // Animations without end are filtered out because their finished promise never resolves, and
      // waiting for one would hang until the test times out. Paused ones are left out by the check
      // on playState for the same reason.
      const finite = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      // Two quiet rounds in a row are needed. On a still screen, round 0 finds nothing, sets quiet
      // and waits 200 ms; round 1 waits two more frames, finds nothing again and returns.
      if (finite.length === 0) {
        if (quiet) return;
        quiet = true;
        await new Promise((resolve) => setTimeout(resolve, 200));
        continue;
      }
      // An animation that turns up after a first quiet round makes the count start over, so the
      // 200 ms pause is taken again once it has ended.
      quiet = false;
      // The finished promise rejects when an animation is cancelled, for instance because its
      // element was removed. The catch turns that into a normal end, as one rejection would
      // otherwise make Promise.all throw and fail the test.
      await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Runs axe-core on the whole document as it is shown and keeps every rule it finds broken. */
async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Has to come before the analysis: text that is still fading in has a blended colour, and the
  // contrast rule would report it although the final colours are fine.
  await settle(page);
  // The rules option changes just the two rules named; the others keep their axe-core defaults.
  const results = await new AxeBuilder({ page })
    .options({
      rules: {
        // Tap targets of at least 24 x 24 px: checked too, though axe-core leaves the rule off by default.
        'target-size': { enabled: true },
        // The host page's viewport keeps pinch zoom off, as the phone app's web view needs: the one rule
        // left out.
        'meta-viewport': { enabled: false },
      },
    })
    .analyze();
  // A blank page breaks no rule either, so an empty list of violations alone proves nothing. At
  // least one passed rule shows that there was something to check.
  expect(results.passes.length, `axe-core checked nothing on ${screen}`).toBeGreaterThan(0);
  // Adds to the caller's array instead of throwing, which lets the walk go on to the next screen
  // with the findings of the earlier ones kept.
  for (const violation of results.violations) {
    findings.push({
      screen,
      rule: violation.id,
      impact: violation.impact ?? 'none',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    });
  }
}

/** Reports every finding and fails on the critical and serious ones. */
function verdict(findings: Finding[]): void {
  for (const f of findings) {
    // Shows at most four selectors to keep the line short, while the count before them is the full
    // one: a rule broken by 12 elements logs "12 element(s)" and the first 4.
    console.log(`[axe] ${f.impact} ${f.rule} on ${f.screen}: ${f.targets.length} element(s): ${f.targets.slice(0, 4).join(' | ')}`);
  }
  // Compares a list of readable strings with the empty list, not a count with zero, so that the
  // failure message itself names the screens and rules, for example "log-in: color-contrast
  // (serious)".
  expect(findings.filter((f) => BLOCKING.has(f.impact)).map((f) => `${f.screen}: ${f.rule} (${f.impact})`)).toEqual([]);
}

/** While an overlay is shown the screen beneath is out of the reading order and out of keyboard reach. */
async function expectScreenHidden(page: Page, hidden: boolean): Promise<void> {
  // The root navigation holds the app's pages, while the overlays checked here lie outside it.
  // Hiding this one element therefore takes the screen away and leaves the overlay reachable.
  const nav = page.locator('ion-nav#root-nav');
  if (hidden) {
    await expect(nav).toHaveAttribute('aria-hidden', 'true');
    // Both attributes are checked since they do different work: aria-hidden takes the screen from
    // assistive technology, and inert also blocks focus and clicks. A boolean attribute that is
    // set has the empty string as its value.
    await expect(nav).toHaveAttribute('inert', '');
  } else {
    // The check for absence matters after closing: if either attribute stayed behind, the screen
    // would look normal but could not be used by keyboard or screen reader.
    await expect(nav).not.toHaveAttribute('aria-hidden');
    await expect(nav).not.toHaveAttribute('inert');
  }
}

/**
 * Signs in as the demo user and opens the community event at its wall, returning once the first
 * post is visible. Tests also call it midway to get back to the wall from a deeper screen or from
 * another user's session.
 */
async function enterCommunity(page: Page): Promise<Locator> {
  await openSignedIn(page, DEMO_USERS.demo.email, `event/${DEMO_EVENTS.community.pin}`);
  const wall = page.locator('page-event-wall-master');
  await expect(wall.locator('event-wall article').first()).toBeVisible();
  return wall;
}

/**
 * Switches to an event tab by its label and returns the page that opens. The tag has to be given
 * in capitals, as tagName is upper case for HTML elements.
 */
async function openTab(page: Page, label: string, tag: string): Promise<Locator> {
  await visiblePage(page).locator('event-navigation-tabs .event-tab', { hasText: label }).click();
  // Waits for the new page to be the visible one before handing it out. Without this the caller
  // could get the page that is just being left and look for its content there.
  await expect(visiblePage(page)).toHaveJSProperty('tagName', tag);
  return visiblePage(page);
}

// One test sends a contact request and later expects exactly one row, so data left by an earlier
// test or run must not be there.
test.beforeEach(async () => {
  await backend.reset();
});

test.describe('accessibility', () => {
  test('the screens before a session: welcome, log-in, sign-up and a legal page in its dialog', async ({ page }) => {
    const findings: Finding[] = [];
    await page.goto('');
    // The tag tells which page is on top, and the wait retries until it matches, so the audit
    // cannot run on a page still being replaced.
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-WELCOME');
    await audit(page, 'welcome', findings);

    await page.goto('#/login');
    await expect(visiblePage(page).locator('.login-button')).toBeVisible();
    await audit(page, 'log-in', findings);

    await page.goto('#/signup');
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-SIGNUP');
    await audit(page, 'sign-up', findings);

    // Invalid input: the field messages show as alerts inside the form's list.
    const signup = visiblePage(page);
    // Filling the next field takes the focus from this one, so it needs no blur of its own.
    await signup.locator('ion-input[label="First Name"] input').fill("O'Brien");
    await signup.locator('ion-input.email-input input').fill('not-an-address');
    // Filling leaves the focus in the field. The explicit blur makes it count as left, which is
    // when a message about its content can be expected.
    await signup.locator('ion-input.email-input input').blur();
    await signup.locator('ion-input[label="Confirm Password"] input').fill('x');
    await signup.locator('ion-input[label="Confirm Password"] input').blur();
    // Waits for at least one message; auditing straight after the blur could measure the form
    // without any.
    await expect(signup.locator('ion-list [role=alert]')).not.toHaveCount(0);
    await audit(page, 'sign-up, invalid input', findings);

    // A legal page opens in a modal dialog named after its title.
    await page.locator('page-signup .legal-link', { hasText: 'Terms of Use' }).click();
    const terms = page.locator('ion-modal page-terms-of-service');
    await expect(terms.locator('ion-card').first()).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Terms Of Services' })).toBeVisible();
    await expectScreenHidden(page, true);
    await audit(page, 'terms dialog', findings);
    await terms.getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone from the document, not merely invisible, before the screen beneath
    // is checked for being reachable again.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreenHidden(page, false);

    verdict(findings);
  });

  test('home, the event details, and the event shell with each of its tabs, the More popover and the switcher', async ({ page }) => {
    // Sixteen screens and overlays, each audited at rest: near the default limit on a busy machine.
    test.setTimeout(60_000);
    const findings: Finding[] = [];
    await backend.setIpGeo({ fail: true });
    await openSignedIn(page, DEMO_USERS.demo.email);
    const home = visiblePage(page);
    await expect(home.locator('events-feed .event-open').first()).toBeVisible();
    await audit(page, 'home, nearby events', findings);
    await home.locator('ion-segment-button').nth(1).click();
    await expect(home.locator('my-events .event-row').first()).toBeVisible();
    await audit(page, 'home, my events', findings);
    // Calls the menu element's own method, so no button is needed. The cast is there because
    // querySelector yields a plain Element without open, and evaluate waits for the promise that
    // the method returns.
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    await expect(page.locator('ion-menu .menu-profile')).toBeVisible();
    await audit(page, 'side menu', findings);
    await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { close(): Promise<boolean> }).close());
    // The class must be gone before the walk goes on, or the menu could still cover the next
    // screen while it is audited.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await page.goto(`#/my-events/event-details/${DEMO_EVENTS.closed.pin}`);
    await expect(visiblePage(page).locator('.event-about')).toBeVisible();
    await audit(page, 'event details', findings);

    const wall = await enterCommunity(page);
    await audit(page, 'event wall', findings);
    // Pairs of a segment's label and an element that appears only once its content is shown. The
    // last pair names another component, as the prize game is not drawn by event-wall. The label
    // also goes into the report, giving "event wall, POLLS" for the second pair.
    for (const [segment, shown] of [['Q & A', 'event-wall .layout-qa'], ['POLLS', 'event-wall .layout-voting'], ['Docs', 'event-wall .layout-document'], ['PRIZE GAME', 'prize-game-wall .prize-card']]) {
      await wall.locator('ion-segment-button', { hasText: segment }).click();
      await expect(wall.locator(shown).first()).toBeVisible();
      await audit(page, `event wall, ${segment}`, findings);
    }

    const match = await openTab(page, 'Find Match', 'PAGE-EVENT-MATCHMAKING');
    await expect(match.locator('participant-card').first()).toBeVisible();
    await audit(page, 'find match', findings);
    await match.locator('ion-segment-button[value=contacts]').click();
    await expect(match.locator('matchmaking-contacts')).toBeVisible();
    await audit(page, 'find match, contacts', findings);

    const about = await openTab(page, 'Agenda / Info', 'PAGE-EVENT-ABOUT');
    await expect(about.locator('.hero-name')).toBeVisible();
    await audit(page, 'event about', findings);

    const booths = await openTab(page, 'Virtual Booths', 'PAGE-EXHIBITORS');
    await expect(booths.locator('exhibitor').first()).toBeVisible();
    await audit(page, 'virtual booths', findings);

    // The More tab opens a popover of the remaining tabs.
    await visiblePage(page).locator('.event-tab-more').click();
    const popover = page.locator('ion-popover.navigation-popover');
    await expect(popover).toBeVisible();
    await expectScreenHidden(page, true);
    await audit(page, 'More popover', findings);
    // The exact match is needed because text is otherwise matched as a part and without regard to
    // case, so "Agenda" would also fit a label like "Agenda / Info".
    await popover.getByText('Agenda', { exact: true }).click();
    // Picking an entry is expected to close the popover by itself; the agenda is audited only
    // after the screen has been given back.
    await expectScreenHidden(page, false);
    await expect(visiblePage(page).locator('.topic-row').first()).toBeVisible();
    await audit(page, 'agenda', findings);

    // The header's event switcher is an alert.
    await visiblePage(page).locator('base-header .event-switcher').click();
    const alert = page.locator('ion-alert.header-alert');
    await expect(alert).toBeVisible();
    await expectScreenHidden(page, true);
    await audit(page, 'event switcher alert', findings);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    await expectScreenHidden(page, false);

    verdict(findings);
  });

  test('the ticket tab of a business event', async ({ page }) => {
    const findings: Finding[] = [];
    await openSignedIn(page, DEMO_USERS.demo.email, `event/${DEMO_EVENTS.business.pin}`);
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    await visiblePage(page).locator('.event-tab-more').click();
    await page.locator('ion-popover.navigation-popover').getByText('Ticket', { exact: true }).click();
    // Either of two elements counts as the ticket being shown, and first() keeps the check valid
    // when both or several match, since a locator matching more than one element is an error here.
    await expect(visiblePage(page).locator('.ticket-card, event-ticket-item').first()).toBeVisible();
    await audit(page, 'ticket', findings);
    verdict(findings);
  });

  test('the wall: a post, its comments, a post menu, the composer, the Q&A and a poll', async ({ page }) => {
    const findings: Finding[] = [];
    // Reassigned after each detour, because the steps between leave the wall for other pages and
    // for the admin's session.
    let wall = await enterCommunity(page);
    await wall.locator('event-wall article', { hasText: 'Day two recap' }).locator('.post-text').click();
    const post = page.locator('page-event-wall-post');
    await expect(post.locator('wall-comment-row').first()).toBeVisible();
    await audit(page, 'post', findings);
    await post.locator('.all-comments-button').click();
    await expect(page.locator('page-event-wall-comment wall-comment-row').first()).toBeVisible();
    await audit(page, 'comments', findings);

    // An event admin's post menu is a popover.
    await openSignedIn(page, DEMO_USERS.admin.email, `event/${DEMO_EVENTS.community.pin}`);
    await page.locator('page-event-wall-master event-wall article', { hasText: 'Day two recap' }).locator('.more-button').click();
    await expect(page.locator('page-post-popover ion-item').first()).toBeVisible();
    await expectScreenHidden(page, true);
    await audit(page, 'post popover', findings);

    wall = await enterCommunity(page);
    await wall.locator('.compose-button').click();
    await expect(page.locator('page-post-to-wall ion-title')).toHaveText('Post to wall');
    await audit(page, 'composer', findings);
    // A Q&A's sponsor is chosen in the screen framework's own popover, a dialog named after the field.
    await page.locator('page-post-to-wall .type-button', { hasText: 'Q&A' }).click();
    await page.locator('page-post-to-wall ion-select.field-sponsor').click();
    await expect(page.locator('ion-popover.select-popover ion-radio').first()).toBeVisible();
    // The popover is checked for its name alone and is not audited. It stays open, as the next
    // step opens the wall anew.
    await expect(page.getByRole('dialog', { name: 'Sponsor' })).toBeVisible();

    wall = await enterCommunity(page);
    await wall.locator('event-wall article', { hasText: 'Ask the keynote speakers' }).locator('.participate-button').click();
    await expect(page.locator('page-event-wall-qa .question-card').first()).toBeVisible();
    await audit(page, 'Q&A', findings);

    wall = await enterCommunity(page);
    await wall.locator('ion-segment-button', { hasText: 'POLLS' }).click();
    await wall.locator('event-wall .layout-voting').first().click();
    await expect(page.locator('page-event-wall-voting .poll-answer').first()).toBeVisible();
    await audit(page, 'poll', findings);

    verdict(findings);
  });

  test('the messenger: its three segments, a thread, a note, another user and a request dialog', async ({ page }) => {
    const findings: Finding[] = [];
    await openSignedIn(page, DEMO_USERS.demo.email, 'messenger');
    const messenger = visiblePage(page);
    await expect(messenger.locator('.conversation').first()).toBeVisible();
    await audit(page, 'messenger, messages', findings);
    await messenger.locator('ion-segment-button[value=contacts]').click();
    await expect(messenger.locator('.contact').first()).toBeVisible();
    await audit(page, 'messenger, contacts', findings);
    await messenger.locator('ion-segment-button[value=notes]').click();
    await expect(messenger.locator('.note-summary').first()).toBeVisible();
    await audit(page, 'messenger, notes', findings);
    await messenger.locator('.note-summary').first().click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-NOTE');
    await expect(visiblePage(page).locator('.note-text').first()).toBeVisible();
    await audit(page, 'note', findings);

    // Opened by address with the user's uuid, so the thread does not depend on which conversations
    // the list shows.
    await page.goto('#/message/' + DEMO_USERS.mila.uuid);
    await expect(visiblePage(page).locator('.contact-name')).toBeVisible();
    await audit(page, 'thread', findings);

    await page.goto('#/profile/' + DEMO_USERS.mila.uuid);
    await expect(visiblePage(page).locator('.profile-name')).toBeVisible();
    await audit(page, 'another user', findings);

    // A contact request is written in a modal dialog from a find-match card.
    await openSignedIn(page, DEMO_USERS.admin.email, `event/${DEMO_EVENTS.community.pin}`);
    await expect(page.locator('page-event-wall-master')).toBeVisible();
    const match = await openTab(page, 'Find Match', 'PAGE-EVENT-MATCHMAKING');
    await match.locator('ion-searchbar input').fill('Mila');
    // The search narrows the list, but the card is still picked by the full name, so the request
    // goes to the intended person even if the search leaves several cards.
    const card = match.locator('participant-card', { hasText: 'Mila Marković' });
    await card.locator('ion-button.request').click();
    await expect(page.locator('ion-modal page-send-contact-request .addressee-name')).toBeVisible();
    await expectScreenHidden(page, true);
    await expect(page.getByRole('dialog', { name: 'Send Contact Request' })).toBeVisible();
    await audit(page, 'contact request dialog', findings);

    verdict(findings);
  });

  test('contact requests, an exhibitor\'s profile and the prize game tab', async ({ page }) => {
    const findings: Finding[] = [];
    // The request is sent over REST under the admin's session, so the browser is needed only for
    // the receiving side. It has to exist before the receiver signs in and opens the list.
    const sender = await backend.createSession(DEMO_USERS.admin.email);
    const sent = await fetch(`${restRoot}/social/sendRequest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer ' + sender },
      body: JSON.stringify({ friend: DEMO_USERS.mila.uuid, message: 'Hello' }),
    });
    // A refused request would otherwise show up later as a missing row, far from its cause.
    expect(sent.status).toBe(200);
    await openSignedIn(page, DEMO_USERS.mila.email, 'contact-request');
    await expect(page.locator('page-contact-request .request-row')).toHaveCount(1);
    await audit(page, 'contact requests', findings);

    // Changes from the receiver of the request to the demo user, who sees the remaining screens of
    // this test.
    await enterCommunity(page);
    const booths = await openTab(page, 'Virtual Booths', 'PAGE-EXHIBITORS');
    await booths.locator('.exhibitor-row', { hasText: 'Northwind' }).click();
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PERFORMER-PROFILE');
    await expect(visiblePage(page).locator('.team-member')).toHaveCount(1);
    await audit(page, 'exhibitor profile', findings);

    await openSignedIn(page, DEMO_USERS.demo.email, `event/${DEMO_EVENTS.community.pin}/prize-game-master`);
    await expect(visiblePage(page)).toHaveJSProperty('tagName', 'PAGE-PRIZE-GAME-MASTER');
    await expect(visiblePage(page).locator('.prize-card').first()).toBeVisible();
    await audit(page, 'prize game tab', findings);

    verdict(findings);
  });

  test('own profile and settings, my events, my documents and the template settings', async ({ page }) => {
    const findings: Finding[] = [];
    await openSignedIn(page, DEMO_USERS.demo.email, 'profile-settings');
    const settings = visiblePage(page);
    await expect(settings.locator('ion-button.update-info')).toBeVisible();
    await audit(page, 'own profile', findings);

    // The country is chosen in the screen framework's own popover, a dialog named after the field.
    await settings.locator('ion-select.country').click();
    const countries = page.locator('ion-popover.select-popover');
    await expect(countries.locator('ion-radio').first()).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Country' })).toBeVisible();
    // Closed by keyboard, without choosing a country. The wait that follows is needed because the
    // segment beneath cannot be clicked while the popover is open.
    await page.keyboard.press('Escape');
    await expect(countries).toHaveCount(0);
    await settings.locator('ion-segment-button.segment-account').click();
    await expect(settings.locator('ion-button.change-password')).toBeVisible();
    await audit(page, 'account settings', findings);

    await page.goto('#/my-events');
    await expect(visiblePage(page).locator('.my-event').first()).toBeVisible();
    await audit(page, 'my events', findings);

    await page.goto('#/my-documents');
    await expect(visiblePage(page).locator('.document-card').first()).toBeVisible();
    await audit(page, 'my documents', findings);

    await page.goto('#/settings');
    await expect(visiblePage(page).locator('ion-item').first()).toBeVisible();
    await audit(page, 'template settings', findings);
    await visiblePage(page).locator('ion-select[formControlName=option3]').click();
    await expect(page.locator('ion-popover.select-popover ion-radio').first()).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Option 3' })).toBeVisible();

    verdict(findings);
  });
});
