/*
 * Exercises what changes while people watch an event: polls, the prize game and the cast pages.
 * Poll and prize-game tests mostly enter through openWall, choose a segment, act, and compare the
 * screen with what the back end received or stored. Cast tests open their page by its address.
 * Where renewal times matter, the page clock is installed before loading, stopped by pauseClock
 * and moved by hand, while drawn lets the page render answers that arrive in real time.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { openSignedIn } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

/**
 * Signs in straight onto the community event and waits for its wall, so callers can pick a segment
 * at once. The account matters for the prize game: the admin gets its controls, the default demo
 * user does not.
 */
async function openWall(page: Page, email: string = DEMO_USERS.demo.email): Promise<Locator> {
  await openSignedIn(page, email, `event/${DEMO_EVENTS.community.pin}`);
  const wall = page.locator('page-event-wall-master');
  await expect(wall).toBeVisible();
  return wall;
}

test.describe('polls', () => {
  test('a poll post opens the live question, a vote is sent, and the next question shows', async ({ page }) => {
    const wall = await openWall(page);
    await wall.locator('ion-segment-button', { hasText: 'POLLS' }).click();
    await wall.locator('event-wall .layout-voting').first().click();

    const poll = page.locator('page-event-wall-voting');
    await expect(poll.locator('ion-title')).toHaveText('Poll');
    // The tags are expected as literal characters: the post's title is drawn as text, not as
    // markup. The question from the voting service comes without them.
    await expect(poll.locator('.poll-title')).toHaveText('Which <b>track</b> did you like most?');
    await expect(poll.locator('.question-text')).toHaveText('Which track did you like most?');
    await expect(poll.locator('.poll-answer')).toHaveText(['Product', 'Engineering', 'Design']);
    await expect(poll.locator('.poll-vote')).toHaveAttribute('disabled', /.*/);

    await poll.locator('.poll-answer', { hasText: 'Engineering' }).click();
    await expect(poll.locator('.poll-answer.chosen')).toHaveText('Engineering');
    await poll.locator('.poll-vote').click();
    await expect(page.locator('ion-toast')).toContainText('Thank you for your submission!');
    await expect(poll.locator('.waiting-text')).toHaveText('Waiting for question');
    // localStorage holds text, so question 5101 reads back as '5101'.
    expect(await page.evaluate(() => localStorage.getItem('questionId'))).toBe('5101');

    const { votes } = await backend.voting();
    expect(votes).toHaveLength(1);
    // The body is the bare id of the chosen answer, 51012 for Engineering, and the vote goes out
    // without an Authorization header.
    expect(votes[0]).toMatchObject({ body: '51012', answerId: 51012, questionId: 5101, authorization: null });

    // The voted question stays away; a new one shows with no answer chosen.
    await page.waitForTimeout(3500);
    // By now the voting service has had time to report question 5101 again, and that must not
    // bring it back to the screen.
    await expect(poll.locator('.waiting-text')).toBeVisible();
    // Replaces the live question for this event's pin while the page stays open; the page has to
    // pick it up by itself.
    await backend.setVoting({
      pin: '461873',
      question: { questionId: 5102, questionText: 'Best talk?', answers: [{ id: 51021, answerText: 'Keynote' }, { id: 51022, answerText: 'Panel' }] },
    });
    await expect(poll.locator('.question-text')).toHaveText('Best talk?', { timeout: 5000 });
    // The choice made for question 5101 must not carry over, so voting is disabled again until a
    // new answer is picked.
    await expect(poll.locator('.poll-answer.chosen')).toHaveCount(0);
    await expect(poll.locator('.poll-vote')).toHaveAttribute('disabled', /.*/);
  });

  test('the choice lasts while the service keeps reporting the same question, and is the answer voted', async ({ page }) => {
    const wall = await openWall(page);
    await wall.locator('ion-segment-button', { hasText: 'POLLS' }).click();
    await wall.locator('event-wall .layout-voting').first().click();
    const poll = page.locator('page-event-wall-voting');
    await expect(poll.locator('.question-text')).toHaveText('Which track did you like most?');
    await poll.locator('.poll-answer', { hasText: 'Design' }).click();
    await expect(poll.locator('.poll-answer.chosen')).toHaveText('Design');

    // Three more polls answer with the same question while the user reads.
    let answered = 0;
    // Attached after the answer was chosen, so the responses counted are ones that arrived while
    // the choice stood.
    page.on('response', (response) => {
      if (response.url().includes('/api/Question/GetVoterActiveQuestion')) answered++;
    });
    await expect.poll(() => answered, { timeout: 12000 }).toBeGreaterThanOrEqual(3);
    await expect(poll.locator('.poll-answer.chosen')).toHaveText('Design');
    // The button must stay usable too: a redraw that kept the mark but lost the choice would
    // disable it.
    await expect(poll.locator('.poll-vote')).not.toHaveAttribute('disabled', /.*/);
    await poll.locator('.poll-vote').click();
    await expect(page.locator('ion-toast')).toContainText('Thank you for your submission!');
    // 51013 is Design. Comparing the whole list also shows that a single vote was sent.
    expect((await backend.voting()).votes.map((v) => v.answerId)).toEqual([51013]);
  });

  test('a failing voting service shows nothing and keeps the session', async ({ page }) => {
    // Set before the wall opens, so the poll page meets the failure from its first request on.
    await backend.setVoting({ fail: true });
    const wall = await openWall(page);
    await wall.locator('ion-segment-button', { hasText: 'POLLS' }).click();
    await wall.locator('event-wall .layout-voting').first().click();
    const poll = page.locator('page-event-wall-voting');
    await expect(poll.locator('.waiting-text')).toBeVisible();
    await page.waitForTimeout(3500);
    await expect(poll.locator('.waiting-text')).toBeVisible();
    // The stored user is the sign that the session survived; errors from the voting service must
    // not sign the user out.
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();
    await backend.setVoting({ fail: false });
    // The question appears without a reload or a click, which shows that the page went on asking
    // after the failures.
    await expect(poll.locator('.question-text')).toHaveText('Which track did you like most?', { timeout: 5000 });
  });

  test('the voting page needs a session and shows the event header', async ({ page }) => {
    // Opened without a session first: the welcome page takes the place of the voting page.
    await page.goto('/#/event-voting');
    await expect(page.locator('page-welcome')).toBeVisible();
    await openSignedIn(page, DEMO_USERS.demo.email, 'event-voting');
    await expect(page.locator('page-event-voting base-header')).toBeVisible();
  });
});

test.describe('prize game', () => {
  // Requests name the event by this uuid, whereas the wall's address uses its pin.
  const community = DEMO_EVENTS.community.uuid;

  // Opens the controls of one game, picked by its name on the card. Waiting until .accept-winner
  // is enabled keeps a caller from clicking while the popover is still getting ready.
  async function controls(page: Page, wall: Locator, game: string): Promise<Locator> {
    await wall.locator('prize-game-wall .prize-card', { hasText: game }).locator('.prize-more').click();
    const popover = page.locator('ion-popover page-prize-game-popover');
    await expect(popover.locator('.accept-winner')).not.toHaveAttribute('disabled', /.*/);
    return popover;
  }

  // Picks the toast by its text, because one from an earlier step may still be on screen. It
  // returns once the popover has gone, so that the next call to controls finds a single one.
  async function tap(page: Page, popover: Locator, item: string, toast: string): Promise<void> {
    await popover.locator(item).click();
    await expect(page.locator('ion-toast', { hasText: toast })).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  test('an admin starts a game, accepts and skips winners, and the winners page shows them', async ({ page }) => {
    const wall = await openWall(page, DEMO_USERS.admin.email);
    await wall.locator('ion-segment-button', { hasText: 'PRIZE GAME' }).click();
    const cards = wall.locator('prize-game-wall .prize-card');
    await expect(cards.locator('.prize-name')).toHaveText(['Community Days draw', 'Opening day raffle']);
    await expect(cards.locator('.prize-more')).toHaveCount(2);

    // The order matters: a game has to be started before a winner can be accepted or skipped, and
    // a fresh popover is opened for each step because the last one closed.
    await tap(page, await controls(page, wall, 'Community Days draw'), '.start-game', 'Prize Game Started');
    await tap(page, await controls(page, wall, 'Community Days draw'), '.accept-winner', 'Winner Confirmed');
    await tap(page, await controls(page, wall, 'Community Days draw'), '.skip-winner', 'Winner Skipped');
    // Starting a running game is refused with the back end's message; the popover stays open.
    const again = await controls(page, wall, 'Community Days draw');
    // tap does not fit here, as it waits for the popover to close, and after a refusal it stays
    // open.
    await again.locator('.start-game').click();
    await expect(page.locator('ion-toast', { hasText: 'This prize game is already running' })).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(1);
    // The popover is closed by hand through its backdrop; force skips the checks Playwright makes
    // before a click.
    await page.locator('ion-popover ion-backdrop').click({ force: true });
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // Loading the games also goes to prizeGame/ addresses, so the list is narrowed to the POST
    // calls.
    const sent = (await backend.requests('prizeGame/')).filter((r) => r.method === 'POST').map((r) => r.rawQuery);
    // In order: the start, the acceptance of prize 3, the skip on prize 2, and the second start,
    // which reached the back end before being refused.
    expect(sent).toEqual([
      `event=${community}&prizeGameId=701`,
      `event=${community}&prizeGameId=701&prizeId=3`,
      `event=${community}&prizeGameId=701&prizeId=2`,
      `event=${community}&prizeGameId=701`,
    ]);
    const game = (await backend.prizeGames()).find((g) => g.id === 701)!;
    // Prize 3 is confirmed. Prize 2 has a winner still awaiting confirmation even after the skip,
    // and the skipped entry is held separately.
    expect(game.winners.map((w) => [w.prizeNumber, w.confirmed])).toEqual([
      [3, true],
      [2, false],
    ]);
    expect(game.skipped).toHaveLength(1);

    await cards.filter({ hasText: 'Community Days draw' }).locator('.prize-winners').click();
    const winners = page.locator('page-prize-game-winner');
    await expect(winners.locator('ion-title')).toHaveText('Prize Game Winner');
    await expect(winners.locator('.winner-prize')).toHaveText(['Conference pass goes to:', 'Headphones goes to:']);
    await expect(winners.locator('.winner-sponsor')).toHaveText(['sponsored by Danube Labs', 'sponsored by Demo Systems']);
    // Two winners make one divider: it stands between entries and not after the last.
    await expect(winners.locator('.winner-divider')).toHaveCount(1);
  });

  test('participants see no controls; the winners link opens the winners with the tab page beneath', async ({ page }) => {
    const wall = await openWall(page);
    await wall.locator('ion-segment-button', { hasText: 'PRIZE GAME' }).click();
    await expect(wall.locator('prize-game-wall .prize-card')).toHaveCount(2);
    await expect(wall.locator('prize-game-wall .prize-more')).toHaveCount(0);

    // Goes straight to the winners of game 702 by address, without a click on the wall.
    await page.goto(`/#/game/${community}/702`);
    const winners = page.locator('page-prize-game-winner');
    await expect(winners.locator('.winner-name')).toHaveText([
      `${DEMO_USERS.mila.firstName} ${DEMO_USERS.mila.lastName}`,
      `${DEMO_USERS.demo.firstName} ${DEMO_USERS.demo.lastName}`,
    ]);
    // Although the page was opened by its address, the back button has somewhere to go: the
    // prize-game tab page.
    await winners.locator('ion-back-button').click();
    await expect(page.locator('page-prize-game-master base-header')).toBeVisible();
  });

  test('the controller starts and resets the configured event\'s game', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.admin.email, 'prize-game-controller');
    const controller = page.locator('page-prize-game-controller');
    // A pattern rather than a string, so other text around the label does not matter.
    await expect(controller.locator('.start-game')).toHaveText(/Start Prize Game/);
    await controller.locator('.start-game').click();
    await expect(controller.locator('.start-game')).toHaveText(/Prize Game Running \.\.\./);
    await expect(controller.locator('.start-game')).toHaveAttribute('disabled', /.*/);
    // The loading overlay covers the page, so it has to be gone before the reset button can take a
    // click.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await controller.locator('.reset-game').click();
    await expect(controller.locator('.start-game')).toHaveText(/Start Prize Game/);
    const sent = (await backend.requests('prizeGame/')).map((r) => `${r.path.split('/').pop()}?${r.rawQuery}`);
    // The calls carry no game id, just the event. No filter by method is applied, so nothing else
    // under prizeGame/ may have been requested.
    expect(sent).toEqual([`startGame?event=${community}`, `endGame?event=${community}`]);
  });
});

test.describe('cast pages', () => {
  const community = DEMO_EVENTS.community.uuid;

  /** Lets the page load on its own clock, then stops that clock so the test moves it. */
  async function pauseClock(page: Page): Promise<void> {
    // The time is read from the page, because an installed clock need not agree with the test's
    // own. The 50 ms allow for the clock running on between the two calls, as pauseAt can only
    // move forward.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 50);
  }

  /** The value once the page has had a few paused-clock moments to draw the answers that came in. */
  function drawn<T>(page: Page, read: () => Promise<T>): () => Promise<T> {
    // Returns a function for expect.poll to call. Each attempt moves the page clock by 20 ms, so
    // fifty attempts use up a full second of the interval before the next renewal.
    return async () => {
      await page.clock.runFor(20);
      return read();
    };
  }

  test('the wall cast shows one post of the stream and renews it every 10 s', async ({ page }) => {
    // Has to come before the page loads, or the renewal timer would be created on the real clock.
    await page.clock.install();
    await openSignedIn(page, DEMO_USERS.demo.email, `cast/wall/${DEMO_EVENTS.community.pin}/DATE_TIME`);
    const cast = page.locator('page-event-wall-cast');
    await expect(cast.locator('.cast-card')).toHaveCount(1);
    await pauseClock(page);
    const streams = async () => (await backend.requests('wallstream/streamOfPosts')).map((r) => r.rawQuery);
    // One post per request: pageSize=1 makes the cast show a single card at a time.
    expect(await streams()).toEqual([`event=${community}&streamSort=DATE_TIME&pageSize=1`]);
    const configs = await backend.wallCastConfigs();
    // Opening the cast also stores a configuration for the event at the back end and marks it as
    // in use.
    expect(configs).toEqual([expect.objectContaining({ eventUuid: community, streamSortType: 'DATE_TIME', inUse: true })]);
    const first = await cast.locator('.cast-name').textContent();
    const firstText = await cast.locator('.cast-card').textContent();

    // 9000 ms stay short of the renewal and the next 1100 ms bring 10100, past it. Time that ran
    // between the start of the timer and the pause counts too, so less than 1000 ms may have gone
    // by then.
    await page.clock.runFor(9000);
    expect(await streams()).toHaveLength(1);
    await page.clock.runFor(1100);
    // Answers travel in real time even while the page clock stands still, hence the polling.
    await expect.poll(streams).toHaveLength(2);
    await expect.poll(drawn(page, () => cast.locator('.cast-card').textContent())).not.toBe(firstText);
    // The leaving class is set on the new card after this first renewal, while the count of 1
    // shows that the old card is gone.
    await expect(cast.locator('.cast-card.leaving')).toHaveCount(1);
    await page.clock.runFor(10000);
    await expect.poll(streams).toHaveLength(3);
    expect(first).toBeTruthy();
    // The picture is embedded in the page as a data URL, not fetched by address.
    await expect(cast.locator('.cast-avatar')).toHaveAttribute('src', /^data:image\/png;base64,/);
  });

  test('the wall cast\'s bounce-out: with every card that arrives, once more at the first tick, and as an empty answer removes the card', async ({ page }) => {
    await page.clock.install();
    await openSignedIn(page, DEMO_USERS.demo.email, `cast/wall/${DEMO_EVENTS.community.pin}/DATE_TIME`);
    const cast = page.locator('page-event-wall-cast');
    const card = cast.locator('.cast-card');
    await expect(card).toHaveCount(1);
    await pauseClock(page);
    // An element can run several animations, listed with commas. The pattern cuts off a prefix up
    // to the last underscore, so 'x_cast-bounce-in' becomes 'cast-bounce-in', while a name without
    // an underscore stays whole.
    const animations = () => card.evaluate((el) => getComputedStyle(el).animationName.split(', ').map((name) => name.replace(/^.*_/, '')));
    expect(await animations()).toEqual(['cast-bounce-out', 'cast-bounce-in']);
    await expect(card).not.toHaveClass(/leaving/);

    // Set once the first card is showing, so that the first renewal is what meets the empty
    // answer.
    await backend.fault({ method: 'GET', path: 'wallstream/streamOfPosts', body: { data: [] } });
    await page.clock.runFor(10000);
    // The first tick switches the flag on the card shown: its bounce-out plays once more.
    await expect.poll(drawn(page, () => card.getAttribute('class'))).toMatch(/leaving/);
    // Leaving comes with the tick and removed once the empty answer has arrived, so the two are
    // awaited one after the other.
    await expect.poll(drawn(page, () => card.getAttribute('class'))).toMatch(/removed/);
    // In the removed state a single animation is left: the card goes out and none comes in.
    expect(await animations()).toEqual(['cast-bounce-out-gone']);
    // The card stays in the page until its exit has played; this second of page time lets it
    // finish.
    await page.clock.runFor(1000);
    await expect.poll(drawn(page, () => card.count())).toBe(0);
  });

  test('the Q&A cast shows the topic and renews its five questions every 3 s', async ({ page }) => {
    await page.clock.install();
    // This address takes the event's uuid and a post id, unlike the wall cast, which takes the
    // pin.
    await openSignedIn(page, DEMO_USERS.demo.email, `cast/qa/${community}/9005`);
    const cast = page.locator('page-event-wall-qa-cast');
    await expect(cast.locator('.qa-cast-title')).toHaveText('Ask the keynote speakers');
    await expect(cast.locator('.creator-name')).toHaveText('Veltrana');
    await pauseClock(page);
    const loads = async () => (await backend.requests('posts/comment/findAll')).map((r) => r.rawQuery);
    // Some loads may have run before the pause, so later counts are compared with this one instead
    // of a fixed number.
    const before = (await loads()).length;
    await page.clock.runFor(3000);
    await expect.poll(async () => (await loads()).length).toBeGreaterThan(before);
    // The newest call asks for the first page again, five questions long: a renewal replaces the
    // list and does not page on.
    expect((await loads()).at(-1)).toBe(`event=${community}&postId=9005&pageNumber=0&pageSize=5`);
    await expect.poll(drawn(page, () => cast.locator('.qa-cast-question').count())).toBeGreaterThan(0);
    const shown = await cast.locator('.qa-cast-question').count();
    expect(shown).toBeLessThanOrEqual(5);
    // Taken after the checks above, which move the clock a little themselves. Another 3000 ms must
    // then add exactly one load.
    const counted = (await loads()).length;
    await page.clock.runFor(3000);
    await expect.poll(async () => (await loads()).length).toBe(counted + 1);
  });

  test('without a session both cast pages show an open event, with no session header and no sign-in', async ({ page }) => {
    await page.goto(`#/cast/wall/${DEMO_EVENTS.community.pin}/DATE_TIME`);
    await expect(page.locator('page-event-wall-cast .cast-card')).toHaveCount(1);
    await page.goto(`#/cast/qa/${community}/9005`);
    const qa = page.locator('page-event-wall-qa-cast');
    await expect(qa.locator('.qa-cast-title')).toHaveText('Ask the keynote speakers');
    await expect(qa.locator('.qa-cast-question').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('page-welcome')).toHaveCount(0);
    const sent = await backend.requests();
    // A header that was not sent reads as undefined. Collecting the offending requests makes a
    // failure show which ones they were.
    expect(sent.filter((r) => r.headers['authorization'] !== undefined)).toEqual([]);
    // No request was refused: a page that tried an address needing a session would leave another
    // status here.
    expect(sent.map((r) => r.status).filter((s) => s !== 200)).toEqual([]);
  });

  // Registers one test per width, so each has its own result.
  for (const width of [360, 390]) {
    test(`the Q&A cast reads at ${width} px: the question text keeps most of the card, and every author has a picture`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openSignedIn(page, DEMO_USERS.demo.email, `cast/qa/${community}/9005`);
      const questions = page.locator('page-event-wall-qa-cast .qa-cast-question');
      await expect(questions.first()).toBeVisible({ timeout: 10_000 });
      // all() takes the questions present at that moment and does not wait, which is why the first
      // one is awaited above.
      for (const question of await questions.all()) {
        const card = (await question.boundingBox())!;
        const text = (await question.locator('.qa-cast-text').boundingBox())!;
        expect(card.x).toBeGreaterThanOrEqual(0);
        expect(card.x + card.width).toBeLessThanOrEqual(width);
        // On a card 340 px wide, for example, the text must be wider than 170 px; picture and
        // likes share what remains.
        expect(text.width).toBeGreaterThan(card.width / 2);
        await expect(question.locator('.qa-cast-avatar')).toHaveAttribute('src', /^data:image\/png;base64,/);
        await expect(question.locator('.qa-cast-likes')).toBeInViewport();
      }
    });
  }

  test('the prize-game cast spins its reel to rest on a whole picture, with no back end', async ({ page }) => {
    await page.goto('/#/cast-prize-game');
    const cast = page.locator('page-cast-prize-game');
    await expect(cast.locator('ion-title')).toHaveText('cast-prize-game');
    await expect(cast.locator('.reel-strip .reel-picture')).toHaveCount(6);
    // Cleared once the page is drawn, so the empty list at the end covers the spin and not the
    // loading of the app.
    await backend.clearRequests();
    await cast.locator('.reel-start').click();
    // Looks at the strip shortly after the start, when its inline transform must already be set.
    await page.waitForTimeout(300);
    const moving = await cast.locator('.reel-strip').evaluate((el) => (el as HTMLElement).style.transform);
    expect(moving).toMatch(/translateY/);
    // At rest the strip stands a whole number of pictures (each a sixth of the strip) up.
    const shift = async () =>
      Number(((await cast.locator('.reel-strip').evaluate((el) => (el as HTMLElement).style.transform)).match(/-?[\d.]+/) ?? ['NaN'])[0]);
    await page.waitForTimeout(6000);
    // The shift is the first number in the transform, so translateY(-50%) gives -50. A transform
    // without a number gives NaN, which fails the comparisons below.
    const rest = await shift();
    await page.waitForTimeout(300);
    // Two equal readings 300 ms apart show that the reel has stopped, not merely slowed down.
    expect(await shift()).toBe(rest);
    // A shift of -50 per cent is 50 * 6 / 100 = 3 pictures. A sixth has no exact decimal form:
    // -16.6667 gives 1.000002, hence the small tolerance in the next check.
    const pictures = (-rest * 6) / 100;
    expect(Math.abs(pictures - Math.round(pictures))).toBeLessThan(1e-4);
    expect(Math.round(pictures)).toBeGreaterThanOrEqual(0);
    // The reel comes to rest on index 0 to 4; the last of the six pictures is not a resting place.
    expect(Math.round(pictures)).toBeLessThan(5);
    // The window inside its border is one picture: the picture at rest fills it exactly.
    const frame = await cast.locator('.reel-window').evaluate((el) => {
      // The bounding box includes the border, so the border's left and top widths are added to
      // reach the inside. clientWidth and clientHeight already leave it out.
      const box = el.getBoundingClientRect();
      return { x: box.x + el.clientLeft, y: box.y + el.clientTop, width: el.clientWidth, height: el.clientHeight };
    });
    expect(frame).toMatchObject({ width: 200, height: 200 });
    // The picture is looked up by the index worked out from the shift, so this ties the number to
    // what is really in the window.
    const shown = (await cast.locator('.reel-strip .reel-picture').nth(Math.round(pictures)).boundingBox())!;
    expect(shown.width).toBeCloseTo(200, 1);
    expect(shown.height).toBeCloseTo(200, 1);
    // With one digit, toBeCloseTo allows a difference below 0.05 px, enough for fractions left by
    // the percentage shift.
    expect(shown.x).toBeCloseTo(frame.x, 1);
    expect(shown.y).toBeCloseTo(frame.y, 1);
    expect(await backend.requests()).toEqual([]);
  });
});
