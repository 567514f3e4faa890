// Lists sorted on the device go by plain UTF-16 code units, never the locale's collation, so the
// order is the same on every device and in both languages.

/** -1, 0 or 1 by UTF-16 code units. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts `list` in place by `key`, A to Z when `ascending`, else Z to A; equal keys keep their order. */
export function sortByText<T>(list: T[], key: (item: T) => string, ascending: boolean): T[] {
  const sign = ascending ? 1 : -1;
  // each key is worked out once, not at every comparison
  const keyed = list.map((item) => ({ item, key: key(item) }));
  keyed.sort((a, b) => sign * compareCodeUnits(a.key, b.key));
  keyed.forEach((k, i) => (list[i] = k.item));
  return list;
}

/**
 * The rows of a list gathered page by page and kept sorted by a text key on the device. Where the
 * next page starts is the bloc's own affair (page numbers or index windows).
 */
export class SortedRows<T> {
  rows: T[] = [];
  /** the server's total of the query */
  total = 0;
  isAscending = true;
  isComplete = false;

  /** `keyOf` is asked at each sort, so a key that follows the shown language stays right. */
  constructor(private readonly keyOf: (row: T) => string) {}

  /** Adds a page that came back well. */
  append(page: readonly T[], total: number, isComplete: boolean): void {
    this.total = total;
    this.rows.push(...page);
    this.sort();
    this.isComplete = isComplete;
  }

  /** Forgets the rows for a new query; the order stays. */
  clear(): void {
    this.rows = [];
    this.total = 0;
    this.isComplete = false;
  }

  reverse(): void {
    this.isAscending = !this.isAscending;
    this.sort();
  }

  sort(): void {
    sortByText(this.rows, this.keyOf, this.isAscending);
  }
}
