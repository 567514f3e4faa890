// The voice and data lines list in Chromium: the app's virtualised list over 5,000 lines against
// the same list over 50 (the baseline), measured in the same run with alternated rounds. Prints the
// time of mounting, sorting, filtering and scrolling to the end as a ratio (5,000 / 50, with its
// spread) and the DOM sizes, so that what the length costs shows.
import { chromium } from 'playwright';
import { build } from 'vite';
import { createSandbox } from '../sandbox/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import type { PageFigures, RoundFigures } from './lines_page/main.tsx';
import { spread } from './spread.ts';

const OUT = 'bench/.out/lines';

await build({
  configFile: 'vite.config.ts',
  mode: 'sandbox',
  logLevel: 'warn',
  build: { outDir: OUT, emptyOutDir: true, rolldownOptions: { input: 'bench/lines_page/index.html' } },
});
const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: OUT, controls: true, log: () => {} });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(`${sandbox.url}/bench/lines_page/index.html?rounds=${process.env.ROUNDS ?? 3}`);
  const result = page.locator('pre[data-figures], pre[data-error]');
  await result.waitFor({ state: 'attached', timeout: 280_000 });
  const error = await result.getAttribute('data-error');
  if (error) throw new Error(error);
  const f = JSON.parse((await result.getAttribute('data-figures'))!) as PageFigures;
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  const steps = ['mount', 'sort', 'filter', 'scroll'] as const satisfies readonly (keyof RoundFigures)[];
  console.log(
    `lines list (virtualised), ${f.count} lines (${f.dataLines} data) against ${f.sizes.baseline} lines, ` +
      `${f.virtualised.length} alternated rounds:`,
  );
  for (const step of steps) {
    const v = spread(f.virtualised.map((r) => r[step]));
    const b = spread(f.baseline.map((r) => r[step]));
    const ratio = spread(f.virtualised.map((r, i) => r[step] / f.baseline[i]![step]));
    console.log(
      `  ${step}: ${f.count} lines median ${ms(v.median)}, ${f.sizes.baseline} lines median ${ms(b.median)}; ` +
        `cost of the length median ${ratio.median.toFixed(2)}x (min ${ratio.min.toFixed(2)}x, max ${ratio.max.toFixed(2)}x)`,
    );
  }
  const median = (rs: RoundFigures[], k: 'nodesMounted' | 'nodesScrolled') => spread(rs.map((r) => r[k])).median;
  for (const k of ['nodesMounted', 'nodesScrolled'] as const) {
    const when = k === 'nodesMounted' ? 'after mount' : 'after scrolling to the end';
    const v = median(f.virtualised, k);
    const b = median(f.baseline, k);
    console.log(
      `  DOM elements ${when}: ${f.count} lines ${v}, ${f.sizes.baseline} lines ${b} (${(v / b).toFixed(2)}x)`,
    );
  }
} finally {
  await browser.close();
  await sandbox.close();
}
