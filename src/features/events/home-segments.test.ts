import { HomeSegment } from '../../core/models/models';
import { SWIPE_LEFT, SWIPE_RIGHT, initialSegment, swipedSegment } from './home-segments';

describe('initialSegment', () => {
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
