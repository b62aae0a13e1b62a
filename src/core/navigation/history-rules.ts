/**
 * The rules that keep the browser history in step with the root stack. Each history entry of the app
 * holds its position in the tab's history and whether it was written by a push onto the page beneath.
 */
export interface EntryState {
  vtPos: number;
  /** Written by a push: the entry before it shows the page beneath. */
  vtPush?: boolean;
}

export function isEntryState(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && typeof (state as EntryState).vtPos === 'number';
}

/** What a change of the root stack writes into the browser history. */
export type ChangeAction =
  /** a new entry after the current one (the forward entries are dropped, as the browser does) */
  | 'push'
  /** the current entry takes the new address */
  | 'replace'
  /** step the browser back one entry: the page popped was pushed onto the one now shown */
  | 'back'
  | 'none';

export interface StackChange {
  /** Identities of the views before and after the change, bottom first. */
  before: readonly unknown[];
  after: readonly unknown[];
  /** The change rebuilds the entry the history has moved to, or is a page's redirect at start-up. */
  inPlace: boolean;
  /** The current entry was written by a push. */
  currentIsPush: boolean;
  /** The address of the new top page equals the current entry's address. */
  sameAddress: boolean;
}

function startsWith(list: readonly unknown[], prefix: readonly unknown[]): boolean {
  return prefix.length <= list.length && prefix.every((item, i) => list[i] === item);
}

/**
 * Every push and every new root writes a history entry; a page popped inside the app steps the
 * history back when its entry was a push; anything else, and every change that only rebuilds the
 * entry the history moved to, rewrites the current entry.
 */
export function changeAction(change: StackChange): ChangeAction {
  const { before, after } = change;
  if (!after.length) {
    return 'none';
  }
  if (change.inPlace || before.length === 0) {
    return 'replace';
  }
  if (after.length === before.length + 1 && startsWith(after, before)) {
    return change.sameAddress ? 'replace' : 'push';
  }
  if (after.length < before.length && startsWith(before, after)) {
    return after.length === before.length - 1 && change.currentIsPush ? 'back' : 'replace';
  }
  if (after[after.length - 1] === before[before.length - 1]) {
    // the page shown stays: a view beneath it was removed or replaced
    return 'replace';
  }
  return change.sameAddress ? 'replace' : 'push';
}

/** What a move of the browser to another entry does. */
export type MoveAction =
  /** a dialog is shown: it closes, and the browser returns to the entry it left */
  | 'close-dialog'
  /** one step back onto the page beneath: pop it off, the page beneath shows as it was left */
  | 'pop'
  /** build the entry's stack from its address, as when the address is opened cold */
  | 'rebuild';

export interface HistoryMove {
  /** The entry is one of the app's (it carries a position); an address typed or followed is not. */
  ours: boolean;
  from: number;
  to: number;
  dialogOpen: boolean;
  /** Address of the entry moved to, and of the page beneath the top of the root stack (null: none). */
  targetAddress: string;
  beneathAddress: string | null;
}

export function moveAction(move: HistoryMove): MoveAction {
  if (move.ours && move.dialogOpen && move.to !== move.from) {
    return 'close-dialog';
  }
  if (move.ours && move.to === move.from - 1 && move.beneathAddress === move.targetAddress) {
    return 'pop';
  }
  return 'rebuild';
}
