import { ChangeAction, HistoryMove, MoveAction, StackChange, changeAction, moveAction } from './history-rules';

const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name) => ({ name }));

describe('history rules', () => {
  const change = (over: Partial<StackChange>): StackChange => ({
    before: [a],
    after: [a],
    inPlace: false,
    currentIsPush: false,
    sameAddress: false,
    ...over,
  });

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

  const move = (over: Partial<HistoryMove>): HistoryMove => ({
    ours: true,
    from: 3,
    to: 2,
    dialogOpen: false,
    targetAddress: '#/home',
    beneathAddress: null,
    ...over,
  });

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
  ])('%s: %s', (_label, over, expected) => {
    expect(moveAction(move(over))).toBe(expected);
  });
});
