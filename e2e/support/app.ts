import { Locator, Page, expect } from '@playwright/test';
import { backend } from './backend';

/**
 * The page shown on top: the screen framework keeps earlier pages in the document, hidden; inside the
 * event shell, the pages of the tabs not shown stay in the document too.
 */
export function visiblePage(page: Page, selector = ''): Locator {
  return page.locator(`.ion-page:not(.ion-page-hidden):not(.tab-hidden .ion-page)${selector}`).last();
}

/** Starts the app with a session of the given user already stored, as after an earlier sign-in. */
export async function openSignedIn(page: Page, email: string, address = ''): Promise<string> {
  const sessionId = await backend.createSession(email);
  await page.goto('favicon.png');
  await page.evaluate((id) => {
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify(id));
  }, sessionId);
  await page.goto(address ? '#/' + address : '');
  return sessionId;
}

/** Opens the side menu and taps an entry by its label. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  // The app draws its shell once the screen framework's code is in, which may be after the load event.
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  const item = page.locator('ion-menu ion-item', { hasText: label });
  await expect(item).toBeVisible();
  await item.click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}
