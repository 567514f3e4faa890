import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import type { FileArea, FileStore } from './file_store.ts';
import { checkFileName } from './safe_names.ts';

// Both areas live in Directory.LibraryNoCloud on devices: the app's private files folder on
// Android, Library/NoCloud on iOS, which is never backed up. Bills go to their own "bills"
// folder, the only one the file opener's provider shares with viewers. The web build has no
// such directory; its store is the origin's IndexedDB under Directory.Data.
// Everything is written as base64 so appends and sizes work the same on every platform.
const FOLDERS: Record<FileArea, string> = { bills: 'bills', logs: 'logs' };

export class CapacitorFileStore implements FileStore {
  private readonly web = !Capacitor.isNativePlatform();

  constructor(private readonly platformName: string = Capacitor.getPlatform()) {}

  async areaPath(area: FileArea): Promise<string | null> {
    const directory = this.directoryOf(area);
    if (!directory) return null;
    return (await Filesystem.getUri({ directory, path: FOLDERS[area] })).uri;
  }
  async writeBytes(area: FileArea, name: string, bytes: Uint8Array): Promise<string> {
    const at = this.at(area, name);
    const { uri } = await Filesystem.writeFile({ ...at, data: bytesToBase64(bytes), recursive: true });
    return uri;
  }
  async appendText(area: FileArea, name: string, text: string): Promise<void> {
    const at = this.at(area, name);
    await Filesystem.appendFile({ ...at, data: bytesToBase64(new TextEncoder().encode(text)) });
  }
  async exists(area: FileArea, name: string): Promise<boolean> {
    const at = this.at(area, name);
    try {
      await Filesystem.stat(at);
      return true;
    } catch {
      return false;
    }
  }
  async size(area: FileArea, name: string): Promise<number> {
    const at = this.at(area, name);
    // the web store reports the length of its stored text, not of the bytes
    if (this.web) return base64ToBytes(await this.readBase64(at)).length;
    return (await Filesystem.stat(at)).size;
  }
  async remove(area: FileArea, name: string): Promise<void> {
    const at = this.at(area, name);
    try {
      await Filesystem.deleteFile(at);
    } catch (e) {
      if (await this.exists(area, name)) throw e;
    }
  }

  async clear(area: FileArea): Promise<void> {
    const directory = this.directoryOf(area);
    if (!directory) return;
    const path = FOLDERS[area];
    let names: string[];
    try {
      names = (await Filesystem.readdir({ directory, path })).files.filter((f) => f.type === 'file').map((f) => f.name);
    } catch {
      return; // no folder yet: nothing to delete
    }
    for (const name of names) await Filesystem.deleteFile({ directory, path: `${path}/${name}` });
  }

  /** Bytes of a file by the address writeBytes returned. */
  async readUri(uri: string): Promise<Uint8Array> {
    return base64ToBytes(await this.readBase64({ path: uri }));
  }

  private async readBase64(at: { path: string; directory?: Directory }): Promise<string> {
    const { data } = await Filesystem.readFile(at);
    if (typeof data !== 'string') throw new Error('unexpected file content');
    return data;
  }
  private directoryOf(area: FileArea): Directory | null {
    if (area === 'logs' && this.platformName !== 'android') return null;
    return this.web ? Directory.Data : Directory.LibraryNoCloud;
  }
  private at(area: FileArea, name: string): { path: string; directory: Directory } {
    checkFileName(name);
    const directory = this.directoryOf(area);
    if (!directory) throw new Error(`file area "${area}" is not available on this platform`);
    return { path: `${FOLDERS[area]}/${name}`, directory };
  }
}
