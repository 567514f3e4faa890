/*
 * Starts two sandbox servers over one temporary dist folder and drives them over HTTP, one with
 * the control endpoints and two extra test routes, the other with controls off. The REST cases
 * send an envelope through post or call and check the codes that come back, while some reach into
 * sandbox.state to create or expire a session and then watch the effect from outside. Both servers
 * live for the whole run, so a reset before each test keeps sessions, faults and log entries from
 * leaking between cases. The array of printed lines is not part of that reset.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readEnvFile } from '../scripts/env_file.ts';
import { ENVELOPE_CODES, ERROR_CODES } from './fixtures/error_codes.ts';
import { DEMO_LOGINS } from './fixtures/logins.ts';
import { routeModules } from './routes/index.ts';
import { anyOf, ok, optional, text, type SandboxRoute } from './routes/route_helpers.ts';
import { createSandbox, type Sandbox } from './server.ts';
import { control as postControl, envelope } from '../src/test_support/test_stand_in.ts';

/**
 * Authorization and apikey values come from the example env file, so these cases pass only while
 * the server accepts the values listed there.
 */
const ENV = readEnvFile(fileURLToPath(new URL('../.env.example', import.meta.url)));
const AUTH = ENV.VITE_AUTHORIZATION!;
/**
 * Written without an environment prefix. Cases that need a certain environment put
 * '/sandbox/<name>' in front of the same path.
 */
const SETTINGS = '/tarvikbe/rest/app/settings';
const WHOAMI = '/tarvikbe/rest/test/whoami';
const OWN = '/tarvikbe/rest/test/own';
/**
 * The keys of a refusal in reply order. They are compared as an array, so an extra key or a
 * different order fails too.
 */
const HEADER_KEYS = ['TRANSACTION_ID', 'STATUS_CODE', 'ERROR_CODE', 'ERROR_DESCRIPTION'];

// The own keys the session and request-log cases send (the card is a nested record).
const WHOAMI_KEYS = anyOf(
  [optional(text('OWN_KEY'))],
  [
    ...['USER_NAME', 'PASSWORD', 'COMPANY_NAME'].map(text),
    { name: 'CARD', optional: false, accepts: (v: unknown) => typeof v === 'object' },
    text('ACTIVATION_CODE'),
    text('otp'),
  ],
);

// A signed-in path of the test's own, so the session rules can be exercised.
const testRoutes: Record<string, readonly SandboxRoute[]> = {
  ...routeModules(),
  test: [
    { path: WHOAMI, session: true, keys: WHOAMI_KEYS, handle: (ctx) => ok(ctx, { USER: ctx.login.userName }) },
    {
      path: OWN,
      session: false,
      ownSession: true,
      keys: [],
      // JSON.stringify drops undefined properties, so a missing session is turned into null to
      // keep SEEN in the reply.
      handle: (ctx) => ok(ctx, { SEEN: ctx.body.SESSION_ID ?? null }),
    },
  ],
};

/**
 * A valid set of headers; the refusal cases spread it and override one entry, so a single header
 * is at fault.
 */
const jsonHeaders = { Authorization: AUTH, 'Content-Type': 'application/json' };

let root: string;
let sandbox: Sandbox;
let closed: Sandbox;
/**
 * Collects what the first server prints. Nothing empties it, so a case that wants its own output
 * has to remember the length beforehand.
 */
const lines: string[] = [];

/**
 * Strings and byte arrays are sent untouched, which lets a case post broken JSON or invalid UTF-8;
 * other values are stringified. Given headers replace the defaults instead of merging with them,
 * so leaving one out really leaves it out.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = jsonHeaders) {
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers,
    body:
      typeof body === 'string'
        ? body
        : body instanceof Uint8Array
          ? new Blob([body as Uint8Array<ArrayBuffer>])
          : JSON.stringify(body),
  });
  // The body is returned as text because some fault cases reply with something that JSON.parse
  // rejects.
  return { status: res.status, text: await res.text() };
}

/**
 * Refusals also travel with HTTP 200 and report their outcome in STATUS_CODE, so 200 is asserted
 * for both outcomes and the caller checks the codes.
 */
async function call(path: string, body: unknown, headers?: Record<string, string>) {
  const { status, text } = await post(path, body, headers);
  expect(status).toBe(200);
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * The sandbox variable is read when the arrow runs, not when it is defined; it has no value until
 * beforeAll has finished.
 */
const control = (name: string, body: unknown = {}) => postControl(sandbox, name, body);

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
  writeFileSync(join(dist, 'assets', 'sqlite3.wasm'), new Uint8Array([0, 97, 115, 109]));
  writeFileSync(join(dist, 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // The .env file lies inside the served folder and secret.txt beside it. The static cases expect
  // 404 for both, and look for the word 'outside' to prove that the second one's content didn't
  // get through.
  writeFileSync(join(dist, '.env'), 'SECRET=1');
  writeFileSync(join(root, 'secret.txt'), 'outside');
  // Port 0 lets the system pick a free port, so requests must be built from sandbox.url and never
  // from a fixed address.
  sandbox = await createSandbox({
    port: 0,
    distDir: dist,
    controls: true,
    routes: testRoutes,
    log: (l) => lines.push(l),
  });
  // It shares the dist folder and gets neither the test routes nor the log collector, as it is
  // used just to show that the control paths vanish.
  closed = await createSandbox({ port: 0, distDir: dist, controls: false });
});

afterAll(async () => {
  // Both servers are closed before the folder they serve from is deleted.
  await sandbox.close();
  await closed.close();
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('reset');
});

describe('request checks', () => {
  // A function rather than a value: the login lookup needs the running server, and the reset
  // before each test would end a session made earlier.
  const session = () => sandbox.state.createSession(sandbox.state.findLogin('tarvik.master')!);
  // JSON.stringify writes string keys in insertion order, so this body holds the same keys and
  // values as a valid one and differs in order alone.
  const swapFirstTwo = () => {
    const { TRANSACTION_ID, VERSION, ...rest } = envelope();
    return JSON.stringify({ VERSION, TRANSACTION_ID, ...rest });
  };

  // Each row gives a name, a path, a body maker and the expected code. The makers are functions
  // because the table is built while tests are collected, before beforeAll has started the server
  // that session() needs. In this table TBE_100 stands for a malformed request, TBE_101 for a
  // wrong Authorization or apikey and TBE_102 for a missing or unknown session. A VERSION of
  // undefined counts as missing, since JSON.stringify leaves it out.
  it.each<[string, string, () => { body: unknown; headers?: Record<string, string> }, string]>([
    [
      'missing Authorization',
      SETTINGS,
      () => ({ body: envelope(), headers: { 'Content-Type': 'application/json' } }),
      'TBE_101',
    ],
    [
      'wrong Authorization',
      SETTINGS,
      () => ({ body: envelope(), headers: { ...jsonHeaders, Authorization: 'x' + AUTH } }),
      'TBE_101',
    ],
    ['unknown apikey', SETTINGS, () => ({ body: envelope(), headers: { ...jsonHeaders, apikey: 'nope' } }), 'TBE_101'],
    [
      "another platform's apikey",
      SETTINGS,
      () => ({ body: envelope(), headers: { ...jsonHeaders, apikey: ENV.VITE_APIKEY_PROD_IOS! } }),
      'TBE_101',
    ],
    [
      'wrong Content-Type',
      SETTINGS,
      () => ({ body: envelope(), headers: { ...jsonHeaders, 'Content-Type': 'text/plain' } }),
      'TBE_100',
    ],
    [
      'another charset',
      SETTINGS,
      () => ({ body: envelope(), headers: { ...jsonHeaders, 'Content-Type': 'application/json; charset=iso-8859-1' } }),
      'TBE_100',
    ],
    ['malformed JSON', SETTINGS, () => ({ body: '{"TRANSACTION_ID":' }), 'TBE_100'],
    ['a JSON array', SETTINGS, () => ({ body: [envelope()] }), 'TBE_100'],
    ['bytes that are not UTF-8', SETTINGS, () => ({ body: new Uint8Array([0x7b, 0xff, 0x7d]) }), 'TBE_100'],
    [
      'upper-case TRANSACTION_ID',
      SETTINGS,
      () => ({ body: envelope({ TRANSACTION_ID: '0A1B2C3D4E5F1A2B' }) }),
      'TBE_100',
    ],
    ['short TRANSACTION_ID', SETTINGS, () => ({ body: envelope({ TRANSACTION_ID: '0a1b2c3d4e5f1a2' }) }), 'TBE_100'],
    [
      'REQUEST_DATE of a day that does not exist',
      SETTINGS,
      () => ({ body: envelope({ REQUEST_DATE: '30-02-2024 10:00:00' }) }),
      'TBE_100',
    ],
    [
      'REQUEST_DATE year first',
      SETTINGS,
      () => ({ body: envelope({ REQUEST_DATE: '2024-03-05 09:07:02' }) }),
      'TBE_100',
    ],
    ['REQUEST_DATE hour 24', SETTINGS, () => ({ body: envelope({ REQUEST_DATE: '05-03-2024 24:00:00' }) }), 'TBE_100'],
    ['lower-case LANG', SETTINGS, () => ({ body: envelope({ LANG: 'en' }) }), 'TBE_100'],
    ['unknown APP_ID', SETTINGS, () => ({ body: envelope({ APP_ID: 'Pelmar_WEB' }) }), 'TBE_100'],
    ['DEVICE_ID null', SETTINGS, () => ({ body: envelope({ DEVICE_ID: null }) }), 'TBE_100'],
    ['missing VERSION', SETTINGS, () => ({ body: { ...envelope(), VERSION: undefined } }), 'TBE_100'],
    ['out-of-order keys', SETTINGS, () => ({ body: swapFirstTwo() }), 'TBE_100'],
    [
      'SESSION_ID on a path without session',
      SETTINGS,
      () => ({ body: envelope({ SESSION_ID: session() }) }),
      'TBE_100',
    ],
    ['missing SESSION_ID on a signed-in path', WHOAMI, () => ({ body: envelope() }), 'TBE_102'],
    ['unknown SESSION_ID', WHOAMI, () => ({ body: envelope({ SESSION_ID: 'f'.repeat(48) }) }), 'TBE_102'],
    ['SESSION_ID after an own key', WHOAMI, () => ({ body: envelope({ X: '1', SESSION_ID: session() }) }), 'TBE_100'],
  ])('%s is refused', async (_name, path, make, code) => {
    const { body, headers } = make();
    const reply = await call(path, body, headers);
    // Comparing key arrays checks the order as well and rules out further fields, which
    // toMatchObject below would let through.
    expect(Object.keys(reply)).toEqual(HEADER_KEYS);
    expect(reply).toMatchObject({ STATUS_CODE: '1', ERROR_CODE: code });
    expect(reply.ERROR_DESCRIPTION).toBe(ERROR_CODES.find((e) => e.errorCode === code)!.errorCodeDescEN);
  });

  it('echoes the transaction id of a refusal and describes it in the request language', async () => {
    // A SESSION_ID on a path without session provokes the refusal, while the transaction id and
    // LANG stay readable for the reply.
    const reply = await call(SETTINGS, envelope({ LANG: 'AR', SESSION_ID: 'x' }));
    expect(reply.TRANSACTION_ID).toBe('0a1b2c3d4e5f1a2b');
    expect(reply.ERROR_DESCRIPTION).toBe(ERROR_CODES.find((e) => e.errorCode === 'TBE_100')!.errorCodeDescAR);
    // An array parses as JSON but holds no transaction id, so the reply carries an empty one
    // instead of dropping the key.
    expect((await call(SETTINGS, '[]')).TRANSACTION_ID).toBe('');
  });

  it('refuses GET on a REST path and answers 404 for unknown paths and environments', async () => {
    const get = await fetch(sandbox.url + SETTINGS, { headers: jsonHeaders });
    // A wrong method on a known REST path is answered inside the envelope with HTTP 200, whereas
    // an unknown path or environment below gets a plain 404.
    expect(get.status).toBe(200);
    expect(await get.json()).toMatchObject({ STATUS_CODE: '1', ERROR_CODE: 'TBE_100' });
    expect((await post('/tarvikbe/rest/app/nothing', envelope())).status).toBe(404);
    expect((await post('/sandbox/nowhere' + SETTINGS, envelope())).status).toBe(404);
  });

  it('accepts a signed-in call with a live session, and refuses it once the session is gone', async () => {
    const id = session();
    const body = envelope({ SESSION_ID: id, OWN_KEY: 'x' });
    const headers = {
      ...jsonHeaders,
      'Content-Type': 'application/json; charset=utf-8',
      apikey: ENV.VITE_APIKEY_PROD_ANDROID!,
    };
    const reply = await call(WHOAMI, body, headers);
    // The exact comparison also shows that a success carries no error keys.
    expect(reply).toEqual({ TRANSACTION_ID: '0a1b2c3d4e5f1a2b', STATUS_CODE: '0', USER: 'tarvik.master' });
    // The same body and headers are sent again after this, so the ended session alone explains the
    // new refusal.
    sandbox.state.expireSession(id);
    expect(await call(WHOAMI, body, headers)).toMatchObject({ ERROR_CODE: 'TBE_102' });
  });

  it('leaves the session of an own-session path to the route', async () => {
    // 'REG-1' is no live session, yet it reaches the handler: the server doesn't look it up on an
    // own-session path. The last case shows that a key in front of SESSION_ID is still refused
    // there.
    expect(await call(OWN, envelope({ SESSION_ID: 'REG-1' }))).toMatchObject({ STATUS_CODE: '0', SEEN: 'REG-1' });
    expect(await call(OWN, envelope())).toMatchObject({ STATUS_CODE: '0', SEEN: null });
    expect(await call(OWN, envelope({ X: '1', SESSION_ID: 'REG-1' }))).toMatchObject({ ERROR_CODE: 'TBE_100' });
  });

  it('expects the apikey of the environment group in the path', async () => {
    // One iOS test key is sent to two environments with the same body. It is accepted under
    // sit-new and refused under prod-apigee, so the path decides which key is expected.
    const ios = { ...jsonHeaders, apikey: ENV.VITE_APIKEY_TEST_IOS! };
    const body = envelope({ APP_ID: 'Pelmarc_IOS' });
    expect(await call('/sandbox/sit-new' + SETTINGS, body, ios)).toMatchObject({ STATUS_CODE: '0' });
    expect(await call('/sandbox/prod-apigee' + SETTINGS, body, ios)).toMatchObject({ ERROR_CODE: 'TBE_101' });
  });
});

describe('app endpoints', () => {
  it('lists every code the stand-in answers with, in English and Arabic', async () => {
    const reply = await call('/sandbox/prod-apigee/tarvikbe/rest/app/errorcode/list', envelope());
    expect(Object.keys(reply)).toEqual(['TRANSACTION_ID', 'STATUS_CODE', 'LIST_OF_ERROR_CODES']);
    expect(reply.STATUS_CODE).toBe('0');
    const list = reply.LIST_OF_ERROR_CODES as Record<string, unknown>[];
    for (const entry of list) {
      expect(Object.keys(entry)).toEqual(['errorCode', 'errorCodeDescEN', 'errorCodeDescAR']);
      expect(entry.errorCodeDescEN).toMatch(/\S/);
      // One character from the Arabic block is enough, which catches an English text copied into
      // the Arabic field.
      expect(entry.errorCodeDescAR).toMatch(/[\u0600-\u06ff]/);
    }
    const codes = list.map((e) => e.errorCode);
    expect(codes).toEqual(expect.arrayContaining(['TBE_300', 'TBE_308', 'TBE_456', ...Object.values(ENVELOPE_CODES)]));
    // A set drops duplicates: if a code were listed twice, its size would be smaller than the
    // list's length.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('answers the settings with text values', async () => {
    expect(await call(SETTINGS, envelope())).toEqual({
      TRANSACTION_ID: '0a1b2c3d4e5f1a2b',
      STATUS_CODE: '0',
      VAT_PERCENTAGE: '15',
      VAT_PERCENTAGE_TEST: '15',
      B2B_APP_AND_MIN_VERSION: '1.0.0',
      B2B_APP_IOS_MIN_VERSION: '1.0.0',
    });
  });

  it('registers every route module in the folder', async () => {
    const dir = fileURLToPath(new URL('./routes/', import.meta.url));
    const registered = Object.values(routeModules());
    const notModules = ['index.ts', 'route_helpers.ts'];
    // Tests, the index and the helpers export no routes to register, so they are left out before
    // the folder is compared with the index.
    const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !notModules.includes(f) && !f.includes('.test.'));
    for (const file of files) {
      const mod = (await import(join(dir, file))) as { routes: SandboxRoute[] };
      // toContain compares by identity. Importing a file again yields the same module, so the
      // index has to register the very array the file exports, not a copy. The second argument of
      // expect names the file when it fails.
      expect(registered, file).toContain(mod.routes);
    }
  });
});

describe('faults', () => {
  const parsed = (text: string) => JSON.parse(text) as Record<string, unknown>;

  // Each row gives the fault kind, its extra fields and a check of the bent reply. The faults
  // distort an otherwise successful settings reply, so http500 still has STATUS_CODE '0' in its
  // body. Without a value, wrongType turns the text '15' into the number 15; with one it puts that
  // value in, even under a key the reply didn't have.
  it.each<[string, Record<string, unknown>, (r: { status: number; text: string }) => void]>([
    [
      'http500',
      {},
      (r) => {
        expect(r.status).toBe(500);
        expect(parsed(r.text).STATUS_CODE).toBe('0');
      },
    ],
    ['malformed', {}, (r) => expect(() => JSON.parse(r.text) as unknown).toThrow()],
    ['array', {}, (r) => expect(JSON.parse(r.text)).toEqual([expect.objectContaining({ STATUS_CODE: '0' })])],
    ['missingStatus', {}, (r) => expect(parsed(r.text)).not.toHaveProperty('STATUS_CODE')],
    ['wrongType', {}, (r) => expect(parsed(r.text).VAT_PERCENTAGE).toBe(15)],
    ['wrongType', { field: 'STATUS_CODE' }, (r) => expect(parsed(r.text).STATUS_CODE).toBe(0)],
    [
      'wrongType',
      { field: 'VAT_PERCENTAGE', value: ['15'] },
      (r) => expect(parsed(r.text).VAT_PERCENTAGE).toEqual(['15']),
    ],
    ['wrongType', { field: 'NEW_KEY', value: null }, (r) => expect(parsed(r.text)).toHaveProperty('NEW_KEY', null)],
    ['delay', { ms: 5 }, (r) => expect(parsed(r.text).STATUS_CODE).toBe('0')],
    [
      'noData',
      {},
      (r) =>
        expect(parsed(r.text)).toMatchObject({
          STATUS_CODE: '1',
          ERROR_CODE: 'TBE_300',
          ERROR_DESCRIPTION: 'No data found',
        }),
    ],
  ])('%s %j bends the next reply only', async (kind, extra, check) => {
    // The fault is set on the short path and the request goes through sit-old, so it applies
    // whichever environment prefix is used.
    expect((await control('fault', { path: 'app/settings', kind, ...extra })).status).toBe(200);
    const first = await post('/sandbox/sit-old' + SETTINGS, envelope());
    check(first);
    if (kind !== 'http500') expect(first.status).toBe(200);
    // A second request without a new fault must be normal again, which shows that the first one
    // used the fault up.
    expect(await call(SETTINGS, envelope())).toMatchObject({ STATUS_CODE: '0', VAT_PERCENTAGE: '15' });
  });

  // In order: an unknown path, an unknown kind, a delay without ms, a negative delay, a value on a
  // kind that takes none, and a wrongType value without the field it belongs to.
  it.each([
    { path: 'app/nothing', kind: 'http500' },
    { path: SETTINGS, kind: 'explode' },
    { path: SETTINGS, kind: 'delay' },
    { path: SETTINGS, kind: 'delay', ms: -1 },
    { path: SETTINGS, kind: 'http500', value: 1 },
    { path: SETTINGS, kind: 'wrongType', value: 1 },
  ])('refuses the fault %j', async (body) => {
    expect((await control('fault', body)).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps header names and key order, and never a secret', async () => {
    const sessionId = sandbox.state.createSession(DEMO_LOGINS[0]!);
    // Marks where this case's output starts, so that text printed by other cases, such as a
    // one-time code, isn't searched below.
    const printed = lines.length;
    const body = envelope({
      SESSION_ID: sessionId,
      USER_NAME: 'tarvik.master',
      PASSWORD: 'Master@2026!',
      COMPANY_NAME: 'Najd',
      CARD: { cardNumber: '5123450000000008', CVV: '100', EXPIRY_MONTH: '05' },
      ACTIVATION_CODE: '1234',
      otp: '9876',
    });
    await call('/sandbox/sit-apigee' + WHOAMI, body);
    const res = await fetch(`${sandbox.url}/sandbox-control/log`);
    // Kept as raw text so the search for secrets covers the whole log, including fields this test
    // doesn't know about.
    const text = await res.text();
    const { count, entries } = JSON.parse(text) as { count: number; entries: Record<string, unknown>[] };
    // The reset before the test emptied the log, so the one entry is the call just made.
    expect(count).toBe(1);
    expect(entries[0]).toMatchObject({
      env: 'sit-apigee',
      path: WHOAMI,
      bodyKeys: Object.keys(body),
      body: { USER_NAME: 'tarvik.master', COMPANY_NAME: 'Najd', SESSION_ID: '[redacted]', CARD: '[redacted]' },
      httpStatus: 200,
      statusCode: '0',
    });
    // Names are logged in the spelling they were sent with. Their values must stay out, which is
    // why AUTH is among the strings searched for next.
    expect(entries[0]!.headerNames).toEqual(expect.arrayContaining(['Authorization', 'Content-Type']));
    for (const secret of [sessionId, 'Master@2026!', '5123450000000008', '1234', '9876', AUTH]) {
      expect(text).not.toContain(secret);
      expect(lines.slice(printed).join('\n')).not.toContain(secret);
    }
    expect((await control('log/clear')).status).toBe(200);
    expect(await (await fetch(`${sandbox.url}/sandbox-control/log`)).json()).toEqual({ count: 0, entries: [] });
  });
});

describe('controls', () => {
  it('sets and reads the remote CACHE_VERSION, and reset restores it with the rest of the state', async () => {
    const read = async (): Promise<unknown> => (await fetch(`${sandbox.url}/sandbox-control/remote-config`)).json();
    const initial = await read();
    expect(Object.keys(initial as object)).toEqual(['CACHE_VERSION']);
    expect((await control('remote-config', { CACHE_VERSION: '7' })).status).toBe(200);
    expect(await read()).toEqual({ CACHE_VERSION: '7' });
    const id = sandbox.state.createSession(DEMO_LOGINS[1]!);
    // Version, session and fault are all changed before the reset, and each is checked after it. A
    // fault left behind would turn the final 200 into a 500.
    await control('fault', { path: SETTINGS, kind: 'http500' });
    await control('reset');
    expect(await read()).toEqual(initial);
    expect(sandbox.state.sessionLogin(id)).toBeUndefined();
    expect((await post(SETTINGS, envelope())).status).toBe(200);
  });

  it('expires the sessions of one login or of all', async () => {
    const [master, sub] = [sandbox.state.findLogin('tarvik.master')!, sandbox.state.findLogin('tarvik.subadmin')!];
    const [a, b, c] = [
      sandbox.state.createSession(master),
      sandbox.state.createSession(master),
      sandbox.state.createSession(sub),
    ];
    expect(await (await control('expire-session', { login: 'tarvik.master' })).json()).toEqual({
      ok: true,
      expired: 2,
    });
    expect([a, b, c].map((id) => sandbox.state.sessionLogin(id)?.userName)).toEqual([
      undefined,
      undefined,
      'tarvik.subadmin',
    ]);
    // Two of the three sessions are already gone, so expiring all counts just the one that was
    // left.
    expect(await (await control('expire-session', { all: true })).json()).toEqual({ ok: true, expired: 1 });
    expect((await control('expire-session', {})).status).toBe(400);
  });

  it('expires pending codes and fails the next resend once', async () => {
    const code = sandbox.state.issueCode('REG-1', 'new.user');
    expect(code).toBe('1234');
    expect(lines).toContain('one-time code for new.user: 1234');
    await control('otp', { expireNow: true });
    expect(sandbox.state.checkCode('REG-1', code)).toBe('expired');
    await control('otp', { failNextResend: true });
    // Array elements are evaluated left to right: the first call takes the flag and clears it, the
    // second finds it gone.
    expect([sandbox.state.takeFailNextResend(), sandbox.state.takeFailNextResend()]).toEqual([true, false]);
    expect((await control('otp', {})).status).toBe(400);
  });

  it('wants a JSON content type on every change', async () => {
    // With a string body and no headers, fetch sends text/plain, which is the content type being
    // refused here.
    const res = await fetch(`${sandbox.url}/sandbox-control/reset`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(415);
  });

  it.each(['log', 'remote-config', 'reset'])('answers 404 on %s when controls are off', async (name) => {
    expect((await fetch(`${closed.url}/sandbox-control/${name}`)).status).toBe(404);
  });
});

describe('static files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/sqlite3.wasm', 'application/wasm'],
    ['/assets/logo.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (path, type) => {
    const res = await fetch(sandbox.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  // Raw paths: fetch would tidy up the dot segments before sending them.
  const raw = (path: string, method = 'GET') =>
    new Promise<{ status: number; body: string }>((done, failed) => {
      // The path option overrides the one in the URL and goes out as written, so '/../secret.txt'
      // reaches the server with its dots.
      const req = httpRequest(sandbox.url + '/', { path, method }, (res) => {
        let body = '';
        res.on('data', (c: Buffer) => (body += c.toString()));
        res.on('end', () => done({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', failed);
      req.end();
    });

  // Covers folders, dot segments plain and percent-encoded, a dot file, a file that doesn't exist,
  // and '/%E0%A4%A', whose last escape is cut short so that decoding it throws. That too has to
  // end as a 404 and not as a server error.
  it.each([
    '/assets',
    '/assets/',
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/.env',
    '/missing.js',
    '/%E0%A4%A',
  ])('answers 404 for %s', async (path) => {
    const res = await raw(path);
    expect(res.status).toBe(404);
    expect(res.body).not.toContain('outside');
  });

  it('answers 405 to other methods', async () => {
    // On a static path a wrong method is a real HTTP 405, unlike the enveloped refusal of a GET on
    // a REST path.
    expect((await raw('/', 'POST')).status).toBe(405);
  });
});
