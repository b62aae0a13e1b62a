import { Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic-shell/providers/modal-controller';
import type { PopoverController } from '@ionic-shell/providers/popover-controller';
import { nextTask } from '../util/next-task';
import { NavParams } from './nav-params';
import { NavElement, NavStack } from './nav-stack';
import { PAGE_TABLE, PageEntry, Params, ViewInfo } from './page-entry';
import { ScreenDelegate } from './screen-delegate';

/** A page that hosts one stack per tab (the event shell, the template tabs page). */
export interface TabHost {
  /** The page name of the host. */
  readonly pageName: string;
  selectedIndex(): number;
  stack(index: number): NavStack | null;
  select(index: number): void;
}

/** The tab a page with tabs opens on when its address says so, and that tab's pages (its root first). */
export interface TabOpening {
  host: string;
  index: number;
  views: ViewInfo[];
}

export interface OverlayOptions {
  cssClass?: string | string[];
  /** The click or touch that opened a popover: it is placed beside its target. */
  event?: globalThis.Event;
  backdropDismiss?: boolean;
  showBackdrop?: boolean;
}

/** The accessible name a page gives the modal or popover it is shown in: its static `dialogLabel`. */
export function dialogLabel(component: Type<unknown>): Record<string, string> {
  const label = (component as { dialogLabel?: unknown }).dialogLabel;
  return typeof label === 'string' && label ? { 'aria-label': label } : {};
}

/**
 * The navigation core: every page opens another by its page name through this service, on the
 * root stack, on the stack of the page itself, or as a modal or popover that hands back a result.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly table: readonly PageEntry[] = inject(PAGE_TABLE);
  private readonly screens = inject(ScreenDelegate);
  private overlays: Promise<{ modals: ModalController; popovers: PopoverController }> | null = null;
  private readonly loaded = new Map<string, Type<unknown>>();
  private readonly loading = new Map<string, Promise<Type<unknown>>>();
  private rootStack: NavStack | null = null;
  /** Pages with tabs now open, in the order they registered; `shell` marks those the back-button rule reads. */
  private hosts: { host: TabHost; shell: boolean }[] = [];
  private tabListeners = new Set<() => void>();
  private tabOpening: TabOpening | null = null;
  private redirecting = false;

  /** The app's root stack, hosted by the root component. */
  get root(): NavStack {
    if (!this.rootStack) {
      throw new Error('The root navigation stack is not attached yet');
    }
    return this.rootStack;
  }

  get pages(): readonly PageEntry[] {
    return this.table;
  }

  entry(name: string): PageEntry | undefined {
    return this.table.find((e) => e.name === name);
  }

  attachRoot(el: NavElement): NavStack {
    this.rootStack = new NavStack(el, (name) => this.load(name));
    return this.rootStack;
  }

  /**
   * A page that goes on to another at once (no session, a session already there, a sign-in link, an
   * event joined, the wait between two events): the new root takes the place of the page in the
   * browser history instead of adding an address, so that Back never opens the page again.
   */
  redirectRoot(name: string, params: Params = {}): Promise<boolean> {
    this.redirecting = true;
    return this.root.setRoot(name, params).finally(() => {
      this.redirecting = false;
    });
  }

  /** A page that goes on at once to a page above it: the page pushed takes its history entry. */
  redirectPush(stack: NavStack, name: string, params: Params = {}): Promise<boolean> {
    this.redirecting = true;
    return stack.push(name, params).finally(() => {
      this.redirecting = false;
    });
  }

  /** Whether the change under way is a redirect. */
  isRedirecting(): boolean {
    return this.redirecting;
  }

  /**
   * A stack on a navigation element of a page (for example a tab of the event shell). Its changes
   * are told to the listeners of `onInnerChange`: the element's change event does not bubble up to
   * the root stack's element.
   */
  stackFor(el: NavElement): NavStack {
    const target = el as Partial<EventTarget>;
    if (typeof target.addEventListener === 'function') {
      target.addEventListener('ionNavDidChange', () => this.tabSelected());
    }
    return new NavStack(el, (name) => this.load(name));
  }

  /**
   * Registers a page with tabs. The event shell (`shell`) is the one the event tab bar selects in and
   * whose tab the back-button rule works on; every page with tabs is followed by the history.
   */
  registerTabs(host: TabHost, shell = true): () => void {
    const record = { host, shell };
    this.hosts.push(record);
    return () => {
      this.hosts = this.hosts.filter((r) => r !== record);
    };
  }

  /** The event shell open, if any. */
  get tabs(): TabHost | null {
    return [...this.hosts].reverse().find((r) => r.shell)?.host ?? null;
  }

  /** The page with tabs of that name opened last, if it is open. */
  tabHost(pageName: string): TabHost | null {
    return [...this.hosts].reverse().find((r) => r.host.pageName === pageName)?.host ?? null;
  }

  /** The page with tabs registered last, if any is open. */
  lastTabHost(): TabHost | null {
    return this.hosts[this.hosts.length - 1]?.host ?? null;
  }

  /** A page with tabs tells that another tab is shown (a change of an inner stack is told the same way). */
  tabSelected(): void {
    this.tabListeners.forEach((listener) => listener());
  }

  /** Listens to tab switches and to the changes of the stacks inside pages. */
  onInnerChange(listener: () => void): () => void {
    this.tabListeners.add(listener);
    return () => this.tabListeners.delete(listener);
  }

  /** The tab the next page with tabs of that name opens on (null: its first tab, as usual). */
  openTabNext(opening: TabOpening | null): void {
    this.tabOpening = opening;
  }

  /** Taken once by the page with tabs when it opens. */
  takeTabOpening(host: string): TabOpening | null {
    const opening = this.tabOpening;
    if (!opening || opening.host !== host) {
      return null;
    }
    this.tabOpening = null;
    return opening;
  }

  /** The innermost stack shown: the selected tab's stack inside the event shell, otherwise the root stack. */
  async activeStack(): Promise<NavStack> {
    const host = this.tabs;
    if (host && (await this.root.top())?.name === host.pageName) {
      return host.stack(host.selectedIndex()) ?? this.root;
    }
    return this.root;
  }

  /**
   * Loads a page's code the first time it is needed. Code that arrives is run in the task it arrives
   * in, so the page asked for is drawn in a task after it.
   */
  async load(name: string): Promise<Type<unknown>> {
    const cached = this.loaded.get(name);
    if (cached) {
      return cached;
    }
    const entry = this.entry(name);
    if (!entry) {
      throw new Error(`No page named ${name}`);
    }
    let pending = this.loading.get(name);
    if (!pending) {
      pending = entry.load().then(
        (component) => {
          this.loaded.set(name, component);
          this.loading.delete(name);
          return component;
        },
        (error: unknown) => {
          this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, pending);
    }
    const component = await pending;
    await nextTask();
    return component;
  }

  /** The overlay controllers load with the first modal or popover: no first screen shows one. */
  private overlayControllers(): Promise<{ modals: ModalController; popovers: PopoverController }> {
    this.overlays ??= Promise.all([
      import('@ionic-shell/providers/modal-controller'),
      import('@ionic-shell/providers/popover-controller'),
    ]).then(([{ ModalController }, { PopoverController }]) => {
      const injector = createEnvironmentInjector([ModalController, PopoverController], this.screens.environment);
      return { modals: injector.get(ModalController), popovers: injector.get(PopoverController) };
    });
    return this.overlays;
  }

  /** Shows a page as a modal; resolves with the result it hands back when it closes. */
  async modal<R = unknown>(name: string, params: Params = {}, options: OverlayOptions = {}): Promise<R | undefined> {
    const navParams = new NavParams(name, { ...params });
    const { modals } = await this.overlayControllers();
    const component = await this.load(name);
    const modal = await modals.create({
      component,
      componentProps: { navParams },
      htmlAttributes: dialogLabel(component),
      cssClass: options.cssClass,
      backdropDismiss: options.backdropDismiss,
      showBackdrop: options.showBackdrop,
    });
    navParams.dismiss = (result) => modal.dismiss(result);
    await modal.present();
    return (await modal.onDidDismiss<R>()).data;
  }

  /** Shows a page as a popover; resolves with the result it hands back when it closes. */
  async popover<R = unknown>(name: string, params: Params = {}, options: OverlayOptions = {}): Promise<R | undefined> {
    const navParams = new NavParams(name, { ...params });
    const { popovers } = await this.overlayControllers();
    const component = await this.load(name);
    const popover = await popovers.create({
      component,
      componentProps: { navParams },
      // The framework marks the popover modal; it takes the dialog role and the name from here.
      htmlAttributes: { role: 'dialog', ...dialogLabel(component) },
      cssClass: options.cssClass,
      event: options.event,
      backdropDismiss: options.backdropDismiss,
      showBackdrop: options.showBackdrop,
    });
    navParams.dismiss = (result) => popover.dismiss(result);
    await popover.present();
    return (await popover.onDidDismiss<R>()).data;
  }
}
