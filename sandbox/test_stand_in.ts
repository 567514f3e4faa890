// Shared by the stand-in's own tests: one server on a loopback port per test file, and a valid
// request envelope.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { createSandbox, type Sandbox } from './server.ts';

/** Starts a stand-in (controls on, console silent) before the file's tests and closes it after. */
export function standInForTests(): { readonly sandbox: Sandbox } {
  let root = '';
  let running: Sandbox | undefined;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'stand-in-test-'));
    running = await createSandbox({ port: 0, distDir: root, controls: true, log: () => {} });
  });
  afterAll(async () => {
    await running?.close();
    rmSync(root, { recursive: true, force: true });
  });
  return {
    get sandbox() {
      if (!running) throw new Error('the stand-in starts in beforeAll');
      return running;
    },
  };
}

/** A session-less envelope that passes every check, then `extra` in its order. */
export function envelope(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    TRANSACTION_ID: '0a1b2c3d4e5f1a2b',
    VERSION: '1.0.0',
    APP_ID: 'Pelmar_AND',
    DEVICE_ID: '',
    REQUEST_DATE: '05-03-2024 09:07:02',
    LANG: 'EN',
    ...extra,
  };
}
