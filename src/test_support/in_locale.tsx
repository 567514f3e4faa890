// Test-only helpers for the widget tests.
import type { ReactNode } from 'react';
import { setupIonicReact } from '@ionic/react';
import { LocaleProvider } from '../core/util/localization/locale_context.tsx';
import type { AppLocale } from '../core/util/localization/my_localizations.ts';
import '../core/reusable_widget/theme.ts';

// Importing this module fixes Ionic to Material Design mode, then tests wrap widgets in a locale
// and matching text direction.
setupIonicReact({ mode: 'md' });

/**
 * Only 'ar' gives rtl; the 360-pixel width keeps layout independent of the window's size.
 */
export function InLocale({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  return (
    <LocaleProvider initialLocale={locale}>
      <div dir={locale === 'ar' ? 'rtl' : 'ltr'} style={{ width: 360 }}>
        {children}
      </div>
    </LocaleProvider>
  );
}
