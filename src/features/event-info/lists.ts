/** Consecutive groups of `size` entries (the last may be shorter); an empty or missing list gives none. */
export function slice<T>(list: readonly T[] | null | undefined, size = 4): T[][] {
  const groups: T[][] = [];
  const entries = Array.isArray(list) ? list : [];
  for (let i = 0; i < entries.length; i += size) {
    groups.push(entries.slice(i, i + size));
  }
  return groups;
}

/** Sorts in place, ascending by `order`; equal orders keep their places (the sort is stable). */
export function sortByOrder<T extends { order?: unknown }>(list: T[]): T[] {
  const key = (entry: T) => {
    const value = Number(entry?.order);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  return list.sort((a, b) => key(a) - key(b));
}
