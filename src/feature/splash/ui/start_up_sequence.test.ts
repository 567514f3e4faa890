import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CoreTestPlatform } from '../../../test_support/core_test_setup.ts';
import { buildSettings } from '../../../core/util/build_settings.ts';
import { Constants } from '../../../core/util/constants.ts';
import { DatabaseObject, LanguageDependency, UserDependency } from '../../../core/util/database_object.ts';
import { getItemFromDB, insertItem } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { DEMO_LOGINS } from '../../../../sandbox/fixtures/logins.ts';
import { LoginBloc } from '../../login/data/login_bloc.ts';
import { LoginRequest } from '../../login/data/model/login_request.ts';
import { coreAgainst, startStandIn, type StandIn } from '../../../test_support/stand_in_for_tests.ts';
import { vatDefaultFor } from '../data/vat_default.ts';
import { beginStartUp, runStartUp, takeEarlyStartUp, type StartUpHost } from './start_up_sequence.ts';

const INQUIRY = '/tarvikbe/rest/corporate/profile/account/inquiry';
const LIST = '/tarvikbe/rest/app/errorcode/list';

/**
 * Records outcomes instead of navigating or drawing, so a test can tell a route from a fatal
 * message and count both.
 */
class Host implements StartUpHost {
  routes: string[] = [];
  fatal: string[] = [];
  clearStackTo(route: string) {
    this.routes.push(route);
  }
  showFatal(message: string) {
    this.fatal.push(message);
  }
}

let standIn: StandIn;
let p: CoreTestPlatform;
let host: Host;
/**
 * Looked up on each use rather than kept, because the set-up and some tests replace the singleton.
 */
const prefs = () => SharedPrefSingleton.instance();
/**
 * The last argument is the expiry: twice the present time lies decades ahead, so the row stays
 * live under both the real clock and the test clock.
 */
const row = (url: string, user: string) =>
  new DatabaseObject(url, '{"STATUS_CODE":"0"}', user, LanguageDependency.LANG_INDEPENDENT, Date.now() * 2);

/**
 * Leaves a live session in the preferences, which is what sends the next start-up on to the
 * validation call.
 */
async function signInAsMaster(): Promise<void> {
  const m = DEMO_LOGINS.find((l) => l.role === 'master')!;
  await new LoginBloc().performLogin(JSON.stringify(await new LoginRequest(m.userName, m.password).toJson()));
}

async function start(): Promise<string> {
  await runStartUp(host);
  // The sequence does not await the session check, so its promise can resolve before a route is
  // chosen. Polling for a sum of 1 waits for that outcome, whichever list it lands in.
  await expect.poll(() => host.routes.length + host.fatal.length).toBe(1);
  return host.routes[0] ?? 'fatal';
}

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  p = await coreAgainst(standIn, { CACHE_VERSION: '1', LANGUAGE: 'EN' });
  // Equal to the stored version, so the cache is kept unless a test changes one of the two.
  p.remoteConfig.values.set('CACHE_VERSION', '1');
  // Months count from 0, so this is 15 August 2025, for which the default VAT is 15.
  p.clock.set(new Date(2025, 7, 15, 10).getTime());
  host = new Host();
});

describe('VAT before the settings arrive', () => {
  // The rows sit on both sides of the change: month 5 is June, so 30 June 2020 at 23:59 still
  // gives 5, and month 6 on day 1 gives 15.
  it.each([
    [new Date(2019, 7, 15), 5],
    [new Date(2020, 5, 30, 23, 59), 5],
    [new Date(2020, 6, 1), 15],
    // also the first half of later years: the 15 % rate has been in force since July 2020
    [new Date(2025, 2, 15), 15],
    [new Date(2025, 7, 15), 15],
  ])('%s gives %d', (date, vat) => {
    expect(vatDefaultFor(date)).toBe(vat);
  });
});

describe('start-up', () => {
  it('without a session: error list and settings, then sign-in', async () => {
    // Constants outlive a test, so an earlier 15 is cleared first; the 15 below then has to come
    // from this run.
    Constants.VAT = 0;
    expect(await start()).toBe('/loginScreen');
    expect(await standIn.paths()).toEqual([LIST, '/tarvikbe/rest/app/settings']);
    expect(Constants.VAT).toBe(15);
    expect(await getItemFromDB(LIST)).not.toBeNull();
  });

  it('takes the environment from the preferences before the first request', async () => {
    await prefs().setAppEnv(`${standIn.sandbox.url}/sandbox/test-1`);
    // A leftover address that the start-up has to overwrite. Reaching the sign-in proves little
    // here, since failed requests lead there too; the check of the address itself is what counts.
    Constants.CURRENT_ENV = 'http://127.0.0.1:9/nowhere';
    expect(await start()).toBe('/loginScreen');
    expect(Constants.CURRENT_ENV).toBe(`${standIn.sandbox.url}/sandbox/test-1`);
  });

  it.each([
    ['another host', 'https://attacker.example/tarvik'],
    ['a build address with a changed letter', `${standIn?.sandbox.url ?? ''}/sandbox/Test-1`],
    ['a wrong type', true],
  ])('a stored environment on %s is removed and the default used', async (_, stored) => {
    // Written straight into the device's store, past the singleton's setter; the reset and load
    // below make the singleton read it as a new app start would.
    p.preferences.entries.set('SELECTED_ENV', stored);
    SharedPrefSingleton.resetForTests();
    await SharedPrefSingleton.load();
    expect(await start()).toBe('/loginScreen');
    expect(Constants.CURRENT_ENV).toBe(buildSettings.environments.prodApigee);
    expect(await standIn.paths()).toEqual([LIST, '/tarvikbe/rest/app/settings']);
    // The removal reaches the device's store asynchronously, so its entries are read after pending
    // writes have finished.
    await prefs().whenPersisted();
    expect(p.preferences.entries.has('SELECTED_ENV')).toBe(false);
  });

  it('a live session is validated and leads to the overview, keeping the session', async () => {
    await signInAsMaster();
    const session = prefs().getSessionID();
    expect(await start()).toBe('/overviewScreen');
    expect(await standIn.paths()).toContain('/tarvikbe/rest/login/validate');
    // The validation reply stores its session id again, so this also shows that the value written
    // back is the same one.
    expect(prefs().getSessionID()).toBe(session);
  });

  // The cases fail in different ways, but the session check treats a thrown error and a reply
  // without a session id alike: both count as not valid.
  it.each([
    ['an expired session', () => standIn.control('expire-session', { all: true })],
    ['no connection', () => (p.connectivity.kind = 'none')],
    [
      'an unreadable validation',
      () => standIn.control('fault', { path: 'login/validate', kind: 'wrongType', field: 'LOGIN_OUTPUT' }),
    ],
  ])('%s signs the user out', async (_, arrange) => {
    await signInAsMaster();
    // A cached reply belonging to the user, so that the sign-out has something to delete.
    await insertItem(row(INQUIRY, UserDependency.USER_DEPENDENT));
    await arrange();
    expect(await start()).toBe('/loginScreen');
    // The route is given before the user's rows are deleted, and that deletion is not awaited,
    // hence the poll.
    await expect.poll(() => getItemFromDB(INQUIRY)).toBeNull();
    await prefs().whenPersisted();
    // Cache version, language and environment survive a sign-out; everything else stored for the
    // user is gone.
    expect([...p.preferences.entries.keys()].sort()).toEqual(['CACHE_VERSION', 'LANGUAGE', 'SELECTED_ENV']);
    expect(prefs().getSessionID()).toBeNull();
  });

  it('an empty stored session is no session', async () => {
    await prefs().putSessionID('');
    expect(await start()).toBe('/loginScreen');
    expect(await standIn.paths()).not.toContain('/tarvikbe/rest/login/validate');
  });

  it('failed or unreadable list and settings do not stop it; the date default stays', async () => {
    await standIn.control('fault', { path: 'app/errorcode/list', kind: 'http500' });
    await standIn.control('fault', { path: 'app/settings', kind: 'wrongType', field: 'VAT_PERCENTAGE' });
    // February 2019 lies before the change of rate, so the default is 5. The sequence still
    // assigns the VAT from the settings reply, and a 5 afterwards shows that the unreadable field
    // did not displace it.
    p.clock.set(new Date(2019, 1, 1).getTime());
    expect(await start()).toBe('/loginScreen');
    expect(Constants.VAT).toBe(5);
  });

  it('a request envelope that cannot be built shows the fatal sheet', async () => {
    // The envelope is built inside the sequence's try block, so this rejection goes to the fatal
    // sheet with its own message and no route is chosen.
    p.device.version = () => Promise.reject(new Error('no package info'));
    expect(await start()).toBe('fatal');
    expect(host.fatal).toEqual(['no package info']);
  });
});

describe('remote cache version', () => {
  // With the error list already cached, a request for it means the cache was emptied, and its
  // absence means the cache was kept.
  beforeEach(() => insertItem(row(LIST, UserDependency.USER_INDEPENDENT)));

  it('a new value is stored and empties the cache before the list is fetched', async () => {
    p.remoteConfig.values.set('CACHE_VERSION', '2');
    await start();
    expect(prefs().getAppCacheVersion()).toBe('2');
    expect(await standIn.paths()).toContain(LIST);
  });

  it('the same value keeps the cache', async () => {
    await start();
    expect(await standIn.paths()).not.toContain(LIST);
  });

  it('an unreachable remote configuration changes nothing', async () => {
    p.remoteConfig.values.set('CACHE_VERSION', '2');
    // The fetch rejects before the versions are compared, so the 2 set above is not looked at.
    p.remoteConfig.failWith = new Error('offline');
    expect(await start()).toBe('/loginScreen');
    expect(prefs().getAppCacheVersion()).toBe('1');
    expect(await standIn.paths()).not.toContain(LIST);
  });

  it.each([
    ['answers', null, '2', true],
    ['fails', new Error('offline'), '1', false],
  ])(
    'one asked for before the start-up, which %s, is awaited and not asked again',
    async (_, failure, stored, emptied) => {
      p.remoteConfig.values.set('CACHE_VERSION', '2');
      p.remoteConfig.failWith = failure;
      let open!: () => void;
      // Holds the fetch back until the test opens it, which makes the waiting observable.
      const gate = new Promise<void>((resolve) => (open = resolve));
      const run = runStartUp(
        host,
        undefined,
        gate.then(() => p.remoteConfig.fetchAndActivate()),
      );
      // Time enough for a request to go out if the sequence did not wait for the fetch.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await standIn.paths()).toEqual([]);
      open();
      await run;
      await expect.poll(() => host.routes).toEqual(['/loginScreen']);
      // The one fetch is the test's own behind the gate; a second would mean the sequence had
      // asked again.
      expect(p.remoteConfig.fetches).toBe(1);
      expect(prefs().getAppCacheVersion()).toBe(stored);
      expect((await standIn.paths()).includes(LIST)).toBe(emptied);
    },
  );

  it('first start: nothing stored and nothing remote stores ""', async () => {
    // Replaces the common set-up, in which both versions are 1.
    p = await coreAgainst(standIn);
    host = new Host();
    await start();
    expect(prefs().getAppCacheVersion()).toBe('');
  });
});

describe('a start-up begun before the shell is drawn', () => {
  it('resolves with where the shell starts, and leaves nothing for a later splash screen to take', async () => {
    expect(await beginStartUp()).toBe('/loginScreen');
    expect(await standIn.paths()).toEqual([LIST, '/tarvikbe/rest/app/settings']);
    // a restart's splash screen runs a start-up of its own
    expect(takeEarlyStartUp(new Host())).toBeNull();
  });

  it('leads a live session to the overview', async () => {
    await signInAsMaster();
    expect(await beginStartUp()).toBe('/overviewScreen');
  });

  it('ends a failure on "/", whose splash screen shows the fatal sheet once it takes the start-up over', async () => {
    p.device.version = () => Promise.reject(new Error('no package info'));
    expect(await beginStartUp()).toBe('/');
    // The message is held by the early host until a screen attaches.
    expect(host.fatal).toEqual([]);
    await takeEarlyStartUp(host);
    // The run has already ended, but attaching hands the message over in a later task, so awaiting
    // the run is not enough.
    await expect.poll(() => host.fatal).toEqual(['no package info']);
    expect(host.routes).toEqual([]);
    expect(takeEarlyStartUp(new Host())).toBeNull();
  });

  it('a failure before its first request still ends on the fatal sheet', async () => {
    // Thrown outside the sequence's own error handling, so the run itself rejects; the catch in
    // beginStartUp turns that into the "/" decision and a held message.
    vi.spyOn(SharedPrefSingleton.instance(), 'getCheckedSelectedEnv').mockImplementation(() => {
      throw new Error('preferences unreadable');
    });
    expect(await beginStartUp()).toBe('/');
    // the failure stays the start-up's (its screen reports it to the crash reports)
    await expect(takeEarlyStartUp(host)).rejects.toThrow('preferences unreadable');
    await expect.poll(() => host.fatal).toEqual(['preferences unreadable']);
  });
});
