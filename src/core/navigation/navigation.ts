import { Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic-shell/providers/modal-controller';
import type { PopoverController } from '@ionic-shell/providers/popover-controller';
import { nextTask } from '../util/next-task';
import { NavParams } from './nav-params';
import { NavElement, NavStack } from './nav-stack';
import { PAGE_TABLE, PageEntry, Params } from './page-entry';
import { ScreenDelegate } from './screen-delegate';

/** A page that hosts one stack per tab (the event shell). */
export interface TabHost {
  /** The page name of the host. */
  readonly pageName: string;
  selectedIndex(): number;
  stack(index: number): NavStack | null;
  select(index: number): void;
}

export interface OverlayOptions {
  cssClass?: string | string[];
  /** The click or touch that opened a popover: it is placed beside its target. */
  event?: globalThis.Event;
  backdropDismiss?: boolean;
  showBackdrop?: boolean;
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
  private tabHost: TabHost | null = null;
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
    this.rootStack = this.stackFor(el);
    return this.rootStack;
  }

  /**
   * A page's redirect at its start-up (no session, a session already there, a sign-in link): the new
   * root takes the place of the page in the browser history instead of adding an address.
   */
  redirectRoot(name: string, params: Params = {}): Promise<boolean> {
    this.redirecting = true;
    return this.root.setRoot(name, params).finally(() => {
      this.redirecting = false;
    });
  }

  /** Whether the root change under way is a redirect. */
  isRedirecting(): boolean {
    return this.redirecting;
  }

  /** A stack on a navigation element of a page (for example a tab of the event shell). */
  stackFor(el: NavElement): NavStack {
    return new NavStack(el, (name) => this.load(name));
  }

  registerTabs(host: TabHost): () => void {
    this.tabHost = host;
    return () => {
      if (this.tabHost === host) {
        this.tabHost = null;
      }
    };
  }

  get tabs(): TabHost | null {
    return this.tabHost;
  }

  /** The innermost stack shown: the selected tab's stack inside the tab host, otherwise the root stack. */
  async activeStack(): Promise<NavStack> {
    const host = this.tabHost;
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
    const modal = await modals.create({
      component: await this.load(name),
      componentProps: { navParams },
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
    const popover = await popovers.create({
      component: await this.load(name),
      componentProps: { navParams },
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
