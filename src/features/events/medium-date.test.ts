/*
 * Checks mediumDate against fixed texts and against the en-US formatter of the runtime, which acts
 * as the reference for the hand-built month table and the era branch.
 */
import { mediumDate } from './medium-date';

describe('mediumDate', () => {
  it.each([
    [new Date(2019, 0, 5, 15, 7), 'Jan 5, 2019'],
    [new Date(2026, 11, 28, 0, 0), 'Dec 28, 2026'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%s reads "%s"', (value, text) => {
    expect(mediumDate(value)).toBe(text);
  });

  it('reads every month and the far years as the US medium date does', () => {
    const us = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    // 23:59 local time would slip to the next day in zones west of Greenwich if the UTC parts were
    // read. 12345 is no leap year, so its 29 February rolls over to 1 March before either side
    // formats it.
    const dates = [
      ...Array.from({ length: 12 }, (_, month) => new Date(2024, month, month + 1, 23, 59)),
      new Date(-50, 6, 4),
      new Date(12345, 1, 29),
    ];
    dates[12].setFullYear(-50);
    dates[13].setFullYear(12345);
    for (const date of dates) {
      expect(mediumDate(date)).toBe(us.format(date));
    }
  });

  it('reads the back end\'s ISO texts in local time', () => {
    const local = new Date(2026, 2, 5, 10, 0);
    expect(mediumDate(local.toISOString())).toBe('Mar 5, 2026');
  });
});
