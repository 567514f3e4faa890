// The first script: the start-up's calls begin here while the interface's code (React, Ionic, the
// shell and the sign-in, which index.html preloads beside this one) arrives.
import './platform/web_plugins.ts';
import { accessibilityLabel } from './core/reusable_widget/accessibility_labels.ts';
import { buildSettings } from './core/util/build_settings.ts';
import { routeUncaughtErrors, startHostedServices } from './core/util/crash_routing.ts';
import { loadLocalizations, localeFromLanguageCode } from './core/util/localization/my_localizations.ts';
import { SharedPrefSingleton } from './core/util/shared_pref_util.ts';
import { failureNoticeText, nameStartLoader, removeStartLoaderWhenShown } from './feature/splash/ui/start_loader.ts';
import { beginStartUp } from './feature/splash/ui/start_up_sequence.ts';
import { createCapacitorPlatform } from './platform/capacitor_platform.ts';
import { installPlatform, platform } from './platform/platform.ts';

// Evaluated in three steps, React, Ionic's part of the first screen, then the interface: a module
// and what it imports run as one long task, and between the steps the start-up's replies are read,
// so its calls go on while the rest of the code runs.
const ui = import('react-dom/client').then(() => import('./ionic_shell.ts')).then(() => import('./my_app.tsx'));
ui.catch(() => undefined); // a failed load ends main(), which reports it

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
  // a stored session most likely leads to the overview, whose code comes later still
  if (prefs.getSessionID()) ui.then((m) => m.preloadOverview()).catch(() => undefined);
  // Only the stored language's texts; the other language loads when the user switches to it.
  await loadLocalizations(locale);
  await hostedServices;
  const [{ renderApp }, initialRoute] = await Promise.all([ui, firstRoute]);
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  renderApp(root, initialRoute);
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
  // the interface's code may be what failed to arrive: plain markup
  const notice = document.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.className = 'tv-start-failed';
  notice.textContent = failureNoticeText();
  void removeStartLoaderWhenShown(root);
  root.replaceChildren(notice);
}

main().catch(startFailed);
