import { BaseRequest } from '../../../core/networking/base_request.ts';
import { BaseRequestWithoutSession } from '../../../core/networking/base_request_without_session_id.ts';
import { Constants } from '../../../core/util/constants.ts';
import { deleteUserData, deleteWholeDb } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { platform } from '../../../platform/platform.ts';
import { SplashBloc } from '../data/splash_bloc.ts';
import { vatDefaultFor } from '../data/vat_default.ts';

/** What the start-up needs of its screen. */
export interface StartUpHost {
  /** Replaces the whole navigation stack with one route. */
  clearStackTo(route: '/loginScreen' | '/overviewScreen'): void;
  /** The fatal message sheet over the loader. */
  showFatal(message: string): unknown;
}

const debug = (...parts: unknown[]) => {
  if (import.meta.env.DEV) console.debug(...parts);
};

/** Where the app's first screen is: the route the start-up leads to, or "/" for its fatal sheet. */
export type FirstRoute = '/loginScreen' | '/overviewScreen' | '/';

/**
 * The host of a start-up begun before anything is drawn. Its decision is where the shell then
 * starts; a fatal message waits for the splash screen, which the shell starts with, to show it.
 */
class EarlyHost implements StartUpHost {
  readonly decided: Promise<FirstRoute>;
  private decide!: (route: FirstRoute) => void;
  private done = false;
  private target: StartUpHost | null = null;
  private heldFatal: string | null = null;

  constructor() {
    this.decided = new Promise((resolve) => (this.decide = resolve));
  }

  clearStackTo(route: '/loginScreen' | '/overviewScreen'): void {
    if (this.target) this.target.clearStackTo(route);
    else this.settle(route);
  }
  showFatal(message: string): void {
    if (this.target) this.target.showFatal(message);
    else if (!this.done) {
      this.heldFatal = message;
      this.settle('/');
    }
  }
  /** The splash screen taking over; handed on a task later, once the navigator it sits in has mounted. */
  attach(host: StartUpHost): void {
    setTimeout(() => {
      this.target = host;
      const message = this.heldFatal;
      this.heldFatal = null;
      if (message !== null) host.showFatal(message);
    }, 0);
  }
  private settle(route: FirstRoute): void {
    if (this.done) return;
    this.done = true;
    // led on: nothing is left for a splash screen to take over (a restart runs its own start-up)
    if (route !== '/') early = null;
    this.decide(route);
  }
}

let early: { host: EarlyHost; run: Promise<void> } | null = null;

/**
 * Begins the start-up before anything is drawn (preferences loaded): the shell is drawn once it
 * has decided, at the route this resolves with. `remoteConfigFetched`: the remote configuration's
 * fetch, when it was asked for already (it needs nothing stored).
 */
export function beginStartUp(remoteConfigFetched?: Promise<void>): Promise<FirstRoute> {
  const host = new EarlyHost();
  const run = runStartUp(host, new SplashBloc(), remoteConfigFetched);
  early = { host, run };
  // whatever ends it without a decision ends on the fatal sheet rather than on the loader
  run.catch((error: unknown) => host.showFatal(error instanceof Error ? error.message : String(error)));
  return host.decided;
}

/**
 * The start-up begun before the shell, when its screen is still to show its outcome (the fatal
 * sheet), now reporting to `host`; null when there is none (a restart runs its own).
 */
export function takeEarlyStartUp(host: StartUpHost): Promise<void> | null {
  const started = early;
  early = null;
  if (!started) return null;
  started.host.attach(host);
  return started.run;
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
