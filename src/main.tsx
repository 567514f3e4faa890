// First, so the database worker and the plugins' web sides load while the rest of the entry is evaluated.
import './platform/sqlite_wasm_start.ts';
import './platform/web_plugins.ts';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ReportingErrorBoundary } from './core/base_ui/reporting_error_boundary.tsx';
import { buildSettings } from './core/util/build_settings.ts';
import { routeUncaughtErrors, startHostedServices } from './core/util/crash_routing.ts';
import { genericErrorMessage } from './core/util/global_util.ts';
import { loadLocalizations, localeFromLanguageCode } from './core/util/localization/my_localizations.ts';
import { SharedPrefSingleton } from './core/util/shared_pref_util.ts';
import { MyApp, RestartHost } from './my_app.tsx';
import { createCapacitorPlatform } from './platform/capacitor_platform.ts';
import { installPlatform } from './platform/platform.ts';
import { preloadRoute } from './routes.tsx';
import { createDB } from './core/util/db_cache.ts';

/** The plain notice the app shows after React reported an error while drawing. */
function rootFailed(): ReactNode {
  let language = 'EN';
  try {
    language = SharedPrefSingleton.instance().getLanguage();
  } catch {
    // preferences not loaded: English
  }
  return (
    <p role="alert" style={{ margin: 24, textAlign: 'center' }}>
      {genericErrorMessage(language)}
    </p>
  );
}

export async function main(): Promise<void> {
  const p = createCapacitorPlatform(buildSettings);
  installPlatform(p);
  // Nothing below waits for these: the first screen's chunk, the start-up's code and the cache (the
  // database worker and its wasm) load while the preferences and texts are read and the shell is drawn.
  preloadRoute('/');
  const startUp = import('./feature/splash/ui/start_up_sequence.ts');
  startUp.catch(() => undefined); // a failed load is reported where the start-up begins
  // The start-up's first request needs nothing stored: it goes now, and the start-up awaits its answer.
  const remoteConfigFetched = p.remoteConfig.fetchAndActivate();
  remoteConfigFetched.catch(() => undefined); // the start-up reads a failure as "nothing new"
  createDB().catch((error: unknown) => p.crashReporter.recordError(error, 'cache'));
  // Started now, awaited (bounded) just before the first draw, so the wait overlaps the reads below.
  const hostedServices = startHostedServices(p.crashReporter);
  // Errors thrown by view code outside React's drawing (event handlers) and unhandled rejections.
  routeUncaughtErrors(window, p.crashReporter);
  await SharedPrefSingleton.load();
  // The rest of the start-up (the remote configuration's answer awaited, then the error list and
  // the settings) needs only the preferences: it runs while the texts load and the shell is drawn;
  // the splash screen takes it over.
  startUp
    .then((m) => m.beginStartUp(remoteConfigFetched))
    .catch((error: unknown) => p.crashReporter.recordError(error, 'start-up'));
  // where the splash will most likely lead: a stored session is checked on the way to the overview
  preloadRoute(SharedPrefSingleton.instance().getSessionID() ? '/overviewScreen' : '/loginScreen');
  // Only the stored language's texts; the other language loads when the user switches to it.
  await loadLocalizations(localeFromLanguageCode(SharedPrefSingleton.instance().getLanguage()));
  await hostedServices;
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(
    <StrictMode>
      <ReportingErrorBoundary place="render" fallback={rootFailed}>
        <RestartHost>{() => <MyApp />}</RestartHost>
      </ReportingErrorBoundary>
    </StrictMode>,
  );
}

void main();
