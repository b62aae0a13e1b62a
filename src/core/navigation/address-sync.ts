import { Injectable, inject } from '@angular/core';
import { EntryState, changeAction, isEntryState, moveAction } from './history-rules';
import { Navigation } from './navigation';
import type { StackSnapshot } from './nav-stack';
import { ViewInfo, addressOf, stackForAddress } from './page-entry';

/** Dialog elements of the screen framework that the back button may close (not the shared loader). */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

type OverlayElement = HTMLElement & { dismiss(): Promise<boolean> };

function shownOverlays(): OverlayElement[] {
  return [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
}

/**
 * Keeps the browser address in step with the root stack: every page has the address "#/" and its
 * segment. Every push and every new root writes a history entry, and a page popped inside the app
 * steps the history back. When the browser moves to another entry (Back, Forward, an address typed
 * or followed), that entry's stack is built from its address and its default history, and its
 * pages start as when the address is opened cold; a single step back onto the page beneath only
 * pops the page on top. A dialog shown closes first, and the address stays.
 */
@Injectable({ providedIn: 'root' })
export class AddressSync {
  private readonly nav = inject(Navigation);
  private firstRoot = 'WelcomePage';
  /** Position of the current entry in the tab's history. */
  private pos = 0;
  /** The views at the last change, to tell a push, a pop and a new root apart. */
  private refs: unknown[] = [];
  /** The next change of the root stack rebuilds the entry the history has moved to. */
  private inPlace = false;
  /**
   * A history move of ours is under way: its popstate only updates the position (for the step that
   * takes back a Back made while the stack was changing, `restored` is told and nothing else is done).
   */
  private echo: { to: number; restored?: () => void } | null = null;
  /** A Back came while the stack was changing: it is made again once the change has its entry. */
  private backAfterChange = false;
  /** The app was opened at an address (not reloaded at one of its entries). */
  private coldStart = false;
  /** Changes are written one after another, in the order the stack made them. */
  private queue: Promise<void> = Promise.resolve();

  /** Opens the page of the current address (or the first root page) and follows the root stack from then on. */
  async start(rootEl: EventTarget, firstRoot: string): Promise<void> {
    this.firstRoot = firstRoot;
    rootEl.addEventListener('ionNavDidChange', () => {
      // Read at once: a redirect's flag lasts only while its change is under way.
      const inPlace = this.inPlace || this.nav.isRedirecting();
      this.inPlace = false;
      // The stack of this change, taken now: the next queued change starts as soon as this one is
      // told, and it must not be written as part of this one.
      const stack = this.nav.root.snapshot();
      this.queue = this.queue.then(() => this.sync(inPlace, stack)).catch(() => undefined);
    });
    window.addEventListener('popstate', (event) => void this.onPopState((event as PopStateEvent).state));
    // After a reload the entry keeps its position, so Back and Forward still count from it.
    const state: unknown = history.state;
    this.pos = isEntryState(state) ? state.vtPos : 0;
    this.coldStart = !isEntryState(state);
    await this.openAddress({ animated: false });
  }

  /** The address of a view, "#/" followed by its segment with the parameter values in place. */
  addressFor(view: ViewInfo): string {
    const entry = this.nav.entry(view.name);
    return entry ? '#/' + addressOf(entry, view.params) : location.hash;
  }

  private currentPath(): string {
    return location.hash.replace(/^#\/?/, '');
  }

  private async sync(inPlace: boolean, stack: Promise<StackSnapshot>): Promise<void> {
    const { refs: after, views } = await stack;
    if (!views.length) {
      return;
    }
    const address = this.addressFor(views[views.length - 1]);
    const current: unknown = history.state;
    const action = changeAction({
      before: this.refs,
      after,
      inPlace,
      currentIsPush: isEntryState(current) && current.vtPush === true,
      sameAddress: address === location.hash,
    });
    this.refs = after;
    if (this.coldStart) {
      this.coldStart = false;
      if (inPlace && views.length > 1) {
        // An address opened cold with pages beneath it: each of them gets its entry, so that Back
        // in the browser steps through them as the back arrow does.
        this.replace(this.addressFor(views[0]), false);
        for (const view of views.slice(1)) {
          this.pos++;
          history.pushState({ vtPos: this.pos, vtPush: true } satisfies EntryState, '', this.addressFor(view));
        }
        return;
      }
    }
    switch (action) {
      case 'push':
        this.pos++;
        history.pushState({ vtPos: this.pos, vtPush: after.length > 1 } satisfies EntryState, '', address);
        break;
      case 'back':
        this.echo = { to: this.pos - 1 };
        history.back();
        break;
      case 'replace':
        this.replace(address, isEntryState(current) && current.vtPush === true && after.length > 1);
        break;
    }
  }

  private async onPopState(state: unknown): Promise<void> {
    const ours = isEntryState(state);
    const to = ours ? state.vtPos : this.pos + 1;
    if (ours && to < this.pos && !this.echo && !this.backAfterChange && this.nav.root.changing) {
      this.deferBack(to);
      return;
    }
    if (this.echo) {
      const echo = this.echo;
      this.echo = null;
      if (echo.restored) {
        echo.restored();
        return;
      }
      if (ours && state.vtPos === echo.to) {
        this.pos = to;
        // the entry stepped back to shows the page now on top
        const top = await this.nav.root.top();
        if (top) {
          this.replace(this.addressFor(top), state.vtPush === true && (await this.nav.root.length()) > 1);
        }
        return;
      }
    }
    const root = this.nav.root;
    const views = await root.views();
    const beneath = views.length > 1 ? this.addressFor(views[views.length - 2]) : null;
    const action = moveAction({
      ours,
      from: this.pos,
      to,
      dialogOpen: shownOverlays().length > 0,
      targetAddress: location.hash,
      beneathAddress: beneath,
    });
    if (action === 'close-dialog') {
      const dialogs = shownOverlays();
      await dialogs[dialogs.length - 1].dismiss();
      this.echo = { to: this.pos };
      history.go(this.pos - to);
      return;
    }
    if (!ours) {
      // An address typed or followed: a new entry after the one the browser left.
      for (const dialog of shownOverlays()) {
        await dialog.dismiss();
      }
      history.replaceState({ vtPos: to } satisfies EntryState, '', location.hash);
    }
    this.pos = to;
    this.inPlace = true;
    if (action === 'pop') {
      await root.pop();
      return;
    }
    await this.openAddress();
  }

  /**
   * A Back while the stack is changing (a page still opening writes its entry only once it is
   * shown): the history returns to the entry it left, the change writes its entry, and then the
   * Back is made again from there, so that it leaves the page that was opening and not the one
   * beneath it.
   */
  private deferBack(to: number): void {
    this.backAfterChange = true;
    const restored = new Promise<void>((resolve) => (this.echo = { to: this.pos, restored: resolve }));
    // The change's own entry is written after the history is back where it was.
    this.queue = this.queue.then(() => restored);
    history.go(this.pos - to);
    void this.nav.root.idle().then(() => {
      this.queue = this.queue
        .then(() => {
          this.backAfterChange = false;
          history.back();
        })
        .catch(() => undefined);
    });
  }

  /** Builds the stack of the current address; an address of no page opens the first root page. */
  private async openAddress(opts?: unknown): Promise<void> {
    this.inPlace = true;
    const views = stackForAddress(this.nav.pages, this.currentPath());
    if (views) {
      await this.nav.root.setPages(views, opts);
    } else {
      await this.nav.root.setRoot(this.firstRoot, {}, opts);
    }
  }

  private replace(address: string, push: boolean): void {
    history.replaceState({ vtPos: this.pos, ...(push ? { vtPush: true } : {}) } satisfies EntryState, '', address);
  }
}
