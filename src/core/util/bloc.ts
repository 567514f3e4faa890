import { ReplaySubject, type Observable } from 'rxjs';

/**
 * A counter bumped by each new query (a reset, a new search): a reply whose request was made before
 * the last bump belongs to an old query and is dropped.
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

/**
 * What a stream carries when the work that was to feed it failed before any reply (an envelope
 * that could not be built, a rejected chain): its view ends the loader with the error sheet and
 * its empty state, and the stream stays open for the next call.
 */
export class StreamFailure {
  constructor(readonly message: string) {}
}

/**
 * The base of every bloc. Each stream is a readonly field made once with `stream()`; it keeps its
 * latest value, so a view that subscribes after the reply went out (behind a segment, a tab, a
 * condition) still draws it. `dispose` completes the streams, and replies that arrive after it are
 * dropped.
 *
 *   readonly getOverviewBillAmount = this.stream<OverviewBalanceResponse>();
 *   readonly getOverViewBillAmount = this.feed(this.getOverviewBillAmount, this.provider.getOverviewBillAmount);
 */
export abstract class Bloc {
  // Keyed by the observable handed out, so subclasses never hold a writable subject.
  readonly #subjects = new Map<Observable<unknown>, ReplaySubject<unknown>>();
  #disposed = false;

  /** A new stream that replays its latest value to each subscriber. */
  protected stream<T>(): Observable<T> {
    const subject = new ReplaySubject<T>(1);
    const view = subject.asObservable();
    this.#subjects.set(view, subject as ReplaySubject<unknown>);
    return view;
  }

  /** Puts a value on one of this bloc's streams; after `dispose` it is dropped. */
  protected add<T>(stream: Observable<T>, value: T): void {
    if (this.#disposed) return;
    const subject = this.#subjects.get(stream);
    if (!subject) throw new Error('add: the stream is not one of this bloc');
    subject.next(value);
  }

  /** A method that puts the reply of each call of `fetch`, error replies included, on `stream`. */
  protected feed<A extends unknown[], T>(
    stream: Observable<T>,
    fetch: (...args: A) => Promise<T>,
  ): (...args: A) => Promise<void> {
    return async (...args) => this.add(stream, await fetch(...args));
  }

  /**
   * As `feed`, but only the newest call's reply goes on the stream: the reply of a call that a later
   * one has overtaken (a filter entry the user has already left) is dropped.
   */
  protected feedLatest<A extends unknown[], T>(
    stream: Observable<T>,
    fetch: (...args: A) => Promise<T>,
  ): (...args: A) => Promise<void> {
    const calls = new Generation();
    return async (...args) => {
      const ticket = calls.next();
      const reply = await fetch(...args);
      if (calls.isCurrent(ticket)) this.add(stream, reply);
    };
  }

  /** Marks a stream of this bloc as failed (see StreamFailure); after `dispose` nothing happens. */
  fail(stream: Observable<unknown>, message: string): void {
    if (this.#disposed) return;
    const subject = this.#subjects.get(stream);
    if (!subject) throw new Error('fail: the stream is not one of this bloc');
    subject.next(new StreamFailure(message));
  }

  /** Whether `stream` is one of this bloc's streams. */
  owns(stream: Observable<unknown>): boolean {
    return this.#subjects.has(stream);
  }

  /** Whether the screen that owned this bloc has gone. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const subject of this.#subjects.values()) subject.complete();
  }
}
