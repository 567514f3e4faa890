/**
 * Tells the newest request of one stream from the ones it superseded: a reply for a filter entry
 * the user has already left must not replace the chart of the entry now chosen.
 */
export class LatestRequest {
  #current = 0;

  /** Marks a new request; the returned test is true while no later one was started. */
  start(): () => boolean {
    const mine = ++this.#current;
    return () => mine === this.#current;
  }
}
