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
import { MyRouter, type AnyRouteDef } from '../core/base_ui/my_router.tsx';
import { currentNavigator, NavigatorHost, type AppNavigator } from '../core/base_ui/navigator.tsx';

export function setUpIonicForTests(options: { animated?: boolean } = {}): void {
  setupIonicReact({ mode: 'md', hardwareBackButton: false, animated: options.animated ?? false });
}

export interface TestApp {
  platform: FakePlatform;
  screen: Awaited<ReturnType<typeof render>>;
  navigator: AppNavigator;
}

export async function startTestApp(options: {
  routes: readonly AnyRouteDef[];
  initialRoute: string;
  stored?: Record<string, PrefValue>;
  locale?: AppLocale;
  platformName?: 'android' | 'ios' | 'other';
}): Promise<TestApp> {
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
        <NavigatorHost initialRoute={options.initialRoute}>
          <AppNavigationDrawer />
          <SheetHost />
        </NavigatorHost>
      </IonApp>
    </LocaleProvider>,
  );
  const navigator = await vi.waitFor(() => currentNavigator());
  return { platform, screen, navigator };
}

/** The names on the navigator, bottom to top. */
export function stackNames(navigator: AppNavigator): string[] {
  return navigator.entries().map((e) => e.name);
}

/** The message sheets on screen (Ionic keeps dismissed ones hidden until they are removed). */
export function openSheets(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('ion-modal.tv-message-sheet')].filter(
    (el) => !el.classList.contains('overlay-hidden'),
  );
}
