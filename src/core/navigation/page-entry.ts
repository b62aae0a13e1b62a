import { InjectionToken, Type } from '@angular/core';

/** One page of the app: its name, its address segment, how it loads and what lies beneath it when opened by address. */
export interface PageEntry {
  name: string;
  /** Address segment; a part beginning with ":" is a parameter named by the rest of the part. */
  segment: string;
  load: () => Promise<Type<unknown>>;
  /** Pages placed beneath this one, without parameters, when it is opened by its address. */
  defaultHistory: string[];
  /** Address parameters read as numbers. */
  numberParams?: string[];
  /** Address parameters that may be empty: the address then ends in "/" ("redirect/"). */
  optionalParams?: string[];
  /** A page with one stack per tab: the root page of each tab, in tab order, and the tab it opens on. */
  tabs?: { roots: readonly string[]; first: number };
  /** The page opens without a session (all others show the welcome page when opened signed out). */
  noSession?: boolean;
}

export const PAGE_TABLE = new InjectionToken<readonly PageEntry[]>('PAGE_TABLE');

export type Params = Record<string, unknown>;

export interface AddressMatch {
  entry: PageEntry;
  params: Params;
}

/** Finds the page whose segment matches an address path ("messenger", "event/1234", "redirect/"). */
export function matchAddress(table: readonly PageEntry[], path: string): AddressMatch | null {
  const parts = path.replace(/^#?\/?/, '').split('/');
  // A "/" at the end of an address of a page without parameters changes nothing ("home/").
  const trimmed = parts.length > 1 && parts[parts.length - 1] === '' ? parts.slice(0, -1) : null;
  for (const candidate of trimmed ? [parts, trimmed] : [parts]) {
    for (const entry of table) {
      const params = matchEntry(entry, candidate);
      if (params) {
        return { entry, params };
      }
    }
  }
  return null;
}

function matchEntry(entry: PageEntry, parts: string[]): Params | null {
  const segmentParts = entry.segment.split('/');
  if (segmentParts.length !== parts.length) {
    return null;
  }
  const params: Params = {};
  const matches = segmentParts.every((part, i) => {
    if (!part.startsWith(':')) {
      return part === parts[i];
    }
    const name = part.slice(1);
    let value: string;
    try {
      value = decodeURIComponent(parts[i]);
    } catch {
      return false;
    }
    if (value === '' && !entry.optionalParams?.includes(name)) {
      return false;
    }
    params[name] = entry.numberParams?.includes(name) ? Number(value) : value;
    return true;
  });
  return matches ? params : null;
}

/** The address path of a page with its parameters ("event/1234"); a missing parameter stays empty. */
export function addressOf(entry: PageEntry, params: Params = {}): string {
  return entry.segment
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) {
        return part;
      }
      const value = params[part.slice(1)];
      return value === undefined || value === null ? '' : encodeURIComponent(String(value));
    })
    .join('/');
}

export interface ViewInfo {
  name: string;
  params: Params;
}

/** The stack an address opens: the default history without parameters, then the page itself. */
export function stackForAddress(table: readonly PageEntry[], path: string): ViewInfo[] | null {
  const match = matchAddress(table, path);
  if (!match) {
    return null;
  }
  const known = new Set(table.map((e) => e.name));
  const history = match.entry.defaultHistory.filter((name) => known.has(name)).map((name) => ({ name, params: {} }));
  return [...history, { name: match.entry.name, params: match.params }];
}

/**
 * Where the user stands: the root stack and, when its top page has tabs, the tab shown and that
 * tab's stack (its root page first).
 */
export interface StackLocation {
  root: ViewInfo[];
  tab?: { index: number; views: ViewInfo[] };
}

/**
 * The address of a location. A page with tabs shows its own address while its first tab shows only
 * its root page; otherwise the address goes on with the tab root's segment and, above the tab's
 * root, the segment of the tab's top page ("event/1234/agenda-master/agenda-details").
 */
export function addressOfLocation(table: readonly PageEntry[], location: StackLocation): string | null {
  const top = location.root[location.root.length - 1];
  const entry = top && table.find((e) => e.name === top.name);
  if (!entry) {
    return null;
  }
  const base = addressOf(entry, top.params);
  const tab = location.tab;
  const rootName = tab && entry.tabs?.roots[tab.index];
  const tabRoot = rootName ? table.find((e) => e.name === rootName) : undefined;
  if (!tab || !tabRoot || !tab.views.length || (tab.views.length === 1 && tab.index === entry.tabs?.first)) {
    return base;
  }
  const path = [base, addressOf(tabRoot)];
  const shown = tab.views[tab.views.length - 1];
  const shownEntry = table.find((e) => e.name === shown.name);
  if (tab.views.length > 1 && shownEntry) {
    path.push(addressOf(shownEntry, shown.params));
  }
  return path.join('/');
}

/**
 * The location an address opens: the page's default history without parameters and the page itself;
 * for an address inside a tab, the page with tabs (with its own default history), the tab, and in
 * the tab its root page, the default history of the page shown and that page.
 */
export function locationForAddress(table: readonly PageEntry[], path: string): StackLocation | null {
  const root = stackForAddress(table, path);
  if (root) {
    return { root };
  }
  const parts = path.replace(/^#?\/?/, '').split('/');
  for (const host of table) {
    if (!host.tabs) {
      continue;
    }
    const hostLength = host.segment.split('/').length;
    const hostMatch = matchEntry(host, parts.slice(0, hostLength));
    if (!hostMatch || parts.length <= hostLength) {
      continue;
    }
    const index = host.tabs.roots.findIndex((name) => {
      const rootEntry = table.find((e) => e.name === name);
      return !!rootEntry && rootEntry.segment === parts[hostLength];
    });
    if (index < 0) {
      continue;
    }
    const rootName = host.tabs.roots[index];
    const hostViews = [...defaultViews(table, host), { name: host.name, params: hostMatch }];
    const rest = parts.slice(hostLength + 1);
    if (!rest.length || (rest.length === 1 && rest[0] === '')) {
      return { root: hostViews, tab: { index, views: [{ name: rootName, params: {} }] } };
    }
    const match = matchAddress(table, rest.join('/'));
    if (!match || match.entry.tabs || match.entry.name === host.name) {
      return null;
    }
    if (match.entry.name === rootName) {
      return { root: hostViews, tab: { index, views: [{ name: rootName, params: {} }] } };
    }
    const beneath = defaultViews(table, match.entry).filter((view) => view.name !== rootName && view.name !== host.name);
    return {
      root: hostViews,
      tab: { index, views: [{ name: rootName, params: {} }, ...beneath, { name: match.entry.name, params: match.params }] },
    };
  }
  return null;
}

function defaultViews(table: readonly PageEntry[], entry: PageEntry): ViewInfo[] {
  const known = new Set(table.map((e) => e.name));
  return entry.defaultHistory.filter((name) => known.has(name)).map((name) => ({ name, params: {} }));
}
