/*
 * Checks the texts of the distance pipe around its switch at 1000: exactly 1000 still reads in
 * metres, 1000.4 is divided to 1.0004 and reads "1 km", and missing values read "-- km".
 */
import { DistancePipe } from './distance.pipe';

describe('DistancePipe', () => {
  const pipe = new DistancePipe();

  it.each([
    [999.6, '1000 m'],
    [1000, '1000 m'],
    [1000.4, '1 km'],
    [1500, '2 km'],
    [2499.9, '2 km'],
    [0, '0 m'],
    [12.5, '13 m'],
    [-2.5, '-3 m'],
    [-1, '-- km'],
    [null, '-- km'],
    [undefined, '-- km'],
    [Number.NaN, '-- km'],
  ])('%s metres read "%s"', (value, text) => {
    expect(pipe.transform(value as number | null | undefined)).toBe(text);
  });

  it('ignores further arguments', () => {
    expect(pipe.transform(1500, 'm', 3)).toBe('2 km');
  });
});
