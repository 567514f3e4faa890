import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BaseRequestWithoutSession } from '../../../core/networking/base_request_without_session_id.ts';
import { DatabaseObject, LanguageDependency, UserDependency } from '../../../core/util/database_object.ts';
import { getItemFromDB, insertItem } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import type { CoreTestPlatform } from '../../../test_support/core_test_setup.ts';
import { DEMO_LOGINS } from '../../../../sandbox/fixtures/logins.ts';
import { routeModules } from '../../../../sandbox/routes/index.ts';
import { ok } from '../../../../sandbox/routes/route_helpers.ts';
import { SplashBloc } from '../../splash/data/splash_bloc.ts';
import { LoginBloc } from './login_bloc.ts';
import { LoginRequest } from './model/login_request.ts';
import { roleFlags } from './role_flags.ts';
import {
  coreAgainst,
  ENVELOPE,
  standInPerFile,
  startStandIn,
  type StandIn,
} from '../../../test_support/stand_in_for_tests.ts';

/**
 * The role has to exist in DEMO_LOGINS: for an unknown one find gives undefined, which shows up as
 * a TypeError at the first field read.
 */
const login = (role: string) => DEMO_LOGINS.find((l) => l.role === role)!;

let standIn: StandIn;
let p: CoreTestPlatform;
let bloc: LoginBloc;
/**
 * Looked up on each call, so no test holds on to an instance from an earlier core.
 */
const prefs = () => SharedPrefSingleton.instance();

/**
 * Fetches the error-code list through the splash bloc; the wrong-password test does this before it
 * expects a mapped message.
 */
async function cacheErrorList(): Promise<void> {
  await new SplashBloc().fetchErrorCodeList(JSON.stringify(await new BaseRequestWithoutSession().getBaseRequest()));
}

async function signIn(userName: string, password: string) {
  return bloc.performLogin(JSON.stringify(await new LoginRequest(userName, password).toJson()));
}

standInPerFile((s, core) => {
  standIn = s;
  p = core;
  bloc = new LoginBloc();
});

describe('sign-in request', () => {
  it('is the session-less envelope, then the credentials as typed and IS_CORPORATE "true"', async () => {
    // With a session already stored, the exact key list below would fail if SESSION_ID slipped
    // into the body.
    await prefs().putSessionID('an-old-session');
    const json = await new LoginRequest(' a b ', 'p@ss').toJson();
    expect(Object.keys(json)).toEqual([...ENVELOPE, 'USER_NAME', 'PASSWORD', 'IS_CORPORATE']);
    expect(json).toMatchObject({ USER_NAME: ' a b ', PASSWORD: 'p@ss', IS_CORPORATE: 'true' });
    // Null credentials drop their keys altogether, while the constant IS_CORPORATE stays.
    expect(Object.keys(await new LoginRequest(null, null).toJson())).toEqual([...ENVELOPE, 'IS_CORPORATE']);
  });
});

describe('role flags', () => {
  // IS_VIRTUAL matters only when IS_MASTER is exactly false: false with true gives a
  // sub-administrator, false with false a secondary user. Undefined passes neither comparison and
  // is handed on as the master flag.
  it.each([
    [true, false, { master: true, secondary: false, subAdmin: false }],
    [true, true, { master: true, secondary: false, subAdmin: false }],
    [false, false, { master: false, secondary: true, subAdmin: false }],
    [false, true, { master: false, secondary: false, subAdmin: true }],
    [undefined, undefined, { master: undefined, secondary: false, subAdmin: false }],
  ])('IS_MASTER %s, IS_VIRTUAL %s', (master, virtual, flags) => {
    expect(roleFlags(master, virtual)).toEqual(flags);
  });

  it.each([
    ['master', true, false, false],
    ['subadmin', false, false, true],
    ['secondary', false, true, false],
  ])('a %s sign-in stores its session, account and flags', async (role, master, secondary, subAdmin) => {
    const demo = login(role);
    const reply = await signIn(demo.userName, demo.password);
    expect(reply.statusCode).toBe('0');
    const stored = prefs();
    expect(stored.getSessionID()).toBe(reply.loginOutput.sessionId);
    // LoginOutput falls back to an empty session id, so the equality above would also hold for two
    // empty strings.
    expect(stored.getSessionID()).not.toBe('');
    expect(stored.getAccountName()).toBe(demo.accountName);
    expect(stored.getMasterBillingAccountNumber()).toBe(demo.masterBillingAccount);
    expect(stored.getApMsisdn()).toBe(demo.msisdn);
    expect([stored.isLoggedInUserMaster(), stored.isLoggedInUserSubAdmin()]).toEqual([master, subAdmin]);
    // The two checks below read the raw stores instead of the getters, so pending writes must
    // finish first.
    await stored.whenPersisted();
    expect(p.preferences.entries.get('IS_LOGGED_IN_USER_SECONDARY')).toBe(secondary);
    expect(p.secureStore.entries.get('SESSION_ID')).toBe(reply.loginOutput.sessionId);
  });
});

describe('sign-in outcomes', () => {
  it('a wrong password gives the mapped message and stores an empty session', async () => {
    await cacheErrorList();
    const reply = await signIn(login('master').userName, 'Wrong@Password1');
    expect(reply.statusCode).toBe('1');
    expect(reply.errorDescription).toBe('Invalid username or password');
    // Empty text, not null: a failed sign-in leaves a stored session value, whereas sign-out
    // leaves null.
    expect(prefs().getSessionID()).toBe('');
    expect(prefs().isLoggedInUserSubAdmin()).toBe(false);
  });

  it('a failed sign-in after a master one removes the account number, mobile and master flag', async () => {
    await signIn(login('master').userName, login('master').password);
    // Proves the first sign-in wrote the flag, so its absence later is a real removal.
    expect(prefs().isLoggedInUserMaster()).toBe(true);
    await signIn(login('master').userName, 'Wrong@Password1');
    await prefs().whenPersisted();
    // The keys must be gone, not merely blank; ACCOUNT_NAME differs and stays as an empty string.
    for (const key of ['MASTER_BILLING_ACCOUNT_NUMBER', 'AP_MSISDN', 'IS_LOGGED_IN_USER_MASTER']) {
      expect(p.preferences.entries.has(key)).toBe(false);
    }
    expect([prefs().getMasterBillingAccountNumber(), prefs().getApMsisdn(), prefs().isLoggedInUserMaster()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(p.preferences.entries.get('ACCOUNT_NAME')).toBe('');
  });

  it('a sign-in whose session cannot be stored is the generic failure', async () => {
    // The credentials are valid, so the failure comes from the store alone. The override sits on
    // this test's platform, and the next test gets a new one.
    p.secureStore.set = () => Promise.reject(new Error('keystore locked'));
    const reply = await signIn(login('master').userName, login('master').password);
    expect([reply.statusCode, reply.errorDescription]).toEqual(['1', 'Sorry, error occurred. Please try again']);
  });

  it('a successful sign-in drops the previous user’s cached rows and keeps shared ones', async () => {
    // Both rows share body, language and time, so they differ only in path and user dependency.
    const row = (url: string, user: string) =>
      new DatabaseObject(url, '{"STATUS_CODE":"0"}', user, LanguageDependency.LANG_INDEPENDENT, Date.now() * 2);
    await insertItem(row('/tarvikbe/rest/corporate/profile/account/inquiry', UserDependency.USER_DEPENDENT));
    await insertItem(row('/tarvikbe/rest/app/errorcode/list', UserDependency.USER_INDEPENDENT));
    // A failed attempt must leave the cache alone; only the successful sign-in after it drops the
    // user's row.
    await signIn(login('master').userName, 'Wrong@Password1');
    expect(await getItemFromDB('/tarvikbe/rest/corporate/profile/account/inquiry')).not.toBeNull();
    await signIn(login('secondary').userName, login('secondary').password);
    expect(await getItemFromDB('/tarvikbe/rest/corporate/profile/account/inquiry')).toBeNull();
    expect(await getItemFromDB('/tarvikbe/rest/app/errorcode/list')).not.toBeNull();
  });
});

describe('replies the sign-in cannot use', () => {
  // The stand-in's sign-in route, answering with a bent reply.
  const shapes: Record<string, Record<string, unknown>> = {
    'no LOGIN_OUTPUT': {},
    'no CORP_ACC_INFO': { LOGIN_OUTPUT: { SESSION_ID: 'S1', ACCOUNT_NAME: 'A' } },
    'IS_MASTER as text': {
      LOGIN_OUTPUT: { SESSION_ID: 'S1', CORP_ACC_INFO: { IS_MASTER: 'true', IS_VIRTUAL: false } },
    },
    'no IS_VIRTUAL': { LOGIN_OUTPUT: { SESSION_ID: 'S1', CORP_ACC_INFO: { IS_MASTER: true } } },
    'LOGIN_OUTPUT a list': { LOGIN_OUTPUT: [] },
  };
  let bent: StandIn;
  // The route handler reads this variable when a request arrives, so one server serves all the
  // shapes as long as a test sets it before signing in.
  let shape: Record<string, unknown> = {};
  beforeAll(async () => {
    // Copies the normal routes and swaps the handler of the path ending in /login/account; the
    // other login routes pass through unchanged.
    const modules = {
      ...routeModules(),
      login: routeModules().login!.map((r) =>
        r.path.endsWith('/login/account')
          ? { ...r, handle: (ctx: Parameters<typeof r.handle>[0]) => ok(ctx, shape) }
          : r,
      ),
    };
    bent = await startStandIn(modules);
  });
  afterAll(() => bent.close());

  it.each(Object.keys(shapes))('%s: the generic failure, and no session', async (name) => {
    // The file-wide hook has just set up a core on the normal server, so a second setup is needed
    // to reach this one, with a bloc created after it.
    await coreAgainst(bent);
    bloc = new LoginBloc();
    shape = shapes[name]!;
    const reply = await signIn('someone', 'secret');
    // Four shapes throw while LoginResponse reads them: the text 'true', for example, fails
    // requireBoolean. An absent LOGIN_OUTPUT reads without error and only leaves hasLoginOutput
    // false, yet must end in the same failure.
    expect([reply.statusCode, reply.errorDescription]).toEqual(['1', 'Sorry, error occurred. Please try again']);
    expect(prefs().getSessionID()).toBe('');
  });
});

describe('sign-out', () => {
  it('posts the session, then clears everything but language, cache version and environment', async () => {
    await prefs().putLanguage('AR');
    await prefs().setCacheVersion('7');
    await signIn(login('master').userName, login('master').password);
    // Taken before signing out, because afterwards the device no longer has it to look up on the
    // server.
    const session = prefs().getSessionID()!;
    await prefs().setLastLogin('01/01/2025');
    await bloc.performLogout();
    // performLogout starts the clearing without awaiting it, so the stores may still be changing
    // when it returns.
    await prefs().whenPersisted();
    // SELECTED_ENV was put there by the core setup, not by this test.
    expect([...p.preferences.entries.keys()].sort()).toEqual(['CACHE_VERSION', 'LANGUAGE', 'SELECTED_ENV']);
    expect(p.secureStore.entries.has('SESSION_ID')).toBe(false);
    // the post was started with the session it ended
    await expect.poll(() => standIn.sandbox.state.sessionLogin(session)).toBeUndefined();
    expect(await standIn.paths()).toContain('/tarvikbe/rest/logout');
  });

  it('clears the device even when the request cannot be built', async () => {
    await signIn(login('master').userName, login('master').password);
    // Makes building the envelope fail, so performLogout goes through its catch and clears in
    // finally.
    p.device.version = () => Promise.reject(new Error('no package info'));
    await bloc.performLogout();
    // Read without whenPersisted: the getters must answer null as soon as performLogout returns.
    expect(prefs().getSessionID()).toBeNull();
    expect(prefs().getAccountName()).toBeNull();
  });
});
