import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { NavigatorHost } from './core/base_ui/navigator_host.tsx';
import type { BareRouteName } from './core/base_ui/route_names.ts';
import { ReportingErrorBoundary } from './core/base_ui/reporting_error_boundary.tsx';
import { useMountLifetime } from './core/base_ui/use_bloc.ts';
import { SheetHost } from './core/reusable_widget/sheet_host.tsx';
import { loadLineIcons } from './core/reusable_widget/line_icon.tsx';
import { AppNavigationDrawer } from './core/reusable_widget/drawer_host.tsx';
import './core/reusable_widget/theme.ts';
import { closeDB, createDB } from './core/util/db_cache.ts';
import { afterFirstScreen, failureNoticeText, removeStartLoaderWhenShown } from './feature/splash/ui/start_loader.ts';
import { LocaleProvider } from './core/util/localization/locale_context.tsx';
import { localeFromLanguageCode } from './core/util/localization/my_localizations.ts';
import { SharedPrefSingleton } from './core/util/shared_pref_util.ts';
import { platform } from './platform/platform.ts';
import { preloadRoute, registerRoutes } from './routes.tsx';

// The navigator answers the hardware back itself (sheets, drawer, screens, leaving the app).
setupIonicReact({ hardwareBackButton: false });
registerRoutes();

export const APP_TITLE = 'Tarvik Business';

// Root views holding the response cache open. A restart mounts the new root before the old one's
// closing runs, so the cache closes only when no root is left.
let cacheUsers = 0;

// The file (and on the web the database worker with its wasm) opens once the first screen is shown
// and the page is idle; what is asked of the cache before that is answered or kept until then.
function openCache(): void {
  cacheUsers++;
  void afterFirstScreen().then(() => {
    if (cacheUsers > 0) createDB().catch((error: unknown) => platform().crashReporter.recordError(error, 'cache'));
    // and the line icons of the other screens
    loadLineIcons().catch((error: unknown) => platform().crashReporter.recordError(error, 'line icon'));
  });
}

function releaseCache(): void {
  cacheUsers--;
  if (cacheUsers === 0) closeDB().catch((error: unknown) => platform().crashReporter.recordError(error, 'cache'));
}

/**
 * The root view: the language, the theme, the response cache's lifetime and the navigator, which
 * starts at `initialRoute`: where the start-up has led, or "/" (the splash screen, which runs the
 * start-up itself) after a restart. Switching the language (`useLocale().setLocale`) redraws every
 * screen in place, so the stack of screens stays.
 */
export function MyApp({ initialRoute = '/' }: { initialRoute?: BareRouteName }) {
  // Preferences are loaded before the first render, so the stored language shows from the first frame.
  const [initialLocale] = useState(() => localeFromLanguageCode(SharedPrefSingleton.instance().getLanguage()));
  useMountLifetime(() => {
    document.title = APP_TITLE;
    openCache();
  }, releaseCache);
  return (
    <LocaleProvider initialLocale={initialLocale}>
      <IonApp>
        <NavigatorHost initialRoute={initialRoute}>
          <AppNavigationDrawer contentId="main-content" />
          <SheetHost />
        </NavigatorHost>
      </IonApp>
    </LocaleProvider>
  );
}

/**
 * Rebuilds the whole tree below it when the platform asks for a restart (the developer tool does);
 * `children` gets the number of restarts so far.
 */
export function RestartHost({ children }: { children: (generation: number) => ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => platform().lifecycle.setRestartHandler(() => setGeneration((g) => g + 1)), []);
  return <RestartGeneration key={generation}>{children(generation)}</RestartGeneration>;
}

function RestartGeneration({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The plain notice the app shows after React reported an error while drawing. */
function rootFailed(): ReactNode {
  return (
    <p role="alert" className="tv-start-failed">
      {failureNoticeText()}
    </p>
  );
}

/**
 * Draws the app into `root`, starting at `initialRoute` (where the start-up has led); the page's
 * own loader goes once that first screen shows.
 */
export function renderApp(root: HTMLElement, initialRoute: BareRouteName): void {
  void removeStartLoaderWhenShown(root);
  createRoot(root).render(
    <StrictMode>
      <ReportingErrorBoundary place="render" fallback={rootFailed}>
        {/* a restart (the developer tool) starts again at "/", where the start-up runs anew */}
        <RestartHost>{(generation) => <MyApp initialRoute={generation === 0 ? initialRoute : '/'} />}</RestartHost>
      </ReportingErrorBoundary>
    </StrictMode>,
  );
}

/** Starts fetching the overview's code: a stored session most likely leads there. */
export function preloadOverview(): void {
  preloadRoute('/overviewScreen');
}
