// Test support (Node only): a fresh fake platform with real SQLite and freshly loaded preferences.
import type { FakePlatform } from './fake_platform.ts';
import { fakePlatformWithSqlite } from './node_sqlite.ts';
import { installPlatform } from '../platform/platform.ts';
import type { PrefValue } from '../platform/preference_store.ts';
import { buildSettings, type Environments } from '../core/util/build_settings.ts';
import { Constants } from '../core/util/constants.ts';
import { closeDB } from '../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../core/util/shared_pref_util.ts';
import { resetLoggerForTests } from '../core/networking/logger.ts';

export type CoreTestPlatform = FakePlatform;

const builtEnvironments: Environments = { ...buildSettings.environments };

/**
 * Puts the build's base URLs on a stand-in's origin, as a build made for it would have them: the
 * sandbox settings are paths on the page's own origin, which Node does not have.
 */
export function environmentsOn(origin: string): void {
  const envs = buildSettings.environments;
  for (const key of Object.keys(builtEnvironments) as (keyof Environments)[]) {
    const built = builtEnvironments[key];
    envs[key] = built.startsWith('/') ? origin + built : built;
  }
}

export async function setUpCore(stored: Record<string, PrefValue> = {}): Promise<CoreTestPlatform> {
  await closeDB();
  const p: FakePlatform = fakePlatformWithSqlite();
  for (const [k, v] of Object.entries(stored)) p.preferences.entries.set(k, v);
  installPlatform(p);
  Constants.CURRENT_ENV = buildSettings.environments.prodApigee;
  Constants.selectedLanguage = 'EN';
  Constants.isWritePermissionGranted = true;
  resetLoggerForTests();
  SharedPrefSingleton.resetForTests();
  await SharedPrefSingleton.load();
  return p;
}
