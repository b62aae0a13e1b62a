/*
 * Checks how a stack reports its pages and its running changes, using a fake element in place of
 * the real one. The first group reads snapshots: the fake fixes each answer when its reader is
 * called but delivers it a task later, so a push made in between shows whether the snapshot took
 * its readings at once. The second group holds transitions open and ends them by hand, to follow
 * the count behind `changing` and `idle()` while two changes overlap.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from './nav-params';
import { NavElement, NavStack, NavView } from './nav-stack';

/** A stack element that, like the screen framework's, reads its views when a reader is called. */
function fakeElement(): NavElement & { views: NavView[] } {
  const views: NavView[] = [];
  // The argument is evaluated at the call and only its delivery waits for the timer, so later
  // pushes cannot alter an answer already asked for.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value)));
  return {
    views,
    push: async (_component, props) => {
      views.push({ params: props });
      return true;
    },
    pop: async () => !!views.pop(),
    setRoot: async () => true,
    setPages: async () => true,
    removeIndex: async () => true,
    canGoBack: async () => views.length > 1,
    getLength: () => later(views.length),
    getByIndex: (index) => later(views[index]),
  };
}

const page = (name: string, data: Record<string, string> = {}): NavView => ({
  params: { navParams: new NavParams(name, data) },
});

describe('NavStack snapshot', () => {
  it('holds the stack of the moment it was asked for, not of the moment it is read', async () => {
    const el = fakeElement();
    el.views.push(page('AuthPage'), page('RedirectPage', { response: '' }));
    const stack = new NavStack(el, async () => class {});
    const before = stack.snapshot();
    // a page pushed right after the change that was being told
    el.views.push(page('WelcomePage'));
    expect((await before).views).toEqual([
      { name: 'AuthPage', params: {} },
      { name: 'RedirectPage', params: { response: '' } },
    ]);
    // All 32 places are asked for, but the length read with them was 2, so the result is cut to
    // two views.
    expect((await before).refs).toEqual(el.views.slice(0, 2));
    expect((await stack.views()).map((view) => view.name)).toEqual(['AuthPage', 'RedirectPage', 'WelcomePage']);
  });

  it('gives the same object for the same view and nothing for an empty stack', async () => {
    const el = fakeElement();
    const stack = new NavStack(el, async () => class {});
    expect(await stack.snapshot()).toEqual({ refs: [], views: [] });
    expect(await stack.top()).toBeNull();
    el.views.push(page('HomePage'));
    const [first] = await stack.viewRefs();
    const [again] = await stack.viewRefs();
    expect(first).toBe(again);
  });
});

describe('NavStack changes under way', () => {
  /** A stack element whose transitions end when the test says. */
  function slowElement() {
    const el = fakeElement();
    const ends: { ok: () => void; fail: () => void }[] = [];
    // The executor runs synchronously, so `ends` lists transitions in the order the element was
    // called, not the order the stack was.
    const slow = () => new Promise<boolean>((resolve, reject) => ends.push({ ok: () => resolve(true), fail: () => reject(new Error('failed')) }));
    return { el: { ...el, push: slow, pop: slow }, ends };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('counts a change from the call (its page code loading) to its end, done or failed', async () => {
    const { el, ends } = slowElement();
    let release!: () => void;
    const code = new Promise<void>((resolve) => (release = resolve));
    const stack = new NavStack(el, async () => {
      await code;
      return class {};
    });
    expect(stack.changing).toBe(false);
    const pushed = stack.push('ComposerPage');
    const popped = stack.pop();
    expect(stack.changing).toBe(true);
    let idle = false;
    void stack.idle().then(() => (idle = true));

    release();
    await settle();
    // `pop` reaches the element at once while `push` still waits for its page code, so the pop is
    // entry 0 although requested second. Its failure lowers the count from 2 to 1, which must not
    // wake the waiter.
    ends[0].fail(); // the pop
    await expect(popped).rejects.toThrow('failed');
    expect(stack.changing).toBe(true);
    expect(idle).toBe(false);

    ends[1].ok(); // the push, whose code came later
    await expect(pushed).resolves.toBe(true);
    await settle();
    expect(stack.changing).toBe(false);
    expect(idle).toBe(true);
    // With nothing pending, `idle()` resolves directly instead of queuing a waiter that no change
    // would wake.
    await expect(stack.idle()).resolves.toBeUndefined();
  });
});
