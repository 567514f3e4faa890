// Start-up of the app against a baseline (React + Ionic with one button, same Vite options), both
// built in this run and served by the stand-in over loopback. Runs alternate app, baseline, app,
// baseline …, each in a fresh browser context (first start, no session) with 4x CPU throttling.
//
// The timed page gets nothing added: no init script, no polling, no network listener (reporting
// each request over the DevTools protocol costs the page main-thread time per request, which would
// weigh on the app's fifty requests and not on the baseline's three). The run waits from outside,
// on the browser's paint events, until no new paint has come for a while; only then is the page
// asked for its largest-contentful-paint entries, and the last one must lie on the first screen
// (the sign-in form, or the baseline's button). That paint is the figure. The bytes are what the
// page and its workers had asked for before that paint (by the browser's own request times),
// gzipped, listed in one more start per target that is not timed; what is fetched later (the
// response cache's SQLite, once the first screen is up) is listed apart.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Request } from 'playwright';
import { build } from 'vite';
import { createSandbox, type Sandbox } from '../sandbox/server.ts';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.ts';
import { spread, type Spread } from './spread.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const QUIET_MS = 1_500;
const APP_DIR = process.env.BENCH_APP_DIR ?? 'dist';
// own folders, so runs by several people at once do not build over each other
const BASE_DIR = process.env.BENCH_BASE_DIR ?? 'bench/.out/baseline';

interface Target {
  name: string;
  dir: string;
  /** The element the last contentful paint must lie in: the first screen. */
  screen: string;
  /**
   * The baseline's only content is its button's text, which sits in the button's shadow tree:
   * the browser reports that paint without an element. Then the screen must merely be there.
   */
  shadowText?: boolean;
  sandbox?: Sandbox;
}

const targets: Target[] = [
  { name: 'app', dir: APP_DIR, screen: 'ion-nav .ion-page:not(.ion-page-hidden):has(ion-input)' },
  { name: 'baseline', dir: BASE_DIR, screen: '[data-first-screen]', shadowText: true },
];

interface Fetched {
  path: string;
  kind: string;
  /** when the browser sent the request, in ms since the epoch */
  at: number;
}

interface Run {
  ms: number;
  /** Paths fetched until the page was quiet, each with what fetched it and when. */
  fetched: Fetched[];
  /** the first screen's paint, in ms since the epoch */
  paintAt: number;
}

const gzipCache = new Map<string, number>();
function gzipOf(dir: string, path: string): number {
  const file = join(dir, path === '/' ? 'index.html' : path);
  let n = gzipCache.get(file);
  if (n === undefined) {
    n = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipCache.set(file, n);
  }
  return n;
}

async function coldStart(browser: Browser, t: Target, listFiles = false): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const origin = t.sandbox!.url;
    const requests: { path: string; kind: string; request: Request }[] = [];
    let inFlight = 0;
    let lastEvent = Date.now();
    const touch = () => (lastEvent = Date.now());
    if (listFiles) {
      // Requests of the page and of its dedicated workers (the database worker, its wasm).
      context.on('request', (r) => {
        inFlight++;
        touch();
        const url = new URL(r.url());
        // files of the build; the REST calls and test controls are not
        if (url.origin === origin && (url.pathname === '/' || url.pathname.startsWith('/assets/')))
          requests.push({ path: url.pathname, kind: r.resourceType(), request: r });
      });
      const done = () => {
        inFlight--;
        touch();
      };
      context.on('requestfinished', done);
      context.on('requestfailed', done);
    }

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let paints = 0;
    cdp.on('PerformanceTimeline.timelineEventAdded', () => {
      paints++;
      touch();
    });
    await cdp.send('PerformanceTimeline.enable', { eventTypes: ['largest-contentful-paint'] });

    await page.goto(origin, { waitUntil: 'commit' });
    const deadline = Date.now() + 60_000;
    for (;;) {
      while (paints === 0 || inFlight > 0 || Date.now() - lastEvent < QUIET_MS) {
        if (Date.now() > deadline) throw new Error(`${t.name}: no quiet first screen within 60 s`);
        await new Promise((r) => setTimeout(r, 100));
      }
      // quiet, but on a slow start the first screen may still be on its way after the splash
      if ((await lastPaint(page, t)).onScreen || Date.now() > deadline) break;
      touch();
    }
    const listed = [...requests];

    // Timing is over: the last paint the browser buffered, and where it landed.
    const last = await lastPaint(page, t);
    if (!last.onScreen)
      throw new Error(`${t.name}: the last contentful paint is not on the first screen (paints: ${last.paints})`);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const fetched = listed.map(({ path, kind, request }) => ({ path, kind, at: request.timing().startTime }));
    return { ms: last.ms, fetched, paintAt: timeOrigin + last.ms };
  } finally {
    await context.close();
  }
}

/** The last largest-contentful-paint entry the browser buffered, and whether it lies on the first screen. */
function lastPaint(page: Page, t: Target): Promise<{ ms: number; onScreen: boolean; paints: string }> {
  return page.evaluate(
    ({ screen, shadowText }) =>
      new Promise<{ ms: number; onScreen: boolean; paints: string }>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries() as (PerformanceEntry & { element: Element | null })[];
          const e = entries[entries.length - 1]!;
          resolve({
            ms: e.startTime,
            onScreen: e.element
              ? e.element.closest(screen) !== null
              : shadowText && document.querySelector(screen) !== null,
            paints: entries
              .map(
                (x) =>
                  `${x.startTime.toFixed(0)}:${x.element?.tagName ?? '-'}:${(x as unknown as { size: number }).size}`,
              )
              .join(' '),
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
    { screen: t.screen, shadowText: t.shadowText === true },
  );
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

const beforePaint = (run: Run) => run.fetched.filter((f) => f.at <= run.paintAt);
const afterPaint = (run: Run) => run.fetched.filter((f) => f.at > run.paintAt);

function bytes(t: Target, fetched: Fetched[], pick: (f: Fetched) => boolean = () => true): number {
  return sum([...new Set(fetched.filter(pick).map((f) => f.path))].map((p) => gzipOf(t.dir, p)));
}

/**
 * The entry script, the modules index.html preloads, and every chunk these import statically (the
 * browser fetches and evaluates all of them before the entry runs).
 */
function entryBytes(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const todo = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => '/' + m[1]!.replace(/^\.?\//, ''));
  const seen = new Set<string>();
  while (todo.length > 0) {
    const path = todo.pop()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const code = readFileSync(join(dir, path), 'utf8');
    // static imports only: `import … from "./x.js"` and `import "./x.js"`, not `import("./x.js")`
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) todo.push(folder + m[1]!);
  }
  return sum([...seen].map((p) => gzipOf(dir, p)));
}

const isJs = (f: { path: string }) => f.path.endsWith('.js');

await build({ configFile: 'bench/baseline/vite.config.ts', logLevel: 'warn', build: { outDir: resolve(BASE_DIR) } });
for (const t of targets)
  t.sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: t.dir, controls: true, log: () => {} });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const runs: Record<string, Run[]> = { app: [], baseline: [] };
const files: Record<string, Run> = {};
try {
  // one untimed start each, which lists the files fetched (and warms the disk caches, so the first
  // timed run does not also pay for them)
  for (const t of targets) files[t.name] = await coldStart(browser, t, true);
  for (let i = 0; i < RUNS; i++) for (const t of targets) runs[t.name]!.push(await coldStart(browser, t));
} finally {
  await browser.close();
  for (const t of targets) await t.sandbox?.close();
}

const [app, base] = targets as [Target, Target];
const ms = (t: Target) => runs[t.name]!.map((r) => r.ms);
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const bytesLine = (label: string, pick?: (f: Fetched) => boolean) => {
  const a = bytes(app, beforePaint(files.app!), pick);
  const b = bytes(base, beforePaint(files.baseline!), pick);
  console.log(`${label}: app ${kB(a)}, baseline ${kB(b)}; ratio ${(a / b).toFixed(2)}`);
};
const names = (fetched: Fetched[]) => fetched.map((f) => f.path.replace('/assets/', '')).join(' ') || 'nothing';
// ratios of run i of the app to run i of the baseline, which ran right after it
const ratio = spread(ms(app).map((x, i) => x / ms(base)[i]!));
const ae = entryBytes(app.dir);
const be = entryBytes(base.dir);

console.log(`${RUNS} alternated cold starts each, 4x CPU throttling, until the first screen's largest paint`);
console.log(`  app ms: ${fmt(spread(ms(app)))}; baseline ms: ${fmt(spread(ms(base)))}`);
console.log(`  fetched before the first screen's paint (app): ${names(beforePaint(files.app!))}`);
console.log(`  fetched after it, until the page was quiet (app): ${names(afterPaint(files.app!))}`);
bytesLine("all JS fetched before the first screen's paint (gzip, page and worker)", isJs);
bytesLine("everything fetched before the first screen's paint (gzip: HTML, JS, worker, wasm, CSS, pictures)");
const sqliteEarly = beforePaint(files.app!).filter((f) => f.path.endsWith('.wasm') || /sqlite/i.test(f.path));
console.log(
  `SQLite (its wasm or worker) fetched before the first screen's paint: ${sqliteEarly.length > 0 ? `yes (${names(sqliteEarly)})` : 'no'}`,
);
console.log(
  `first-screen JS, entry with its imports and preloads (gzip): app ${kB(ae)}, baseline ${kB(be)}; ratio ${(ae / be).toFixed(2)}`,
);
console.log(
  `cold start to the first screen painted: app ${spread(ms(app)).median.toFixed(0)} ms, baseline ` +
    `${spread(ms(base)).median.toFixed(0)} ms; ratio median ${ratio.median.toFixed(2)} ` +
    `(min ${ratio.min.toFixed(2)}, max ${ratio.max.toFixed(2)}); ratio of the medians ` +
    `${(spread(ms(app)).median / spread(ms(base)).median).toFixed(2)}`,
);

function fmt(s: Spread): string {
  return `min ${s.min.toFixed(0)}, median ${s.median.toFixed(0)}, max ${s.max.toFixed(0)}`;
}
