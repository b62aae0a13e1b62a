import { PageEntry, stackForAddress } from '../core/navigation/page-entry';

/**
 * The pages the start-up shows first, for the address the app is opened at: the stack that address
 * opens (an address of no page opens the first root page), plus the home page when a session is
 * stored and the address is the start page, which goes straight on to it.
 */
export function firstPages(table: readonly PageEntry[], hash: string, rootPage: string, hasSession: boolean): PageEntry[] {
  const path = hash.replace(/^#\/?/, '');
  const names = (stackForAddress(table, path) ?? [{ name: rootPage }]).map((view) => view.name);
  if (hasSession && /^(welcome)?$/.test(path)) {
    names.push('HomePage');
  }
  return [...new Set(names)].map((name) => table.find((entry) => entry.name === name)).filter((entry): entry is PageEntry => !!entry);
}

/**
 * Starts loading the code of the first pages at once, alongside the app's own start, instead of
 * after it: the stacks load the same code again when they show the pages, and get it at once.
 */
export function preloadFirstPages(table: readonly PageEntry[], hash: string, rootPage: string, hasSession: boolean): void {
  for (const entry of firstPages(table, hash, rootPage, hasSession)) {
    void entry.load().catch(() => undefined);
  }
}

/**
 * Whether the first screen is the home page's nearby events: the first pages end on the home page
 * (opened without parameters, so on its first segment) and a session is stored, without which the
 * home page gives way to the welcome page at once.
 */
export function nearbyEventsFirst(table: readonly PageEntry[], hash: string, rootPage: string, hasSession: boolean): boolean {
  return hasSession && firstPages(table, hash, rootPage, hasSession).at(-1)?.name === 'HomePage';
}
