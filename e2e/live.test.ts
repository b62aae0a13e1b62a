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
