// Shared by the stand-in's own tests: one server on a loopback port per test file, the app's core
// signed in to it, its controls and log, and a valid request envelope.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { performNetworkOperation } from '../core/networking/base_networking.ts';
import { BaseRequest } from '../core/networking/base_request.ts';
import { setUpCore } from './core_test_setup.ts';
import { Constants } from '../core/util/constants.ts';
import { SharedPrefSingleton } from '../core/util/shared_pref_util.ts';
import { createSandbox, type Sandbox } from '../../sandbox/server.ts';

/** Starts a stand-in (controls on, console silent) before the file's tests and closes it after. */
export function standInForTests(): { readonly sandbox: Sandbox } {
  let root = '';
  let running: Sandbox | undefined;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
    running = await createSandbox({ port: 0, distDir: root, controls: true, log: () => {} });
  });
  afterAll(async () => {
    await running?.close();
    rmSync(root, { recursive: true, force: true });
  });
  return {
    get sandbox() {
      if (!running) throw new Error('the stand-in starts in beforeAll');
      return running;
    },
  };
}

/** Resets the stand-in and gives the app a fresh core against it, with a live session of `userName`. */
export async function signAppIn(sandbox: Sandbox, userName = 'tarvik.master'): Promise<void> {
  sandbox.state.reset();
  await setUpCore();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Constants.CURRENT_ENV = sandbox.url;
  const { state } = sandbox;
  await SharedPrefSingleton.instance().putSessionID(state.createSession(state.findLogin(userName)!));
}

/** A stand-in for the file, and before each test the app signed in to it afresh as `userName`. */
export function signedInStandIn(userName = 'tarvik.master'): { readonly sandbox: Sandbox } {
  const standIn = standInForTests();
  beforeEach(async () => {
    vi.restoreAllMocks();
    await signAppIn(standIn.sandbox, userName);
  });
  return standIn;
}

/** Posts the app's own envelope, then `own` in its order, through the app's network entry. */
export async function postOwn(path: string, own: Record<string, unknown>): Promise<Record<string, unknown>> {
  const body = { ...(await new BaseRequest().getBaseRequest()), ...own };
  return performNetworkOperation(path, JSON.stringify(body));
}

/** Posts `body` to the stand-in's control `name` (reset, fault, payment, …). */
export function control(sandbox: Sandbox, name: string, body: unknown = {}): Promise<Response> {
  return fetch(`${sandbox.url}/sandbox-control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export interface LoggedRequest {
  path: string;
  body?: Record<string, unknown>;
}

/** The requests the stand-in answered, oldest first (secrets redacted). */
export async function loggedRequests(sandbox: Sandbox): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${sandbox.url}/sandbox-control/log`)).json()) as { entries: LoggedRequest[] };
  return log.entries;
}

/** A session-less envelope that passes every check, then `extra` in its order. */
export function envelope(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    TRANSACTION_ID: '0a1b2c3d4e5f1a2b',
    VERSION: '1.0.0',
    APP_ID: 'Pelmar_AND',
    DEVICE_ID: '',
    REQUEST_DATE: '05-03-2024 09:07:02',
    LANG: 'EN',
    ...extra,
  };
}
