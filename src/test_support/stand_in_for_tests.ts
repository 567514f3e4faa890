// Test support (Node only): the real stand-in on a loopback port, with the core set up against it.
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { environmentsOn, setUpCore, type CoreTestPlatform } from './core_test_setup.ts';
import { Constants } from '../core/util/constants.ts';
import { SharedPrefSingleton } from '../core/util/shared_pref_util.ts';
import type { PrefValue } from '../platform/preference_store.ts';
import { createSandbox, type Sandbox } from '../../sandbox/server.ts';
import type { SandboxRoute } from '../../sandbox/routes/route_helpers.ts';
import { loggedRequests, control as postControl } from './test_stand_in.ts';

/** The keys of the session-less envelope, in the order they are sent. */
export const ENVELOPE = ['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG'];

export interface StandIn {
  sandbox: Sandbox;
  /** The envelope's paths of every request the stand-in answered, in order. */
  paths(): Promise<string[]>;
  /** The bodies the stand-in received on the endpoint `path`, in order. */
  bodies(path: string): Promise<Record<string, unknown>[]>;
  control(name: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startStandIn(routes?: Record<string, readonly SandboxRoute[]>): Promise<StandIn> {
  const sandbox = await createSandbox({ port: 0, distDir: 'dist', controls: true, routes });
  const log = () => loggedRequests(sandbox);
  return {
    sandbox,
    control: async (name, body = {}) => (await postControl(sandbox, name, body)).json() as Promise<unknown>,
    paths: async () => (await log()).map((e) => e.path),
    bodies: async (path) =>
      (await log()).filter((e) => e.path.endsWith(path.replace('/tarvikbe/rest/', ''))).map((e) => e.body ?? {}),
    close: () => sandbox.close(),
  };
}

/** A fresh core (fake platform, real SQLite, loaded preferences) talking to the stand-in. */
export async function coreAgainst(standIn: StandIn, stored: Record<string, PrefValue> = {}): Promise<CoreTestPlatform> {
  environmentsOn(standIn.sandbox.url);
  const env = `${standIn.sandbox.url}/sandbox/prod-apigee`;
  const p = await setUpCore({ SELECTED_ENV: env, ...stored });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Constants.CURRENT_ENV = env;
  await standIn.control('reset');
  return p;
}

/**
 * One stand-in for the whole test file and a fresh core against it before each test; `onCore`
 * then sees both, to keep them or to build what the test needs on that core.
 */
export function standInPerFile(
  onCore: (standIn: StandIn, p: CoreTestPlatform) => void | Promise<void> = () => undefined,
): void {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => onCore(standIn, await coreAgainst(standIn)));
}

/**
 * `standInPerFile` with the master signed in before each test, after `onCore` (the file's own
 * set-up); the stand-in it returns is the running test's.
 */
export function masterStandInPerFile(onCore: () => void = () => undefined): StandIn {
  let current: StandIn | undefined;
  standInPerFile(async (s) => {
    current = s;
    onCore();
    await signInAsMaster(s);
  });
  const now = (): StandIn => {
    if (!current) throw new Error('the stand-in starts in beforeAll');
    return current;
  };
  return {
    get sandbox() {
      return now().sandbox;
    },
    paths: () => now().paths(),
    bodies: (path) => now().bodies(path),
    control: (name, body) => now().control(name, body),
    close: () => now().close(),
  };
}

/** Stores a fresh stand-in session of the master user as the app's own. */
export async function signInAsMaster(standIn: StandIn): Promise<void> {
  const { state } = standIn.sandbox;
  await SharedPrefSingleton.instance().putSessionID(state.createSession(state.findLogin('tarvik.master')!));
}

/** Every value the stream sends from now on. */
export function collect<T>(stream: { subscribe(f: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

/**
 * A paged list through a failed page: the first page loads, the second fails (HTTP 500) and the
 * rows stay, and the next call asks for that page again. `rows` counts a reply's rows.
 */
export async function expectFailedPageAskedAgain<R extends { errorCode: string | null }>(
  standIn: StandIn,
  path: string,
  seen: readonly R[],
  nextPage: () => Promise<unknown>,
  rows: (reply: R) => number,
): Promise<void> {
  await nextPage();
  await standIn.control('fault', { path, kind: 'http500' });
  await nextPage();
  await nextPage();
  expect(seen.map((r) => [rows(r), r.errorCode !== null])).toEqual([
    [10, false],
    [10, true],
    [20, false],
  ]);
  expect((await standIn.bodies(path)).map((b) => b.PAGE_NUMBER)).toEqual(['1', '2', '2']);
}

/**
 * Asks for the next page until the last reply says the list is complete, at most `limit` times,
 * and returns that last reply.
 */
export async function pageToEnd<R extends { isAllDataLoaded: boolean }>(
  seen: readonly R[],
  nextPage: () => Promise<unknown>,
  limit: number,
): Promise<R> {
  for (let i = 0; i < limit && !seen.at(-1)?.isAllDataLoaded; i++) await nextPage();
  const last = seen.at(-1)!;
  expect(last.isAllDataLoaded).toBe(true);
  return last;
}
