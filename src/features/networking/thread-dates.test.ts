/*
 * Checks the day dividers and the day and time texts of a message thread. The dates are built in
 * local time, as the formatting reads them, so the expected texts hold in whatever time zone the
 * tests run.
 */
import { dayDividers, dayText, shortTime } from './thread-dates';

/**
 * Months count from 1 here and noon is the default hour, so local(2026, 3, 4) is 4 March 2026,
 * 12:00.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('thread dates', () => {
  // Month index 11 is December. Passing the moment in keeps "Today" fixed at 28/12/2026.
  const now = new Date(2026, 11, 28, 10, 0);

  it.each([
    ['one day', [local(2026, 12, 20, 9), local(2026, 12, 20, 18)], ['20/12/2026', null]],
    ['23:59 and 00:01 local time', [local(2026, 3, 4, 23, 59), local(2026, 3, 5, 0, 1)], ['04/03/2026', '05/03/2026']],
    ['the same calendar day in two years', [local(2025, 3, 5), local(2026, 3, 5)], ['05/03/2025', '05/03/2026']],
    ['yesterday and today', [local(2026, 12, 27, 22), local(2026, 12, 28, 8), local(2026, 12, 28, 9)], ['27/12/2026', 'Today', null]],
    ['back to an earlier day', [local(2026, 12, 1), local(2026, 12, 2), local(2026, 12, 1)], ['01/12/2026', '02/12/2026', '01/12/2026']],
    ['ISO texts', [new Date(2026, 0, 5, 8).toISOString(), new Date(2026, 0, 5, 20).toISOString()], ['05/01/2026', null]],
  ] as [string, (number | string)[], (string | null)[]][])('%s', (_name, dates, expected) => {
    expect(dayDividers(dates, now)).toEqual(expected);
  });

  it('formats days with two digits and times in the US short form', () => {
    expect(dayText(local(2019, 3, 5))).toBe('05/03/2019');
    expect(shortTime(local(2019, 3, 5, 15, 7))).toBe('3:07 PM');
    expect(shortTime(local(2019, 3, 5, 0, 5))).toBe('12:05 AM');
    expect(dayText('not a date')).toBe('');
  });
});
