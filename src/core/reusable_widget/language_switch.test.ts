/*
 * Runs the language switch against test preferences that start with English, once with the Arabic
 * texts failing to load and once with them arriving. Each test builds its switcher from a freshly
 * evaluated text module, because texts loaded earlier would hide the loading step. The outcome is
 * read from the returned flag, the locales shown, the values in memory and the persisted entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpCore, type CoreTestPlatform } from '../../test_support/core_test_setup.ts';
import { Constants } from '../util/constants.ts';
import { MyLocalizations } from '../util/localization/my_localizations.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { hasOpenSheet } from './bottom_sheet.tsx';
import { switchAppLanguage } from './language_switch.ts';

// A switcher of a fresh text module, where no language is loaded yet.
async function freshSwitcher(shown: string[]) {
  // Affects later dynamic imports; the modules imported at the top keep their instances, so the
  // singleton and constants checked below are the ones `switchAppLanguage` works with.
  vi.resetModules();
  const { loadLocalizations, localeSwitcher } = await import('../util/localization/my_localizations.ts');
  await loadLocalizations('en');
  return localeSwitcher(
    (l) => shown.push(l),
    () => undefined,
  );
}

let p: CoreTestPlatform;
beforeEach(async () => {
  p = await setUpCore({ LANGUAGE: 'EN' });
});
afterEach(() => {
  // Without this the failing module would carry over into the next test, which needs the real
  // Arabic texts.
  vi.doUnmock('../util/localization/localized_values_ar.ts');
});

describe('switching the app language', () => {
  it('changes nothing and says so when the other texts cannot be loaded', async () => {
    // `doMock` is not hoisted and acts on imports made after it, so it has to precede the
    // switcher's load of Arabic.
    vi.doMock('../util/localization/localized_values_ar.ts', () => {
      throw new Error('chunk unavailable');
    });
    const shown: string[] = [];
    const done = await switchAppLanguage(await freshSwitcher(shown), 'AR', MyLocalizations.forLocale('en'));
    expect(done).toBe(false);
    expect(shown).toEqual([]);
    // Lets any pending write finish, so that finding "EN" below means no "AR" was on its way.
    await SharedPrefSingleton.instance().whenPersisted();
    expect([SharedPrefSingleton.instance().getLanguage(), Constants.selectedLanguage]).toEqual(['EN', 'EN']);
    expect(p.preferences.entries.get('LANGUAGE')).toBe('EN');
    expect(hasOpenSheet()).toBe(true);
  });

  it('stores the code and sets the requests’ language together with the new texts', async () => {
    const shown: string[] = [];
    const switcher = await freshSwitcher(shown);
    const seenAtShow: string[] = [];
    const done = await switchAppLanguage(
      (locale, commit) =>
        switcher(locale, () => {
          // Wraps the commit callback to read both values directly after it, with no await
          // between; a code that changed only after the write to storage would be caught here.
          commit?.();
          seenAtShow.push(Constants.selectedLanguage, SharedPrefSingleton.instance().getLanguage());
        }),
      'AR',
      MyLocalizations.forLocale('en'),
    );
    expect(done).toBe(true);
    expect(shown).toEqual(['ar']);
    expect(seenAtShow).toEqual(['AR', 'AR']);
    await SharedPrefSingleton.instance().whenPersisted();
    expect(p.preferences.entries.get('LANGUAGE')).toBe('AR');
  });
});
