// Test support (Node only): the real stand-in on a loopback port, with the core set up against it.
import { vi } from 'vitest';
import { environmentsOn, setUpCore, type CoreTestPlatform } from '../../../core/networking/core_test_setup.ts';
import { Constants } from '../../../core/util/constants.ts';
import type { PrefValue } from '../../../platform/preference_store.ts';
import { createSandbox, type Sandbox } from '../../../../sandbox/server.ts';
import type { SandboxRoute } from '../../../../sandbox/routes/index.ts';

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
