import { HomeSegment } from '../../core/models/models';

/** Direction codes of a swipe gesture. */
export const SWIPE_LEFT = 2;
export const SWIPE_RIGHT = 4;

/** The segment the home page shows first: the `events` parameter when it names a segment, else the nearby feed. */
export function initialSegment(param: unknown): HomeSegment {
  const value = typeof param === 'string' && param.trim() !== '' ? Number(param) : param;
  if (value === HomeSegment.feeds || value === HomeSegment.events || value === HomeSegment.contacts) {
    return value;
  }
  return HomeSegment.feeds;
}

/** A swipe to the left moves on to the next segment, one to the right back to the previous one; the ends stay put. */
export function swipedSegment(current: HomeSegment, direction: number): HomeSegment {
  if (direction === SWIPE_LEFT && current < HomeSegment.contacts) {
    return current + 1;
  }
  if (direction === SWIPE_RIGHT && current > HomeSegment.feeds) {
    return current - 1;
  }
  return current;
}
