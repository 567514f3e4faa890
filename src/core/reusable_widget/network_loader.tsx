import { IonSpinner } from '@ionic/react';
import { useLocale } from '../util/localization/locale_context.tsx';
import { accessibilityLabel } from './accessibility_labels.ts';
import './widgets.css';

/**
 * The one busy indicator, centred in whatever space it is given. Ionic picks the spinner by
 * platform mode: the material circle on Android, the activity indicator on iOS (kept in its
 * light-mode colour, also in dark mode).
 */
export function LoaderProgressBar() {
  const { locale } = useLocale();
  return (
    <div className="tv-loader" role="progressbar" aria-label={accessibilityLabel('loading', locale)}>
      {/* the wrapper carries the name; Ionic gives the spinner its own unnamed progressbar role */}
      <IonSpinner aria-hidden="true" />
    </div>
  );
}
