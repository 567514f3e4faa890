import { localizedValuesAr } from './localized_values_ar.ts';
import { localizedValuesEn } from './localized_values_en.ts';

/** The two languages the application speaks. */
export type AppLocale = 'en' | 'ar';

/** In the order the root view declares them. */
export const supportedLocales: readonly AppLocale[] = ['en', 'ar'];

const localizedValues: Readonly<Record<AppLocale, Readonly<Record<string, string>>>> = Object.freeze({
  en: localizedValuesEn,
  ar: localizedValuesAr,
});

export class MyLocalizations {
  private static readonly loaded = new Map<AppLocale, MyLocalizations>();

  constructor(readonly locale: AppLocale) {}

  /** One shared instance per locale, so views can compare it cheaply between renders. */
  static forLocale(locale: AppLocale): MyLocalizations {
    let found = MyLocalizations.loaded.get(locale);
    if (!found) {
      found = new MyLocalizations(locale);
      MyLocalizations.loaded.set(locale, found);
    }
    return found;
  }

  /** The text of `key` in this locale's language, or null when the table has no such key. */
  translate(key: string): string | null {
    const table = localizedValues[this.locale];
    // Own keys only: "constructor" or "toString" must not reach the object's prototype.
    return Object.hasOwn(table, key) ? (table[key] ?? null) : null;
  }
}

/** True when the language of a tag such as "ar", "en-US" or "ar_SA" is one we speak; the region is ignored. */
export function isSupported(languageTag: string): boolean {
  return languageOf(languageTag) !== null;
}

function languageOf(languageTag: string): AppLocale | null {
  const language = languageTag.split(/[-_]/, 1)[0]?.toLowerCase();
  return language === 'en' || language === 'ar' ? language : null;
}

/** The stored language code ("EN"/"AR") → locale: only "AR" gives Arabic, anything else English. */
export function localeFromLanguageCode(code: string | null | undefined): AppLocale {
  return code === 'AR' ? 'ar' : 'en';
}

/** The code stored and sent to the back end for a locale. */
export function languageCodeOf(locale: AppLocale): 'EN' | 'AR' {
  return locale === 'ar' ? 'AR' : 'EN';
}

export function textDirectionOf(locale: AppLocale): 'rtl' | 'ltr' {
  return locale === 'ar' ? 'rtl' : 'ltr';
}

/**
 * Printf-style filling of "%s" in order; "%%" gives a literal "%". Inserted values are not scanned again.
 * A "%s" without a value stays as it is (nothing is thrown), extra values are ignored.
 */
export function formatString(text: string, ...args: ReadonlyArray<string | number>): string {
  let next = 0;
  return text.replace(/%[s%]/g, (token) => {
    if (token === '%%') return '%';
    if (next >= args.length) return token;
    return String(args[next++]);
  });
}
