// Test support for the framework's browser tests: a fake platform, loaded preferences, a route
// table of the test's own and the app's shell (navigator, drawer, sheet host) around it.
import { IonApp, setupIonicReact } from '@ionic/react';
import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { installFakePlatform, type FakePlatform } from './fake_platform.ts';
import type { PrefValue } from '../platform/preference_store.ts';
import { SheetHost } from '../core/reusable_widget/sheet_host.tsx';
import { AppNavigationDrawer } from '../core/reusable_widget/drawer_host.tsx';
import '../core/reusable_widget/theme.ts';
import { Constants } from '../core/util/constants.ts';
import { LocaleProvider } from '../core/util/localization/locale_context.tsx';
import type { AppLocale } from '../core/util/localization/my_localizations.ts';
import { SharedPrefSingleton } from '../core/util/shared_pref_util.ts';
import { MyRouter, type AnyRouteDef, type RowArgs } from '../core/base_ui/my_router.tsx';
import type { AppNavigator } from '../core/base_ui/app_navigator.tsx';
import { currentNavigator, NavigatorHost } from '../core/base_ui/navigator_host.tsx';
import type { BareRouteName, RouteArgMap } from '../core/base_ui/route_names.ts';

export function setUpIonicForTests(options: { animated?: boolean } = {}): void {
  setupIonicReact({ mode: 'md', hardwareBackButton: false, animated: options.animated ?? false });
}

/** The app of a test; its navigator takes the names of the test's own route table. */
export interface TestApp<M = RouteArgMap> {
  platform: FakePlatform;
  screen: Awaited<ReturnType<typeof render>>;
  navigator: AppNavigator<M>;
}

export async function startTestApp<const Rows extends readonly AnyRouteDef[]>(options: {
  routes: Rows;
  /** any name: a test may start on one the table lacks */
  initialRoute: string;
  stored?: Record<string, PrefValue>;
  locale?: AppLocale;
  platformName?: 'android' | 'ios' | 'other';
}): Promise<TestApp<RowArgs<Rows>>> {
  const platform = installFakePlatform();
  if (options.platformName) platform.device.platformName = options.platformName;
  for (const [k, v] of Object.entries(options.stored ?? {})) platform.preferences.entries.set(k, v);
  SharedPrefSingleton.resetForTests();
  await SharedPrefSingleton.load();
  Constants.selectedLanguage = 'EN';
  MyRouter.register(options.routes);
  const screen = await render(
    <LocaleProvider initialLocale={options.locale ?? 'en'}>
      <IonApp>
        <NavigatorHost initialRoute={options.initialRoute as BareRouteName}>
          <AppNavigationDrawer />
          <SheetHost />
        </NavigatorHost>
      </IonApp>
    </LocaleProvider>,
  );
  // the same navigator, typed by the table the test registered
  const navigator = (await vi.waitFor(() => currentNavigator())) as unknown as AppNavigator<RowArgs<Rows>>;
  return { platform, screen, navigator };
}

/** The names on the navigator, bottom to top. */
export function stackNames<M>(navigator: AppNavigator<M>): string[] {
  return navigator.entries().map((e) => e.name);
}

/** The message sheets on screen (Ionic keeps dismissed ones hidden until they are removed). */
export function openSheets(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('ion-modal.tv-message-sheet')].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}
