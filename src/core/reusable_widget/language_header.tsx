import { useCallback } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { useLocale, useLocalizations } from '../util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { AppLogo } from './app_logo.tsx';
import { switchAppLanguage } from './language_switch.ts';
import { BackdropPicture } from './svg_picture.tsx';
import { BoldText, NormalText } from './text_styles.tsx';
import '../base_ui/framework.css';

/**
 * Switches the whole app to "EN" or "AR" (see switchAppLanguage); true once the new language is
 * shown. For a screen's own language control; its error sheet speaks the language still shown.
 */
export function useLanguageSwitch(): (code: 'EN' | 'AR') => Promise<boolean> {
  const { setLocale } = useLocale();
  const localizations = useLocalizations();
  return useCallback((code) => switchAppLanguage(setLocale, code, localizations), [setLocale, localizations]);
}

/**
 * The top of the sign-in and forgotten-credential screens: the logo and one button that switches
 * the whole application between English and Arabic. The stored language is read at every draw.
 */
export function LanguageHeader() {
  const switchLanguage = useLanguageSwitch();
  const stored = SharedPrefSingleton.instance().getLanguage();
  const toArabic = stored === 'EN';
  // Stored together with the redraw, so the redrawn header reads the new code.
  const onTap = () => void switchLanguage(toArabic ? 'AR' : 'EN');
  return (
    <div className="tv-language-header">
      <BackdropPicture asset="assets/graphics/grey_bg.svg" className="tv-language-header-bg" />
      <div className="tv-language-header-row">
        <div className="tv-language-header-logo">
          <AppLogo language={stored} />
        </div>
        <button
          type="button"
          className="tv-language-button ion-activatable"
          lang={toArabic ? 'ar' : 'en'}
          onClick={onTap}
        >
          {toArabic ? (
            <BoldText text="عربي" color={0xffffffff} size={18} />
          ) : (
            <NormalText text="English" color={0xffffffff} size={16} />
          )}
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}
