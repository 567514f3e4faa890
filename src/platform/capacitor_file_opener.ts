import { FileOpener as NativeOpener } from '@capacitor-community/file-opener';
import type { FileOpener } from './file_opener.ts';

/** The device's viewer for a saved file (a chooser when several apps can show it). */
export class NativeFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    await NativeOpener.open({ filePath: path, contentType: mimeType });
  }
}

/** Long enough for the new tab or the download to pick the file up. */
const REVOKE_AFTER_MS = 60_000;

/** The web build reads the saved file back and shows it in a new tab, or downloads it. */
export class WebFileOpener implements FileOpener {
  constructor(private readonly read: (path: string) => Promise<Uint8Array>) {}

  async open(path: string, mimeType: string): Promise<void> {
    const bytes = await this.read(path);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    const tab = window.open(url, '_blank');
    if (tab) {
      tab.opener = null;
      return;
    }
    // pop-up blocked: fall back to a download
    const a = document.createElement('a');
    a.href = url;
    a.download = path.slice(path.lastIndexOf('/') + 1) || 'file';
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}
