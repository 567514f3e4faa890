// The real platform: device plugins on Android and iOS, web stand-ins in the browser build.
import { Capacitor } from '@capacitor/core';
import { BillsOnlyFileOpener } from './bills_file_opener.ts';
import { BrowserUrlLauncher } from './browser_url_launcher.ts';
import { CapacitorCookieJar } from './capacitor_cookies.ts';
import { CapacitorDeviceInfo } from './capacitor_device.ts';
import { NativeFileOpener, WebFileOpener } from './capacitor_file_opener.ts';
import { CapacitorFileStore } from './capacitor_files.ts';
import { CapacitorNativeHttp } from './capacitor_http.ts';
import { CapacitorLifecycle } from './capacitor_lifecycle.ts';
import { CapacitorConnectivity } from './capacitor_network.ts';
import { CapacitorPreferenceStore } from './capacitor_preferences.ts';
import { createSecureStore } from './capacitor_secure_store.ts';
import { BufferedAnalytics, ConsoleCrashReporter, FetchRemoteConfig } from './default_hosted_services.ts';
import type { Platform } from './platform.ts';
import type { SqlDatabaseOpener } from './sql_database.ts';
import { systemClock } from './system_clock.ts';

// Each engine is loaded only where it runs.
const openDatabase: SqlDatabaseOpener = Capacitor.isNativePlatform()
  ? async (name) => (await import('./capacitor_sqlite.ts')).openCapacitorSqlite(name)
  : async (name) => (await import('./sqlite_wasm_client.ts')).openSqliteWasm(name);

/** What the adapters take from the build settings; the caller reads them (platform knows no core). */
export interface CapacitorPlatformSettings {
  appVersion: string;
  remoteConfigUrl: string;
}

export function createCapacitorPlatform(settings: CapacitorPlatformSettings): Platform {
  const native = Capacitor.isNativePlatform();
  const files = new CapacitorFileStore();
  return {
    preferences: new CapacitorPreferenceStore(),
    secureStore: createSecureStore(),
    openDatabase,
    connectivity: new CapacitorConnectivity(),
    device: new CapacitorDeviceInfo(settings.appVersion),
    clock: systemClock,
    files,
    fileOpener: new BillsOnlyFileOpener(
      native ? new NativeFileOpener() : new WebFileOpener((path) => files.readUri(path)),
      files,
    ),
    urlLauncher: new BrowserUrlLauncher(native),
    cookies: new CapacitorCookieJar(native),
    lifecycle: new CapacitorLifecycle(),
    crashReporter: new ConsoleCrashReporter(systemClock),
    analytics: new BufferedAnalytics(),
    remoteConfig: new FetchRemoteConfig({ url: settings.remoteConfigUrl, clock: systemClock }),
    nativeHttp: native ? new CapacitorNativeHttp() : undefined,
  };
}
