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
