// The pages a paged list asks for per query, read from the stand-in's log: a search, a filter or a
// restart asks for its first page once, and for no more while its rows fill the screen.
import type { Control } from './fixtures.ts';
import { expect } from './fixtures.ts';

export class PagedQueries {
  private from = -1;
  private first = '';

  constructor(
    private readonly control: Control,
    private readonly path: string,
  ) {}

  /** START_INDEX of every request of the current query. */
  async starts(): Promise<unknown[]> {
    const sent = (await this.control.log()).filter((e) => e.path === this.path);
    return sent.slice(this.from).map((e) => e.body?.START_INDEX);
  }

  /**
   * A new query is about to start (its first page is `first`). The one before asked for exactly its
   * own first page, also in all the time since it was drawn.
   */
  async begin(first: string): Promise<void> {
    await this.settled();
    this.from = (await this.control.log()).filter((e) => e.path === this.path).length;
    this.first = first;
  }

  /** The query's rows are drawn: its one page has been asked for, and nothing more. */
  async drawn(): Promise<void> {
    await expect.poll(() => this.starts()).toEqual([this.first]);
  }

  /** The current query has asked for its first page only; it is then left (the list pages on). */
  async settled(): Promise<void> {
    if (this.from >= 0) expect(await this.starts(), `pages of the query from ${this.first}`).toEqual([this.first]);
    this.from = -1;
  }
}
