import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { deviceFreshInstallSigns, wipeAfterFreshInstall, type FreshInstallSigns } from './fresh_install.ts';
import type { SecureStore } from './secure_store.ts';

/**
 * Keychain (iOS) / keystore-backed storage (Android). On iOS every item is written readable only
 * while the device is unlocked, on this device only, and never synchronised: a session id does not
 * reach backups, iCloud or another phone. The first start of a fresh installation empties it.
 */
export class NativeSecureStore implements SecureStore {
  private configured: Promise<void> | undefined;

  constructor(private readonly freshInstall: FreshInstallSigns = deviceFreshInstallSigns) {}

  async get(key: string): Promise<string | null> {
    await this.configure();
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await this.configure();
    return SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.configure();
    return SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    await this.configure();
    return SecureStorage.clear();
  }

  private configure(): Promise<void> {
    this.configured ??= Promise.all([
      SecureStorage.setSynchronize(false),
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    ])
      // a check that cannot be made leaves the store usable, as it was before the check existed
      .then(() => wipeAfterFreshInstall(this.freshInstall, () => SecureStorage.clear()).catch(() => undefined))
      .then(
        () => undefined,
        (error: unknown) => {
          this.configured = undefined;
          throw error;
        },
      );
    return this.configured;
  }
}
