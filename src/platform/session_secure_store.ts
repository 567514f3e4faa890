import type { SecureStore } from './secure_store.ts';

/**
 * The web build has no protected storage; the plugin's web side is plain localStorage, where a
 * session id would outlive the tab. Keep secrets in sessionStorage instead: they end with the tab.
 */
export class SessionStorageSecureStore implements SecureStore {
  private static readonly prefix = 'secure.';
  get(key: string): Promise<string | null> {
    return Promise.resolve(sessionStorage.getItem(SessionStorageSecureStore.prefix + key));
  }
  set(key: string, value: string): Promise<void> {
    sessionStorage.setItem(SessionStorageSecureStore.prefix + key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    sessionStorage.removeItem(SessionStorageSecureStore.prefix + key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    const keys = Object.keys(sessionStorage).filter((k) => k.startsWith(SessionStorageSecureStore.prefix));
    for (const k of keys) sessionStorage.removeItem(k);
    return Promise.resolve();
  }
}
