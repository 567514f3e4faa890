import { ReplaySubject, type Observable } from 'rxjs';

/**
 * The base of every bloc. Each stream is a readonly field made once with `stream()`; it keeps its
 * latest value, so a view that subscribes after the reply went out (behind a segment, a tab, a
 * condition) still draws it. `dispose` completes the streams, and replies that arrive after it are
 * dropped.
 *
 *   readonly getOverviewBillAmount = this.stream<OverviewBalanceResponse>();
 *   async getOverViewBillAmount(json: string) {
 *     this.add(this.getOverviewBillAmount, await this.provider.getOverviewBillAmount(json));
 *   }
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
