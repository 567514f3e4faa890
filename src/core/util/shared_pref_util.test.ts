/*
 * Runs SharedPrefSingleton against fake plain and secure stores, files and cookies. A value can be
 * seen in three places: the in-memory mirror that getters read, the store behind it, and a second
 * instance loaded from that store. The tests use the gaps between these to show that setters take
 * effect at once, that store operations keep their order, and that sign-out empties memory and
 * storage alike. The last group covers what loading does with misplaced or wrong-typed entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PrefValue } from '../../platform/preference_store.ts';
import { setUpCore, type CoreTestPlatform } from '../../test_support/core_test_setup.ts';
import { buildSettings } from './build_settings.ts';
import { Constants } from './constants.ts';
import { SharedPrefSingleton } from './shared_pref_util.ts';

/**
 * Looked up on each call instead of kept in a constant, because a reload replaces the instance and
 * a captured one would go on showing the old mirror.
 */
const prefs = () => SharedPrefSingleton.instance();

/**
 * Stands in for an app restart: the stores keep their contents while the instance is dropped.
 * Without the reset, load() would hand back the current instance and read nothing.
 */
async function reload(): Promise<SharedPrefSingleton> {
  SharedPrefSingleton.resetForTests();
  return SharedPrefSingleton.load();
}

describe('on a fresh installation', () => {
  let p: CoreTestPlatform;
  beforeEach(async () => {
    p = await setUpCore();
  });

  // getLanguage queues its "EN" write without returning the promise, so whenPersisted must be
  // awaited before looking at the store. The exact comparison also proves that the environment
  // default was not written.
  it('reads "LANGUAGE" as "EN" and stores it, and the environment as production without storing it', async () => {
    expect(prefs().getLanguage()).toBe('EN');
    expect(prefs().getSelectedEnv()).toBe(buildSettings.environments.prodApigee);
    await prefs().whenPersisted();
    expect(Object.fromEntries(p.preferences.entries)).toEqual({ LANGUAGE: 'EN' });
  });

  // null means "never stored", which for the two flags is a different answer from false.
  it.each<[string, () => unknown]>([
    ['getSessionID', () => prefs().getSessionID()],
    ['getAppCacheVersion', () => prefs().getAppCacheVersion()],
    ['getAccountName', () => prefs().getAccountName()],
    ['getMasterBillingAccountNumber', () => prefs().getMasterBillingAccountNumber()],
    ['getApMsisdn', () => prefs().getApMsisdn()],
    ['getLastLogin', () => prefs().getLastLogin()],
    ['isLoggedInUserMaster', () => prefs().isLoggedInUserMaster()],
    ['isLoggedInUserSubAdmin', () => prefs().isLoggedInUserSubAdmin()],
  ])('%s is absent', (_name, read) => {
    expect(read()).toBeNull();
  });
});

describe('setters', () => {
  let p: CoreTestPlatform;
  beforeEach(async () => {
    p = await setUpCore();
  });

  // The `false` row matters: putOrRemove removes a key for null alone, so false has to be stored
  // as a value.
  it.each<[string, (s: SharedPrefSingleton) => Promise<boolean>, (s: SharedPrefSingleton) => unknown, PrefValue]>([
    ['LANGUAGE', (s) => s.putLanguage('AR'), (s) => s.getLanguage(), 'AR'],
    ['SELECTED_ENV', (s) => s.setAppEnv('http://sit.example'), (s) => s.getSelectedEnv(), 'http://sit.example'],
    ['CACHE_VERSION', (s) => s.setCacheVersion('7'), (s) => s.getAppCacheVersion(), '7'],
    ['ACCOUNT_NAME', (s) => s.setAccountName('acme'), (s) => s.getAccountName(), 'acme'],
    [
      'MASTER_BILLING_ACCOUNT_NUMBER',
      (s) => s.setMasterBillingAccountNumber('100200'),
      (s) => s.getMasterBillingAccountNumber(),
      '100200',
    ],
    ['AP_MSISDN', (s) => s.setApMsisdn('966500000001'), (s) => s.getApMsisdn(), '966500000001'],
    ['LAST_LOGIN', (s) => s.setLastLogin('01-02-2024'), (s) => s.getLastLogin(), '01-02-2024'],
    ['IS_LOGGED_IN_USER_MASTER', (s) => s.setLoggedInUserMaster(false), (s) => s.isLoggedInUserMaster(), false],
    ['IS_LOGGED_IN_USER_SUB_ADMIN', (s) => s.setLoggedInUserSubAdmin(true), (s) => s.isLoggedInUserSubAdmin(), true],
  ])('%s reads back at once, is persisted under its key and survives a restart', async (key, write, read, value) => {
    // Not awaited yet, so the read on the next line can succeed only from the mirror.
    const written = write(prefs());
    expect(read(prefs())).toBe(value);
    expect(await written).toBe(true);
    expect(p.preferences.entries.get(key)).toBe(value);
    expect(read(await reload())).toBe(value);
  });

  // The session id is held in its own field, outside the mirror, and goes through the same queue
  // to a different store.
  it('keeps the session id in the secure store only', async () => {
    expect(await prefs().putSessionID('s-1')).toBe(true);
    expect(prefs().getSessionID()).toBe('s-1');
    expect(p.secureStore.entries.get('SESSION_ID')).toBe('s-1');
    expect(p.preferences.entries.has('SESSION_ID')).toBe(false);
    expect((await reload()).getSessionID()).toBe('s-1');
  });

  // With no getter to ask, the store entry is the one place where the write can be seen.
  it('stores the secondary-user flag, which has no getter', async () => {
    await prefs().setLoggedInUserSecondary(true);
    expect(p.preferences.entries.get('IS_LOGGED_IN_USER_SECONDARY')).toBe(true);
  });

  it('putLanguage changes the process language before the store has written it', async () => {
    // Holding the store back separates the two effects: the language constant changes
    // synchronously, while the entry is still absent until resume.
    p.preferences.pause();
    const written = prefs().putLanguage('AR');
    expect(Constants.selectedLanguage).toBe('AR');
    expect(p.preferences.entries.has('LANGUAGE')).toBe(false);
    p.preferences.resume();
    expect(await written).toBe(true);
  });

  it('rejects a refused write with the store error and keeps later writes flowing', async () => {
    // Bound to its store because the replacement below calls it as a bare function, which would
    // lose `this`.
    const set = p.preferences.set.bind(p.preferences);
    p.preferences.set = (key, value) =>
      key === 'ACCOUNT_NAME' ? Promise.reject(new Error('disk full')) : set(key, value);
    // The caller gets the rejection itself, while the queue continues from a copy with the error
    // caught. Were the failed promise kept as the queue, the next write would never run.
    await expect(prefs().setAccountName('acme')).rejects.toThrow('disk full');
    expect(await prefs().setApMsisdn('966500000001')).toBe(true);
    expect(p.preferences.entries.get('AP_MSISDN')).toBe('966500000001');
  });
});

describe('clearSharedPreference', () => {
  it('keeps the language, cache version and environment and removes everything else', async () => {
    // SOMETHING_ELSE is a key the class does not know. It must go too, because sign-out clears the
    // whole store and writes the three kept keys back, not deleting from a list.
    const p = await setUpCore({
      LANGUAGE: 'AR',
      CACHE_VERSION: '3',
      SELECTED_ENV: 'http://sit.example',
      ACCOUNT_NAME: 'acme',
      MASTER_BILLING_ACCOUNT_NUMBER: '100200',
      AP_MSISDN: '966500000001',
      LAST_LOGIN: '01-02-2024',
      IS_LOGGED_IN_USER_MASTER: true,
      IS_LOGGED_IN_USER_SECONDARY: false,
      IS_LOGGED_IN_USER_SUB_ADMIN: false,
      SOMETHING_ELSE: 'x',
    });
    await prefs().putSessionID('s-1');
    await prefs().clearSharedPreference();
    const expected = { LANGUAGE: 'AR', CACHE_VERSION: '3', SELECTED_ENV: 'http://sit.example' };
    expect(Object.fromEntries(p.preferences.entries)).toEqual(expected);
    expect(p.secureStore.entries.size).toBe(0);
    // The live instance shows that the mirror was emptied, the reloaded one that the store was;
    // either could be right while the other still held the old user.
    for (const s of [prefs(), await reload()]) {
      expect(s.getSessionID()).toBeNull();
      expect(s.getAccountName()).toBeNull();
      expect(s.isLoggedInUserMaster()).toBeNull();
      expect(s.getLanguage()).toBe('AR');
      expect(s.getAppCacheVersion()).toBe('3');
      expect(s.getSelectedEnv()).toBe('http://sit.example');
    }
  });

  // Only the "bills" folder is cleared, so the log written beside it remains.
  it('empties the downloaded bills and the cookie jar, and keeps the log file', async () => {
    const p = await setUpCore({ LANGUAGE: 'EN' });
    await p.files.writeBytes('bills', 'TarvikBill_1.pdf', new Uint8Array([1]));
    await p.files.writeBytes('bills', 'TarvikBill_2.pdf', new Uint8Array([2]));
    await p.files.appendText('logs', 'b2b_logs.txt', '\nTimeout happened');
    await prefs().clearSharedPreference();
    expect([...p.files.entries.keys()]).toEqual(['logs/b2b_logs.txt']);
    expect(p.cookies.clears).toBe(1);
  });

  it('rejects when the store refuses the clear, after every other step has run', async () => {
    const p = await setUpCore({ LANGUAGE: 'EN', ACCOUNT_NAME: 'acme' });
    await prefs().putSessionID('s-1');
    // Removing the session id is queued ahead of this clear as a step of its own, so it is already
    // done when the refusal reaches the caller.
    p.preferences.clear = () => Promise.reject(new Error('locked'));
    await expect(prefs().clearSharedPreference()).rejects.toThrow('locked');
    expect(p.secureStore.entries.has('SESSION_ID')).toBe(false);
  });

  // Kept keys without a value are skipped when writing back. The getter still answers with the
  // production default, but that must not turn into a stored choice.
  it('leaves a never-set environment absent', async () => {
    const p = await setUpCore({ LANGUAGE: 'EN', ACCOUNT_NAME: 'acme' });
    await prefs().clearSharedPreference();
    expect(Object.fromEntries(p.preferences.entries)).toEqual({ LANGUAGE: 'EN' });
    expect(prefs().getSelectedEnv()).toBe(buildSettings.environments.prodApigee);
  });

  it('cannot land after a sign-in issued right after it, even on a store that answers out of order', async () => {
    const p = await setUpCore({ LANGUAGE: 'EN' });
    await prefs().putSessionID('old');
    await prefs().setAccountName('old company');
    // A slow clear: a store that simply forwarded each call would apply the new writes first.
    let release = () => {};
    // The executor runs synchronously, so `release` is already the real resolver before the clear
    // is issued.
    const held = new Promise<void>((resolve) => (release = resolve));
    const clear = p.preferences.clear.bind(p.preferences);
    p.preferences.clear = () => held.then(clear);
    // Neither call is awaited, so the sign-in is issued while the clear is still held. Its writes
    // wait in the queue behind the clear and the language write-back; sent straight to the store
    // they would land first, and the late clear would wipe "new company".
    const cleared = prefs().clearSharedPreference();
    const signedIn = Promise.all([prefs().putSessionID('new'), prefs().setAccountName('new company')]);
    // Already true before the release: the clear emptied the mirror synchronously and the sign-in
    // then filled it again.
    expect(prefs().getAccountName()).toBe('new company');
    release();
    await Promise.all([cleared, signedIn]);
    expect(p.preferences.entries.get('ACCOUNT_NAME')).toBe('new company');
    expect(p.secureStore.entries.get('SESSION_ID')).toBe('new');
    const s = await reload();
    expect([s.getSessionID(), s.getAccountName(), s.getLanguage()]).toEqual(['new', 'new company', 'EN']);
  });
});

describe('loading', () => {
  // The load inside the setup does the move. It writes the secure copy before removing the plain
  // one, so an interruption between the two steps does not lose the session.
  it('moves a session id left in the plain store by an earlier version into the secure store', async () => {
    const p = await setUpCore({ SESSION_ID: 'legacy', LANGUAGE: 'EN' });
    expect(prefs().getSessionID()).toBe('legacy');
    expect(p.secureStore.entries.get('SESSION_ID')).toBe('legacy');
    expect(p.preferences.entries.has('SESSION_ID')).toBe(false);
    expect((await reload()).getSessionID()).toBe('legacy');
  });

  // The entries are planted after the setup has loaded, hence the reload. A secure value that is
  // present is not overwritten, yet the plain copy is removed all the same.
  it('prefers the secure copy and still drops a stale plain one', async () => {
    const p = await setUpCore();
    p.secureStore.entries.set('SESSION_ID', 'secure');
    p.preferences.entries.set('SESSION_ID', 'stale');
    const s = await reload();
    expect(s.getSessionID()).toBe('secure');
    expect(p.preferences.entries.has('SESSION_ID')).toBe(false);
  });

  // Getters check the type and convert nothing, so the string "true" is not a true flag. For the
  // language the fallback also repairs the store, replacing the boolean with "EN" once the queued
  // write is through.
  it('reads wrong-typed values as absent instead of failing start-up', async () => {
    const p = await setUpCore({
      LANGUAGE: true,
      SELECTED_ENV: false,
      ACCOUNT_NAME: false,
      IS_LOGGED_IN_USER_MASTER: 'yes',
      IS_LOGGED_IN_USER_SUB_ADMIN: 'true',
    });
    expect(prefs().getAccountName()).toBeNull();
    expect(prefs().isLoggedInUserMaster()).toBeNull();
    expect(prefs().isLoggedInUserSubAdmin()).toBeNull();
    expect(prefs().getSelectedEnv()).toBe(buildSettings.environments.prodApigee);
    expect(prefs().getLanguage()).toBe('EN');
    await prefs().whenPersisted();
    expect(p.preferences.entries.get('LANGUAGE')).toBe('EN');
  });

  // Throwing makes a too-early read visible; answering null would look the same as a signed-out
  // user.
  it('refuses use before loading', () => {
    SharedPrefSingleton.resetForTests();
    expect(() => SharedPrefSingleton.instance()).toThrow();
  });
});
