import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { isBackBlocked } from '../base_ui/back_control.ts';
import { useNavigator } from '../base_ui/navigator_host.tsx';
import { ionicon, LineIcon } from './line_icon.tsx';
import { useLocale } from '../util/localization/locale_context.tsx';
import { accessibilityLabel } from './accessibility_labels.ts';
import { menuLabel } from './drawer.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { BoldText } from './text_styles.tsx';
import { ThemeColors } from './theme.ts';
import '../base_ui/framework.css';

export interface ToolBarProps {
  /** Run when the menu button is tapped. */
  openDrawer: () => void;
  /** The screen's title; null shows the logo instead of the back button. */
  title: string | null | undefined;
  showMenu: boolean;
  /** A view of the screen's own, before the menu button. */
  extraWidget?: ReactNode;
}

/** The bar at the top of every signed-in screen. */
export function ToolBar({ openDrawer, title, showMenu, extraWidget }: ToolBarProps) {
  const navigator = useNavigator();
  const { locale } = useLocale();
  const hasTitle = title !== null && title !== undefined;
  return (
    <div className="tv-toolbar">
      {hasTitle ? (
        <button
          type="button"
          className="tv-icon-button ion-activatable"
          aria-label={accessibilityLabel('back', locale)}
          // The screen below receives true as the result of its push. While the screen blocks the
          // back action (a payment confirming) the arrow does nothing either.
          onClick={() => {
            if (!isBackBlocked()) navigator.pop(true);
          }}
        >
          <LineIcon src={ionicon('chevron-back')} flipRtl style={{ color: ThemeColors.title, fontSize: 24 }} />
          <IonRippleEffect />
        </button>
      ) : (
        <div className="tv-toolbar-logo">
          {/* The English logo in both languages. */}
          <SvgPicture asset="assets/graphics/business_logo_en_blue.svg" height={36} color={0xff008cff} />
        </div>
      )}
      {hasTitle && title.trim() !== '' ? (
        <h1 className="tv-toolbar-title">
          <BoldText text={title} size={16} color={ThemeColors.title} />
        </h1>
      ) : (
        <div className="tv-toolbar-title" />
      )}
      <div className="tv-toolbar-end">
        {extraWidget}
        {showMenu && (
          <button
            type="button"
            className="tv-icon-button ion-activatable"
            aria-label={menuLabel(locale)}
            onClick={openDrawer}
          >
            <SvgPicture
              asset="assets/graphics/menu_icon.svg"
              height={36}
              width={36}
              color={ThemeColors.title}
              className="tv-mirror-rtl"
            />
            <IonRippleEffect />
          </button>
        )}
      </div>
    </div>
  );
}
