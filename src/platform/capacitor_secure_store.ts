import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_store.ts';

/** Keychain (iOS) / keystore-backed storage (Android). */
export class NativeSecureStore implements SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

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
}

export function createSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new SessionStorageSecureStore();
}
