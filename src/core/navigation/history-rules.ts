/**
 * The rules that keep the browser history in step with the stacks the user moves in: the root stack
 * and, while a page with tabs is on top of it, the stack of its selected tab. Each history entry of
 * the app holds its position in the browser tab's history and whether it was written by a push onto
 * the page beneath.
 */
export interface EntryState {
  vtPos: number;
  /** Written by a push: the entry before it shows the page beneath. */
  vtPush?: boolean;
  /**
   * The page the entry shows with its parameters, for the parameters its address cannot carry (an
   * agenda topic): a reload or a history move onto the entry opens the page with them again, for
   * the same user only (`owner`, the user's id).
   */
  vtView?: { name: string; params: Record<string, unknown>; owner: string };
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

/** The stacks shown at one moment: the root stack, and the selected tab of a page with tabs on top of it. */
export interface StackLayers {
  root: readonly unknown[];
  /** Null while no page with tabs is on top of the root stack, or before its selected tab has a stack. */
  tab: { host: unknown; index: number; views: readonly unknown[] } | null;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && startsWith(a, b);
}

/**
 * A change of the root stack follows the rules of `changeAction`. While the root stack stays, a
 * change of the selected tab's stack follows the same rules on that stack (its first page is no
 * entry of its own); a switch to another tab writes no entry, it only gives the current entry the
 * address of the tab now shown.
 */
export function layeredChangeAction(
  before: StackLayers,
  after: StackLayers,
  flags: Omit<StackChange, 'before' | 'after'>,
): ChangeAction {
  if (!sameList(before.root, after.root)) {
    return changeAction({ ...flags, before: before.root, after: after.root });
  }
  if (!after.root.length) {
    return 'none';
  }
  const [was, now] = [before.tab, after.tab];
  if (!was || !now || was.host !== now.host || was.index !== now.index) {
    return 'replace';
  }
  const action = changeAction({ ...flags, before: was.views, after: now.views });
  return action === 'none' ? 'replace' : action;
}

/** What a move of the browser to another entry does. */
export type MoveAction =
  /** a dialog is shown: it closes, and the browser returns to the entry it left */
  | 'close-dialog'
  /** one step back onto the page beneath: pop it off, the page beneath shows as it was left */
  | 'pop'
  /** one step forward to the entry a push wrote onto the page shown: the same page is pushed again */
  | 'repush'
  /** build the entry's stack from its address, as when the address is opened cold */
  | 'rebuild';

export interface HistoryMove {
  /** The entry is one of the app's (it carries a position); an address typed or followed is not. */
  ours: boolean;
  from: number;
  to: number;
  dialogOpen: boolean;
  /** Address of the entry moved to, and of the page beneath the top of the stack shown (null: none). */
  targetAddress: string;
  beneathAddress: string | null;
  /**
   * The address the entry moved to had when a push onto the page shown now wrote it (null: that
   * entry was not written by such a push, or is not known in this run of the app).
   */
  forwardAddress?: string | null;
}

export function moveAction(move: HistoryMove): MoveAction {
  if (move.ours && move.dialogOpen && move.to !== move.from) {
    return 'close-dialog';
  }
  if (move.ours && move.to === move.from - 1 && move.beneathAddress === move.targetAddress) {
    return 'pop';
  }
  if (move.ours && move.to === move.from + 1 && !!move.forwardAddress && move.forwardAddress === move.targetAddress) {
    return 'repush';
  }
  return 'rebuild';
}
