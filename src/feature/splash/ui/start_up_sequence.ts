import { BaseRequest } from '../../../core/networking/base_request.ts';
import { BaseRequestWithoutSession } from '../../../core/networking/base_request_without_session_id.ts';
import { Constants } from '../../../core/util/constants.ts';
import { cacheCaughtUp, deleteUserData, deleteWholeDb } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { platform } from '../../../platform/platform.ts';
import { SplashBloc } from '../data/splash_bloc.ts';
import { vatDefaultFor } from '../data/vat_default.ts';

/** What the start-up needs of its screen. */
export interface StartUpHost {
  /** Replaces the whole navigation stack with one route. */
  clearStackTo(route: '/loginScreen' | '/overviewScreen'): void;
  /** The fatal message sheet over the loader. */
  showFatal(message: string): void;
}

const debug = (...parts: unknown[]) => {
  if (import.meta.env.DEV) console.debug(...parts);
};

/**
 * Holds what a start-up begun before its screen decides, and hands it on once the screen is there.
 * Handed on a task later, so the navigator the screen sits in has finished mounting too.
 */
class WaitingHost implements StartUpHost {
  private target: StartUpHost | null = null;
  private readonly held: ((host: StartUpHost) => void)[] = [];

  clearStackTo(route: '/loginScreen' | '/overviewScreen'): void {
    this.deliver((h) => h.clearStackTo(route));
  }
  showFatal(message: string): void {
    this.deliver((h) => h.showFatal(message));
  }
  attach(host: StartUpHost): void {
    setTimeout(() => {
      this.target = host;
      for (const act of this.held.splice(0)) act(host);
    }, 0);
  }
  private deliver(act: (host: StartUpHost) => void): void {
    if (this.target) act(this.target);
    else this.held.push(act);
  }
}

let early: { host: WaitingHost; run: Promise<void> } | null = null;
// once a splash screen has asked, a late beginning would be a second start-up
let asked = false;

/**
 * Begins the start-up while the first screen is still being drawn (preferences loaded), so its
 * calls overlap the drawing; the splash screen takes it over when it mounts. `remoteConfigFetched`:
 * the remote configuration's fetch, when it was asked for already (it needs nothing stored).
 */
export function beginStartUp(remoteConfigFetched?: Promise<void>): void {
  if (asked || early) return;
  const host = new WaitingHost();
  early = { host, run: runStartUp(host, new SplashBloc(), remoteConfigFetched) };
}

/** The start-up begun early, with its decisions now going to `host`; null once taken or never begun. */
export function takeEarlyStartUp(host: StartUpHost): Promise<void> | null {
  const begun = early;
  early = null;
  asked = true;
  if (!begun) return null;
  begun.host.attach(host);
  return begun.run;
}

/** The whole start-up: settings, remote cache version, error list, settings, then the session. */
export async function runStartUp(
  host: StartUpHost,
  bloc: SplashBloc = new SplashBloc(),
  remoteConfigFetched?: Promise<void>,
): Promise<void> {
  Constants.VAT = vatDefaultFor(new Date(platform().clock.now()));
  Constants.CURRENT_ENV = SharedPrefSingleton.instance().getCheckedSelectedEnv();
  await checkFirebaseConfig(remoteConfigFetched);
  await callSplashScreenAPI(host, bloc);
}

/**
 * A new remote "CACHE_VERSION" is stored and empties the response cache. Never fails: a remote
 * configuration that cannot be reached leaves the stored version and the cache as they are.
 */
export async function checkFirebaseConfig(fetched?: Promise<void>): Promise<boolean> {
  try {
    const prefs = SharedPrefSingleton.instance();
    const stored = prefs.getAppCacheVersion();
    const remoteConfig = platform().remoteConfig;
    await (fetched ?? remoteConfig.fetchAndActivate());
    const remote = remoteConfig.getString('CACHE_VERSION');
    debug('remote config cache version -> ' + remote);
    if (remote !== stored) {
      await prefs.setCacheVersion(remote);
      await deleteWholeDb();
    }
  } catch (error) {
    debug('remote config crash', String(error));
  }
  return true;
}

/** Error list and settings (their failures change nothing), then the session decision. */
export async function callSplashScreenAPI(host: StartUpHost, bloc: SplashBloc): Promise<void> {
  let sessionId: string | null;
  try {
    const envelope = new BaseRequestWithoutSession();
    await bloc.fetchErrorCodeList(JSON.stringify(await envelope.getBaseRequest()));
    const settings = await bloc.getSettingData(JSON.stringify(await envelope.getBaseRequest()));
    Constants.VAT = settings.vatPercentage;
    // On a first start the file may still be opening behind the wipe: the replies just kept are in
    // it before the app leads on (a restart right after then finds them).
    await cacheCaughtUp().catch(() => undefined);
    sessionId = SharedPrefSingleton.instance().getSessionID();
  } catch (error) {
    host.showFatal(error instanceof Error ? error.message : String(error));
    return;
  }
  if (sessionId === null || sessionId === '') {
    host.clearStackTo('/loginScreen');
    return;
  }
  void checkIfSessionIsValid(host, bloc);
}

/** Only a reply carrying a session keeps the user signed in; anything else signs out. */
export async function checkIfSessionIsValid(host: StartUpHost, bloc: SplashBloc): Promise<void> {
  let valid: boolean;
  try {
    const json = JSON.stringify(await new BaseRequest().getBaseRequest());
    const reply = await bloc.performSessionValidation(json);
    valid = reply.loginOutput.sessionId !== '';
  } catch {
    valid = false;
  }
  if (valid) {
    host.clearStackTo('/overviewScreen');
    return;
  }
  host.clearStackTo('/loginScreen');
  void deleteUserData().catch(() => undefined);
  void SharedPrefSingleton.instance().clearSharedPreference();
}
