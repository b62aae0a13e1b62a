import { cancelWhenIdle, whenIdle } from '../../../core/util/next-task';

/** How long a player's box must keep its place in view before its frame is made. */
export const SETTLE_MS = 150;

/**
 * Calls `settled` once `element` is in view and has kept its place there for `SETTLE_MS` (the list
 * around it has stopped scrolling), then in an idle moment of the browser. While the element moves,
 * the wait starts again; leaving the view cancels it until the element comes back. Returns a function
 * that stops watching. Without IntersectionObserver, `settled` is called at once.
 */
export function whenSettledInView(element: HTMLElement, settled: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    settled();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  let inView = false;
  let lastTop = 0;
  let done = false;

  const cancelWait = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelWhenIdle(idle);
    timer = idle = undefined;
  };
  const stop = (): void => {
    done = true;
    cancelWait();
    observer.disconnect();
  };
  const wait = (): void => {
    timer = setTimeout(() => {
      timer = undefined;
      const top = element.getBoundingClientRect().top;
      if (top !== lastTop) {
        lastTop = top;
        wait();
        return;
      }
      idle = whenIdle(() => {
        idle = undefined;
        if (inView && !done) {
          stop();
          settled();
        }
      }, 500);
    }, SETTLE_MS);
  };
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (!entry || done) return;
    inView = entry.isIntersecting;
    cancelWait();
    if (inView) {
      lastTop = entry.boundingClientRect.top;
      wait();
    }
  });
  observer.observe(element);
  return stop;
}
