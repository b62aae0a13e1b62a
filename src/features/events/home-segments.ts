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

/** A drag this long counts as a swipe at any speed; a shorter one from SWIPE_MIN_DISTANCE on when it is fast enough. */
const SWIPE_DISTANCE = 50;
const SWIPE_MIN_DISTANCE = 10;
/** Pixels per millisecond. */
const SWIPE_VELOCITY = 0.3;

/** The direction code of a finished drag: SWIPE_LEFT, SWIPE_RIGHT, or 0 when it was no horizontal swipe. */
export function swipeDirection(deltaX: number, deltaY: number, velocityX: number): number {
  const distance = Math.abs(deltaX);
  if (distance <= Math.abs(deltaY)) {
    return 0;
  }
  const swiped = distance >= SWIPE_DISTANCE || (distance >= SWIPE_MIN_DISTANCE && Math.abs(velocityX) >= SWIPE_VELOCITY);
  if (!swiped) {
    return 0;
  }
  return deltaX < 0 ? SWIPE_LEFT : SWIPE_RIGHT;
}
