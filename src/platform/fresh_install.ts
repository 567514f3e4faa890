import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';

export interface FreshInstallSigns {
  /** The marker file: private, never backed up, gone with an uninstall. */
  markerExists(): Promise<boolean>;
  writeMarker(): Promise<void>;
  /** The plain preferences are also gone with an uninstall; an update keeps them. */
  preferencesEmpty(): Promise<boolean>;
}

/**
 * Wipes the secure store on the first start of a fresh installation. iOS keeps keychain items
 * after an uninstall, so a session would otherwise come back. An update from a version without the
 * marker still has its preferences, so its session is kept.
 */
export async function wipeAfterFreshInstall(signs: FreshInstallSigns, wipe: () => Promise<void>): Promise<void> {
  if (await signs.markerExists()) return;
  if (await signs.preferencesEmpty()) await wipe();
  await signs.writeMarker();
}

const marker = { directory: Directory.LibraryNoCloud, path: 'installed' };

export const deviceFreshInstallSigns: FreshInstallSigns = {
  async markerExists() {
    try {
      await Filesystem.stat(marker);
      return true;
    } catch {
      return false;
    }
  },
  async writeMarker() {
    await Filesystem.writeFile({ ...marker, data: '', recursive: true });
  },
  async preferencesEmpty() {
    return (await Preferences.keys()).keys.length === 0;
  },
};
