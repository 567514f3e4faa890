import type { FileOpener } from './file_opener.ts';
import type { FileStore } from './file_store.ts';
import { checkFileName } from './safe_names.ts';

/**
 * The viewer is handed only files of the private bills folder: a path from anywhere else (another
 * area, a parent step, an encoded separator) is refused before it reaches the opener.
 */
export class BillsOnlyFileOpener implements FileOpener {
  constructor(
    private readonly opener: FileOpener,
    private readonly files: Pick<FileStore, 'areaPath'>,
  ) {}

  async open(path: string, mimeType: string): Promise<void> {
    const root = await this.files.areaPath('bills');
    if (root === null || !path.startsWith(`${root}/`)) throw new Error('only downloaded bills can be opened');
    const name = path.slice(root.length + 1);
    try {
      checkFileName(name);
      checkFileName(decodeURIComponent(name));
    } catch {
      throw new Error('only downloaded bills can be opened');
    }
    await this.opener.open(path, mimeType);
  }
}
