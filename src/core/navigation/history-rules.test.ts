/*
 * Exercises the three pure decision functions of the history rules as tables, with no browser or
 * real stack involved. Each table row gives only the fields that matter to it; a small builder or
 * a set of default flags fills in the rest before the function is called and its action compared.
 * The first table covers changes of a single stack, the second moves of the browser between
 * entries, and the third changes of a root stack together with the selected tab's stack.
 */
import { ChangeAction, HistoryMove, MoveAction, StackChange, StackLayers, changeAction, layeredChangeAction, moveAction } from './history-rules';

/**
 * The rules compare views with `===`, so a page that stays on the stack must be the same object in
 * `before` and `after`. A fresh object with an equal name would count as another view.
 */
const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name) => ({ name }));
/** A page with tabs (the shell), and pages on its tabs' stacks. */
const [shell, otherShell, t0, t1, t2] = ['Shell', 'Other shell', 'Tab 0 root', 'Tab 1 root', 'Topic'].map((name) => ({ name }));

describe('history rules', () => {
  // Left as it is, this is a stack whose top page stays, which gives 'replace'. An override swaps
  // a whole list and does not merge into it.
  const change = (over: Partial<StackChange>): StackChange => ({
    before: [a],
    after: [a],
    inPlace: false,
    currentIsPush: false,
    sameAddress: false,
    ...over,
  });

  // The rules run in order, so several rows pin down which one wins: `inPlace` gives 'replace'
  // even where the lists alone would be a push or a pop. The two-page pop goes from length 3 to 1,
  // and 1 is not 3 - 1, so it stays 'replace' although the entry was a push; a single step back
  // would not match it. Going from [a, b, c] to [a, c] is no pop, because [a, c] is not a prefix;
  // the unchanged top page c decides.
  it.each<[string, Partial<StackChange>, ChangeAction]>([
    ['the first page of the run', { before: [], after: [a] }, 'replace'],
    ['a push', { before: [a], after: [a, b] }, 'push'],
    ['a push of a page at the same address', { before: [a], after: [a, b], sameAddress: true }, 'replace'],
    ['a new root', { before: [a, b], after: [c] }, 'push'],
    ['a new root at the same address (the menu\'s home entry on the home page)', { before: [a], after: [c], sameAddress: true }, 'replace'],
    ['a new stack of several pages', { before: [a], after: [c, d] }, 'push'],
    ['a pop of a pushed page', { before: [a, b], after: [a], currentIsPush: true }, 'back'],
    ['a pop of a page opened with its default history', { before: [a, b], after: [a], currentIsPush: false }, 'replace'],
    ['a pop of two pages at once', { before: [a, b, c], after: [a], currentIsPush: true }, 'replace'],
    ['an older copy removed beneath the page shown', { before: [a, b, c], after: [a, c] }, 'replace'],
    ['the rebuild of the entry moved to', { before: [a, b], after: [c], inPlace: true }, 'replace'],
    ['a redirect at start-up', { before: [a], after: [c], inPlace: true }, 'replace'],
    ['a pop onto the page beneath after Back', { before: [a, b], after: [a], inPlace: true, currentIsPush: true }, 'replace'],
    ['an empty stack', { before: [a], after: [] }, 'none'],
  ])('%s: %s', (_label, over, expected) => {
    expect(changeAction(change(over))).toBe(expected);
  });

  // By default a one-step Back from position 3 to 2 with nothing beneath, hence 'rebuild'.
  // `forwardAddress` is left out, which the rule treats like null.
  const move = (over: Partial<HistoryMove>): HistoryMove => ({
    ours: true,
    from: 3,
    to: 2,
    dialogOpen: false,
    targetAddress: '#/home',
    beneathAddress: null,
    ...over,
  });

  // Both the distance and the address must match. From 3 to 1 is a rebuild even though the address
  // beneath equals the target, since only position 2 can be a pop; likewise only position 4 can be
  // a repush. An open dialog outranks both, but only for the app's own entries.
  it.each<[string, Partial<HistoryMove>, MoveAction]>([
    ['Back onto the page beneath', { beneathAddress: '#/home' }, 'pop'],
    ['Back to an address the stack does not hold beneath', { beneathAddress: '#/welcome' }, 'rebuild'],
    ['Back from a single page (a new root)', {}, 'rebuild'],
    ['two steps back, even onto an address beneath', { to: 1, beneathAddress: '#/home' }, 'rebuild'],
    ['Forward', { to: 4, beneathAddress: '#/home' }, 'rebuild'],
    ['Back with a dialog shown', { dialogOpen: true, beneathAddress: '#/home' }, 'close-dialog'],
    ['Forward with a dialog shown', { dialogOpen: true, to: 4 }, 'close-dialog'],
    ['an address typed or followed, with a dialog shown', { ours: false, to: 4, dialogOpen: true }, 'rebuild'],
    ['an address typed or followed', { ours: false, to: 4 }, 'rebuild'],
    ['Forward onto the page a push wrote there', { to: 4, forwardAddress: '#/home' }, 'repush'],
    ['Forward onto an entry rewritten since its push', { to: 4, forwardAddress: '#/messenger' }, 'rebuild'],
    ['Forward onto an entry not pushed in this run', { to: 4, forwardAddress: null }, 'rebuild'],
    ['two steps forward', { to: 5, forwardAddress: '#/home' }, 'rebuild'],
    ['Forward with a dialog shown, onto a pushed page', { to: 4, dialogOpen: true, forwardAddress: '#/home' }, 'close-dialog'],
    ['an address followed that equals the pushed one', { ours: false, to: 4, forwardAddress: '#/home' }, 'rebuild'],
  ])('%s: %s', (_label, over, expected) => {
    expect(moveAction(move(over))).toBe(expected);
  });

  // Leaving out the tuple of host, index and views means no tab is shown, which differs from a tab
  // whose list of views is empty.
  const layers = (root: unknown[], tab?: [unknown, number, unknown[]]): StackLayers => ({
    root,
    tab: tab ? { host: tab[0], index: tab[1], views: tab[2] } : null,
  });
  const flags = { inPlace: false, currentIsPush: false, sameAddress: false };

  // A changed root stack decides alone, so pushing b above the shell is a 'push' although the tab
  // disappears with it. With the root unchanged, host and index must both match before the tab's
  // views are compared: in the stale host row the views grow from [t1] to [t1, t2], yet the result
  // is 'replace'. A tab's first page also gives 'replace', because its list was empty before.
  it.each<[string, StackLayers, StackLayers, Partial<typeof flags>, ChangeAction]>([
    ['a push on the tab shown', layers([a, shell], [shell, 1, [t1]]), layers([a, shell], [shell, 1, [t1, t2]]), {}, 'push'],
    ['a pop of a page pushed on the tab', layers([a, shell], [shell, 1, [t1, t2]]), layers([a, shell], [shell, 1, [t1]]), { currentIsPush: true }, 'back'],
    ['a pop on the tab after Back', layers([shell], [shell, 1, [t1, t2]]), layers([shell], [shell, 1, [t1]]), { inPlace: true, currentIsPush: true }, 'replace'],
    ['Forward pushing the page on the tab again', layers([shell], [shell, 1, [t1]]), layers([shell], [shell, 1, [t1, t2]]), { inPlace: true }, 'replace'],
    ['a switch to another tab', layers([shell], [shell, 0, [t0]]), layers([shell], [shell, 1, []]), {}, 'replace'],
    ['a switch to a tab holding pushed pages', layers([shell], [shell, 0, [t0]]), layers([shell], [shell, 1, [t1, t2]]), {}, 'replace'],
    ['the first page of a tab', layers([shell], [shell, 1, []]), layers([shell], [shell, 1, [t1]]), {}, 'replace'],
    ['the first tab of the shell once its event is in', layers([shell]), layers([shell], [shell, 0, [t0]]), {}, 'replace'],
    ['a page pushed above the shell', layers([shell], [shell, 1, [t1]]), layers([shell, b]), {}, 'push'],
    ['that page popped onto the shell', layers([shell, b]), layers([shell], [shell, 1, [t1]]), { currentIsPush: true }, 'back'],
    ['a new shell as root (another event)', layers([shell], [shell, 1, [t1, t2]]), layers([otherShell]), {}, 'push'],
    ['a new shell as root in the place of a page going on', layers([c]), layers([otherShell]), { inPlace: true }, 'replace'],
    ['a change of an inner stack that is no tab (root unchanged)', layers([a]), layers([a]), {}, 'replace'],
    ['the tab of a shell no longer on top (stale host)', layers([shell], [shell, 1, [t1]]), layers([shell], [otherShell, 1, [t1, t2]]), {}, 'replace'],
    ['an empty root stack', layers([a]), layers([]), {}, 'none'],
  ])('with tabs, %s: %s', (_label, before, after, over, expected) => {
    // The row's flags are spread last so that they override the defaults.
    expect(layeredChangeAction(before, after, { ...flags, ...over })).toBe(expected);
  });
});
