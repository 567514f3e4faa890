/*
 * Draws an icon button whose disabled state, faded look and missing ripple all follow from whether
 * `onTap` was passed, so they change together.
 */
import { IonRippleEffect } from '@ionic/react';
import { ThemeColors } from './theme.ts';
import './widgets.css';

/** The toolbar's add-box button (a new cart item, a new ticket); without `onTap` it is disabled. */
export function AddBoxButton({ label, onTap }: { label: string; onTap?: () => void }) {
  // The icon is hidden from screen readers, leaving `label` as the button's name. Its strokes use
  // currentColor and so follow the button's colour.
  return (
    <button
      type="button"
      className="tv-icon-button ion-activatable"
      aria-label={label}
      style={{ color: ThemeColors.title, opacity: onTap === undefined ? 0.38 : 1 }}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <rect x="3.5" y="3.5" width="17" height="17" rx="2.5" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 8v8M8 12h8" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      {onTap !== undefined && <IonRippleEffect type="unbounded" />}
    </button>
  );
}
