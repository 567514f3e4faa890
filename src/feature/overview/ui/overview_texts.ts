// Texts of the home screen that are built on the device.

const ARABIC_ARTICLE = 'ال';

/** The first word of the account name (split at single spaces); "" when there is none. */
export function firstNameOf(accountName: string | null | undefined): string {
  return (accountName ?? '').split(' ')[0] ?? '';
}

/**
 * "Happy Wednesday, Faisal"; in Arabic the day word, the weekday without its article, "happy"
 * and the name. The weekday is that of `today` in the device's time zone.
 */
export function getGreeting(
  language: 'EN' | 'AR',
  today: Date,
  accountName: string | null | undefined,
  happy: string,
): string {
  const locale = language === 'AR' ? 'ar' : 'en';
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(today);
  const name = firstNameOf(accountName);
  if (language === 'AR') return `يوم ${weekday.replace(ARABIC_ARTICLE, '')} ${happy}, ${name}`;
  return `${happy} ${weekday}, ${name}`;
}

/** "20260112" reads 2026/01/12; a shorter text is shown as it is, a longer one is cut to eight. */
export function getFormattedLastPaymentDate(text: string): string {
  if (text.length < 8) return text;
  return `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6, 8)}`;
}
