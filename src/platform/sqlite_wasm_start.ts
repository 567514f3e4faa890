// Starts the database worker as soon as the entry begins to run, so that fetching and compiling
// SQLite overlap the evaluation of the rest of the entry; the page side of the worker
// (sqlite_wasm_client.ts) loads later and takes this worker over.
import { Capacitor } from '@capacitor/core';

const spawn = () => new Worker(new URL('./sqlite_wasm_worker.ts', import.meta.url), { type: 'module' });

let early: Worker | undefined;
// a failure before the page side listens would reach nobody: that worker is replaced instead
let earlyFailed = false;

/** The worker started early, or a fresh one once that has been taken (or has failed). */
export function takeSqliteWorker(): Worker {
  const w = early;
  early = undefined;
  if (w && !earlyFailed) return w;
  w?.terminate();
  return spawn();
}

// the web build only: on a device the native plugin holds the database
if (!Capacitor.isNativePlatform() && typeof Worker !== 'undefined') {
  early = spawn();
  early.addEventListener('error', () => (earlyFailed = true), { once: true });
}
