import { Fragment, useSyncExternalStore, useState } from 'react';
import { IonContent, IonMenu, IonRippleEffect } from '@ionic/react';
import { useNavigator } from '../base_ui/navigator.tsx';
import { deleteUserData } from '../util/db_cache.ts';
import { useLocale, useLocalizations } from '../util/localization/locale_context.tsx';
import type { AppLocale } from '../util/localization/my_localizations.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { platform } from '../../platform/platform.ts';
import { AppLogo } from './app_logo.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { BoldText, NormalText } from './text_styles.tsx';
import { ThemeColors } from './theme.ts';
import '../base_ui/framework.css';

export const DRAWER_MENU_ID = 'app-drawer';

// The menu has no text of its own in the localisation table; screen readers read this name.
const menuLabels: Record<AppLocale, string> = { en: 'Menu', ar: 'القائمة' };

export function menuLabel(locale: AppLocale): string {
  return menuLabels[locale];
}

export interface NavItem {
  readonly title: string;
  readonly icon: string;
  readonly route: string;
}

// --- the sign-out step, which the sign-in feature owns

let logoutHandler: (() => Promise<void> | void) | null = null;

/** The sign-in feature registers its logout (request and clearing of the stored sign-in data). */
export function setLogoutHandler(handler: (() => Promise<void> | void) | null): void {
  logoutHandler = handler;
}

function startLogout(): void {
  const handler = logoutHandler;
  if (!handler) return;
  void Promise.resolve()
    .then(handler)
    .catch((error: unknown) => platform().crashReporter.recordError(error, 'logout'));
}

// --- which screen may open the drawer: only signed-in screens, while they are on top

let enabledBy = 0;
const enabledListeners = new Set<() => void>();

/** A signed-in screen on top lends the drawer; returns the hand-back. */
export function lendDrawer(): () => void {
  enabledBy++;
  for (const l of [...enabledListeners]) l();
  return () => {
    enabledBy--;
    for (const l of [...enabledListeners]) l();
  };
}

const subscribeEnabled = (l: () => void) => {
  enabledListeners.add(l);
  return () => enabledListeners.delete(l);
};
const drawerEnabled = () => enabledBy > 0;

interface MenuHandle {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
}
let menuElement: MenuHandle | null = null;

/** Opens the drawer of the signed-in screen on top. */
export function openAppDrawer(): void {
  void menuElement?.open();
}

// --- the drawer

interface StoredUser {
  accountName: string | null;
  lastLogin: string | null;
  isMaster: boolean;
}

function readStoredUser(): StoredUser {
  const prefs = SharedPrefSingleton.instance();
  return {
    accountName: prefs.getAccountName(),
    lastLogin: prefs.getLastLogin(),
    // A master flag that was never stored counts as false.
    isMaster: prefs.isLoggedInUserMaster() === true,
  };
}

/** The side menu of the signed-in screens; it reads the stored user anew every time it opens. */
export function AppNavigationDrawer({ contentId = 'main-content' }: { contentId?: string }) {
  const t = useLocalizations();
  const { locale } = useLocale();
  const navigator = useNavigator();
  const enabled = useSyncExternalStore(subscribeEnabled, drawerEnabled, drawerEnabled);
  const [user, setUser] = useState<StoredUser>({ accountName: null, lastLogin: null, isMaster: false });
  const text = (key: string) => t.translate(key) ?? '';

  const navItems: NavItem[] = [
    { title: text('nav_overview'), icon: 'assets/graphics/ic_home.svg', route: '/overviewScreen' },
    { title: text('nav_dashboards'), icon: 'assets/graphics/ic_dashboard.svg', route: '/dashboardScreen' },
    { title: text('nav_billing_payment'), icon: 'assets/graphics/ic_invoice.svg', route: '/invoicePaymentScreen' },
    {
      title: text('nav_service_management'),
      icon: 'assets/graphics/ic_service_management.svg',
      route: '/serviceManagementScreen',
    },
    { title: text('nav_e_sales'), icon: 'assets/graphics/ic_price.svg', route: '/eSaleScreen' },
    { title: text('nav_help_support'), icon: 'assets/graphics/ic_24_hours.svg', route: '/ticketList' },
    { title: text('nav_account_setting'), icon: 'assets/graphics/ic_settings.svg', route: '/accountSettings' },
    ...(user.isMaster
      ? [
          {
            title: text('nav_authority_management'),
            icon: 'assets/graphics/ic_copyright.svg',
            route: '/authorisedPerson',
          },
        ]
      : []),
    {
      title: text('nav_fingerprint_management'),
      icon: 'assets/graphics/ic_fingerprint.svg',
      route: '/fingerPrintManagementScreen',
    },
    { title: text('nav_outlets_store'), icon: 'assets/graphics/pin.svg', route: '/tarvikOutletsScreen' },
    { title: text('logout'), icon: 'assets/graphics/ic_power_button.svg', route: '/loginScreen' },
  ];

  const onTap = (route: string) => {
    // Closing the drawer leaves the screen in place.
    void menuElement?.close();
    if (route === '/loginScreen') {
      startLogout();
      void deleteUserData().catch(() => undefined);
      navigator.pushNamedAndClearStack('/loginScreen');
    } else if (route === '/overviewScreen') {
      navigator.pushNamedAndClearStack('/overviewScreen');
    } else {
      navigator.popUntil('/overviewScreen');
      navigator.pushNamed(route).catch((error: unknown) => platform().crashReporter.recordError(error, 'drawer'));
    }
  };

  const language = SharedPrefSingleton.instance().getLanguage();

  return (
    <IonMenu
      ref={(el) => {
        menuElement = el;
      }}
      menuId={DRAWER_MENU_ID}
      contentId={contentId}
      side="start"
      type="overlay"
      disabled={!enabled}
      onIonWillOpen={() => setUser(readStoredUser())}
      aria-label={menuLabel(locale)}
      data-testid="app-drawer"
    >
      <IonContent>
        <div className="tv-drawer-header">
          <div className="tv-drawer-header-picture" aria-hidden="true">
            <SvgPicture asset="assets/graphics/menu_bg.png" fit="fill" />
          </div>
          <div className="tv-drawer-header-content">
            <div className="tv-drawer-logo">
              <AppLogo language={language} width={80} height={80} color={0xffffffff} />
            </div>
            <h2 className="tv-drawer-greeting">
              <BoldText text={`${text('hala')}, ${user.accountName ?? ''}`} color={0xffffffff} size={18} />
            </h2>
            {user.lastLogin !== null && user.lastLogin !== '' && (
              <div className="tv-drawer-last-login">
                <NormalText text={text('last_login')} color={0xffffffff} size={12} />
                <span dir="ltr" style={{ color: '#ffffff', fontSize: 12, whiteSpace: 'pre' }}>
                  {` ${user.lastLogin} `}
                </span>
              </div>
            )}
          </div>
        </div>
        <ul className="tv-drawer-list">
          {navItems.map((item, i) => (
            <Fragment key={item.route}>
              <li>
                <button type="button" className="tv-drawer-item ion-activatable" onClick={() => onTap(item.route)}>
                  <span className="tv-drawer-icon" aria-hidden="true">
                    <SvgPicture asset={item.icon} width={18} height={18} color={0xff000000} />
                  </span>
                  <NormalText text={item.title} color={ThemeColors.body} size={14} />
                  <IonRippleEffect />
                </button>
              </li>
              {i < navItems.length - 1 && <li className="tv-drawer-divider" aria-hidden="true" />}
            </Fragment>
          ))}
        </ul>
      </IonContent>
    </IonMenu>
  );
}
