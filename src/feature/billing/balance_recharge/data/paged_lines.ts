import { Generation } from '../../../../core/util/bloc.ts';
import { sortByText } from '../../../../core/util/sorted_rows.ts';
import { isLastPage } from '../../data/paging.ts';

/**
 * The state of one list paged ten at a time and sorted by name on the device. A reset starts a
 * new generation: a page asked for before it is dropped when it comes back.
 */
export class PagedLines<T> {
  pageNumber = 1;
  totalCount = 0;
  isAscending = true;
  isAllDataLoaded = false;
  rows: T[] = [];
  /** A page of this generation is on its way: the list's end asking again must not fetch it twice. */
  isFetching = false;
  readonly generation = new Generation();

  constructor(private readonly nameOf: (row: T) => string) {}

  reset(): void {
    this.generation.next();
    this.totalCount = 0;
    this.pageNumber = 1;
    this.rows = [];
    this.isAllDataLoaded = false;
    this.isFetching = false;
  }

  /** Adds a page that came back well; `totalCount` is the server's total. */
  append(page: readonly T[], totalCount: number): void {
    this.totalCount = totalCount;
    this.rows.push(...page);
    this.sort();
    this.isAllDataLoaded = isLastPage(this.pageNumber, this.totalCount);
    this.pageNumber += 1;
  }

  reverse(): void {
    this.isAscending = !this.isAscending;
    this.sort();
  }

  sort(): void {
    sortByText(this.rows, (row) => this.nameOf(row).toLowerCase(), this.isAscending);
  }
}
