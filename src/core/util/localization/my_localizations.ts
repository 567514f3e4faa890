/** The two languages the application speaks. */
export type AppLocale = 'en' | 'ar';

/** In the order the root view declares them. */
export const supportedLocales: readonly AppLocale[] = ['en', 'ar'];

import { localizedValuesEn } from './localized_values_en.ts';

type Table = Readonly<Record<string, string>>;

// English, the sign-in's first language, comes with the start-up's code; Arabic is a chunk of its
// own, loaded when it is stored or chosen.
const importers: Readonly<Record<AppLocale, () => Promise<Table>>> = {
  en: () => Promise.resolve(localizedValuesEn),
  ar: () => import('./localized_values_ar.ts').then((m) => m.localizedValuesAr),
};
const localizedValues: Partial<Record<AppLocale, Table>> = { en: localizedValuesEn };
const loading = new Map<AppLocale, Promise<void>>();

/** Loads the texts of `locale` once; a load that failed is tried again on the next call. */
export function loadLocalizations(locale: AppLocale): Promise<void> {
  if (localizedValues[locale]) return Promise.resolve();
  let pending = loading.get(locale);
  if (!pending) {
    pending = importers[locale]().then(
      (table) => {
        localizedValues[locale] = table;
      },
      (error: unknown) => {
        loading.delete(locale);
        throw error;
      },
    );
    loading.set(locale, pending);
  }
  return pending;
}

/** Whether the texts of `locale` are in memory, so `translate` can answer from them. */
export function hasLocalizations(locale: AppLocale): boolean {
  return localizedValues[locale] !== undefined;
}

/** How a language switch ended: shown, not shown because its texts failed to load, or overtaken by a later one. */
export type SwitchOutcome = 'shown' | 'failed' | 'superseded';

/** A language switch: `commit` (the switch's other effects) runs right before the new language is shown. */
export type LocaleSwitch = (locale: AppLocale, commit?: () => void) => Promise<SwitchOutcome>;

/**
 * A language switch: `show` runs at once for a language in memory, or once its texts have loaded;
 * of several switches asked for meanwhile, only the latest is shown. A failed load changes nothing.
 */
export function localeSwitcher(show: (locale: AppLocale) => void, onError: (error: unknown) => void): LocaleSwitch {
  let wanted: AppLocale | null = null;
  const apply = (next: AppLocale, commit?: () => void): SwitchOutcome => {
    commit?.();
    show(next);
    return 'shown';
  };
  return (next, commit) => {
    wanted = next;
    if (hasLocalizations(next)) return Promise.resolve(apply(next, commit));
    return loadLocalizations(next).then(
      () => (wanted === next ? apply(next, commit) : 'superseded'),
      (error: unknown) => {
        onError(error);
        return 'failed';
      },
    );
  };
}

/** A text lookup: the text of the current locale, '' for a missing key. */
export type TextOf = (key: string) => string;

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

  /**
   * The text of `key` in this locale's language, or null when the table has no such key (or, before
   * `loadLocalizations` of this locale has finished, no table).
   */
  translate(key: string): string | null {
    const table = localizedValues[this.locale];
    if (!table) return null;
    // Own keys only: "constructor" or "toString" must not reach the object's prototype.
    return Object.hasOwn(table, key) ? (table[key] ?? null) : null;
  }

  /** As translate, '' for a missing key: the one lookup views and field rules take. */
  readonly text: TextOf = (key) => this.translate(key) ?? '';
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
