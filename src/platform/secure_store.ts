/** Protected credential storage (keychain / keystore) for secrets such as the session id. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every item the app stored. */
  clear(): Promise<void>;
}
