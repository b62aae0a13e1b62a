import { Logger } from '../../../core/util/logger';
import type { NavParams } from '../../../core/navigation/nav-params';
import type { Navigation } from '../../../core/navigation/navigation';

/**
 * Closes a legal page: a modal dismisses itself with no result; a page reached through its address
 * leaves the stack, and the welcome page shows when it was the only one.
 */
export async function closeLegalPage(navParams: NavParams, navigation: Navigation): Promise<void> {
  if (await navParams.dismiss()) {
    return;
  }
  const stack = navParams.stack ?? navigation.root;
  if (await stack.canGoBack()) {
    await stack.pop();
  } else {
    await stack.setRoot('WelcomePage');
  }
}

export function logLoaded(pageName: string): void {
  new Logger(pageName).info('loaded');
}
