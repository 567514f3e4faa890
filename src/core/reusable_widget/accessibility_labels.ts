import type { AppLocale } from '../util/localization/my_localizations.ts';

// Names for icon-only controls that have no text of their own in the localisation table.
// Screen readers read them; they are never shown.
const labels = {
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  sort: { en: 'Sort', ar: 'ترتيب' },
  back: { en: 'Back', ar: 'رجوع' },
  appName: { en: 'Tarvik Business', ar: 'ترفيك للأعمال' },
} as const satisfies Record<string, Record<AppLocale, string>>;

export type AccessibilityLabel = keyof typeof labels;

export function accessibilityLabel(name: AccessibilityLabel, locale: AppLocale): string {
  return labels[name][locale];
}
