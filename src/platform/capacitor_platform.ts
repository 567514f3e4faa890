// The real platform: device plugins on Android and iOS, web stand-ins in the browser build.
import { Capacitor } from '@capacitor/core';
import { CapacitorCookieJar } from './capacitor_cookies.ts';
import { CapacitorDeviceInfo } from './capacitor_device.ts';
import { CapacitorNativeHttp } from './capacitor_http.ts';
import { CapacitorLifecycle } from './capacitor_lifecycle.ts';
import { CapacitorConnectivity } from './capacitor_network.ts';
import { CapacitorPreferenceStore } from './capacitor_preferences.ts';
import { BufferedAnalytics, ConsoleCrashReporter, FetchRemoteConfig } from './default_hosted_services.ts';
import { deferred } from './deferred_adapter.ts';
import type { FileOpener } from './file_opener.ts';
import type { FileStore } from './file_store.ts';
import type { Platform } from './platform.ts';
import type { SecureStore } from './secure_store.ts';
import { SessionStorageSecureStore } from './session_secure_store.ts';
import type { SqlDatabaseOpener } from './sql_database.ts';
import { systemClock } from './system_clock.ts';
import { WebStoragePendingWrites } from './web_pending_writes.ts';
import type { UrlLauncher } from './url_launcher.ts';

// Each engine is loaded only where it runs.
const openDatabase: SqlDatabaseOpener = Capacitor.isNativePlatform()
  ? async (name) => (await import('./capacitor_sqlite.ts')).openCapacitorSqlite(name)
  : async (name) => (await import('./sqlite_wasm_client.ts')).openSqliteWasm(name);

/** What the adapters take from the build settings; the caller reads them (platform knows no core). */
export interface CapacitorPlatformSettings {
  appVersion: string;
  remoteConfigUrl: string;
}

const FILE_STORE_METHODS = {
  areaPath: true,
  writeBytes: true,
  appendText: true,
  exists: true,
  size: true,
  remove: true,
  clear: true,
} as const;
const SECURE_STORE_METHODS = { get: true, set: true, remove: true, clear: true } as const;

/** The file store and the bills' opener, which reads through it: one module, loaded on first use. */
async function loadFileAdapters(native: boolean): Promise<{ files: FileStore; fileOpener: FileOpener }> {
  const [{ CapacitorFileStore }, { BillsOnlyFileOpener }, { NativeFileOpener, WebFileOpener }] = await Promise.all([
    import('./capacitor_files.ts'),
    import('./bills_file_opener.ts'),
    import('./capacitor_file_opener.ts'),
  ]);
  const files = new CapacitorFileStore();
  const opener = native ? new NativeFileOpener() : new WebFileOpener((path) => files.readUri(path));
  return { files, fileOpener: new BillsOnlyFileOpener(opener, files) };
}

export function createCapacitorPlatform(settings: CapacitorPlatformSettings): Platform {
  const native = Capacitor.isNativePlatform();
  // Files, their opener, the address launcher and the device's keychain are not in the start-up
  // bundle. On a device the start-up reads the keychain (the stored preferences) and the request
  // log writes to a file, so those two start loading at once; the rest loads with its first call.
  let fileAdapters: ReturnType<typeof loadFileAdapters> | undefined;
  const fileAdapter = () =>
    (fileAdapters ??= loadFileAdapters(native).catch((error: unknown) => {
      fileAdapters = undefined;
      throw error;
    }));
  const secureStore: SecureStore = native
    ? deferred(
        async () => new (await import('./capacitor_secure_store.ts')).NativeSecureStore(),
        SECURE_STORE_METHODS,
        true,
      )
    : new SessionStorageSecureStore();
  return {
    preferences: new CapacitorPreferenceStore(),
    secureStore,
    openDatabase,
    pendingCacheWrites: new WebStoragePendingWrites('tarvik.pendingCacheWrites'),
    connectivity: new CapacitorConnectivity(),
    device: new CapacitorDeviceInfo(settings.appVersion),
    clock: systemClock,
    files: deferred(async () => (await fileAdapter()).files, FILE_STORE_METHODS, native),
    fileOpener: deferred(async () => (await fileAdapter()).fileOpener, { open: true }),
    urlLauncher: deferred<UrlLauncher>(
      async () => new (await import('./browser_url_launcher.ts')).BrowserUrlLauncher(native),
      { launch: true },
    ),
    cookies: new CapacitorCookieJar(native),
    lifecycle: new CapacitorLifecycle(),
    crashReporter: new ConsoleCrashReporter(systemClock),
    analytics: new BufferedAnalytics(),
    remoteConfig: new FetchRemoteConfig({ url: settings.remoteConfigUrl, clock: systemClock }),
    nativeHttp: native ? new CapacitorNativeHttp() : undefined,
  };
}
