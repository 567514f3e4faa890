// Starts the stand-in: PORT (default 4300), HOST (default 127.0.0.1), DIST_DIR (default dist/).
// SANDBOX_MODE=1 turns on the test controls and the fixed one-time code.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_LOGINS } from './fixtures/logins.ts';
import { createSandbox } from './server.ts';

/**
 * The folder above this one, so the default dist path does not depend on the working directory.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
const sandboxMode = process.env.SANDBOX_MODE === '1';
const port = Number(process.env.PORT ?? 4300);
// Text such as "abc" becomes NaN and fails the integer test; 0 is accepted.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}

const sandbox = await createSandbox({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  distDir: process.env.DIST_DIR ?? resolve(repo, 'dist'),
  controls: sandboxMode,
  log: (line) => console.log(line),
});

console.log(
  `Tarvik Business stand-in at ${sandbox.url}/ (${sandboxMode ? 'sandbox mode: test controls on' : 'controls off'})`,
);
console.log(`demo logins: ${DEMO_LOGINS.map((l) => `${l.userName} (${l.role})`).join(', ')}`);

/**
 * Exits only after close has resolved. Each handler is registered once, so a repeat of the same
 * signal meets Node's default and ends the process even if closing hangs.
 */
const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
