import type { ReactNode } from 'react';
import { IonContent } from '../reusable_widget/ionic/ion_content.tsx';
import { BackdropPicture } from '../reusable_widget/svg_picture.tsx';
import { useLanguageSync } from './basic_page.tsx';
import './framework.css';

/**
 * The frame of the screens shown before sign-in: the content in a scrolling area above the footer
 * picture; no toolbar and no drawer. Screens that switch the language put `LanguageHeader` at the
 * top of their own content.
 */
export function BasicLogoutPage({ children }: { children?: ReactNode }) {
  useLanguageSync();
  return (
    <div className="tv-logout-frame">
      <IonContent>
        <main className="tv-logout-body">{children}</main>
      </IonContent>
      <BackdropPicture asset="assets/graphics/footer.png" className="tv-footer-picture" />
    </div>
  );
}
