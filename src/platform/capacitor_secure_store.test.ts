/*
 * Checks the order in which NativeSecureStore configures the keychain, deals with a fresh
 * installation and then serves calls. The mocked plugin and the faked installation signs write to
 * one `calls` list, so their relative order can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FreshInstallSigns } from './fresh_install.ts';

const calls: string[] = [];
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    setSynchronize: (sync: boolean) => void calls.push(`sync ${sync}`),
    setDefaultKeychainAccess: (access: number) => void calls.push(`access ${access}`),
    setItem: (key: string) => void calls.push(`set ${key}`),
    getItem: (key: string) => (calls.push(`get ${key}`), null),
    removeItem: (key: string) => void calls.push(`remove ${key}`),
    clear: () => void calls.push('clear'),
  },
}));
// the device's own signs are replaced in each test
vi.mock('@capacitor/filesystem', () => ({ Directory: {}, Filesystem: {} }));
vi.mock('@capacitor/preferences', () => ({ Preferences: {} }));

const { NativeSecureStore } = await import('./capacitor_secure_store.ts');

/**
 * Fakes the installation signs; `failing` makes the marker check reject, and only writing the
 * marker leaves an entry.
 */
function signs(marker: boolean, preferencesEmpty: boolean, failing = false): FreshInstallSigns {
  return {
    markerExists: () => (failing ? Promise.reject(new Error('no file system')) : Promise.resolve(marker)),
    writeMarker: () => (calls.push('marker'), Promise.resolve()),
    preferencesEmpty: () => Promise.resolve(preferencesEmpty),
  };
}

beforeEach(() => {
  calls.length = 0;
});

describe('the native secure store', () => {
  it('sets the keychain to this device only, unlocked, unsynchronised, before its first use', async () => {
    const store = new NativeSecureStore(signs(true, false));
    await store.set('SESSION_ID', 's');
    await store.get('SESSION_ID');
    await store.remove('SESSION_ID');
    // The 1 is the mock's whenUnlockedThisDeviceOnly. Both settings appear once although three
    // operations each await the configuration.
    expect(calls).toEqual(['sync false', 'access 1', 'set SESSION_ID', 'get SESSION_ID', 'remove SESSION_ID']);
  });

  it.each([
    ['a fresh installation wipes it, once', false, true, ['clear', 'marker']],
    ['an update from a version without the marker keeps it', false, false, ['marker']],
    ['a later start keeps it', true, true, []],
  ])('%s', async (_, marker, preferencesEmpty, before) => {
    const store = new NativeSecureStore(signs(marker, preferencesEmpty));
    await store.get('SESSION_ID');
    await store.get('SESSION_ID');
    // Skips the two keychain settings. With no marker and empty preferences the rest is clear,
    // marker, get, get: the second get reuses the finished configuration and wipes nothing.
    expect(calls.slice(2)).toEqual([...before, 'get SESSION_ID', 'get SESSION_ID']);
  });

  it('stays usable when the installation cannot be checked', async () => {
    await new NativeSecureStore(signs(false, true, true)).get('SESSION_ID');
    // The failed marker check is swallowed, so neither clear nor marker appears and the read still
    // goes through.
    expect(calls.slice(2)).toEqual(['get SESSION_ID']);
  });
});
