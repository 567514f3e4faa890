/*
 * Draws the signed-in side menu: a header with greeting and last login, then a list of
 * destinations ending in logout. `drawer` is the entry point the host loads on demand; it renders
 * `DrawerView`, which hands its menu element to the shared drawer module so that code elsewhere
 * can open and close it. Each opening copies the stored user into state, and that state decides
 * the greeting, the last-login row and whether the authority entry is listed. A tap closes the
 * menu first and then navigates, with the login route doubling as the sign-out command.
 */
import { Fragment, useState } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { IonContent } from './ionic/ion_content.tsx';
import { useScreenNavigator } from '../base_ui/navigator_host.tsx';
import type { BareRouteName } from '../base_ui/route_names.ts';
import { deleteUserData } from '../util/db_cache.ts';
import { useLocale, useText } from '../util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { AppLogo } from './app_logo.tsx';
import { closeAppDrawer, DRAWER_MENU_ID, menuLabel, setMenuElement, startLogout, type NavItem } from './drawer.tsx';
import { IonMenu } from './ionic/ion_menu.tsx';
import { BackdropPicture, SvgPicture } from './svg_picture.tsx';
import { BoldText, NormalText } from './text_styles.tsx';
import { ThemeColors } from './theme.ts';
import '../base_ui/framework.css';

interface StoredUser {
  accountName: string | null;
  /**
   * Null and the empty string both hide the last-login row in the header.
   */
  lastLogin: string | null;
  isMaster: boolean;
}

/**
 * Takes a snapshot of the preferences; later changes to them reach the drawer only when the menu
 * next opens and this runs again.
 */
function readStoredUser(): StoredUser {
  const prefs = SharedPrefSingleton.instance();
  return {
    accountName: prefs.getAccountName(),
    lastLogin: prefs.getLastLogin(),
    // A master flag that was never stored counts as false.
    isMaster: prefs.isLoggedInUserMaster() === true,
  };
}

/** The drawer itself; `enabled` while a signed-in screen on top lends it. */
function DrawerView({ contentId, enabled }: { contentId: string; enabled: boolean }) {
  const { locale } = useLocale();
  const nav = useScreenNavigator();
  // Placeholder until the first `ionWillOpen`: the greeting has no name, the last-login row is
  // hidden and the authority entry is left out.
  const [user, setUser] = useState<StoredUser>({ accountName: null, lastLogin: null, isMaster: false });
  const text = useText();

  // Rebuilt on each render, so titles follow the current texts and the list follows
  // `user.isMaster`: 11 entries for a master, 10 otherwise. Routes also serve as React keys below,
  // so two entries must not share one.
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
      ? ([
          {
            title: text('nav_authority_management'),
            icon: 'assets/graphics/ic_copyright.svg',
            route: '/authorisedPerson',
          },
        ] satisfies NavItem[])
      : []),
    {
      title: text('nav_fingerprint_management'),
      icon: 'assets/graphics/ic_fingerprint.svg',
      route: '/fingerPrintManagementScreen',
    },
    { title: text('nav_outlets_store'), icon: 'assets/graphics/pin.svg', route: '/tarvikOutletsScreen' },
    { title: text('logout'), icon: 'assets/graphics/ic_power_button.svg', route: '/loginScreen' },
  ];

  const onTap = (route: BareRouteName) => {
    // Closing the drawer leaves the screen in place.
    closeAppDrawer();
    // The logout entry is recognised by its route alone, so any entry pointing to `/loginScreen`
    // would sign the user out.
    if (route === '/loginScreen') {
      // `startLogout` only queues the registered handler as a microtask, so the handler starts
      // after the calls below have been made, and this tap doesn't wait for it.
      startLogout();
      // Not awaited, and a rejection is swallowed, so a failed deletion can't hold up the move to
      // the login screen.
      void deleteUserData().catch(() => undefined);
      nav.clearTo('/loginScreen');
    } else if (route === '/overviewScreen') {
      nav.clearTo('/overviewScreen');
    } else {
      // Other entries name the overview as the screen to pop back to and pass the tapped route
      // along with it.
      nav.popUntil('/overviewScreen', route);
    }
  };

  const language = SharedPrefSingleton.instance().getLanguage();

  // `setMenuElement` is a module-level function, so React calls it on mount and with null on
  // unmount, not on each render; an inline arrow would clear and set the handle every time.
  return (
    <IonMenu
      ref={setMenuElement}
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
          <BackdropPicture asset="assets/graphics/menu_bg.png" className="tv-drawer-header-picture" />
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
          {navItems.map((item) => (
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
              <li className="tv-drawer-divider" aria-hidden="true" />
            </Fragment>
          ))}
        </ul>
      </IonContent>
    </IonMenu>
  );
}

/**
 * Called by the host as a plain function, and only once loaded. The hooks therefore live in
 * `DrawerView`; placed here they would join the host's own hooks and change their number between
 * renders.
 */
export function drawer(contentId: string, enabled: boolean) {
  return <DrawerView contentId={contentId} enabled={enabled} />;
}
