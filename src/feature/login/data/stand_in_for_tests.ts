// Test support (Node only): the real stand-in on a loopback port, with the core set up against it.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { environmentsOn, setUpCore, type CoreTestPlatform } from '../../../core/networking/core_test_setup.ts';
import { Constants } from '../../../core/util/constants.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import type { PrefValue } from '../../../platform/preference_store.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import type { SandboxRoute } from '../../../../sandbox/routes/index.ts';

/** The keys of the session-less envelope, in the order they are sent. */
export const ENVELOPE = ['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG'];

export interface StandIn {
  sandbox: Sandbox;
  /** The envelope's paths of every request the stand-in answered, in order. */
  paths(): Promise<string[]>;
  control(name: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startStandIn(routes?: Record<string, readonly SandboxRoute[]>): Promise<StandIn> {
  const sandbox = await createSandbox({ port: 0, distDir: 'dist', controls: true, routes });
  const control = async (name: string, body: unknown = {}): Promise<unknown> => {
    const res = await fetch(`${sandbox.url}/sandbox-control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as unknown;
  };
  return {
    sandbox,
    control,
    async paths() {
      const res = await fetch(`${sandbox.url}/sandbox-control/log`);
      const log = (await res.json()) as { entries: { path: string }[] };
      return log.entries.map((e) => e.path);
    },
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

/** Stores a fresh stand-in session of the master user as the app's own. */
export async function signInAsMaster(standIn: StandIn): Promise<void> {
  const { state } = standIn.sandbox;
  await SharedPrefSingleton.instance().putSessionID(state.createSession(state.findLogin('tarvik.master')!));
}

/** The bodies the stand-in received on the endpoint `path`, in order. */
export async function requestBodies(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${standIn.sandbox.url}/sandbox-control/log`);
  const log = (await res.json()) as { entries: { path: string; body?: Record<string, unknown> }[] };
  return log.entries.filter((e) => e.path.endsWith(path.replace('/tarvikbe/rest/', ''))).map((e) => e.body ?? {});
}

/** Every value the stream sends from now on. */
export function collect<T>(stream: { subscribe(f: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}
