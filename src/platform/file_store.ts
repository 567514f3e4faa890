export type FileArea = 'documents' | 'external';

/** Files of the app. Paths are relative to an area; callers pass only safe names. */
export interface FileStore {
  /** Absolute location of an area, or null where the platform has none (external storage off Android). */
  areaPath(area: FileArea): Promise<string | null>;
  writeBytes(area: FileArea, name: string, bytes: Uint8Array): Promise<string>;
  appendText(area: FileArea, name: string, text: string): Promise<void>;
  exists(area: FileArea, name: string): Promise<boolean>;
  size(area: FileArea, name: string): Promise<number>;
  remove(area: FileArea, name: string): Promise<void>;
}
