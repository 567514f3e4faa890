import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import type { FileArea, FileStore } from './file_store.ts';
import { checkFileName } from './safe_names.ts';

// "documents" is the app's own documents folder: Directory.Data is private to the app on Android
// (Directory.Documents there is the shared public folder) and is the Documents folder on iOS.
// Everything is written as base64 so appends and sizes work the same on every platform.
export class CapacitorFileStore implements FileStore {
  private readonly web = !Capacitor.isNativePlatform();

  constructor(private readonly platformName: string = Capacitor.getPlatform()) {}

  async areaPath(area: FileArea): Promise<string | null> {
    const directory = this.directoryOf(area);
    if (!directory) return null;
    return (await Filesystem.getUri({ directory, path: '' })).uri;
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
    if (area === 'documents') return Directory.Data;
    return this.platformName === 'android' ? Directory.External : null;
  }
  private at(area: FileArea, name: string): { path: string; directory: Directory } {
    checkFileName(name);
    const directory = this.directoryOf(area);
    if (!directory) throw new Error(`file area "${area}" is not available on this platform`);
    return { path: name, directory };
  }
}
