import { Injectable, inject } from '@angular/core';
import { Navigation } from './navigation';
import { ViewInfo, addressOf, matchAddress, stackForAddress } from './page-entry';

interface HistoryState {
  vtPos: number;
}

/** Dialog elements of the screen framework that the back button may close (not the shared loader). */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

type OverlayElement = HTMLElement & { dismiss(): Promise<boolean> };

/** Closes the dialog shown on top, if any; true when one was closed. */
async function dismissTopOverlay(): Promise<boolean> {
  const shown = [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  const top = shown[shown.length - 1];
  if (!top) {
    return false;
  }
  return (await top.dismiss()) || true;
}

/**
 * Keeps the browser address in step with the root stack: every page has the address "#/" and its
 * segment. Opening an address builds its stack from the page's default history, pushing a page adds a
 * browser history entry, and the browser's back button pops the stack.
 */
@Injectable({ providedIn: 'root' })
export class AddressSync {
  private readonly nav = inject(Navigation);
  /** Root stack length at the last sync. */
  private depth = 0;
  /** Position of the current entry in the browser history written by us. */
  private pos = 0;
  /** The browser history has already moved; the next change only rewrites the current entry. */
  private historyMoved = false;
  /** A history.back() of ours is under way; its popstate only writes this address. */
  private pendingBack: string | null = null;

  /** Opens the page of the current address (or the first root page) and follows the root stack from then on. */
  async start(rootEl: EventTarget, firstRoot: string): Promise<void> {
    rootEl.addEventListener('ionNavDidChange', () => void this.sync());
    window.addEventListener('popstate', (event) => void this.onPopState(event as PopStateEvent));
    const views = stackForAddress(this.nav.pages, this.currentPath());
    if (views) {
      await this.nav.root.setPages(views, { animated: false });
    } else {
      await this.nav.root.setRoot(firstRoot, {}, { animated: false });
    }
    await this.sync();
  }

  /** The address of a view, "#/" followed by its segment with the parameter values in place. */
  addressFor(view: ViewInfo): string {
    const entry = this.nav.entry(view.name);
    return entry ? '#/' + addressOf(entry, view.params) : location.hash;
  }

  private currentPath(): string {
    return location.hash.replace(/^#\/?/, '');
  }

  private async sync(): Promise<void> {
    const views = await this.nav.root.views();
    const length = views.length;
    if (!length) {
      return;
    }
    const topAddress = this.addressFor(views[length - 1]);
    if (this.historyMoved) {
      this.historyMoved = false;
      this.replace(topAddress);
    } else if (this.depth === 0) {
      this.replace(this.addressFor(views[0]));
      for (let i = 1; i < length; i++) {
        this.push(this.addressFor(views[i]));
      }
    } else if (length > this.depth) {
      for (let i = this.depth; i < length; i++) {
        this.push(this.addressFor(views[i]));
      }
    } else if (length === this.depth - 1 && this.pos > 0) {
      // One page was popped inside the app: step the browser back too, so its back button stays in step.
      this.pendingBack = topAddress;
      this.pos--;
      history.back();
    } else {
      this.replace(topAddress);
    }
    this.depth = length;
  }

  private async onPopState(event: PopStateEvent): Promise<void> {
    if (this.pendingBack !== null) {
      const address = this.pendingBack;
      this.pendingBack = null;
      this.replace(address);
      return;
    }
    const state = event.state as HistoryState | null;
    const root = this.nav.root;
    const ours = state !== null && typeof state.vtPos === 'number';
    // The browser's back button closes an open dialog first and leaves the page where it was.
    if (ours && state.vtPos < this.pos && (await dismissTopOverlay())) {
      history.pushState({ vtPos: this.pos } satisfies HistoryState, '', this.addressFor((await root.top())!));
      return;
    }
    if (!ours) {
      while (await dismissTopOverlay()) {
        // an address from outside the app replaces whatever dialogs were open
      }
    }
    if (state && typeof state.vtPos === 'number' && state.vtPos < this.pos) {
      const steps = this.pos - state.vtPos;
      this.pos = state.vtPos;
      const length = await root.length();
      this.historyMoved = true;
      if (length > steps) {
        if (steps === 1) {
          await root.pop();
        } else {
          await root.setPages((await root.views()).slice(0, length - steps));
        }
        return;
      }
      await this.openAsRoot();
      return;
    }
    if (state && typeof state.vtPos === 'number') {
      this.pos = state.vtPos;
      const match = matchAddress(this.nav.pages, this.currentPath());
      if (match) {
        this.historyMoved = true;
        await root.push(match.entry.name, match.params);
      }
      return;
    }
    // An address typed or followed from outside the app.
    this.historyMoved = true;
    this.pos++;
    history.replaceState({ vtPos: this.pos } satisfies HistoryState, '', location.hash);
    await this.openAsRoot();
  }

  private async openAsRoot(): Promise<void> {
    const views = stackForAddress(this.nav.pages, this.currentPath());
    if (views) {
      await this.nav.root.setPages(views);
    } else {
      this.historyMoved = false;
    }
  }

  private push(address: string): void {
    this.pos++;
    history.pushState({ vtPos: this.pos } satisfies HistoryState, '', address);
  }

  private replace(address: string): void {
    history.replaceState({ vtPos: this.pos } satisfies HistoryState, '', address);
  }
}
