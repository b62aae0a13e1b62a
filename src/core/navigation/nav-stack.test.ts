import { describe, expect, it } from 'vitest';
import { NavParams } from './nav-params';
import { NavElement, NavStack, NavView } from './nav-stack';

/** A stack element that, like the screen framework's, reads its views when a reader is called. */
function fakeElement(): NavElement & { views: NavView[] } {
  const views: NavView[] = [];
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
