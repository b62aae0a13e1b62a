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

  it('reads the back end\'s ISO texts in local time', () => {
    const local = new Date(2026, 2, 5, 10, 0);
    expect(mediumDate(local.toISOString())).toBe('Mar 5, 2026');
  });
});
