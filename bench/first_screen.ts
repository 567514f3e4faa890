// Start-up of the app against two baselines built with the app's Vite options: the least an Ionic
// sign-in form needs (a page with one labelled input and a button), the figure the app is held to,
// and React + Ionic with one button, which draws less still. All three are built in this run and
// served by the stand-in over loopback. Runs alternate app, form, button, app …, each in a fresh
// browser context (first start, no session) with 4x CPU throttling.
//
// The timed page gets nothing added: no init script, no polling, no network listener (reporting
// each request over the DevTools protocol costs the page main-thread time per request, which would
// weigh on the app's fifty requests and not on the baselines' few). The run waits from outside,
// on the browser's paint events, until no new paint has come for a while; only then is the page
// asked for its largest-contentful-paint entries, and the last one must lie on the first screen
// (the sign-in form, or the baseline's page). That paint is the figure. The bytes of each run are
// what the page had asked for before that paint, by its own resource timing, gzipped. One more
// start per target, not timed, lists the files the page and its workers fetched, and what is
// fetched later (the response cache's SQLite, once the first screen is up) apart.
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
const FORM_DIR = process.env.BENCH_FORM_DIR ?? 'bench/.out/form_baseline';
const BASE_DIR = process.env.BENCH_BASE_DIR ?? 'bench/.out/baseline';

interface Target {
  name: string;
  dir: string;
  /** a baseline's Vite config; the app is built by scripts/bench.sh */
  config?: string;
  /** The element the last contentful paint must lie in: the first screen. */
  screen: string;
  /**
   * A baseline's largest content may be its button's text, which sits in the button's shadow
   * tree: the browser reports that paint without an element. Then the screen must merely be there.
   */
  shadowText?: boolean;
  sandbox?: Sandbox;
}

const targets: Target[] = [
  { name: 'app', dir: APP_DIR, screen: 'ion-nav .ion-page:not(.ion-page-hidden):has(ion-input)' },
  {
    name: 'form',
    dir: FORM_DIR,
    config: 'bench/form_baseline/vite.config.ts',
    screen: '[data-first-screen]',
    shadowText: true,
  },
  {
    name: 'button',
    dir: BASE_DIR,
    config: 'bench/baseline/vite.config.ts',
    screen: '[data-first-screen]',
    shadowText: true,
  },
];

interface Fetched {
  path: string;
  kind: string;
  /** when the browser sent the request, in ms since the epoch */
  at: number;
}

interface Run {
  ms: number;
  /** gzipped bytes of the build's files the page asked for before the first screen's paint */
  bytes: number;
  /** Paths fetched until the page was quiet, each with what fetched it and when. */
  fetched: Fetched[];
  /** the first screen's paint, in ms since the epoch */
  paintAt: number;
}

// files of the build; the REST calls and test controls are not
const isBuildFile = (path: string) => path === '/' || path.startsWith('/assets/');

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
        if (url.origin === origin && isBuildFile(url.pathname))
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
    // the page's own requests (a worker's are in its own timeline), on the clock of the paint
    const early = await page.evaluate(
      (paint) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= paint)
          .map((e) => e.name),
      last.ms,
    );
    const paths = early.map((u) => new URL(u)).filter((u) => u.origin === origin && isBuildFile(u.pathname));
    const bytes = gzipTotal(t.dir, ['/', ...paths.map((u) => u.pathname)]);
    return { ms: last.ms, bytes, fetched, paintAt: timeOrigin + last.ms };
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

const gzipTotal = (dir: string, paths: string[]) => sum([...new Set(paths)].map((p) => gzipOf(dir, p)));

function bytes(t: Target, fetched: Fetched[], pick: (f: Fetched) => boolean = () => true): number {
  return gzipTotal(
    t.dir,
    fetched.filter(pick).map((f) => f.path),
  );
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

for (const t of targets)
  if (t.config) await build({ configFile: t.config, logLevel: 'warn', build: { outDir: resolve(t.dir) } });
for (const t of targets)
  t.sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: t.dir, controls: true, log: () => {} });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const runs: Record<string, Run[]> = Object.fromEntries(targets.map((t) => [t.name, []]));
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

const [app, form, button] = targets as [Target, Target, Target];
const ms = (t: Target) => runs[t.name]!.map((r) => r.ms);
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const figures = (label: string, f: (t: Target) => number) => {
  const [a, b, c] = [f(app), f(form), f(button)];
  console.log(
    `${label}: app ${kB(a)}, form ${kB(b)}, button ${kB(c)}; ratio to the form ${(a / b).toFixed(2)}, ` +
      `to the button ${(a / c).toFixed(2)}`,
  );
};
const names = (fetched: Fetched[]) => fetched.map((f) => f.path.replace('/assets/', '')).join(' ') || 'nothing';
// run i of the app against run i of a baseline, which ran right after it
const perRun = (to: Target, figure: (r: Run) => number) =>
  runs.app!.map((r, i) => figure(r) / figure(runs[to.name]![i]!));
const startToForm = perRun(form, (r) => r.ms);
const startToButton = perRun(button, (r) => r.ms);
const bytesToForm = perRun(form, (r) => r.bytes);

console.log(`${RUNS} alternated cold starts each, 4x CPU throttling, until the first screen's largest paint`);
console.log(`  against the sign-in form (one labelled Ionic input and a button) and against one Ionic button`);
console.log(
  `  per run: start ms app / form / button; ratio to form, to button; bytes before the paint (gzip, the page's own) app / form / button; ratio to form`,
);
runs.app!.forEach((r, i) => {
  const [f, b] = [runs.form![i]!, runs.button![i]!];
  console.log(
    `  ${String(i + 1).padStart(2)}: ${[r, f, b].map((x) => x.ms.toFixed(0)).join(' / ')} ms; ` +
      `${startToForm[i]!.toFixed(2)}, ${startToButton[i]!.toFixed(2)}; ` +
      `${[r, f, b].map((x) => kB(x.bytes)).join(' / ')}; ${bytesToForm[i]!.toFixed(2)}`,
  );
});
console.log(
  `  app ms: ${fmt(spread(ms(app)))}; form ms: ${fmt(spread(ms(form)))}; button ms: ${fmt(spread(ms(button)))}`,
);
console.log(
  `  spread of the per-run ratios: start to the form ${fmtRatio(spread(startToForm))}, to the button ` +
    `${fmtRatio(spread(startToButton))}; bytes before the paint to the form ${fmtRatio(spread(bytesToForm))}`,
);
console.log(`  fetched before the first screen's paint (app): ${names(beforePaint(files.app!))}`);
console.log(`  fetched after it, until the page was quiet (app): ${names(afterPaint(files.app!))}`);
figures("all JS fetched before the first screen's paint (gzip, page and worker)", (t) =>
  bytes(t, beforePaint(files[t.name]!), isJs),
);
figures("everything fetched before the first screen's paint (gzip: HTML, JS, worker, wasm, CSS, pictures)", (t) =>
  bytes(t, beforePaint(files[t.name]!)),
);
const sqliteEarly = beforePaint(files.app!).filter((f) => f.path.endsWith('.wasm') || /sqlite/i.test(f.path));
console.log(
  `SQLite (its wasm or worker) fetched before the first screen's paint: ${sqliteEarly.length > 0 ? `yes (${names(sqliteEarly)})` : 'no'}`,
);
figures('first-screen JS, entry with its imports and preloads (gzip)', (t) => entryBytes(t.dir));
// the target's figure last: the start against the sign-in form measured in this run
for (const [to, ratio] of [
  [button, startToButton],
  [form, startToForm],
] as const)
  console.log(
    `cold start to the first screen painted against ${to === form ? 'the sign-in form' : 'one button'}: app ` +
      `${spread(ms(app)).median.toFixed(0)} ms, ${to.name} ${spread(ms(to)).median.toFixed(0)} ms; ratio ` +
      `${fmtRatio(spread(ratio))}; ratio of the medians ${(spread(ms(app)).median / spread(ms(to)).median).toFixed(2)}`,
  );

function fmt(s: Spread): string {
  return `min ${s.min.toFixed(0)}, median ${s.median.toFixed(0)}, max ${s.max.toFixed(0)}`;
}

function fmtRatio(s: Spread): string {
  return `median ${s.median.toFixed(2)} (min ${s.min.toFixed(2)}, max ${s.max.toFixed(2)})`;
}
