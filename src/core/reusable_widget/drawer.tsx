import { componentOnReady } from '@ionic/core/components';
import type { AppLocale } from '../util/localization/my_localizations.ts';
import { platform } from '../../platform/platform.ts';
import type { BareRouteName } from '../base_ui/route_names.ts';

export const DRAWER_MENU_ID = 'app-drawer';

// The menu has no text of its own in the localisation table; screen readers read this name.
const menuLabels: Record<AppLocale, string> = { en: 'Menu', ar: 'القائمة' };

export function menuLabel(locale: AppLocale): string {
  return menuLabels[locale];
}

export interface NavItem {
  readonly title: string;
  readonly icon: string;
  readonly route: BareRouteName;
}

// --- the sign-out step, which the sign-in feature owns

let logoutHandler: (() => Promise<void> | void) | null = null;

/** The sign-in feature registers its logout (request and clearing of the stored sign-in data). */
export function setLogoutHandler(handler: (() => Promise<void> | void) | null): void {
  logoutHandler = handler;
}

/** Runs the registered sign-out, if any; its failure is reported, never thrown. */
export function startLogout(): void {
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

/** Calls `listener` whenever a screen lends the drawer or hands it back; returns the unsubscribe. */
export function subscribeToDrawerLending(listener: () => void): () => void {
  enabledListeners.add(listener);
  return () => enabledListeners.delete(listener);
}

/** Whether a signed-in screen on top has lent the drawer. */
export function drawerEnabled(): boolean {
  return enabledBy > 0;
}

interface MenuHandle {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
}
let menuElement: MenuHandle | null = null;
let openWhenReady = false;

/** The drawer's menu element, set by its view (null when it goes). */
export function setMenuElement(el: HTMLIonMenuElement | null): void {
  menuElement = el;
  if (el && openWhenReady) {
    openWhenReady = false;
    componentOnReady(el, () => {
      if (drawerEnabled()) void el.open();
    });
  }
}

/** Opens the drawer of the signed-in screen on top (as soon as the drawer has loaded). */
export function openAppDrawer(): void {
  if (menuElement) void menuElement.open();
  // a disabled menu does not open either
  else openWhenReady = drawerEnabled();
}

/** Closes the drawer. */
export function closeAppDrawer(): void {
  void menuElement?.close();
}
