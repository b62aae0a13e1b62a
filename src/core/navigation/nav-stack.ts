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

export type PageResolver = (name: string) => Promise<Type<unknown>>;

/**
 * One navigation stack of pages opened by page name. Each page receives a `navParams` property
 * with its name, parameters and this stack.
 */
export class NavStack {
  constructor(
    readonly el: NavElement,
    private readonly resolve: PageResolver,
  ) {}

  async push(name: string, params: Params = {}, opts?: unknown): Promise<boolean> {
    const component = await this.resolve(name);
    return this.el.push(component, this.props(name, params), opts);
  }

  /** Makes the page the only one of this stack. */
  async setRoot(name: string, params: Params = {}, opts?: unknown): Promise<boolean> {
    const component = await this.resolve(name);
    return this.el.setRoot(component, this.props(name, params), opts);
  }

  /** Replaces the whole stack, bottom first. */
  async setPages(views: ViewInfo[], opts?: unknown): Promise<boolean> {
    const list = [];
    for (const view of views) {
      list.push({ component: await this.resolve(view.name), componentProps: this.props(view.name, view.params) });
    }
    return this.el.setPages(list, opts);
  }

  pop(opts?: unknown): Promise<boolean> {
    return this.el.pop(opts);
  }

  /** Removes the view at the index (0 is the bottom of the stack). */
  removeView(index: number): Promise<boolean> {
    return this.el.removeIndex(index, 1);
  }

  canGoBack(): Promise<boolean> {
    return this.el.canGoBack();
  }

  async length(): Promise<number> {
    return this.el.getLength();
  }

  /** The pages of the stack with their parameters, bottom first. */
  async views(): Promise<ViewInfo[]> {
    const count = await this.length();
    const result: ViewInfo[] = [];
    for (let i = 0; i < count; i++) {
      const ctx = (await this.el.getByIndex(i))?.params?.navParams;
      result.push({ name: ctx?.pageName ?? '', params: ctx?.data ?? {} });
    }
    return result;
  }

  /** The views of the stack themselves, bottom first: the same view gives the same object. */
  async viewRefs(): Promise<unknown[]> {
    const count = await this.length();
    const result: unknown[] = [];
    for (let i = 0; i < count; i++) {
      result.push(await this.el.getByIndex(i));
    }
    return result;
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
