/*
 * Checks picturesIn with image elements that fetch nothing: whether a picture is complete is fixed
 * when it is made, and its load or error event is sent by hand. One test settles two pictures in
 * turn; the other moves a fake clock up to the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { picturesIn } from './next-task';

/** A picture whose arrival the test decides. */
function picture(root: HTMLElement, complete: boolean): HTMLImageElement {
  const img = document.createElement('img');
  // An own property covers the built-in getter, which reports an image without a source as
  // complete.
  Object.defineProperty(img, 'complete', { value: complete });
  root.appendChild(img);
  return img;
}

describe('picturesIn', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for every picture still on its way, whether it loads or fails', async () => {
    const root = document.createElement('div');
    picture(root, true);
    const loading = picture(root, false);
    const failing = picture(root, false);
    let done = false;
    void picturesIn(root, 10_000).then(() => (done = true));

    loading.dispatchEvent(new Event('load'));
    // Lets the promise's callback run, had the first picture alone resolved it.
    await Promise.resolve();
    expect(done).toBe(false);
    failing.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('resolves at once when every picture is in, and after the time limit when one never arrives', async () => {
    const root = document.createElement('div');
    picture(root, true);
    await expect(picturesIn(root, 10_000)).resolves.toBeUndefined();

    vi.useFakeTimers();
    picture(root, false);
    let done = false;
    void picturesIn(root, 3000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    // 2999 + 1 reaches the limit of 3000 ms exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
