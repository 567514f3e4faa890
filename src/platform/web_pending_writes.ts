import type { PendingWritesStore } from './sql_database.ts';

/**
 * Pending writes in the page's localStorage (the web view's, on a device), which a reload keeps.
 * A store that refuses (full, or turned off) loses only what a reload before the file opens would.
 */
export class WebStoragePendingWrites implements PendingWritesStore {
  constructor(private readonly key: string) {}
  read(): string | null {
    try {
      return localStorage.getItem(this.key);
    } catch {
      return null;
    }
  }
  write(text: string | null): void {
    try {
      if (text === null) localStorage.removeItem(this.key);
      else localStorage.setItem(this.key, text);
    } catch {
      // kept in memory only
    }
  }
}
