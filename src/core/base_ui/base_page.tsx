import { useEffect, type ReactNode } from 'react';
import { IonContent } from '../reusable_widget/ionic/ion_content.tsx';
import { lendDrawer, openAppDrawer } from '../reusable_widget/drawer.tsx';
import { BackdropPicture } from '../reusable_widget/svg_picture.tsx';
import { ToolBar } from '../reusable_widget/toolbar.tsx';
import { useIsTopScreen } from './navigator_host.tsx';
import { useLanguageSync } from './basic_page.tsx';
import './framework.css';

export interface BasePageProps {
  /** The toolbar title (the screen's name); null or undefined shows the logo instead of the back button. */
  title?: string | null;
  /** Whether the toolbar shows the menu button (the drawer also opens by a swipe from the start edge). */
  showMenu?: boolean;
  /** A view of the screen's own in the toolbar, before the menu button. */
  extraWidget?: ReactNode;
  /** Whether the frame scrolls the body; false for bodies that scroll by themselves (paged lists). */
  scroll?: boolean;
  /** Space left and right of the body, in pixels; top and bottom are always 16. */
  bodyHorizontalPadding?: number;
  /** A view pinned to the bottom centre, over the body and the footer picture. */
  footer?: ReactNode;
  /** The screen's content. */
  children?: ReactNode;
}

/** The frame of every signed-in screen: toolbar, body, footer picture, footer view and the drawer. */
export function BasePage({
  title,
  showMenu = true,
  extraWidget,
  scroll = true,
  bodyHorizontalPadding = 8,
  footer,
  children,
}: BasePageProps) {
  useLanguageSync();
  const isTop = useIsTopScreen();
  useEffect(() => (isTop ? lendDrawer() : undefined), [isTop]);
  const padding = `16px ${bodyHorizontalPadding}px`;
  return (
    <div className="tv-frame">
      <div className="tv-frame-inner">
        <BackdropPicture asset="assets/graphics/toolbar_bg.png" className="tv-toolbar-decoration" color={0xffe0e0e0} />
        <ToolBar openDrawer={openAppDrawer} title={title} showMenu={showMenu} extraWidget={extraWidget} />
        <main className="tv-frame-body">
          {scroll ? (
            <IonContent>
              <div style={{ padding }}>{children}</div>
            </IonContent>
          ) : (
            <div className="tv-frame-body-fixed" style={{ padding }}>
              {children}
            </div>
          )}
        </main>
        <BackdropPicture asset="assets/graphics/footer.png" className="tv-footer-picture" />
        {footer !== undefined && footer !== null && <div className="tv-footer-layer">{footer}</div>}
      </div>
    </div>
  );
}
