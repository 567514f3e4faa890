/** Key-value preferences. Values are typed on the way in so a wrong-typed read can be detected. */
export type PrefValue = string | boolean;

export interface PreferenceStore {
  /** Every stored entry, read once at start-up to fill the in-memory mirror. */
  loadAll(): Promise<Map<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
