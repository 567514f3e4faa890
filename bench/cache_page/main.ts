// Built with the app's own Vite settings: the app's cache on the web platform (SQLite in its
// worker, on OPFS) and the app's network entry, against the stand-in that serves this page.
import { performNetworkOperation } from '../../src/core/networking/base_networking.ts';
import { BaseRequestWithoutSession } from '../../src/core/networking/base_request_without_session_id.ts';
import { Endpoint } from '../../src/core/networking/endpoints.ts';
import { buildSettings } from '../../src/core/util/build_settings.ts';
import { createDB, deleteItem } from '../../src/core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../src/core/util/shared_pref_util.ts';
import { createCapacitorPlatform } from '../../src/platform/capacitor_platform.ts';
import { installPlatform } from '../../src/platform/platform.ts';

const PATH = Endpoint.settings;
const ROUNDS = 9;
const POSTS = 40;
const HITS = 400;

export interface PageFigures {
  storage: string;
  /** per round: mean milliseconds of one call */
  posts: number[];
  hits: number[];
}

async function measure(): Promise<PageFigures> {
  installPlatform(createCapacitorPlatform(buildSettings));
  await SharedPrefSingleton.load();
  const db = await createDB();
  const body = JSON.stringify(await new BaseRequestWithoutSession().toJson());
  const call = async () => {
    const reply = await performNetworkOperation(PATH, body);
    if (reply['STATUS_CODE'] !== '0') throw new Error(`the stand-in refused: ${String(reply['ERROR_CODE'])}`);
  };
  // a post: the stored reply is dropped first (not timed), so the call misses and goes out
  const post = async () => {
    await deleteItem(PATH);
    const start = performance.now();
    await call();
    return performance.now() - start;
  };
  // the clock's resolution is coarse in a page, so hits are timed as a batch
  const hitBatch = async () => {
    const start = performance.now();
    for (let i = 0; i < HITS; i++) await call();
    return (performance.now() - start) / HITS;
  };
  for (let i = 0; i < 10; i++) await post();
  await hitBatch();
  const posts: number[] = [];
  const hits: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    let sum = 0;
    for (let i = 0; i < POSTS; i++) sum += await post();
    posts.push(sum / POSTS);
    // the insert after the last post is not awaited by the call: one more call stores it for sure
    await call();
    hits.push(await hitBatch());
  }
  return { storage: 'storage' in db ? String(db.storage) : 'unknown', posts, hits };
}

const out = document.createElement('pre');
document.body.append(out);
measure().then(
  (f) => (out.dataset.figures = JSON.stringify(f)),
  (e: unknown) => (out.dataset.error = String(e)),
);
