import { useEffect, useState } from 'react';
import { platform } from '../../platform/platform.ts';

/** Something loaded once, when first asked for; a load that failed is tried again on the next ask. */
export interface OnDemand<T> {
  /** what has loaded, or null */
  current(): T | null;
  load(): Promise<T>;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => loaded,
    load() {
      pending ??= importer().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * What `source` has loaded, once `wanted` has been true; null until then. A failed load is reported
 * and tried again the next time `wanted` turns true.
 */
export function useOnDemand<T>(source: OnDemand<T>, wanted: boolean, what: string): T | null {
  const [value, setValue] = useState<T | null>(() => source.current());
  useEffect(() => {
    if (value !== null || !wanted) return;
    let live = true;
    source.load().then(
      (loaded) => {
        if (live) setValue(() => loaded);
      },
      (error: unknown) => platform().crashReporter.recordError(error, what),
    );
    return () => {
      live = false;
    };
  }, [source, value, wanted, what]);
  return value;
}
