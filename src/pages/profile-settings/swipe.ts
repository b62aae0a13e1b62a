import { ProfileSegment } from '../../core/models/models';

export type SwipeDirection = 'left' | 'right';

/** Least horizontal travel, in pixels, that counts as a swipe. */
export const SWIPE_MIN_PX = 50;

/** The direction of a finger's travel, or null when it was no clear horizontal swipe. */
export function swipeDirection(dx: number, dy: number): SwipeDirection | null {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 1.5 * Math.abs(dy)) {
    return null;
  }
  return dx < 0 ? 'left' : 'right';
}

/** A swipe to the left goes from "My Profile" to "My Account", one to the right back; nothing else changes. */
export function segmentAfterSwipe(current: ProfileSegment, direction: SwipeDirection | null): ProfileSegment {
  if (direction === 'left' && current === ProfileSegment.info) {
    return ProfileSegment.account;
  }
  if (direction === 'right' && current === ProfileSegment.account) {
    return ProfileSegment.info;
  }
  return current;
}
