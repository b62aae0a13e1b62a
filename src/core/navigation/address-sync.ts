import { Injectable, inject } from '@angular/core';
import { storedSessionId } from '../session/stored-session';
import { LocalStore } from '../storage/local-store';
import { EntryState, StackLayers, isEntryState, layeredChangeAction, moveAction } from './history-rules';
import { Navigation, TabHost } from './navigation';
import type { NavStack } from './nav-stack';
import { StackLocation, ViewInfo, addressOf, addressOfLocation, locationForAddress } from './page-entry';

/** Dialog elements of the screen framework that the back button may close (not the shared loader). */
const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

type OverlayElement = HTMLElement & { dismiss(): Promise<boolean> };

function shownOverlays(): OverlayElement[] {
  return [...document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
}

/** The stacks at the moment of a change: the views themselves, and the pages they show. */
interface LayerSnapshot {
  layers: StackLayers;
  location: StackLocation;
}

/** A page a push wrote an entry for: Forward onto that entry pushes it again. */
interface PushRecord {
  /** The address of the entry beneath it, and its own. */
  base: string;
  address: string;
  view: ViewInfo;
  /** Pushed on the stack of the tab shown (otherwise on the root stack). */
  inTab: boolean;
}

/**
 * Keeps the browser address in step with the stacks the user moves in: every page has the address
 * "#/" and its segment, and a page on a tab's stack the address of its page with tabs, the tab
 * and its own segment. Every push and every new root writes a history entry, on the root stack as on
 * the stack of the tab shown (a switch to another tab only gives the current entry its address), and
 * a page popped inside the app steps the history back. When the browser moves to another entry (Back,
 * Forward, an address typed or followed), that entry's stacks are built from its address and the
 * default history, and its pages start as when the address is opened cold (without a session, a page
 * that needs one shows the welcome page instead); one step back onto the page beneath only pops the
 * page on top, and one step forward onto the page just popped pushes it again. A dialog shown
 * closes first, and the address stays.
 */
@Injectable({ providedIn: 'root' })
export class AddressSync {
  private readonly nav = inject(Navigation);
  private firstRoot = 'WelcomePage';
  /** Position of the current entry in the tab's history. */
  private pos = 0;
  /** The views at the last change, to tell a push, a pop, a new root and a tab switch apart. */
  private layers: StackLayers = { root: [], tab: null };
  /** The pages pushed by position of their entry, for Forward. */
  private readonly pushes = new Map<number, PushRecord>();
  /** The next change rebuilds the entry the history has moved to. */
  private inPlace = false;
  /** A change that rebuilt the entry was not written yet (its tab was still empty): the next one is. */
  private inPlaceCarried = false;
  /**
   * A history move of ours is under way: its popstate only updates the position (for the step that
   * takes back a Back made while the stack was changing, `restored` is told and nothing else is done).
   */
  private echo: { to: number; restored?: () => void } | null = null;
  /** A Back came while the stack was changing: it is made again once the change has its entry. */
  private backAfterChange = false;
  /** The app was opened at an address (not reloaded at one of its entries). */
  private coldStart = false;
  /** An address opened cold inside a tab with pages above the tab's root: they get entries once shown. */
  private coldTab = false;
  /** Changes are written one after another, in the order the stack made them. */
  private queue: Promise<void> = Promise.resolve();

  /** Opens the page of the current address (or the first root page) and follows the stacks from then on. */
  async start(rootEl: EventTarget, firstRoot: string): Promise<void> {
    this.firstRoot = firstRoot;
    const changed = () => {
      // Read at once: a redirect's flag lasts only while its change is under way.
      const inPlace = this.inPlace || this.nav.isRedirecting();
      this.inPlace = false;
      // The stacks of this change, taken now: the next queued change starts as soon as this one is
      // told, and it must not be written as part of this one.
      const snapshot = this.snapshot();
      this.queue = this.queue.then(() => this.sync(inPlace, snapshot)).catch(() => undefined);
    };
    rootEl.addEventListener('ionNavDidChange', changed);
    // The stacks inside pages (the tabs') and the tab switches.
    this.nav.onInnerChange(changed);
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

  private addressOf(place: StackLocation): string {
    const path = addressOfLocation(this.nav.pages, place);
    return path === null ? location.hash : '#/' + path;
  }

  private currentPath(): string {
    return location.hash.replace(/^#\/?/, '');
  }

  /** The page with tabs that is on top of the root stack, if its name is the top page's. */
  private hostOf(top: ViewInfo | undefined): TabHost | null {
    return top ? this.nav.tabHost(top.name) : null;
  }

  /**
   * The stacks as they stand now: every reader is called at once (see `NavStack.snapshot`). The tab
   * read is that of the page with tabs registered last, kept only when it is the root's top page.
   */
  private snapshot(): Promise<LayerSnapshot> {
    const root = this.nav.root.snapshot();
    const host = this.nav.lastTabHost();
    const index = host?.selectedIndex() ?? 0;
    const tab = host?.stack(index)?.snapshot() ?? Promise.resolve(null);
    return Promise.all([root, tab]).then(([r, t]) => {
      const top = r.views[r.views.length - 1];
      const onTop = !!host && !!top && top.name === host.pageName;
      return {
        layers: { root: r.refs, tab: onTop && t ? { host: r.refs[r.refs.length - 1], index, views: t.refs } : null },
        location: { root: r.views, ...(onTop && t ? { tab: { index, views: t.views } } : {}) },
      };
    });
  }

  /** Where the user stands now. */
  private async current(): Promise<{ location: StackLocation; tabStack: NavStack | null }> {
    const root = await this.nav.root.views();
    const host = this.hostOf(root[root.length - 1]);
    const tabStack = host?.stack(host.selectedIndex()) ?? null;
    const tab = host && tabStack ? { index: host.selectedIndex(), views: await tabStack.views() } : undefined;
    return { location: { root, ...(tab ? { tab } : {}) }, tabStack };
  }

  /** The location one step down the stack shown: the tab's when it holds more than its root. */
  private async beneath(place: StackLocation): Promise<StackLocation | null> {
    if (place.tab && place.tab.views.length > 1) {
      return { root: place.root, tab: { index: place.tab.index, views: place.tab.views.slice(0, -1) } };
    }
    if (place.root.length < 2) {
      return null;
    }
    const root = place.root.slice(0, -1);
    const host = this.hostOf(root[root.length - 1]);
    const tabStack = host?.stack(host.selectedIndex());
    const tab = host && tabStack ? { index: host.selectedIndex(), views: await tabStack.views() } : undefined;
    return { root, ...(tab ? { tab } : {}) };
  }

  /** The page a change pushed onto the stack it was shown on, if the change was such a push. */
  private static pushed(before: StackLayers, after: StackLayers, place: StackLocation): { view: ViewInfo; inTab: boolean } | null {
    const onePushed = (was: readonly unknown[], now: readonly unknown[]) =>
      now.length === was.length + 1 && was.every((ref, i) => now[i] === ref);
    if (onePushed(before.root, after.root)) {
      return { view: place.root[place.root.length - 1], inTab: false };
    }
    const [was, now] = [before.tab, after.tab];
    if (was && now && place.tab && was.host === now.host && was.index === now.index && onePushed(was.views, now.views)) {
      return { view: place.tab.views[place.tab.views.length - 1], inTab: true };
    }
    return null;
  }

  private static depth(place: StackLocation): number {
    return place.root.length + Math.max(0, (place.tab?.views.length ?? 0) - 1);
  }

  private async sync(changeInPlace: boolean, snapshot: Promise<LayerSnapshot>): Promise<void> {
    const { layers: after, location: place } = await snapshot;
    if (!place.root.length || (place.tab && !place.tab.views.length)) {
      // Nothing shown yet, or a tab whose first pages are still opening: the change is written with
      // theirs, as the rebuild or redirect it may be.
      this.inPlaceCarried ||= changeInPlace;
      return;
    }
    const inPlace = changeInPlace || this.inPlaceCarried;
    this.inPlaceCarried = false;
    const address = this.addressOf(place);
    const current: unknown = history.state;
    const before = this.layers;
    const action = layeredChangeAction(before, after, {
      inPlace,
      currentIsPush: isEntryState(current) && current.vtPush === true,
      sameAddress: address === location.hash,
    });
    this.layers = after;
    const depth = AddressSync.depth(place);
    if (this.coldStart) {
      this.coldStart = false;
      if (inPlace && place.root.length > 1) {
        // An address opened cold with pages beneath it: each of them gets its entry, so that Back
        // in the browser steps through them as the back arrow does.
        this.writeEntries(
          place.root.map((_, i) => this.addressOf({ root: place.root.slice(0, i + 1) })),
          place.root[place.root.length - 1],
        );
        return;
      }
    }
    if (this.coldTab && place.tab && place.tab.views.length > 1 && !before.tab?.views.length) {
      this.coldTab = false;
      const tab = place.tab;
      this.writeEntries(
        tab.views.map((_, i) => this.addressOf({ root: place.root, tab: { index: tab.index, views: tab.views.slice(0, i + 1) } })),
        tab.views[tab.views.length - 1],
      );
      return;
    }
    switch (action) {
      case 'push': {
        const base = location.hash;
        this.pos++;
        this.write('push', { vtPos: this.pos, ...(depth > 1 ? { vtPush: true } : {}) }, address, AddressSync.shown(place));
        for (const at of [...this.pushes.keys()].filter((at) => at >= this.pos)) {
          this.pushes.delete(at);
        }
        const record = AddressSync.pushed(before, after, place);
        if (record) {
          this.pushes.set(this.pos, { base, address, ...record });
        }
        break;
      }
      case 'back':
        this.echo = { to: this.pos - 1 };
        history.back();
        break;
      case 'replace': {
        // An entry rebuilt, or one whose root stack stays (a tab switch), keeps what it was written as.
        const rootStays = before.root.length === after.root.length && before.root.every((ref, i) => after.root[i] === ref);
        const push = isEntryState(current) && current.vtPush === true && (inPlace || rootStays || depth > 1);
        this.replace(address, push, AddressSync.shown(place));
        break;
      }
    }
  }

  /**
   * The current entry takes the first address, and each further one gets an entry of its own; the
   * last one shows the page opened.
   */
  private writeEntries(addresses: string[], shown: ViewInfo): void {
    this.replace(addresses[0], false);
    addresses.slice(1).forEach((address, i) => {
      this.pos++;
      this.write('push', { vtPos: this.pos, vtPush: true }, address, i === addresses.length - 2 ? shown : undefined);
    });
  }

  /** The stack whose change is under way, if any: the root stack or the tab's shown. */
  private async changingStack(): Promise<NavStack | null> {
    if (this.nav.root.changing) {
      return this.nav.root;
    }
    const { tabStack } = await this.current();
    return tabStack?.changing ? tabStack : null;
  }

  private async onPopState(state: unknown): Promise<void> {
    const ours = isEntryState(state);
    const to = ours ? state.vtPos : this.pos + 1;
    if (ours && to < this.pos && !this.echo && !this.backAfterChange) {
      const changing = await this.changingStack();
      if (changing) {
        this.deferBack(to, changing);
        return;
      }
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
        const { location: place } = await this.current();
        if (place.root.length) {
          this.replace(this.addressOf(place), state.vtPush === true && AddressSync.depth(place) > 1, AddressSync.shown(place));
        }
        return;
      }
    }
    const { location: place, tabStack } = await this.current();
    const beneath = await this.beneath(place);
    const record = ours ? this.pushes.get(to) : undefined;
    const action = moveAction({
      ours,
      from: this.pos,
      to,
      dialogOpen: shownOverlays().length > 0,
      targetAddress: location.hash,
      beneathAddress: beneath ? this.addressOf(beneath) : null,
      forwardAddress: record && record.base === this.addressOf(place) ? record.address : null,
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
      await (place.tab && place.tab.views.length > 1 && tabStack ? tabStack : this.nav.root).pop();
      return;
    }
    if (action === 'repush' && record) {
      const stack = record.inTab && tabStack ? tabStack : this.nav.root;
      await stack.push(record.view.name, record.view.params);
      return;
    }
    await this.openAddress();
  }

  /**
   * A Back while a stack is changing (a page still opening writes its entry only once it is
   * shown): the history returns to the entry it left, the change writes its entry, and then the
   * Back is made again from there, so that it leaves the page that was opening and not the one
   * beneath it.
   */
  private deferBack(to: number, changing: NavStack): void {
    this.backAfterChange = true;
    const restored = new Promise<void>((resolve) => (this.echo = { to: this.pos, restored: resolve }));
    // The change's own entry is written after the history is back where it was.
    this.queue = this.queue.then(() => restored);
    history.go(this.pos - to);
    void changing.idle().then(() => {
      this.queue = this.queue
        .then(() => {
          this.backAfterChange = false;
          history.back();
        })
        .catch(() => undefined);
    });
  }

  /**
   * Builds the stacks of the current address; an address of no page opens the first root page, and
   * without a session an address of a page that needs one opens the welcome page.
   */
  private async openAddress(opts?: unknown): Promise<void> {
    this.inPlace = true;
    const place = locationForAddress(this.nav.pages, this.currentPath());
    if (!place) {
      this.nav.openTabNext(null);
      await this.nav.root.setRoot(this.firstRoot, {}, opts);
      return;
    }
    const pages = [...place.root, ...(place.tab?.views ?? [])];
    if (!storedSessionId() && pages.some((view) => !this.nav.entry(view.name)?.noSession)) {
      this.nav.openTabNext(null);
      await this.nav.root.setRoot('WelcomePage', {}, opts);
      return;
    }
    AddressSync.keptParams(place);
    const top = place.root[place.root.length - 1];
    this.nav.openTabNext(place.tab ? { host: top.name, index: place.tab.index, views: place.tab.views } : null);
    this.coldTab = this.coldStart && !!place.tab && place.tab.views.length > 1;
    await this.nav.root.setPages(place.root, opts);
  }

  private replace(address: string, push: boolean, view?: ViewInfo): void {
    this.write('replace', { vtPos: this.pos, ...(push ? { vtPush: true } : {}) }, address, view);
  }

  /** Writes an entry, with the page it shows when its parameters can be kept in the history. */
  private write(how: 'push' | 'replace', state: EntryState, address: string, view?: ViewInfo): void {
    const owner = AddressSync.owner();
    // Only what the address does not carry: its own parameters are read from it.
    const inAddress = new Set(
      (view && this.nav.entry(view.name)?.segment.split('/').filter((part) => part.startsWith(':')).map((part) => part.slice(1))) ?? [],
    );
    const params = Object.fromEntries(Object.entries(view?.params ?? {}).filter(([key]) => !inAddress.has(key)));
    const full: EntryState = view && owner && Object.keys(params).length ? { ...state, vtView: { name: view.name, params, owner } } : state;
    try {
      (how === 'push' ? history.pushState : history.replaceState).call(history, full, '', address);
    } catch {
      // parameters the history cannot keep (a function, an element): the entry goes without them
      (how === 'push' ? history.pushState : history.replaceState).call(history, state, '', address);
    }
  }

  /** The signed-in user's id, or null. */
  private static owner(): string | null {
    const user = LocalStore.parse(localStorage.getItem('currentUser')) as { uuid?: unknown } | null;
    return user && typeof user === 'object' && typeof user.uuid === 'string' && user.uuid ? user.uuid : null;
  }

  /** The page a location shows: the top of the tab's stack, or of the root stack. */
  private static shown(place: StackLocation): ViewInfo | undefined {
    return place.tab?.views.length ? place.tab.views[place.tab.views.length - 1] : place.root[place.root.length - 1];
  }

  /** The parameters the current entry kept for the page its address opens, when the same user opens it. */
  private static keptParams(place: StackLocation): void {
    const state: unknown = history.state;
    const kept = isEntryState(state) ? state.vtView : undefined;
    const top = AddressSync.shown(place);
    if (!kept || !top || kept.name !== top.name || kept.owner !== AddressSync.owner()) {
      return;
    }
    top.params = { ...kept.params, ...top.params };
  }
}
