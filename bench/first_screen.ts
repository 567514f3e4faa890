// First-screen cost of the app against a baseline (React + Ionic with one button, same Vite
// options), both built in this run:
// (a) gzip size of the JavaScript the first screen loads: the entry and its preloads (the route
//     table's screens load lazily), and, as a second figure, everything the page has loaded when
//     that screen appears (its lazy chunks too; the database worker's script reported apart, as
//     it runs off the main thread);
// (b) cold start to the first screen in Chromium with 4x CPU throttling, median of several runs.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { createSandbox } from '../sandbox/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_DIR = 'dist';
const BASE_DIR = 'bench/.out/baseline';

// The sign-in screen's first field, or the baseline's button.
const APP_READY = 'ion-nav .ion-page:not(.ion-page-hidden) ion-input';
const BASE_READY = '[data-first-screen]';

interface Run {
  ms: number;
  scripts: string[];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;

function gzipOf(dir: string, files: readonly string[]): number {
  return files.reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

async function coldStarts(dir: string, ready: string): Promise<Run[]> {
  const sandbox = await createSandbox({ port: 0, distDir: dir, controls: true, log: () => {} });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // a plain script text: the TypeScript runner's name helpers do not exist in the page
      await page.addInitScript(`
        new MutationObserver(() => {
          if (window.__ready === undefined && document.querySelector(${JSON.stringify(ready)})) {
            window.__ready = performance.now();
            window.__scripts = performance.getEntriesByType('resource')
              .filter((e) => /\\.js$/.test(new URL(e.name).pathname))
              .map((e) => ({ path: new URL(e.name).pathname, worker: e.initiatorType === 'other' }));
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      `);
      await page.goto(sandbox.url);
      await page.waitForFunction('window.__ready !== undefined', null, { timeout: 60_000 });
      const got = await page.evaluate<{ ms: number; scripts: { path: string; worker: boolean }[] }>(
        '({ ms: window.__ready, scripts: window.__scripts })',
      );
      runs.push({ ms: got.ms, scripts: got.scripts.map((s) => (s.worker ? 'worker:' : '') + s.path.slice(1)) });
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return runs;
}

/** The entry script and the modules it preloads, as index.html names them. */
function entryScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]!.replace(/^\.?\//, ''));
  return [...new Set(refs)];
}

function scriptSizes(dir: string, runs: readonly Run[]): { main: number; worker: number } {
  const seen = runs[runs.length - 1]!.scripts;
  const worker = seen.filter((s) => s.startsWith('worker:')).map((s) => s.slice('worker:'.length));
  const main = seen.filter((s) => !s.startsWith('worker:'));
  return { main: gzipOf(dir, main), worker: gzipOf(dir, worker) };
}

execFileSync('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts'], { stdio: 'inherit' });

const app = await coldStarts(APP_DIR, APP_READY);
const base = await coldStarts(BASE_DIR, BASE_READY);
const appJs = scriptSizes(APP_DIR, app);
const baseJs = scriptSizes(BASE_DIR, base);
const appMs = median(app.map((r) => r.ms));
const baseMs = median(base.map((r) => r.ms));

const appEntry = gzipOf(APP_DIR, entryScripts(APP_DIR));
const baseEntry = gzipOf(BASE_DIR, entryScripts(BASE_DIR));

console.log(
  `JS loaded by the time the first screen shows (gzip): app ${kB(appJs.main)} (+ ${kB(appJs.worker)} in the database worker), baseline ${kB(baseJs.main)}; ratio ${(appJs.main / baseJs.main).toFixed(2)}`,
);
console.log(`first-screen JS, entry and preloads (gzip): app ${kB(appEntry)}, baseline ${kB(baseEntry)}`);
console.log(
  `cold start, 4x CPU throttling, median of ${RUNS}: app ${appMs.toFixed(0)} ms, baseline ${baseMs.toFixed(0)} ms`,
);
console.log(`cold start ratio (app / baseline): ${(appMs / baseMs).toFixed(2)}`);
console.log(`first-screen JS gzip ratio (app / baseline): ${(appEntry / baseEntry).toFixed(2)}`);
