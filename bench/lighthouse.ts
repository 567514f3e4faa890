// Lighthouse's performance and accessibility scores of the built app's first screen (a first start,
// so the sign-in), served by the stand-in, with Lighthouse's mobile preset: a phone's screen, a slow
// 4G link and a 4x slower processor, simulated. The one-button baseline of first_screen.ts (React and
// Ionic with one button) runs alternately with it, so a drift of the machine shows in both.
// Lighthouse drives Debian's chromium (its CHROME_PATH setting); it never downloads a browser.
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { build } from 'vite';
import { createSandbox, type Sandbox } from '../sandbox/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { spread } from './spread.ts';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist';
const BASE_DIR = process.env.BENCH_BASE_DIR ?? 'bench/.out/baseline';

interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    {
      score: number | null;
      title: string;
      displayValue?: string;
      details?: { items?: { node?: { nodeLabel?: string; explanation?: string } }[] };
    }
  >;
}

interface Scores {
  performance: number;
  accessibility: number;
  /** accessibility audits that failed, with what they found */
  failing: string[];
  metrics: string;
}

const run = promisify(execFile);

async function lighthouse(url: string): Promise<Scores> {
  const { stdout } = await run(
    process.execPath,
    [
      'node_modules/lighthouse/cli/index.js',
      url,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance,accessibility',
      '--quiet',
      '--no-enable-error-reporting',
      `--chrome-flags=--headless=new --no-sandbox ${chromiumArgs.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  const score = (id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);
  // each failed audit with what it found (the first few elements, by their text)
  const failing = (report.categories.accessibility?.auditRefs ?? [])
    .filter((r) => r.weight > 0 && report.audits[r.id]?.score === 0)
    .map((r) => {
      const audit = report.audits[r.id]!;
      const items = (audit.details?.items ?? []).slice(0, 3).map((i) => {
        const found = /[Ff]oreground color: (#[0-9a-f]+), background color: (#[0-9a-f]+)/.exec(
          i.node?.explanation ?? '',
        );
        return `"${i.node?.nodeLabel ?? '?'}"${found ? ` (${found[1]} on ${found[2]})` : ''}`;
      });
      return `${audit.title} ${items.join(', ')}`;
    });
  const metric = (id: string) => report.audits[id]?.displayValue ?? '-';
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    failing,
    metrics:
      `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
      `TBT ${metric('total-blocking-time')}, SI ${metric('speed-index')}, CLS ${metric('cumulative-layout-shift')}`,
  };
}

await build({ configFile: 'bench/baseline/vite.config.ts', logLevel: 'warn', build: { outDir: resolve(BASE_DIR) } });
const targets: { name: string; dir: string; sandbox?: Sandbox; scores: Scores[] }[] = [
  { name: 'app', dir: APP_DIR, scores: [] },
  { name: 'baseline', dir: BASE_DIR, scores: [] },
];
try {
  for (const t of targets)
    t.sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: t.dir, controls: true, log: () => {} });
  for (let i = 0; i < RUNS; i++) for (const t of targets) t.scores.push(await lighthouse(t.sandbox!.url + '/'));
} finally {
  for (const t of targets) await t.sandbox?.close();
}

console.log(`Lighthouse, mobile preset, ${RUNS} alternated runs each, on the first screen of a first start`);
for (const t of targets) {
  const perf = spread(t.scores.map((s) => s.performance));
  const a11y = spread(t.scores.map((s) => s.accessibility));
  console.log(
    `  ${t.name}: performance median ${perf.median} (min ${perf.min}, max ${perf.max}); accessibility median ` +
      `${a11y.median} (min ${a11y.min}, max ${a11y.max}); last run: ${t.scores.at(-1)!.metrics}`,
  );
  const failing = [...new Set(t.scores.flatMap((s) => s.failing))];
  if (failing.length > 0) console.log(`    accessibility audits failed: ${failing.join('; ')}`);
}
