import './platform/web_plugins.ts';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ReportingErrorBoundary } from './core/base_ui/reporting_error_boundary.tsx';
import { buildSettings } from './core/util/build_settings.ts';
import { routeUncaughtErrors, startHostedServices } from './core/util/crash_routing.ts';
import { genericErrorMessage } from './core/util/global_util.ts';
import { loadLocalizations, localeFromLanguageCode } from './core/util/localization/my_localizations.ts';
import { SharedPrefSingleton } from './core/util/shared_pref_util.ts';
import { accessibilityLabel } from './core/reusable_widget/accessibility_labels.ts';
import { nameStartLoader, removeStartLoaderWhenShown } from './feature/splash/ui/start_loader.ts';
import { beginStartUp } from './feature/splash/ui/start_up_sequence.ts';
import { MyApp, RestartHost } from './my_app.tsx';
import { createCapacitorPlatform } from './platform/capacitor_platform.ts';
import { installPlatform, platform } from './platform/platform.ts';
import { preloadRoute } from './routes.tsx';

/** The plain notice the app shows when it cannot start, or React reported an error while drawing. */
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
  // The start-up's first request needs nothing stored: it goes now, and the start-up awaits its answer.
  const remoteConfigFetched = p.remoteConfig.fetchAndActivate();
  remoteConfigFetched.catch(() => undefined); // the start-up reads a failure as "nothing new"
  // Started now, awaited (bounded) before the first draw, so the wait overlaps the reads below.
  const hostedServices = startHostedServices(p.crashReporter);
  // Errors thrown by view code outside React's drawing (event handlers) and unhandled rejections.
  routeUncaughtErrors(window, p.crashReporter);
  await SharedPrefSingleton.load();
  const prefs = SharedPrefSingleton.instance();
  const locale = localeFromLanguageCode(prefs.getLanguage());
  nameStartLoader(accessibilityLabel('loading', locale));
  // The rest of the start-up (the remote configuration's answer, then the error list, the settings
  // and a stored session's check) needs only the preferences. Meanwhile the page's own loader shows;
  // the shell is drawn once it has decided where the user begins. The response cache is not waited
  // for: it opens after the first screen (db_cache answers what is asked of it before that).
  const firstRoute = beginStartUp(remoteConfigFetched);
  // a stored session most likely leads to the overview, whose code is not in the entry
  if (prefs.getSessionID()) preloadRoute('/overviewScreen');
  // Only the stored language's texts; the other language loads when the user switches to it.
  await loadLocalizations(locale);
  await hostedServices;
  const initialRoute = await firstRoute;
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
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

/** A start that failed before anything was drawn ends on the plain notice, not on the loader. */
function startFailed(error: unknown): void {
  try {
    platform().crashReporter.recordError(error, 'start-up');
  } catch {
    console.error(error); // failed before the platform was there
  }
  const root = document.getElementById('root');
  if (!root) return;
  void removeStartLoaderWhenShown(root);
  createRoot(root).render(rootFailed());
}

main().catch(startFailed);
