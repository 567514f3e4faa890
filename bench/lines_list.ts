// The voice and data lines list over 5,000 lines in Chromium: the app's virtualised list against
// the same cards all drawn (the baseline), measured in the same run with alternated rounds. Prints
// the time of each step as a ratio (baseline / virtualised, with its spread) and the DOM sizes.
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
  await page.goto(`${sandbox.url}/bench/lines_page/index.html`);
  const result = page.locator('pre[data-figures], pre[data-error]');
  await result.waitFor({ state: 'attached', timeout: 280_000 });
  const error = await result.getAttribute('data-error');
  if (error) throw new Error(error);
  const f = JSON.parse((await result.getAttribute('data-figures'))!) as PageFigures;
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  console.log(`lines list, ${f.count} lines (${f.dataLines} data), ${f.virtualised.length} alternated rounds:`);
  for (const step of ['mount', 'sort', 'filter', 'scroll'] as const satisfies readonly (keyof RoundFigures)[]) {
    const v = spread(f.virtualised.map((r) => r[step]));
    const b = spread(f.baseline.map((r) => r[step]));
    const ratio = spread(f.virtualised.map((r, i) => f.baseline[i]![step] / r[step]));
    console.log(
      `  ${step}: virtualised median ${ms(v.median)}, all drawn median ${ms(b.median)}; ` +
        `speed-up median ${ratio.median.toFixed(1)}x (min ${ratio.min.toFixed(1)}x, max ${ratio.max.toFixed(1)}x)`,
    );
  }
  const n = (rs: RoundFigures[], k: 'nodesMounted' | 'nodesScrolled') => spread(rs.map((r) => r[k])).median;
  for (const k of ['nodesMounted', 'nodesScrolled'] as const) {
    const v = n(f.virtualised, k);
    const b = n(f.baseline, k);
    console.log(
      `  DOM elements ${k === 'nodesMounted' ? 'after mount' : 'after scrolling to the end'}: virtualised ${v}, all drawn ${b} (${(b / v).toFixed(1)}x fewer)`,
    );
  }
} finally {
  await browser.close();
  await sandbox.close();
}
