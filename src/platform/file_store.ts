/**
 * Both areas are private to the app and left out of backups: downloaded bills (emptied at
 * sign-out), and the log file, which exists on Android only.
 */
export type FileArea = 'bills' | 'logs';

/** Files of the app. Paths are relative to an area; callers pass only safe names. */
export interface FileStore {
  /** Absolute location of an area, or null where the platform has none (the log file off Android). */
  areaPath(area: FileArea): Promise<string | null>;
  writeBytes(area: FileArea, name: string, bytes: Uint8Array): Promise<string>;
  appendText(area: FileArea, name: string, text: string): Promise<void>;
  exists(area: FileArea, name: string): Promise<boolean>;
  size(area: FileArea, name: string): Promise<number>;
  remove(area: FileArea, name: string): Promise<void>;
  /** Deletes every file of the area. */
  clear(area: FileArea): Promise<void>;
}
