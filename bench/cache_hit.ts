// A cached reply of performNetworkOperation against the same request answered by the stand-in
// over loopback, both measured in this run. Prints the speed-up last.
//
// The app's modules read their build settings through import.meta.env, so the measurement runs
// inside Vite's module runner (mode "test": the stand-in's settings); `npx tsx bench/cache_hit.ts`
// starts that runner, which imports this same file and calls `measure`.
import { fileURLToPath } from 'node:url';

const PATH = '/tarvikbe/rest/app/settings';
const VALIDITY_MS = 43_200_000;
const WARM_UP = 50;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CALLS = Number(process.env.BENCH_CALLS ?? 200);

export interface Figures {
  /** per round: mean milliseconds of one call */
  hits: number[];
  posts: number[];
}

/** Time per call of a cache hit and of a network round trip in each round, in milliseconds. */
export async function measure(sandboxUrl: string): Promise<Figures> {
  const { installPlatform } = await import('../src/platform/platform.ts');
  const { fakePlatformWithSqlite } = await import('../src/test_support/node_sqlite.ts');
  const { buildSettings } = await import('../src/core/util/build_settings.ts');
  const { Constants } = await import('../src/core/util/constants.ts');
  const { SharedPrefSingleton } = await import('../src/core/util/shared_pref_util.ts');
  const { closeDB, createDB } = await import('../src/core/util/db_cache.ts');
  const { performNetworkOperation } = await import('../src/core/networking/base_networking.ts');
  const { BaseRequestWithoutSession } = await import('../src/core/networking/base_request_without_session_id.ts');

  const p = fakePlatformWithSqlite();
  installPlatform(p);
  await SharedPrefSingleton.load();
  await createDB();
  Constants.CURRENT_ENV = sandboxUrl + buildSettings.environments.prodApigee;
  const body = JSON.stringify(await new BaseRequestWithoutSession().toJson());

  const call = async () => {
    const reply = await performNetworkOperation(PATH, body);
    if (reply['STATUS_CODE'] !== '0')
      throw new Error(`the stand-in refused the request: ${String(reply['ERROR_CODE'])}`);
  };
  // Each network call first lets the stored reply expire, so it misses the cache and posts.
  const network = async () => {
    p.clock.advance(VALIDITY_MS + 1);
    await call();
  };
  const perCall = async (fn: () => Promise<void>) => {
    const start = performance.now();
    for (let i = 0; i < CALLS; i++) await fn();
    return (performance.now() - start) / CALLS;
  };

  for (let i = 0; i < WARM_UP; i++) await network();
  for (let i = 0; i < WARM_UP; i++) await call();
  const hits: number[] = [];
  const posts: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    posts.push(await perCall(network));
    // the last post stored a fresh row: every call of this round is a hit
    hits.push(await perCall(call));
  }
  await closeDB();
  return { hits, posts };
}

async function main(): Promise<void> {
  const { createServer, createServerModuleRunner } = await import('vite');
  const { createSandbox } = await import('../sandbox/server.ts');
  const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: 'dist', controls: true, log: () => {} });
  const vite = await createServer({
    mode: 'test',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  try {
    const self = await runner.import<{ measure: typeof measure }>(fileURLToPath(import.meta.url));
    const { hits, posts } = await self.measure(sandbox.url);
    const { spread } = await import('./spread.ts');
    const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
    const line = (xs: number[]) => {
      const s = spread(xs);
      return `min ${us(s.min)}, median ${us(s.median)}, max ${us(s.max)}`;
    };
    const ratio = spread(posts.map((p, i) => p / hits[i]!));
    console.log(`Node (better-sqlite3), ${ROUNDS} alternated rounds:`);
    console.log(`  network round trip (loopback stand-in) per call: ${line(posts)}`);
    console.log(`  cache hit per call: ${line(hits)}`);
    console.log(
      `Node cache hit speed-up: median ${ratio.median.toFixed(1)}x (min ${ratio.min.toFixed(1)}x, max ${ratio.max.toFixed(1)}x)`,
    );
  } finally {
    await runner.close();
    await vite.close();
    await sandbox.close();
  }
}

// Under tsx there are no build settings: start the runner. Inside it, only `measure` is used.
if (!(import.meta as { env?: unknown }).env) await main();
