import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PrefValue } from './preference_store.ts';

// Values are stored as JSON so a boolean and the text "true" stay distinguishable.
export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

/** A value that is not our JSON (written by something else) is kept as the raw text. */
export function decodePref(raw: string): PrefValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
  } catch {
    // not JSON: fall through
  }
  return raw;
}

/** @capacitor/preferences behind one queue, so every operation reaches the store in issue order. */
export class CapacitorPreferenceStore implements PreferenceStore {
  private tail: Promise<unknown> = Promise.resolve();

  loadAll(): Promise<Map<string, PrefValue>> {
    return this.serial(async () => {
      const { keys } = await Preferences.keys();
      const all = new Map<string, PrefValue>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) all.set(key, decodePref(value));
      }
      return all;
    });
  }
  set(key: string, value: PrefValue): Promise<void> {
    return this.serial(() => Preferences.set({ key, value: encodePref(value) }));
  }
  remove(key: string): Promise<void> {
    return this.serial(() => Preferences.remove({ key }));
  }
  clear(): Promise<void> {
    return this.serial(() => Preferences.clear());
  }

  private serial<T>(job: () => Promise<T>): Promise<T> {
    // A failed operation fails its own caller only; the queue goes on.
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
