interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own: the work after it no longer lengthens the task that awaited it, and
 * the browser may draw or answer input in between. The browser's own scheduler yields where it has
 * one; elsewhere a message through a channel does (unlike a timer it is neither clamped nor held
 * back by a test's fake clock).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `work` when the browser has a quiet moment, at the latest after `timeoutMs` (where the browser
 * cannot tell, in a task of its own). The handle cancels it with `cancelWhenIdle`.
 */
export function whenIdle(work: () => void, timeoutMs: number): number {
  if (typeof requestIdleCallback === 'function') return requestIdleCallback(() => work(), { timeout: timeoutMs });
  return setTimeout(work, 0) as unknown as number;
}

export function cancelWhenIdle(handle: number): void {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(handle);
  else clearTimeout(handle);
}

/**
 * Runs `work` once the browser has drawn its next frame and then has a quiet moment (at the latest
 * `timeoutMs` after that frame), for work that must not hold back what the user is about to see.
 */
export function afterNextFrameWhenIdle(work: () => void, timeoutMs: number): void {
  const idle = () => void whenIdle(work, timeoutMs);
  if (typeof requestAnimationFrame === 'function') {
    // A frame callback runs just before that frame is drawn; the one of the frame after comes once it is.
    requestAnimationFrame(() => requestAnimationFrame(idle));
  } else {
    setTimeout(idle, 0);
  }
}

/**
 * Resolves once every picture under `root` that is still on its way has loaded or failed, at the
 * latest after `timeoutMs`: for work that must not take the network from what the screen shows.
 */
export function picturesIn(root: ParentNode, timeoutMs: number): Promise<void> {
  const pending = Array.from(root.querySelectorAll('img')).filter((img) => !img.complete);
  if (!pending.length) return Promise.resolve();
  return new Promise((resolve) => {
    let left = pending.length;
    const timer = setTimeout(resolve, timeoutMs);
    for (const img of pending) {
      const settled = () => {
        img.removeEventListener('load', settled);
        img.removeEventListener('error', settled);
        if (--left === 0) {
          clearTimeout(timer);
          resolve();
        }
      };
      img.addEventListener('load', settled);
      img.addEventListener('error', settled);
    }
  });
}

/**
 * Runs `work` once the screen has been drawn and the pictures on it are in (at the latest
 * `picturesTimeoutMs` after that frame), in a quiet moment after the frame that shows them: for work
 * that must take neither the main thread nor the network from what the user is about to see.
 */
export function afterScreenSettled(work: () => void, picturesTimeoutMs = 3000): void {
  afterNextFrameWhenIdle(() => {
    void picturesIn(document, picturesTimeoutMs).then(() => afterNextFrameWhenIdle(work, 2000));
  }, 2000);
}
