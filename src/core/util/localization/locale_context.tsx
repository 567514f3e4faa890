import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { platform } from '../../../platform/platform.ts';
import {
  localeSwitcher,
  MyLocalizations,
  textDirectionOf,
  type AppLocale,
  type LocaleSwitch,
  type TextOf,
} from './my_localizations.ts';

export type { TextOf };

interface LocaleState {
  locale: AppLocale;
  setLocale: LocaleSwitch;
  localizations: MyLocalizations;
}

const LocaleContext = createContext<LocaleState | null>(null);

/**
 * Holds the application's language. Changing it re-renders the subtree in place (the children keep their
 * identity, so the navigator stack and screen state survive) and turns the document's direction. The
 * initial locale's texts must be loaded (`loadLocalizations`) before it renders; a switch to a language
 * not loaded yet waits for its texts, and the latest switch asked for wins.
 */
export function LocaleProvider({
  initialLocale = 'en',
  children,
}: {
  initialLocale?: AppLocale;
  children?: ReactNode;
}) {
  const [locale, setShownLocale] = useState<AppLocale>(initialLocale);
  // the screen stays in the language it shows when the other one's texts cannot be loaded
  const [setLocale] = useState(() =>
    localeSwitcher(setShownLocale, (error) => platform().crashReporter.recordError(error, 'localization')),
  );

  // Before paint, so no frame shows the new texts in the old direction.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.dir = textDirectionOf(locale);
    root.lang = locale;
  }, [locale]);

  const value = useMemo<LocaleState>(
    () => ({ locale, setLocale, localizations: MyLocalizations.forLocale(locale) }),
    [locale, setLocale],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

function useLocaleState(): LocaleState {
  const state = useContext(LocaleContext);
  if (!state) throw new Error('useLocale/useLocalizations need a LocaleProvider above them');
  return state;
}

/** The current locale and the switch to the other one. */
export function useLocale(): { locale: AppLocale; setLocale: LocaleSwitch } {
  return useLocaleState();
}

/** The texts of the current locale; the same object for as long as the locale stays. */
export function useLocalizations(): MyLocalizations {
  return useLocaleState().localizations;
}

/** The one text lookup of screens and views. */
export function useText(): TextOf {
  return useLocalizations().text;
}
