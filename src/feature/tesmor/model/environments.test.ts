/*
 * Checks the environment tool's model: which addresses it offers, how a stored address maps to a
 * label and back, and how a switch proceeds. A switch empties the cache, then stores the address,
 * then restarts, and the tests look at the state left behind when the first step succeeds or
 * fails. The last group covers deleting the log file on a platform that keeps one and on one that
 * does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCore, type CoreTestPlatform } from '../../../test_support/core_test_setup.ts';
import { logFileWritten, logYourMessage } from '../../../core/networking/logger.ts';
import { buildSettings, isBuildEnvironment } from '../../../core/util/build_settings.ts';
import { DatabaseObject, LanguageDependency, UserDependency } from '../../../core/util/database_object.ts';
import { getDB, getItemFromDB, insertItem } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { currentEnvironmentLabel, environmentTable, environmentUrl, switchEnvironment } from './environments.ts';
import { deleteSavedLogs } from './saved_logs.ts';

const env = buildSettings.environments;
const PATH = '/tarvikbe/rest/corporate/jonaru/partnerslist';

let p: CoreTestPlatform;
/**
 * A function, because the platform it reads is replaced by each set-up.
 */
const restarts = () => p.lifecycle.restarts;

describe('environment table', () => {
  it('lists only the build’s own base URLs, in the tool’s order', () => {
    const table = environmentTable();
    expect(table.map((e) => e.label)).toEqual([
      'PROD',
      'Prod Apigee',
      'PreProd Apigee',
      'PreProd New',
      'PreProd Old',
      'SIT Apigee',
      'SIT New',
      'SIT old',
    ]);
    expect(table.every((e) => isBuildEnvironment(e.url))).toBe(true);
    // The preferences hold the address and not the label, so two labels sharing one address could
    // not be told apart afterwards.
    expect(new Set(table.map((e) => e.url)).size).toBe(table.length);
  });

  it.each([
    ['nothing stored', undefined, 'Prod Apigee'],
    ['a listed environment', env.sitNew, 'SIT New'],
    ['the public web host', env.prodWeb, 'PROD'],
    ['an address outside the list', 'https://elsewhere.example', 'PROD'],
  ])('%s reads as %s', async (_, stored, label) => {
    // With nothing stored the key is left out altogether, rather than present with an undefined
    // value.
    p = await setUpCore(stored === undefined ? {} : { SELECTED_ENV: stored });
    expect(currentEnvironmentLabel()).toBe(label);
  });

  it('gives "PROD"’s address for a label outside the list', () => {
    expect(environmentUrl('SIT New')).toBe(env.sitNew);
    expect(environmentUrl('nowhere')).toBe(env.prodWeb);
  });
});

describe('switching the environment', () => {
  beforeEach(async () => {
    p = await setUpCore();
  });

  it('empties the cache, stores the address and restarts', async () => {
    // A cached reply that is still valid for a minute, so its absence later comes from the switch
    // and not from expiry.
    await insertItem(
      new DatabaseObject(
        PATH,
        '{}',
        UserDependency.USER_DEPENDENT,
        LanguageDependency.LANG_INDEPENDENT,
        p.clock.now() + 60_000,
      ),
    );
    expect(await switchEnvironment('SIT New')).toBe(true);
    expect(await getItemFromDB(PATH)).toBeNull();
    expect(p.preferences.entries.get('SELECTED_ENV')).toBe(env.sitNew);
    expect(SharedPrefSingleton.instance().getCheckedSelectedEnv()).toBe(env.sitNew);
    expect(restarts()).toBe(1);
  });

  it('stores nothing and stays when the cache cannot be emptied', async () => {
    // the open file refuses the delete
    await (
      await getDB()
    ).exec("CREATE TRIGGER no_wipe BEFORE DELETE ON appCache BEGIN SELECT RAISE(ABORT, 'disk gone'); END");
    // The trigger acts on deletes, so this insert still goes through and gives the switch a row it
    // cannot remove.
    await insertItem(
      new DatabaseObject(
        PATH,
        'old',
        UserDependency.USER_DEPENDENT,
        LanguageDependency.LANG_INDEPENDENT,
        Date.now() * 2,
      ),
    );
    expect(await switchEnvironment('SIT New')).toBe(false);
    // Emptying comes first, so its failure ends the switch before the address is written or a
    // restart asked for.
    expect(p.preferences.entries.has('SELECTED_ENV')).toBe(false);
    expect(restarts()).toBe(0);
  });
});

describe('deleting the saved logs', () => {
  it('deletes the Android log file', async () => {
    p = await setUpCore();
    logYourMessage('one line', false);
    // The log line is written in the background; without this wait the file might not exist yet.
    await logFileWritten();
    expect([...p.files.entries.keys()].some((k) => k.startsWith('logs/'))).toBe(true);
    expect(await deleteSavedLogs()).toBe(true);
    expect([...p.files.entries.keys()].some((k) => k.startsWith('logs/'))).toBe(false);
  });

  it('finds nothing to delete where no log file is kept, without a failure', async () => {
    p = await setUpCore();
    p.device.platformName = 'other';
    expect(await deleteSavedLogs()).toBe(false);
    // The platform check skips the delete call altogether, so false here means nothing to do and
    // no error is recorded.
    expect(p.crashReporter.errors).toEqual([]);
  });
});
