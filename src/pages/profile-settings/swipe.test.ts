/*
 * Checks by table which segment a direction leads to and which travel counts as a direction.
 */
import { ProfileSegment } from '../../core/models/models';
import { segmentAfterSwipe, swipeDirection } from './swipe';

describe('swiping between "My Profile" and "My Account"', () => {
  it.each([
    [ProfileSegment.info, 'left', ProfileSegment.account],
    [ProfileSegment.account, 'right', ProfileSegment.info],
    [ProfileSegment.info, 'right', ProfileSegment.info],
    [ProfileSegment.account, 'left', ProfileSegment.account],
    [ProfileSegment.info, null, ProfileSegment.info],
  ] as const)('from %s a swipe %s shows %s', (from, direction, to) => {
    expect(segmentAfterSwipe(from, direction)).toBe(to);
  });

  // In the last row 80 passes the minimum of 50 pixels but is below 1.5 × 90 = 135, so the travel
  // is too steep.
  it.each([
    [-120, 10, 'left'],
    [120, -10, 'right'],
    [-30, 0, null],
    [-80, 90, null],
  ] as const)('a travel of (%s, %s) is %s', (dx, dy, expected) => {
    expect(swipeDirection(dx, dy)).toBe(expected);
  });
});
