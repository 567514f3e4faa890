// Each endpoint's own keys are checked from its route's description, before the route runs.
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { readEnvFile } from '../scripts/env_file.ts';
import { Endpoint } from '../src/core/networking/endpoints.ts';
import { DEMO_LOGINS } from './fixtures/logins.ts';
import { routeModules } from './routes/index.ts';
import { envelope, standInForTests } from '../src/test_support/test_stand_in.ts';

/**
 * Resolved against this module's own URL, so the tests find the example environment file whatever
 * directory they are started from.
 */
const AUTH = readEnvFile(fileURLToPath(new URL('../.env.example', import.meta.url))).VITE_AUTHORIZATION!;
const MASTER = DEMO_LOGINS.find((l) => l.role === 'master')!;
/**
 * The accepted value of each flag. The tests below flip them one at a time, so a wrong value here
 * would fail the unflipped row too.
 */
const BALANCE = {
  ACCNT_BAL_PARAMS_NOT_REQ: 'false',
  PAYMENT_HIST_PARAMS_NOT_REQ: 'false',
  CORP_FAILED_PAYMENT_NOT_REQ: 'true',
  DUE_AMOUNT_PARAM_NOT_REQ: 'false',
};
/**
 * Key order is part of the fixture, because the check compares names by position. Spreading it and
 * overriding USER_NAME keeps that key first, while an added REMEMBER lands last and is left over.
 */
const LOGIN = { USER_NAME: MASTER.userName, PASSWORD: MASTER.password, IS_CORPORATE: 'true' };
/**
 * Serves both recovery endpoints. In this order it passes the key check of the user name route, so
 * TBE_209 there must come from the route itself: keysFault can only give TBE_103.
 */
const FORGOT = { ACCOUNT_NUMBER: '100024587100001', NATIONAL_ID: '1', TYPE_MESSAGE: 'SMS', MSISDN: '966500000000' };

const standIn = standInForTests();
// Rows change stored data. Without a reset, the first successful password change would leave
// MASTER.password out of date for the rows after it.
beforeEach(() => standIn.sandbox.state.reset());

/** Posts the envelope (with a live session of the master when `signedIn`), then `own` in its order. */
async function send(path: string, own: Record<string, unknown>, signedIn: boolean): Promise<Record<string, unknown>> {
  // The session is made directly in the sandbox's state, so these tests don't depend on the
  // sign-in route. When signed out, the empty object adds no key at all.
  const session = signedIn
    ? { SESSION_ID: standIn.sandbox.state.createSession(standIn.sandbox.state.findLogin(MASTER.userName)!) }
    : {};
  // JSON.stringify writes such text keys in insertion order, so the order of a row's literal is
  // the order the sandbox checks.
  const body = envelope({ ...session, ...own });
  const res = await fetch(standIn.sandbox.url + path, {
    method: 'POST',
    headers: { Authorization: AUTH, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A refusal is judged by its ERROR_CODE. A reply without one falls back to STATUS_CODE, which lets
 * one column hold both '0' and the TBE codes.
 */
const codeOf = (reply: Record<string, unknown>) => reply.ERROR_CODE ?? reply.STATUS_CODE;

describe('the declared own keys of a request', () => {
  // Columns are title, path, own keys, signed in or not, and expected code. In the two-field
  // update, the EMAIL shape matches one key but two were sent, and the PREFERRED_LANGUAGE shape
  // already fails on the first key, so no shape fits and TBE_103 results.
  it.each<[string, string, Record<string, unknown>, boolean, string]>([
    ['sign-in as the app sends it', Endpoint.login, LOGIN, false, '0'],
    [
      'sign-in, two keys swapped',
      Endpoint.login,
      { PASSWORD: MASTER.password, USER_NAME: MASTER.userName, IS_CORPORATE: 'true' },
      false,
      'TBE_103',
    ],
    [
      'sign-in, a key missing',
      Endpoint.login,
      { USER_NAME: MASTER.userName, PASSWORD: MASTER.password },
      false,
      'TBE_103',
    ],
    ['sign-in, a key too many', Endpoint.login, { ...LOGIN, REMEMBER: 'true' }, false, 'TBE_103'],
    ['sign-in, a number for a text', Endpoint.login, { ...LOGIN, USER_NAME: 7 }, false, 'TBE_103'],
    ['sign-in, a value outside its set', Endpoint.login, { ...LOGIN, IS_CORPORATE: 'false' }, false, 'TBE_103'],
    ['forgotten user name, keys in order', Endpoint.forgotUsername, FORGOT, false, 'TBE_209'],
    [
      'forgotten user name, an unknown channel',
      Endpoint.forgotUsername,
      { ...FORGOT, TYPE_MESSAGE: 'FAX' },
      false,
      'TBE_103',
    ],
    ['forgotten password, no user name', Endpoint.forgotPassword, FORGOT, false, 'TBE_103'],
    [
      'one-field update, two fields at once',
      Endpoint.loginDetailsUpdate,
      { EMAIL: 'a@b.sa', PREFERRED_LANGUAGE: 'Arabic' },
      true,
      'TBE_103',
    ],
    [
      'account update, a person field under the company flag',
      Endpoint.accountUpdate,
      { ACCOUNT_UPDATE_FLAG: 'company', NAME: 'Sara' },
      true,
      'TBE_103',
    ],
    [
      'account update, a field no group has',
      Endpoint.accountUpdate,
      { ACCOUNT_UPDATE_FLAG: 'AP', SHOE_SIZE: '9' },
      true,
      'TBE_103',
    ],
    [
      'account update, a company field',
      Endpoint.accountUpdate,
      { ACCOUNT_UPDATE_FLAG: 'company', COMPANY_CITY: 'Riyadh' },
      true,
      '0',
    ],
  ])('%s', async (_, path, own, signedIn, code) => {
    expect(codeOf(await send(path, own, signedIn))).toBe(code);
  });

  it('belongs to a path of the endpoint table on every registered route', () => {
    const paths: string[] = Object.values(Endpoint);
    // The module name goes along as the assertion message, so a failure tells which module holds
    // the stray path.
    for (const [name, routes] of Object.entries(routeModules())) {
      for (const route of routes) expect(paths, name).toContain(route.path);
    }
  });
});

describe('values checked against the signed-in login and the agreed flags', () => {
  // The new password has 13 characters with upper and lower case, digits and symbols, so it meets
  // the route's strength rule and the name alone decides each row.
  const change = { CURRENT_PASSWORD: MASTER.password, NEW_PASSWORD: 'Changed@2026!' };

  // USER_NAME is an optional text to the key check, so a wrong name passes it and is refused by
  // the route's own comparison, hence TBE_101 and not TBE_103.
  it.each<[string, Record<string, unknown>, string]>([
    ['the stored account name', { USER_NAME: MASTER.accountName, ...change }, '0'],
    ['no account name (none was stored)', change, '0'],
    ["another login's account name", { USER_NAME: 'Noura Al-Qahtani', ...change }, 'TBE_101'],
    ['the login user name in place of the account name', { USER_NAME: MASTER.userName, ...change }, 'TBE_101'],
  ])('a password change naming %s', async (_, own, code) => {
    expect(codeOf(await send(Endpoint.passwordChange, own, true))).toBe(code);
  });

  it.each([
    ['the flags the app sends', {}, '0'],
    ...Object.entries(BALANCE).map(([flag, value]) => [
      `${flag} flipped`,
      { [flag]: value === 'true' ? 'false' : 'true' },
      'TBE_103',
    ]),
  ] as [string, Record<string, string>, string][])('a balance request with %s', async (_, flip, code) => {
    // Overriding a flag keeps its place in the object, so the refusal comes from the value and not
    // from the key order.
    expect(codeOf(await send(Endpoint.balance, { ...BALANCE, ...flip }, true))).toBe(code);
  });
});
