import type { AppLifecycle } from './app_lifecycle.ts';
import type { Clock } from './clock.ts';
import type { Connectivity } from './connectivity.ts';
import type { CookieJar } from './cookie_jar.ts';
import type { DeviceInfo } from './device_info.ts';
import type { FileOpener } from './file_opener.ts';
import type { FileStore } from './file_store.ts';
import type { Analytics, CrashReporter, RemoteConfig } from './hosted_services.ts';
import type { PreferenceStore } from './preference_store.ts';
import type { SecureStore } from './secure_store.ts';
import type { PendingWritesStore, SqlDatabaseOpener } from './sql_database.ts';
import type { UrlLauncher } from './url_launcher.ts';

/** Every device service the app uses. Code above this layer reaches devices only through it. */
export interface Platform {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  openDatabase: SqlDatabaseOpener;
  /** the response cache's writes asked before its file opens; without it they wait in memory only */
  pendingCacheWrites?: PendingWritesStore;
  connectivity: Connectivity;
  device: DeviceInfo;
  clock: Clock;
  files: FileStore;
  fileOpener: FileOpener;
  urlLauncher: UrlLauncher;
  cookies: CookieJar;
  lifecycle: AppLifecycle;
  crashReporter: CrashReporter;
  analytics: Analytics;
  remoteConfig: RemoteConfig;
  /** The device's own HTTP stack, given the time-out it honours; absent where fetch serves. */
  nativeHttp?: NativeHttp;
}

export interface NativeHttp {
  post(url: string, headers: Record<string, string>, body: string, timeoutMs: number): Promise<NativeHttpReply>;
}

export interface NativeHttpReply {
  status: number;
  text: string;
}

let current: Platform | undefined;

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
