/*
 * Table tests for choosing the first home segment and for turning a drag into a direction code and
 * that code into a neighbouring segment.
 */
import { HomeSegment } from '../../core/models/models';
import { SWIPE_LEFT, SWIPE_RIGHT, initialSegment, swipeDirection, swipedSegment } from './home-segments';

describe('initialSegment', () => {
  // Numeric strings are converted, so "2" gives events; "contacts" becomes NaN and falls back to
  // feeds.
  it.each([
    [undefined, HomeSegment.feeds],
    [null, HomeSegment.feeds],
    ['', HomeSegment.feeds],
    [0, HomeSegment.feeds],
    [1, HomeSegment.feeds],
    [2, HomeSegment.events],
    [3, HomeSegment.contacts],
    ['2', HomeSegment.events],
    [7, HomeSegment.feeds],
    ['contacts', HomeSegment.feeds],
  ])('the parameter %j shows segment %s', (param, segment) => {
    expect(initialSegment(param)).toBe(segment);
  });
});

describe('swipedSegment', () => {
  // Codes 8 and 16 match neither swipe constant, so the segment stays.
  it.each([
    [HomeSegment.feeds, SWIPE_LEFT, HomeSegment.events],
    [HomeSegment.events, SWIPE_LEFT, HomeSegment.contacts],
    [HomeSegment.contacts, SWIPE_LEFT, HomeSegment.contacts],
    [HomeSegment.contacts, SWIPE_RIGHT, HomeSegment.events],
    [HomeSegment.events, SWIPE_RIGHT, HomeSegment.feeds],
    [HomeSegment.feeds, SWIPE_RIGHT, HomeSegment.feeds],
    [HomeSegment.events, 8, HomeSegment.events],
    [HomeSegment.events, 16, HomeSegment.events],
  ])('from %s a swipe with direction %s gives %s', (from, direction, to) => {
    expect(swipedSegment(from, direction)).toBe(to);
  });
});

describe('swipeDirection', () => {
  // 20 px counts at 0.6 px/ms but not at 0.1; 5 px is too short at any speed, and 80 px loses to
  // 120 px of vertical movement.
  it.each([
    [-120, 10, 0.1, SWIPE_LEFT],
    [120, -10, 0.1, SWIPE_RIGHT],
    [-20, 2, 0.6, SWIPE_LEFT],
    [-20, 2, 0.1, 0],
    [-5, 0, 2, 0],
    [-80, 120, 0.5, 0],
  ])('a drag of %s by %s px at %s px/ms gives direction %s', (dx, dy, vx, direction) => {
    expect(swipeDirection(dx, dy, vx)).toBe(direction);
  });
});
