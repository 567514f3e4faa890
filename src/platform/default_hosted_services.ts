// Default crash reports, analytics and remote configuration: nothing hosted is required to run.
import type { Clock } from './clock.ts';
import type { Analytics, CrashReporter, RemoteConfig } from './hosted_services.ts';

const BUFFER_LIMIT = 100;

/**
 * Trims in place from the front, so the array a caller holds stays the same object and keeps the
 * newest entries in order. With 100 entries, adding one makes 101 and the splice drops the oldest.
 */
function push<T>(buffer: T[], item: T): void {
  buffer.push(item);
  if (buffer.length > BUFFER_LIMIT) buffer.splice(0, buffer.length - BUFFER_LIMIT);
}

/** Name and first line of the message only: stacks and attached data may carry request values. */
export function errorSummary(error: unknown): string {
  // A thrown value that is neither an Error nor a string gives only its type name, such as
  // "object", so its contents never reach the record.
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : typeof error === 'string' ? error : typeof error;
  const line = text.split('\n', 1)[0] ?? '';
  // The ellipsis comes on top of the 200 kept characters, so a cut summary is 201 long.
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}

export interface CrashRecord {
  at: number;
  summary: string;
  context?: string;
}

export class ConsoleCrashReporter implements CrashReporter {
  readonly recent: CrashRecord[] = [];
  constructor(private readonly clock: Clock) {}

  init(): Promise<void> {
    return Promise.resolve();
  }
  recordError(error: unknown, context?: string): void {
    const summary = errorSummary(error);
    push(
      this.recent,
      context === undefined ? { at: this.clock.now(), summary } : { at: this.clock.now(), summary, context },
    );
    // The truthiness test differs from the `undefined` test above: an empty context is stored in
    // the record but not printed.
    console.error(`[crash]${context ? ` ${context}:` : ''} ${summary}`);
  }
}

/** Sends uncaught errors and unhandled rejections of the page to the reporter; returns an undo. */
export function routeUncaughtErrors(
  reporter: CrashReporter,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  // The browser gives a null `error` for failures in cross-origin scripts, so the message stands
  // in.
  const onError = (ev: ErrorEvent) => reporter.recordError(ev.error ?? ev.message, 'uncaught');
  const onRejection = (ev: PromiseRejectionEvent) => reporter.recordError(ev.reason, 'unhandled rejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    // Removal works only with the same function objects that were added, hence the two named
    // constants.
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

export class BufferedAnalytics implements Analytics {
  readonly recent: { name: string; params?: Record<string, string | number> }[] = [];
  logEvent(name: string, params?: Record<string, string | number>): void {
    push(this.recent, params === undefined ? { name } : { name, params });
    console.debug(`[analytics] ${name}`);
  }
}

export interface RemoteConfigOptions {
  /** Address of a JSON object of text values; empty: nothing is fetched. */
  url: string;
  clock: Clock;
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
  minIntervalMs?: number;
}

/** Remote values from one JSON document; unknown keys read as "". */
export class FetchRemoteConfig implements RemoteConfig {
  private active = new Map<string, string>();
  /**
   * Set only after a successful load, so a failed one does not start the waiting interval and the
   * next call may try again.
   */
  private lastFetchAt: number | undefined;
  /**
   * The load under way, shared by overlapping callers: they get one request and the same outcome,
   * rejection included.
   */
  private inFlight: Promise<void> | undefined;
  private readonly fetchImpl: typeof fetch;
  private readonly timeoutMs: number;
  private readonly minIntervalMs: number;

  constructor(private readonly options: RemoteConfigOptions) {
    // The arrow keeps the global `fetch` from being called with this object as `this`, which
    // browsers reject.
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? 5_000;
    this.minIntervalMs = options.minIntervalMs ?? 60_000;
  }

  fetchAndActivate(): Promise<void> {
    if (!this.options.url) return Promise.resolve();
    const now = this.options.clock.now();
    // With the default 60_000 and a last load at 10_000, a call at 69_999 resolves without a
    // request and one at 70_000 fetches.
    if (this.lastFetchAt !== undefined && now - this.lastFetchAt < this.minIntervalMs) return Promise.resolve();
    return (this.inFlight ??= this.load().finally(() => (this.inFlight = undefined)));
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }

  private async load(): Promise<void> {
    const abort = new AbortController();
    // Cleared only in `finally`, so the limit covers reading the body as well as waiting for the
    // headers.
    const timer = setTimeout(() => abort.abort(new Error('remote config timed out')), this.timeoutMs);
    try {
      const res = await this.fetchImpl(this.options.url, {
        method: 'GET',
        headers: { accept: 'application/json' },
        signal: abort.signal,
        cache: 'no-store',
      });
      if (!res.ok) throw new Error(`remote config answered HTTP ${res.status}`);
      const body: unknown = await res.json();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new Error('remote config is not a JSON object');
      }
      const values = new Map<string, string>();
      // Values that are not text are dropped: from {"a":"1","b":2} only `a` is kept, and
      // `getString('b')` gives "".
      for (const [k, v] of Object.entries(body)) if (typeof v === 'string') values.set(k, v);
      // The whole map is swapped after every check has passed: a failed load leaves the earlier
      // values in force, and a key gone from the document stops being served.
      this.active = values;
      this.lastFetchAt = this.options.clock.now();
    } finally {
      clearTimeout(timer);
    }
  }
}
