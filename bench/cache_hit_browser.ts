// The cache hit where the user is: in Chromium, the built app's cache (SQLite in its worker, the
// rows held in memory over it) against the same request answered by the stand-in over loopback.
// Rounds alternate posts and hits; the ratio is taken per round and printed with its spread.
import { chromium } from 'playwright';
import { build } from 'vite';
import { createSandbox } from '../sandbox/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import type { PageFigures } from './cache_page/main.ts';
import { spread } from './spread.ts';

const OUT = 'bench/.out/cache';

await build({
  configFile: 'vite.config.ts',
  mode: 'sandbox',
  logLevel: 'warn',
  build: { outDir: OUT, emptyOutDir: true, rolldownOptions: { input: 'bench/cache_page/index.html' } },
});
const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: OUT, controls: true, log: () => {} });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${sandbox.url}/bench/cache_page/index.html`);
  const result = page.locator('pre[data-figures], pre[data-error]');
  await result.waitFor({ state: 'attached', timeout: 120_000 });
  const error = await result.getAttribute('data-error');
  if (error) throw new Error(error);
  const f = JSON.parse((await result.getAttribute('data-figures'))!) as PageFigures;
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  const post = spread(f.posts);
  const hit = spread(f.hits);
  const ratio = spread(f.posts.map((p, i) => p / f.hits[i]!));
  console.log(`browser (Chromium, database on ${f.storage}), ${f.posts.length} alternated rounds:`);
  console.log(`  loopback round trip per call: min ${us(post.min)}, median ${us(post.median)}, max ${us(post.max)}`);
  console.log(`  cache hit per call: min ${us(hit.min)}, median ${us(hit.median)}, max ${us(hit.max)}`);
  console.log(
    `browser cache hit speed-up: median ${ratio.median.toFixed(1)}x (min ${ratio.min.toFixed(1)}x, max ${ratio.max.toFixed(1)}x)`,
  );
} finally {
  await browser.close();
  await sandbox.close();
}
