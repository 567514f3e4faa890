import { platform } from '../../platform/platform.ts';
import { genericErrorMessage } from '../util/global_util.ts';
import type { LocaleSwitch, MyLocalizations } from '../util/localization/my_localizations.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { displayCustomBottomSheet } from './bottom_sheet.tsx';

/**
 * Switches the app to `code` ("EN" or "AR"). The stored code, the requests' language, the texts and
 * the direction change together, once the texts are there; when they cannot be loaded nothing
 * changes and the error sheet says so in the language still shown. True when the switch was shown.
 */
export async function switchAppLanguage(
  setLocale: LocaleSwitch,
  code: 'EN' | 'AR',
  shown: MyLocalizations,
): Promise<boolean> {
  const outcome = await setLocale(code === 'AR' ? 'ar' : 'en', () => {
    SharedPrefSingleton.instance()
      .putLanguage(code)
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'localization'));
  });
  if (outcome === 'failed') {
    const language = shown.locale === 'ar' ? 'AR' : 'EN';
    void displayCustomBottomSheet(null, genericErrorMessage(language), shown.text('okay'), shown.text('error'));
  }
  return outcome === 'shown';
}
