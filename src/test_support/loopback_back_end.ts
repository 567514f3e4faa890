// Test support (Node only): a back end on a loopback port whose answers the test writes, for data
// layers tested over real HTTP. Each request is logged; `answer` may hold a reply back.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { Constants } from '../core/util/constants.ts';
import { SharedPrefSingleton } from '../core/util/shared_pref_util.ts';
import { setUpCore } from './core_test_setup.ts';

export type Body = Record<string, unknown>;
export type Answer = (path: string, body: Body) => unknown;

export interface LoopbackBackEnd {
  /** what each path was sent, in order */
  readonly seen: { path: string; body: Body }[];
  /** the answer of every request (its value, or a promise of it, as JSON; a text goes as it is) */
  answer: Answer;
  /** the own keys of the requests to `path` (the envelope left out) */
  sentTo(path: string): Body[];
}

const ENVELOPE = new Set(['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG', 'SESSION_ID']);

/** A success reply: the header, then `fields`. */
export const okReply = (fields: Body = {}): Body => ({ TRANSACTION_ID: 't', STATUS_CODE: '0', ...fields });
export const refusedReply = (code = 'TBE_500'): Body => ({
  TRANSACTION_ID: 't',
  STATUS_CODE: '1',
  ERROR_CODE: code,
  ERROR_DESCRIPTION: 'refused',
});

/** Starts the back end for the file's tests and signs a session in before each test. */
export function loopbackBackEnd(): LoopbackBackEnd {
  let server: Server;
  const backEnd: LoopbackBackEnd = {
    seen: [],
    answer: () => okReply(),
    sentTo: (path) =>
      backEnd.seen
        .filter((s) => s.path === path)
        .map((s) => Object.fromEntries(Object.entries(s.body).filter(([k]) => !ENVELOPE.has(k)))),
  };
  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const path = req.url ?? '';
        const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as Body;
        backEnd.seen.push({ path, body });
        void Promise.resolve(backEnd.answer(path, body)).then((reply) => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(typeof reply === 'string' ? reply : JSON.stringify(reply));
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(async () => {
    const p = await setUpCore({ SESSION_ID: 's-1' });
    await p.secureStore.set('SESSION_ID', 's-1');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    Constants.CURRENT_ENV = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await SharedPrefSingleton.instance().whenPersisted();
    backEnd.seen.length = 0;
    backEnd.answer = () => okReply();
  });
  return backEnd;
}

/** A promise with its resolver, for replies a test releases when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
