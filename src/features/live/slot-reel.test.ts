/*
 * Runs the reel without a browser clock: frame callbacks wait in an array and are called by hand
 * with made-up times, and a scripted draw replaces the random one. The stop distance is checked by
 * itself, whole spins by where they end.
 */
import { SlotReel, stopDistance } from './slot-reel';

/** Runs a reel on a fake frame clock, 16 ms a frame. */
function spin(draws: number[]) {
  const frames: ((t: number) => void)[] = [];
  const shown: number[] = [];
  let next = 0;
  const reel = new SlotReel(5, (p) => shown.push(p), { draw: () => draws[next++] }, (cb) => frames.push(cb), () => undefined);
  let now = 1000;
  const run = () => {
    reel.start(now);
    // A step queues the next frame only while the reel turns, so an empty queue means it is at
    // rest.
    while (frames.length) {
      now += 16;
      frames.shift()!(now);
    }
    return { position: reel.position, target: reel.target };
  };
  return { reel, run, shown, time: () => now };
}

describe('SlotReel', () => {
  // Second row: from 2.4 forward to 0 of 5 is 2.6, less than 6, so a full round of 5 is added and
  // gives 7.6.
  it.each([
    [0, 3, 5, 6, 8],
    [2.4, 0, 5, 6, 7.6],
    [4, 4, 5, 0, 0],
    [4, 4, 5, 1, 5],
  ])('from %f to picture %i of %i, at least %i: runs %f', (position, target, count, least, expected) => {
    expect(stopDistance(position, target, count, least)).toBeCloseTo(expected, 9);
  });

  it('every spin comes to rest on one whole picture, the one drawn at its start; the same one can come twice', () => {
    const t = spin([3, 3, 0, 4]);
    const ends = [t.run(), t.run(), t.run(), t.run()];
    expect(ends.map((e) => e.position)).toEqual([3, 3, 0, 4]);
    expect(ends.map((e) => e.target)).toEqual([3, 3, 0, 4]);
    expect(t.shown.at(-1)).toBe(4);
  });

  it('keeps turning until the slow-down time has passed, then stops; a start while turning is ignored', () => {
    const t = spin([2]);
    const frames: ((n: number) => void)[] = [];
    const reel = new SlotReel(5, () => undefined, { draw: () => 2 }, (cb) => frames.push(cb), () => undefined);
    reel.start(0);
    expect(reel.start(10)).toBe(false);
    let now = 0;
    // The last frame of this loop is at 3008 ms, the first one past the slow-down time. The
    // slow-down has only begun there, so the reel still runs.
    while (now < 3000) {
      now += 16;
      frames.shift()!(now);
    }
    expect(reel.running).toBe(true);
    while (frames.length) {
      now += 16;
      frames.shift()!(now);
    }
    expect(reel.running).toBe(false);
    expect(reel.position).toBe(2);
    expect(t.reel.running).toBe(false);
  });
});
