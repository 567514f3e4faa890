import { buildSettings } from '../../../core/util/build_settings.ts';
import { deleteWholeDb } from '../../../core/util/db_cache.ts';
import { getEnvString } from '../../../core/util/global_util.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { platform } from '../../../platform/platform.ts';

/** One entry of the tool's list: the label it shows and the build's base URL behind it. */
export interface Environment {
  readonly label: string;
  readonly url: string;
}

/** The environments the tool offers, in the order it lists them; only the build's own base URLs. */
export function environmentTable(): readonly Environment[] {
  const env = buildSettings.environments;
  return [
    { label: 'PROD', url: env.prodWeb },
    { label: 'Prod Apigee', url: env.prodApigee },
    { label: 'PreProd Apigee', url: env.preprodApigee },
    { label: 'PreProd New', url: env.preprodNew },
    { label: 'PreProd Old', url: env.preprodOld },
    { label: 'SIT Apigee', url: env.sitApigee },
    { label: 'SIT New', url: env.sitNew },
    { label: 'SIT old', url: env.sitOld },
  ];
}

/** The label of the stored environment (an address outside the list reads as "PROD"). */
export function currentEnvironmentLabel(): string {
  return getEnvString(SharedPrefSingleton.instance().getSelectedEnv());
}

/** The base URL of a label of the list; "PROD"'s for anything else. */
export function environmentUrl(label: string, table = environmentTable()): string {
  return (table.find((e) => e.label === label) ?? table[0]!).url;
}

/**
 * Empties the response cache, stores the environment and starts the app afresh at "/", whose
 * start-up takes the stored environment. A cache that cannot be emptied stops the switch before
 * anything is stored, so no reply of the old environment is shown under the new one.
 */
export async function switchEnvironment(label: string): Promise<boolean> {
  try {
    await deleteWholeDb();
  } catch (error) {
    platform().crashReporter.recordError(error, 'environment switch');
    return false;
  }
  if (!(await SharedPrefSingleton.instance().setAppEnv(environmentUrl(label)))) return false;
  platform().lifecycle.restart();
  return true;
}
