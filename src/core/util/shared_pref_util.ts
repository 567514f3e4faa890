import { platform } from '../../platform/platform.ts';
import type { PrefValue } from '../../platform/preference_store.ts';
import { buildSettings, isBuildEnvironment } from './build_settings.ts';
import { Constants } from './constants.ts';

const SESSION_ID = 'SESSION_ID';
const LANGUAGE = 'LANGUAGE';
const SELECTED_ENV = 'SELECTED_ENV';
const CACHE_VERSION = 'CACHE_VERSION';
const ACCOUNT_NAME = 'ACCOUNT_NAME';
const MASTER_BILLING_ACCOUNT_NUMBER = 'MASTER_BILLING_ACCOUNT_NUMBER';
const AP_MSISDN = 'AP_MSISDN';
const LAST_LOGIN = 'LAST_LOGIN';
const IS_LOGGED_IN_USER_MASTER = 'IS_LOGGED_IN_USER_MASTER';
const IS_LOGGED_IN_USER_SECONDARY = 'IS_LOGGED_IN_USER_SECONDARY';
const IS_LOGGED_IN_USER_SUB_ADMIN = 'IS_LOGGED_IN_USER_SUB_ADMIN';

/** Keys that survive sign-out. */
const KEPT_ON_CLEAR = [LANGUAGE, CACHE_VERSION, SELECTED_ENV] as const;

/**
 * The app's stored preferences. Everything is read once into memory before the first render, so
 * getters are synchronous; setters change the mirror at once and persist through one ordered queue,
 * so the store always ends up in the order the writes and clears were issued. The session id lives
 * in the secure store, never in the plain one.
 */
export class SharedPrefSingleton {
  private static current: SharedPrefSingleton | null = null;
  private static loading: Promise<SharedPrefSingleton> | null = null;

  private readonly mirror: Map<string, PrefValue>;
  private sessionId: string | null;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(mirror: Map<string, PrefValue>, sessionId: string | null) {
    this.mirror = mirror;
    this.sessionId = sessionId;
  }

  /** Reads every preference (and the session id) into memory; call once before the first render. */
  static load(): Promise<SharedPrefSingleton> {
    if (SharedPrefSingleton.current) return Promise.resolve(SharedPrefSingleton.current);
    SharedPrefSingleton.loading ??= SharedPrefSingleton.read().then(
      (loaded) => {
        SharedPrefSingleton.current = loaded;
        SharedPrefSingleton.loading = null;
        return loaded;
      },
      (error: unknown) => {
        SharedPrefSingleton.loading = null;
        throw error;
      },
    );
    return SharedPrefSingleton.loading;
  }

  private static async read(): Promise<SharedPrefSingleton> {
    const { preferences, secureStore } = platform();
    // both stores at once: on a device each read crosses to the native side
    const [entries, stored] = await Promise.all([preferences.loadAll(), secureStore.get(SESSION_ID)]);
    const all = new Map(entries);
    let sessionId = stored;
    // An earlier version kept the session id in the plain store: move it, and never leave a copy there.
    const legacy = all.get(SESSION_ID);
    if (all.has(SESSION_ID)) {
      if (sessionId === null && typeof legacy === 'string') {
        await secureStore.set(SESSION_ID, legacy);
        sessionId = legacy;
      }
      await preferences.remove(SESSION_ID);
      all.delete(SESSION_ID);
    }
    return new SharedPrefSingleton(all, sessionId);
  }

  static instance(): SharedPrefSingleton {
    if (!SharedPrefSingleton.current) throw new Error('preferences are not loaded yet');
    return SharedPrefSingleton.current;
  }

  /** Forgets the loaded instance so the next load() reads the store again. */
  static resetForTests(): void {
    SharedPrefSingleton.current = null;
    SharedPrefSingleton.loading = null;
  }

  private text(key: string): string | null {
    const v = this.mirror.get(key);
    return typeof v === 'string' ? v : null;
  }

  private flag(key: string): boolean | null {
    const v = this.mirror.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  /**
   * Runs a store operation after every one issued before it; true once it has been persisted. A
   * refused one rejects with the store's error (the caller decides) and does not stop later ones.
   */
  private persist(op: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(op);
    this.queue = done.catch(() => undefined);
    return done.then(() => true);
  }

  /** Resolves once every write and clear issued so far has reached the store. */
  async whenPersisted(): Promise<void> {
    await this.queue;
  }

  private put(key: string, value: PrefValue): Promise<boolean> {
    this.mirror.set(key, value);
    return this.persist(() => platform().preferences.set(key, value));
  }

  private remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    return this.persist(() => platform().preferences.remove(key));
  }

  private putOrRemove(key: string, value: PrefValue | null): Promise<boolean> {
    return value !== null ? this.put(key, value) : this.remove(key);
  }

  getSessionID(): string | null {
    return this.sessionId;
  }

  putSessionID(sessionId: string): Promise<boolean> {
    this.sessionId = sessionId;
    return this.persist(() => platform().secureStore.set(SESSION_ID, sessionId));
  }

  /** The stored language; "EN" (and stored as such) when none is stored. */
  getLanguage(): string {
    const language = this.text(LANGUAGE);
    if (language !== null) return language;
    void this.put(LANGUAGE, 'EN');
    return 'EN';
  }

  putLanguage(language: string): Promise<boolean> {
    Constants.selectedLanguage = language;
    return this.put(LANGUAGE, language);
  }

  /** The stored environment; the production gateway (not stored) when none is. */
  getSelectedEnv(): string {
    return this.text(SELECTED_ENV) ?? buildSettings.environments.prodApigee;
  }

  /**
   * The environment to use: the stored one only when it is one of the build's own base URLs.
   * Anything else (a changed or foreign address, a wrong type) is removed and the default is used.
   */
  getCheckedSelectedEnv(): string {
    const stored = this.mirror.get(SELECTED_ENV);
    if (stored === undefined || (typeof stored === 'string' && isBuildEnvironment(stored))) {
      return this.getSelectedEnv();
    }
    void this.remove(SELECTED_ENV);
    return buildSettings.environments.prodApigee;
  }

  setAppEnv(url: string): Promise<boolean> {
    return this.put(SELECTED_ENV, url);
  }

  getAppCacheVersion(): string | null {
    return this.text(CACHE_VERSION);
  }

  setCacheVersion(version: string): Promise<boolean> {
    return this.put(CACHE_VERSION, version);
  }

  getAccountName(): string | null {
    return this.text(ACCOUNT_NAME);
  }

  setAccountName(name: string): Promise<boolean> {
    return this.put(ACCOUNT_NAME, name);
  }

  getMasterBillingAccountNumber(): string | null {
    return this.text(MASTER_BILLING_ACCOUNT_NUMBER);
  }

  /** null removes it, as for the next two: a sign-in without account info leaves none behind. */
  setMasterBillingAccountNumber(accountNumber: string | null): Promise<boolean> {
    return this.putOrRemove(MASTER_BILLING_ACCOUNT_NUMBER, accountNumber);
  }

  getApMsisdn(): string | null {
    return this.text(AP_MSISDN);
  }

  setApMsisdn(msisdn: string | null): Promise<boolean> {
    return this.putOrRemove(AP_MSISDN, msisdn);
  }

  getLastLogin(): string | null {
    return this.text(LAST_LOGIN);
  }

  /** null removes it: a history without a successful login leaves no last login. */
  setLastLogin(date: string | null): Promise<boolean> {
    return this.putOrRemove(LAST_LOGIN, date);
  }

  isLoggedInUserMaster(): boolean | null {
    return this.flag(IS_LOGGED_IN_USER_MASTER);
  }

  setLoggedInUserMaster(value: boolean | null): Promise<boolean> {
    return this.putOrRemove(IS_LOGGED_IN_USER_MASTER, value);
  }

  setLoggedInUserSecondary(value: boolean): Promise<boolean> {
    return this.put(IS_LOGGED_IN_USER_SECONDARY, value);
  }

  isLoggedInUserSubAdmin(): boolean | null {
    return this.flag(IS_LOGGED_IN_USER_SUB_ADMIN);
  }

  setLoggedInUserSubAdmin(value: boolean): Promise<boolean> {
    return this.put(IS_LOGGED_IN_USER_SUB_ADMIN, value);
  }

  /**
   * Signs the stored user out: everything goes but the language, cache version and environment.
   * The user's downloaded bills and the cookies that requests collected go with the session.
   */
  clearSharedPreference(): Promise<void> {
    const kept = KEPT_ON_CLEAR.flatMap((key) => {
      const v = this.mirror.get(key);
      return v === undefined ? [] : [[key, v] as const];
    });
    this.mirror.clear();
    for (const [key, v] of kept) this.mirror.set(key, v);
    this.sessionId = null;
    const { preferences, secureStore, files, cookies } = platform();
    // Separate steps, so a refused one does not keep the session id or the plain keys.
    const steps = [
      this.persist(() => secureStore.remove(SESSION_ID)),
      this.persist(() => preferences.clear()),
      ...kept.map(([key, v]) => this.persist(() => preferences.set(key, v))),
      files.clear('bills').catch(() => undefined),
      cookies.clear().catch(() => undefined),
    ];
    return Promise.all(steps).then(() => undefined);
  }
}
