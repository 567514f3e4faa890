// Tests read both languages' texts without loading them first, as the app's start-up and its
// language switch do.
import { loadLocalizations, supportedLocales } from '../core/util/localization/my_localizations.ts';

await Promise.all(supportedLocales.map(loadLocalizations));
