// In-memory fakes of every device service, for tests in Node and in the browser.
// Nothing here imports a plugin or a native module.
import type { AppLifecycle } from '../platform/app_lifecycle.ts';
import type { Clock } from '../platform/clock.ts';
import type { ConnectionKind, Connectivity } from '../platform/connectivity.ts';
import type { CookieJar } from '../platform/cookie_jar.ts';
import type { DeviceInfo, PlatformName } from '../platform/device_info.ts';
import type { FileOpener } from '../platform/file_opener.ts';
import type { FileArea, FileStore } from '../platform/file_store.ts';
import type { Analytics, CrashReporter, RemoteConfig } from '../platform/hosted_services.ts';
import { installPlatform, type Platform } from '../platform/platform.ts';
import type { PreferenceStore, PrefValue } from '../platform/preference_store.ts';
import type { SecureStore } from '../platform/secure_store.ts';
import type { PendingWritesStore, SqlDatabase } from '../platform/sql_database.ts';
import type { UrlLauncher } from '../platform/url_launcher.ts';
import { checkFileName, isHttpsUrl } from '../platform/safe_names.ts';

/** 2025-03-15 09:30:00 UTC: a fixed, ordinary moment so tests never depend on the real date. */
export const FAKE_START_MS = Date.UTC(2025, 2, 15, 9, 30, 0);

/**
 * Time stands still until a test calls set or advance; from the default start, advance(60000)
 * makes now() return 09:31:00 UTC.
 */
export class FakeClock implements Clock {
  constructor(private ms = FAKE_START_MS) {}
  now(): number {
    return this.ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

export class FakeConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  /**
   * The field is read at call time, so a test can change kind between two calls to simulate losing
   * the network.
   */
  current(): Promise<ConnectionKind> {
    return Promise.resolve(this.kind);
  }
}

export class FakeDevice implements DeviceInfo {
  /**
   * Writable on purpose of the file fake, which holds this same object and reads the name again on
   * each path lookup; switching it takes effect at once.
   */
  platformName: PlatformName = 'android';
  id = 'fake-device-id';
  appVersion = '1.0.0';
  platform(): PlatformName {
    return this.platformName;
  }
  deviceId(): Promise<string> {
    return Promise.resolve(this.id);
  }
  version(): Promise<string> {
    return Promise.resolve(this.appVersion);
  }
}

/**
 * The op field tells the variants apart, so apply can read key and value only where they exist.
 */
export type PrefWrite = { op: 'set'; key: string; value: PrefValue } | { op: 'remove'; key: string } | { op: 'clear' };

/**
 * Map-backed preferences. Writes are applied through one queue in issue order, like the real store.
 * `pause()` holds the queue so a test can check that callers do not depend on persistence having
 * happened; `resume()` lets the held writes through in order.
 */
export class FakePreferences implements PreferenceStore {
  /** What has been persisted so far. Tests may also seed it directly before loading. */
  readonly entries = new Map<string, PrefValue>();
  /** Every write, in the order it was persisted. */
  readonly writes: PrefWrite[] = [];
  /**
   * Settles when the last queued job has finished, and never rejects; each new job is chained onto
   * it.
   */
  private tail: Promise<void> = Promise.resolve();
  /**
   * Already resolved while the queue is running, pending while it is paused.
   */
  private gate: Promise<void> = Promise.resolve();
  /**
   * Set only while paused, so it serves as the paused flag as well as the resolver of the gate.
   */
  private openGate: (() => void) | undefined;

  loadAll(): Promise<Map<string, PrefValue>> {
    // Returns a copy taken when its turn comes: it includes writes issued before the call, and
    // later writes do not alter it. While paused, it waits like a write.
    return this.enqueue(() => new Map(this.entries));
  }
  set(key: string, value: PrefValue): Promise<void> {
    return this.enqueue(() => this.apply({ op: 'set', key, value }));
  }
  remove(key: string): Promise<void> {
    return this.enqueue(() => this.apply({ op: 'remove', key }));
  }
  clear(): Promise<void> {
    return this.enqueue(() => this.apply({ op: 'clear' }));
  }

  pause(): void {
    // A second pause must not replace the gate, because a job already waiting on the first one
    // would lose its resolver and hang the queue.
    if (this.openGate) return;
    // The promise callback runs synchronously, so openGate is set before pause returns.
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }
  resume(): void {
    // The field is cleared so that a later pause can create a new gate. Without a preceding pause
    // there is nothing to open and the call does nothing.
    const open = this.openGate;
    this.openGate = undefined;
    open?.();
  }
  /** Resolves once every write issued so far has been persisted. */
  settled(): Promise<void> {
    // Covers the writes queued up to this call, not later ones; while paused it stays pending
    // until resume.
    return this.tail;
  }

  private apply(w: PrefWrite): void {
    if (w.op === 'set') this.entries.set(w.key, w.value);
    else if (w.op === 'remove') this.entries.delete(w.key);
    else this.entries.clear();
    // Logged when applied, not when issued, so a held write is absent from the list until the
    // queue reaches it.
    this.writes.push(w);
  }
  private enqueue<T>(job: () => T): Promise<T> {
    // The gate is looked up when the job's turn comes, not when it is queued. A write issued just
    // before pause() in the same synchronous run is therefore held too.
    const result = this.tail.then(() => this.gate).then(job);
    // Both outcomes become undefined, so a job that throws does not block those behind it; its
    // caller still gets the rejection through result.
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  get(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    // Stored before the promise is returned, with no queue as in the preferences, so entries can
    // be inspected straight after the call.
    this.entries.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}

/** In-memory file tree. The log area exists only while the fake device is an Android one. */
export class FakeFiles implements FileStore {
  /** Keyed by `${area}/${name}`. */
  readonly entries = new Map<string, Uint8Array>();
  /** When set, every write (writeBytes, appendText) rejects with it. */
  failWith: Error | null = null;

  constructor(private readonly device: FakeDevice) {}

  areaPath(area: FileArea): Promise<string | null> {
    return Promise.resolve(this.root(area));
  }
  async writeBytes(area: FileArea, name: string, bytes: Uint8Array): Promise<string> {
    // Name and area are checked first, so a bad name rejects with its own error even when failWith
    // is set.
    const path = this.pathOf(area, name);
    if (this.failWith) throw this.failWith;
    // Stores a copy, so a caller that reuses its buffer afterwards does not change the file.
    this.entries.set(`${area}/${name}`, bytes.slice());
    return path;
  }
  async appendText(area: FileArea, name: string, text: string): Promise<void> {
    // Called only for its checks; the path it returns is not needed here.
    this.pathOf(area, name);
    if (this.failWith) throw this.failWith;
    const key = `${area}/${name}`;
    // A missing file counts as empty, so the first append creates it. Typed arrays cannot grow,
    // hence the new joined array: 3 bytes plus 11 added gives 14, with the new bytes from index 3.
    const before = this.entries.get(key) ?? new Uint8Array(0);
    const added = new TextEncoder().encode(text);
    const joined = new Uint8Array(before.length + added.length);
    joined.set(before, 0);
    joined.set(added, before.length);
    this.entries.set(key, joined);
  }
  async exists(area: FileArea, name: string): Promise<boolean> {
    // A bad name or an unavailable area rejects instead of answering false.
    this.pathOf(area, name);
    return this.entries.has(`${area}/${name}`);
  }
  async size(area: FileArea, name: string): Promise<number> {
    this.pathOf(area, name);
    const bytes = this.entries.get(`${area}/${name}`);
    if (!bytes) throw new Error(`no such file: ${name}`);
    return bytes.length;
  }
  async remove(area: FileArea, name: string): Promise<void> {
    this.pathOf(area, name);
    // Removing a file that does not exist succeeds quietly.
    this.entries.delete(`${area}/${name}`);
  }
  async clear(area: FileArea): Promise<void> {
    // The slash in the prefix keeps the match to this exact area. There is no availability check,
    // so clearing logs resolves on iOS too.
    for (const key of [...this.entries.keys()]) if (key.startsWith(`${area}/`)) this.entries.delete(key);
  }

  /** Test helpers. */
  bytesOf(area: FileArea, name: string): Uint8Array | undefined {
    // Hands out the stored array itself, without a copy or name check, so changing it changes the
    // file.
    return this.entries.get(`${area}/${name}`);
  }
  textOf(area: FileArea, name: string): string | undefined {
    const bytes = this.bytesOf(area, name);
    // Undefined means no such file; an empty file still gives an empty string, because an empty
    // array is truthy.
    return bytes && new TextDecoder().decode(bytes);
  }

  private root(area: FileArea): string | null {
    if (area === 'bills') return '/fake/private/bills';
    // Worked out on each call, so the log area appears and disappears with the device's
    // platformName.
    return this.device.platformName === 'android' ? '/fake/private/logs' : null;
  }
  private pathOf(area: FileArea, name: string): string {
    checkFileName(name);
    const root = this.root(area);
    if (root === null) throw new Error(`file area "${area}" is not available on this platform`);
    return `${root}/${name}`;
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  /** When set, open rejects with it (and records nothing). */
  failWith: Error | null = null;
  open(path: string, mimeType: string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.opened.push({ path, mimeType });
    return Promise.resolve();
  }
}

export class FakeCookieJar implements CookieJar {
  clears = 0;
  clear(): Promise<void> {
    this.clears++;
    return Promise.resolve();
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  failWith: Error | null = null;
  launch(url: string): Promise<void> {
    // Checked before failWith, so a non-https address gets this error whichever failure a test has
    // set.
    if (!isHttpsUrl(url)) return Promise.reject(new Error('only https addresses can be opened'));
    if (this.failWith) return Promise.reject(this.failWith);
    this.launched.push(url);
    return Promise.resolve();
  }
}

export class FakeLifecycle implements AppLifecycle {
  exits = 0;
  restarts = 0;
  private readonly backHandlers = new Set<() => void>();
  private restartHandler: (() => void) | undefined;

  exit(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
  restart(): void {
    // Counted even when no handler is registered.
    this.restarts++;
    this.restartHandler?.();
  }
  setRestartHandler(handler: () => void): () => void {
    this.restartHandler = handler;
    return () => {
      // Only one handler is held, and the newest wins. If B has replaced A, calling A's remover
      // must leave B registered.
      if (this.restartHandler === handler) this.restartHandler = undefined;
    };
  }
  onBackButton(handler: () => void): () => void {
    // A fresh wrapper per call lets the same function be registered twice: the set would otherwise
    // merge them, and one remover would drop both.
    const h = () => handler();
    this.backHandlers.add(h);
    return () => this.backHandlers.delete(h);
  }
  /** Simulates one press of the hardware back button: every current listener is called. */
  back(): void {
    // Iterates over a copy, so a listener added during a press waits for the next one, and one
    // removed during it may still be called.
    for (const h of [...this.backHandlers]) h();
  }
  get backListenerCount(): number {
    return this.backHandlers.size;
  }
}

export class FakeCrashReporter implements CrashReporter {
  readonly errors: { error: unknown; context?: string }[] = [];
  initCalls = 0;
  init(): Promise<void> {
    this.initCalls++;
    return Promise.resolve();
  }
  recordError(error: unknown, context?: string): void {
    // Leaves the context key out entirely when none is given, which matters to strict equality
    // checks.
    this.errors.push(context === undefined ? { error } : { error, context });
  }
}

export class FakeAnalytics implements Analytics {
  readonly events: { name: string; params?: Record<string, string | number> }[] = [];
  logEvent(name: string, params?: Record<string, string | number>): void {
    this.events.push(params === undefined ? { name } : { name, params });
  }
}

/**
 * `values` are what the remote side holds; `getString` reads what the last successful
 * `fetchAndActivate` took over from them ('' for unknown keys), as the real one does.
 */
export class FakeRemoteConfig implements RemoteConfig {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;
  fetches = 0;
  private active = new Map<string, string>();
  fetchAndActivate(): Promise<void> {
    // Counts attempts, including those that fail.
    this.fetches++;
    if (this.failWith) return Promise.reject(this.failWith);
    // A copy keeps later edits to values unseen until the next successful fetch. It replaces the
    // whole map, so a key deleted from values then reads as ''.
    this.active = new Map(this.values);
    return Promise.resolve();
  }
  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}

/** Pending cache writes kept in a field, as a reload keeps web storage. */
export class FakePendingWrites implements PendingWritesStore {
  text: string | null = null;
  read(): string | null {
    return this.text;
  }
  write(text: string | null): void {
    this.text = text;
  }
}

/**
 * Narrows the services to their fakes, so tests can reach recording fields and helpers without
 * casts.
 */
export interface FakePlatform extends Platform {
  pendingCacheWrites: FakePendingWrites;
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  device: FakeDevice;
  clock: FakeClock;
  files: FakeFiles;
  fileOpener: FakeFileOpener;
  urlLauncher: FakeUrlLauncher;
  cookies: FakeCookieJar;
  lifecycle: FakeLifecycle;
  crashReporter: FakeCrashReporter;
  analytics: FakeAnalytics;
  remoteConfig: FakeRemoteConfig;
}

/** A fake platform; parts given in `overrides` replace the fakes (and keep their own types). */
export type FakePlatformWith<O extends Partial<Platform>> = Omit<FakePlatform, keyof O> & {
  /**
   * Drops optionality and undefined, so an overridden part has the exact type that was passed in.
   */
  [K in keyof O]-?: Exclude<O[K], undefined>;
};

/**
 * Rejects on opening, not on creation, so tests that never touch the database need no override.
 */
function noDatabase(): Promise<SqlDatabase> {
  return Promise.reject(
    new Error(
      'the fake platform has no database: pass openDatabase in the overrides ' +
        '(in Node tests use fakePlatformWithSqlite from src/test_support/node_sqlite.ts)',
    ),
  );
}

export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): FakePlatformWith<O> {
  // Created ahead of the object because the platform and its file store must share one device.
  const device = new FakeDevice();
  const base: FakePlatform = {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    openDatabase: noDatabase,
    pendingCacheWrites: new FakePendingWrites(),
    connectivity: new FakeConnectivity(),
    device,
    clock: new FakeClock(),
    files: new FakeFiles(device),
    fileOpener: new FakeFileOpener(),
    urlLauncher: new FakeUrlLauncher(),
    cookies: new FakeCookieJar(),
    lifecycle: new FakeLifecycle(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    remoteConfig: new FakeRemoteConfig(),
  };
  // An override that is explicitly undefined is dropped here; spreading it would otherwise erase
  // the fake of that name.
  const given = Object.entries(overrides ?? {}).filter(([, v]) => v !== undefined);
  // Overrides are spread last so they win. Object.fromEntries loses the key types, hence the cast.
  return { ...base, ...Object.fromEntries(given) } as unknown as FakePlatformWith<O>;
}

/** Creates a fake platform and installs it as the process-wide one. */
export function installFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): FakePlatformWith<O> {
  const p = createFakePlatform(overrides);
  // The installed object is the one returned, so changes a test makes to it reach code that uses
  // the installed platform.
  installPlatform(p);
  return p;
}
