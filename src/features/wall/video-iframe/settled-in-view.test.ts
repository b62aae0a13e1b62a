/*
 * Drives `whenSettledInView` with a fake observer and fake timers, so that scrolling, resting and
 * leaving the view happen on command. `fixture` starts the watching and returns controls: `view`
 * reports visibility, `moveTo` shifts the element without a report, and the clock is advanced by
 * the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTLE_MS, whenSettledInView } from './settled-in-view';

/** A viewport the test drives: the element's place and whether it is in view. */
function fixture() {
  // Replaced by the watcher's callback when the fake observer is constructed, which lets `view`
  // deliver entries by hand.
  let report: IntersectionObserverCallback = () => undefined;
  const disconnect = vi.fn();
  class FakeObserver {
    constructor(callback: IntersectionObserverCallback) {
      report = callback;
    }
    observe(): void {}
    disconnect = disconnect;
  }
  // Must precede `whenSettledInView`, which looks up the global when called.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  const element = document.createElement('div');
  let top = 100;
  // Reads `top` at call time, so a later `moveTo` is seen by the next position check.
  element.getBoundingClientRect = () => ({ top }) as DOMRect;
  const settled = vi.fn();
  const stop = whenSettledInView(element, settled);
  return {
    settled,
    stop,
    disconnect,
    moveTo: (next: number) => (top = next),
    view: (isIntersecting: boolean) =>
      report([{ isIntersecting, boundingClientRect: { top } } as IntersectionObserverEntry], {} as IntersectionObserver),
  };
}

describe('whenSettledInView', () => {
  beforeEach(() => vi.useFakeTimers());
  // Restores the real clock and observer, so no stub leaks into another test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the element to rest in view, then calls once and stops watching', () => {
    const t = fixture();
    t.view(true);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(t.settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The elapsed wait only requests an idle moment; this runs that second step.
    vi.runOnlyPendingTimers();
    expect(t.settled).toHaveBeenCalledTimes(1);
    expect(t.disconnect).toHaveBeenCalled();
    t.view(false);
    t.view(true);
    vi.advanceTimersByTime(SETTLE_MS * 10);
    expect(t.settled).toHaveBeenCalledTimes(1);
  });

  it('starts the wait again while the element keeps moving', () => {
    const t = fixture();
    t.view(true);
    for (let i = 1; i <= 5; i++) {
      // Tops run -20, -140, down to -500. Each check finds a new place and waits another 150 ms,
      // until the one after the loop finds -500 again.
      t.moveTo(100 - i * 120);
      vi.advanceTimersByTime(SETTLE_MS);
      expect(t.settled).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(SETTLE_MS);
    vi.runOnlyPendingTimers();
    expect(t.settled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the element leaves the view during the wait', (t: ReturnType<typeof fixture>) => t.view(false)],
    ['watching is stopped (the row was windowed out)', (t: ReturnType<typeof fixture>) => t.stop()],
  ])('calls nothing when %s', (_, interrupt) => {
    const t = fixture();
    t.view(true);
    // Interrupts at 75 ms, while the timer is still pending.
    vi.advanceTimersByTime(SETTLE_MS / 2);
    interrupt(t);
    vi.advanceTimersByTime(SETTLE_MS * 10);
    expect(t.settled).not.toHaveBeenCalled();
  });

  it('after leaving the view, waits afresh once the element is back', () => {
    const t = fixture();
    t.view(true);
    t.view(false);
    vi.advanceTimersByTime(SETTLE_MS * 3);
    t.view(true);
    vi.advanceTimersByTime(SETTLE_MS);
    vi.runOnlyPendingTimers();
    expect(t.settled).toHaveBeenCalledTimes(1);
  });

  it('without an observer, calls at once', () => {
    // An undefined global takes the fallback branch, which calls back synchronously, so no clock
    // is advanced.
    vi.stubGlobal('IntersectionObserver', undefined);
    const settled = vi.fn();
    whenSettledInView(document.createElement('div'), settled);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
