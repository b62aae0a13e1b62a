import { Type } from '@angular/core';
import { NavParams } from './nav-params';
import type { Params, ViewInfo } from './page-entry';

/** The part of a view controller of the screen framework's stack that is read here. */
export interface NavView {
  component?: unknown;
  params?: { navParams?: NavParams } & Record<string, unknown>;
  /** The page's element once it has been created. */
  element?: HTMLElement;
}

/** The programmatic stack element of the screen framework (ion-nav), as used here. */
/* eslint-disable @typescript-eslint/no-explicit-any -- the element's own methods, as loosely typed as
   the framework declares them (any component, any properties, any transition options) */
export interface NavElement {
  push(component: any, componentProps?: any, opts?: any): Promise<boolean>;
  pop(opts?: any): Promise<boolean>;
  setRoot(component: any, componentProps?: any, opts?: any): Promise<boolean>;
  setPages(views: any[], opts?: any): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: any): Promise<boolean>;
  canGoBack(view?: any): Promise<boolean>;
  getLength(): Promise<number> | number;
  getByIndex(index: number): Promise<NavView | undefined>;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The views of a stack at one moment, bottom first: the views themselves and their pages. */
export interface StackSnapshot {
  refs: (NavView | undefined)[];
  views: ViewInfo[];
}

/** Deeper than any stack of the app gets; a snapshot reads this many places. */
const MAX_DEPTH = 32;

export type PageResolver = (name: string) => Promise<Type<unknown>>;

/**
 * One navigation stack of pages opened by page name. Each page receives a `navParams` property
 * with its name, parameters and this stack.
 */
export class NavStack {
  /** Changes asked for and not ended yet (ended: done, refused or failed). */
  private pending = 0;
  private idleWaiters: (() => void)[] = [];

  constructor(
    readonly el: NavElement,
    private readonly resolve: PageResolver,
  ) {}

  push(name: string, params: Params = {}, opts?: unknown): Promise<boolean> {
    return this.change(async () => this.el.push(await this.resolve(name), this.props(name, params), opts));
  }

  /** Makes the page the only one of this stack. */
  setRoot(name: string, params: Params = {}, opts?: unknown): Promise<boolean> {
    return this.change(async () => this.el.setRoot(await this.resolve(name), this.props(name, params), opts));
  }

  /** Replaces the whole stack, bottom first. */
  setPages(views: ViewInfo[], opts?: unknown): Promise<boolean> {
    return this.change(async () => {
      const list = [];
      for (const view of views) {
        list.push({ component: await this.resolve(view.name), componentProps: this.props(view.name, view.params) });
      }
      return this.el.setPages(list, opts);
    });
  }

  pop(opts?: unknown): Promise<boolean> {
    return this.change(() => this.el.pop(opts));
  }

  /** Removes the view at the index (0 is the bottom of the stack). */
  removeView(index: number): Promise<boolean> {
    return this.change(() => this.el.removeIndex(index, 1));
  }

  /** Whether a change of the stack is under way (its page's code loading, or its transition running). */
  get changing(): boolean {
    return this.pending > 0;
  }

  /** Resolves once no change is under way. */
  idle(): Promise<void> {
    return this.pending === 0 ? Promise.resolve() : new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private async change(run: () => Promise<boolean>): Promise<boolean> {
    this.pending++;
    try {
      return await run();
    } finally {
      this.pending--;
      if (this.pending === 0) {
        const waiters = this.idleWaiters;
        this.idleWaiters = [];
        waiters.forEach((resolve) => resolve());
      }
    }
  }

  canGoBack(): Promise<boolean> {
    return this.el.canGoBack();
  }

  async length(): Promise<number> {
    return this.el.getLength();
  }

  /** The pages of the stack with their parameters, bottom first. */
  async views(): Promise<ViewInfo[]> {
    return (await this.snapshot()).views;
  }

  /** The views of the stack themselves, bottom first: the same view gives the same object. */
  async viewRefs(): Promise<unknown[]> {
    return (await this.snapshot()).refs;
  }

  /**
   * The stack as it stands at the moment of the call. The stack element reads its state when a
   * reader is called, not when the answer is awaited, so every reader is called here at once: a
   * change that starts right after (a page pushed while the last change was finishing) is not
   * part of the answer, however late it is awaited.
   */
  snapshot(): Promise<StackSnapshot> {
    const count = Promise.resolve(this.el.getLength());
    const all = Array.from({ length: MAX_DEPTH }, (_, i) => this.el.getByIndex(i));
    return Promise.all([count, Promise.all(all)]).then(([length, found]) => {
      const refs = found.slice(0, length);
      const views = refs.map((ref) => {
        const ctx = ref?.params?.navParams;
        return { name: ctx?.pageName ?? '', params: ctx?.data ?? {} };
      });
      return { refs, views };
    });
  }

  /** The page on top, or null for an empty stack. */
  async top(): Promise<ViewInfo | null> {
    const views = await this.views();
    return views.length ? views[views.length - 1] : null;
  }

  /** The element of the page on top, or null for an empty stack or a page not created yet. */
  async topElement(): Promise<HTMLElement | null> {
    const count = await this.length();
    return count ? ((await this.el.getByIndex(count - 1))?.element ?? null) : null;
  }

  private props(name: string, params: Params): { navParams: NavParams } {
    return { navParams: new NavParams(name, { ...params }, this) };
  }
}
