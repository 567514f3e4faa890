/*
 * Tests the remote config against a real HTTP server on the loopback interface, and the crash
 * reporter's summaries and bounded buffer. A test can swap `reply` to change what the server
 * answers, while `hits` counts the requests that reach it; both are reset before every test. The
 * time between fetches comes from a FakeClock, so the interval is tested without waiting.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsoleCrashReporter, errorSummary, FetchRemoteConfig } from './default_hosted_services.ts';
import { FakeClock } from '../test_support/fake_platform.ts';

type Reply = (req: IncomingMessage, res: ServerResponse) => void;
let reply: Reply;
let hits: number;
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    hits++;
    reply(req, res);
  });
  // Port 0 lets the system pick a free port, which is then read back into `base`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close() waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});
beforeEach(() => {
  hits = 0;
  // FLAG is a boolean, not text, so getString gives an empty string for it.
  reply = (_req, res) => res.end(JSON.stringify({ CACHE_VERSION: '7', FLAG: true, NAME: 'ترفيك' }));
});

const json =
  (status: number, body: string): Reply =>
  (_req, res) => {
    res.statusCode = status;
    res.end(body);
  };

describe('remote config', () => {
  it('activates the text values of the document and reads unknown keys as empty', async () => {
    const rc = new FetchRemoteConfig({ url: `${base}/rc`, clock: new FakeClock() });
    expect(rc.getString('CACHE_VERSION')).toBe('');
    await rc.fetchAndActivate();
    expect([rc.getString('CACHE_VERSION'), rc.getString('NAME'), rc.getString('FLAG'), rc.getString('NOPE')]).toEqual([
      '7',
      'ترفيك',
      '',
      '',
    ]);
  });

  it('fetches at most once a minute, and concurrent calls share one request', async () => {
    const clock = new FakeClock();
    const rc = new FetchRemoteConfig({ url: `${base}/rc`, clock });
    await Promise.all([rc.fetchAndActivate(), rc.fetchAndActivate()]);
    // At 59,999 ms the next call sends nothing; one more millisecond completes the minute and the
    // call after it fetches.
    clock.advance(59_999);
    await rc.fetchAndActivate();
    expect(hits).toBe(1);
    clock.advance(1);
    await rc.fetchAndActivate();
    expect(hits).toBe(2);
  });

  it('fetches nothing without an address', async () => {
    const rc = new FetchRemoteConfig({ url: '', clock: new FakeClock() });
    await rc.fetchAndActivate();
    expect(hits).toBe(0);
  });

  it.each<[string, Reply]>([
    ['an HTTP error', json(500, '{"CACHE_VERSION":"9"}')],
    ['a JSON array', json(200, '["9"]')],
    ['text that is not JSON', json(200, 'CACHE_VERSION=9')],
    ['no answer in time', () => undefined],
  ])('rejects on %s and keeps the values it had', async (_name, bad) => {
    const clock = new FakeClock();
    // The short time-out keeps the case in which the server never answers from stalling the test.
    const rc = new FetchRemoteConfig({ url: `${base}/rc`, clock, timeoutMs: 200 });
    await rc.fetchAndActivate();
    // Without this step the next call would fall inside the interval and return without a request
    // instead of rejecting.
    clock.advance(60_000);
    reply = bad;
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    expect(rc.getString('CACHE_VERSION')).toBe('7');
    // a failed fetch does not count against the interval
    reply = json(200, '{"CACHE_VERSION":"8"}');
    await rc.fetchAndActivate();
    expect(rc.getString('CACHE_VERSION')).toBe('8');
  });
});

describe('crash reporter', () => {
  it.each<[unknown, string]>([
    [new TypeError('bad value\n    at secret (body={"PASSWORD":"x"})'), 'TypeError: bad value'],
    ['plain text', 'plain text'],
    [{ PASSWORD: 'x' }, 'object'],
    [new Error('x'.repeat(300)), `Error: ${'x'.repeat(193)}…`],
  ])('logs only a one-line summary of %s', (error, summary) => {
    // The first case is cut at its line break, so the body with the password stays out, and a
    // plain object gives only its type. The 300-character message keeps 193 characters after the 7
    // of "Error: ", 200 in all before the ellipsis.
    expect(errorSummary(error)).toBe(summary);
  });

  it('keeps a bounded buffer and logs one line per error', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new ConsoleCrashReporter(new FakeClock());
    for (let i = 0; i < 150; i++) reporter.recordError(new Error(`e${i}`), 'test');
    // Of the 150 errors the oldest 50, e0 to e49, have been dropped, so the first one left is e50.
    expect(reporter.recent).toHaveLength(100);
    expect(reporter.recent[0]).toMatchObject({ summary: 'Error: e50', context: 'test' });
    expect(log).toHaveBeenLastCalledWith('[crash] test: Error: e149');
    log.mockRestore();
  });
});
