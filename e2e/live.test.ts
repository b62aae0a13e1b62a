import { Locator, Page, expect, test } from '@playwright/test';
import { openSignedIn } from './support/app';
import { DEMO_EVENTS, DEMO_USERS, backend } from './support/backend';

test.beforeEach(async () => {
  await backend.reset();
});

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
    await expect(poll.locator('.poll-title')).toHaveText('Which <b>track</b> did you like most?');
    await expect(poll.locator('.question-text')).toHaveText('Which track did you like most?');
    await expect(poll.locator('.poll-answer')).toHaveText(['Product', 'Engineering', 'Design']);
    await expect(poll.locator('.poll-vote')).toHaveAttribute('disabled', /.*/);

    await poll.locator('.poll-answer', { hasText: 'Engineering' }).click();
    await expect(poll.locator('.poll-answer.chosen')).toHaveText('Engineering');
    await poll.locator('.poll-vote').click();
    await expect(page.locator('ion-toast')).toContainText('Thank you for your submission!');
    await expect(poll.locator('.waiting-text')).toHaveText('Waiting for question');
    expect(await page.evaluate(() => localStorage.getItem('questionId'))).toBe('5101');

    const { votes } = await backend.voting();
    expect(votes).toHaveLength(1);
    expect(votes[0]).toMatchObject({ body: '51012', answerId: 51012, questionId: 5101, authorization: null });

    // The voted question stays away; a new one shows with no answer chosen.
    await page.waitForTimeout(3500);
    await expect(poll.locator('.waiting-text')).toBeVisible();
    await backend.setVoting({
      pin: '461873',
      question: { questionId: 5102, questionText: 'Best talk?', answers: [{ id: 51021, answerText: 'Keynote' }, { id: 51022, answerText: 'Panel' }] },
    });
    await expect(poll.locator('.question-text')).toHaveText('Best talk?', { timeout: 5000 });
    await expect(poll.locator('.poll-answer.chosen')).toHaveCount(0);
    await expect(poll.locator('.poll-vote')).toHaveAttribute('disabled', /.*/);
  });

  test('a failing voting service shows nothing and keeps the session', async ({ page }) => {
    await backend.setVoting({ fail: true });
    const wall = await openWall(page);
    await wall.locator('ion-segment-button', { hasText: 'POLLS' }).click();
    await wall.locator('event-wall .layout-voting').first().click();
    const poll = page.locator('page-event-wall-voting');
    await expect(poll.locator('.waiting-text')).toBeVisible();
    await page.waitForTimeout(3500);
    await expect(poll.locator('.waiting-text')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('user'))).not.toBeNull();
    await backend.setVoting({ fail: false });
    await expect(poll.locator('.question-text')).toHaveText('Which track did you like most?', { timeout: 5000 });
  });

  test('the voting page needs a session and shows the event header', async ({ page }) => {
    await page.goto('/#/event-voting');
    await expect(page.locator('page-welcome')).toBeVisible();
    await openSignedIn(page, DEMO_USERS.demo.email, 'event-voting');
    await expect(page.locator('page-event-voting base-header')).toBeVisible();
  });
});

test.describe('prize game', () => {
  const community = DEMO_EVENTS.community.uuid;

  async function controls(page: Page, wall: Locator, game: string): Promise<Locator> {
    await wall.locator('prize-game-wall .prize-card', { hasText: game }).locator('.prize-more').click();
    const popover = page.locator('ion-popover page-prize-game-popover');
    await expect(popover.locator('.accept-winner')).not.toHaveAttribute('disabled', /.*/);
    return popover;
  }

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

    await tap(page, await controls(page, wall, 'Community Days draw'), '.start-game', 'Prize Game Started');
    await tap(page, await controls(page, wall, 'Community Days draw'), '.accept-winner', 'Winner Confirmed');
    await tap(page, await controls(page, wall, 'Community Days draw'), '.skip-winner', 'Winner Skipped');
    // Starting a running game is refused with the back end's message; the popover stays open.
    const again = await controls(page, wall, 'Community Days draw');
    await again.locator('.start-game').click();
    await expect(page.locator('ion-toast', { hasText: 'This prize game is already running' })).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(1);
    await page.locator('ion-popover ion-backdrop').click({ force: true });
    await expect(page.locator('ion-popover')).toHaveCount(0);

    const sent = (await backend.requests('prizeGame/')).filter((r) => r.method === 'POST').map((r) => r.rawQuery);
    expect(sent).toEqual([
      `event=${community}&prizeGameId=701`,
      `event=${community}&prizeGameId=701&prizeId=3`,
      `event=${community}&prizeGameId=701&prizeId=2`,
      `event=${community}&prizeGameId=701`,
    ]);
    const game = (await backend.prizeGames()).find((g) => g.id === 701)!;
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
    await expect(winners.locator('.winner-divider')).toHaveCount(1);
  });

  test('participants see no controls; the winners link opens the winners with the tab page beneath', async ({ page }) => {
    const wall = await openWall(page);
    await wall.locator('ion-segment-button', { hasText: 'PRIZE GAME' }).click();
    await expect(wall.locator('prize-game-wall .prize-card')).toHaveCount(2);
    await expect(wall.locator('prize-game-wall .prize-more')).toHaveCount(0);

    await page.goto(`/#/game/${community}/702`);
    const winners = page.locator('page-prize-game-winner');
    await expect(winners.locator('.winner-name')).toHaveText([
      `${DEMO_USERS.mila.firstName} ${DEMO_USERS.mila.lastName}`,
      `${DEMO_USERS.demo.firstName} ${DEMO_USERS.demo.lastName}`,
    ]);
    await winners.locator('ion-back-button').click();
    await expect(page.locator('page-prize-game-master base-header')).toBeVisible();
  });

  test('the controller starts and resets the configured event\'s game', async ({ page }) => {
    await openSignedIn(page, DEMO_USERS.admin.email, 'prize-game-controller');
    const controller = page.locator('page-prize-game-controller');
    await expect(controller.locator('.start-game')).toHaveText(/Start Prize Game/);
    await controller.locator('.start-game').click();
    await expect(controller.locator('.start-game')).toHaveText(/Prize Game Running \.\.\./);
    await expect(controller.locator('.start-game')).toHaveAttribute('disabled', /.*/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await controller.locator('.reset-game').click();
    await expect(controller.locator('.start-game')).toHaveText(/Start Prize Game/);
    const sent = (await backend.requests('prizeGame/')).map((r) => `${r.path.split('/').pop()}?${r.rawQuery}`);
    expect(sent).toEqual([`startGame?event=${community}`, `endGame?event=${community}`]);
  });
});
