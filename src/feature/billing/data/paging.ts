// What the paged billing lists share: device-side order by plain UTF-16 code units (never the
// locale's collation, so the order is the same on every device and in both languages), and the
// completeness rules of the two paging schemes.

/** -1, 0 or 1 by UTF-16 code units. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts `list` in place by `key`, A to Z when `ascending`, else Z to A. */
export function sortByText<T>(list: T[], key: (item: T) => string, ascending: boolean): T[] {
  const sign = ascending ? 1 : -1;
  // each key is worked out once, not at every comparison
  const keyed = list.map((item) => ({ item, key: key(item) }));
  keyed.sort((a, b) => sign * compareCodeUnits(a.key, b.key));
  keyed.forEach((k, i) => (list[i] = k.item));
  return list;
}

/** Page-number scheme (pages of ten): complete once the pages loaded reach the total. */
export function isLastPage(pageNumber: number, totalCount: number): boolean {
  return !(pageNumber * 10 < totalCount);
}

/** Index-window scheme: complete once the window just received reaches the total. */
export function isLastWindow(endIndex: number, totalCount: number): boolean {
  return endIndex >= totalCount;
}

/**
 * A counter bumped by each reset of a list: a page reply whose request was made before the last
 * reset belongs to an old query and is dropped.
 */
export class Generation {
  #value = 0;

  get current(): number {
    return this.#value;
  }

  next(): number {
    return ++this.#value;
  }

  isCurrent(taken: number): boolean {
    return taken === this.#value;
  }
}
