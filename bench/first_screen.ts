// First-screen cost of the app against a baseline (React + Ionic with one button, same Vite
// options), both built in this run: (a) gzip size of the JavaScript the first screen loads,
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

function firstScreenScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]!.replace(/^\.?\//, ''));
  return [...new Set(refs)];
}

function gzipSize(dir: string): number {
  return firstScreenScripts(dir).reduce((n, f) => n + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function coldStarts(dir: string, ready: string): Promise<number[]> {
  const sandbox = await createSandbox({ port: 0, distDir: dir, controls: true, log: () => {} });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript((sel) => {
        const w = window as unknown as { __ready?: number };
        const check = () => {
          if (w.__ready === undefined && document.querySelector(sel)) w.__ready = performance.now();
        };
        new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
      }, ready);
      await page.goto(sandbox.url);
      await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, {
        timeout: 60_000,
      });
      times.push(await page.evaluate(() => (window as unknown as { __ready: number }).__ready));
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return times;
}

execFileSync('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts'], { stdio: 'inherit' });

const appGz = gzipSize(APP_DIR);
const baseGz = gzipSize(BASE_DIR);
const appTimes = await coldStarts(APP_DIR, APP_READY);
const baseTimes = await coldStarts(BASE_DIR, BASE_READY);

console.log(`first-screen JS (gzip): app ${(appGz / 1024).toFixed(1)} kB, baseline ${(baseGz / 1024).toFixed(1)} kB`);
console.log(
  `cold start, 4x CPU throttling, median of ${RUNS}: app ${median(appTimes).toFixed(0)} ms, baseline ${median(baseTimes).toFixed(0)} ms`,
);
console.log(`cold start ratio (app / baseline): ${(median(appTimes) / median(baseTimes)).toFixed(2)}`);
console.log(`first-screen JS gzip ratio (app / baseline): ${(appGz / baseGz).toFixed(2)}`);
