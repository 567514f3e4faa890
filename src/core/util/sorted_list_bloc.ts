import type { PagedLinesRecord } from '../networking/paged_lines_record.ts';
import { Bloc, Generation } from './bloc.ts';
import { SortedRows } from './sorted_rows.ts';

/** Makes the record a list view draws: a copy of the rows and where paging stands. */
export type ListRecordOf<T, R> = (
  rows: T[],
  isAscending: boolean,
  isComplete: boolean,
  errorCode: string | null,
  isLoading: boolean,
) => R;

/**
 * A bloc whose list is gathered page by page for a query and sorted by a text key on the device.
 * Each change goes out on `listStream` as a new record with a copy of the rows, so a view keyed on
 * the list sees it. A restart begins a new query: a page asked for before it is dropped when it
 * arrives (`query.isCurrent` of the ticket taken when it was asked for is false).
 */
export abstract class SortedListBloc<T, R> extends Bloc {
  protected readonly list: SortedRows<T>;
  protected readonly listStream = this.stream<R>();
  protected readonly query = new Generation();
  readonly #record: ListRecordOf<T, R>;

  /** `keyOf` is asked at each sort, so a key that follows the shown language stays right. */
  constructor(keyOf: (row: T) => string, record: ListRecordOf<T, R>) {
    super();
    this.list = new SortedRows(keyOf);
    this.#record = record;
  }

  reverseOrder(): void {
    this.list.reverse();
    this.emit(null, false);
  }

  performSorting(): void {
    this.list.sort();
  }

  /** Begins a new query with no rows; the order stays. */
  protected restart(): void {
    this.query.next();
    this.list.clear();
  }

  protected emit(errorCode: string | null, isLoading: boolean): void {
    const l = this.list;
    this.add(this.listStream, this.#record([...l.rows], l.isAscending, l.isComplete, errorCode, isLoading));
  }
}

/** The record class of a list of lines. */
export type PagedLinesRecordClass<T, R extends PagedLinesRecord<T>> = new (
  ...state: Parameters<ListRecordOf<T, R>>
) => R;

/**
 * A list of lines that asks for one page at a time: while a page of the current query is on its
 * way, the list's end asking again fetches nothing.
 */
export abstract class PagedLinesBloc<T, R extends PagedLinesRecord<T>> extends SortedListBloc<T, R> {
  #inFlight: number | null = null;

  constructor(Record: PagedLinesRecordClass<T, R>, keyOf: (line: T) => string) {
    super(keyOf, (...state) => new Record(...state));
  }

  /**
   * Runs `load` for the next page unless the list is complete or a page of this query is on its
   * way. Once its reply is in, `load` asks `isCurrent` whether the query is still the one it was.
   */
  protected async nextPage(load: (isCurrent: () => boolean) => Promise<void>): Promise<void> {
    const ticket = this.query.current;
    if (this.list.isComplete || this.#inFlight === ticket) return;
    this.#inFlight = ticket;
    try {
      await load(() => this.query.isCurrent(ticket));
    } finally {
      if (this.#inFlight === ticket) this.#inFlight = null;
    }
  }
}
