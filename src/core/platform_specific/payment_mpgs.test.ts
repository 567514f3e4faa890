/*
 * Exercises PaymentSessionWeb against a real HTTP server on the loopback interface, and
 * PaymentMpgsSdk against a plugin that records its calls. The server stores each request in `seen`
 * and replies with `answer`, so a test sets `answer` before the call and reads `seen` after it.
 * Both are shared by the tests and reset after each one. `origin` is known only once the server
 * listens, so tests build the channel inside their bodies.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentMpgsSdk, PaymentSessionWeb, type PaymentSessionPlugin } from './payment_mpgs.ts';

/**
 * The slash in the session id makes the escaping visible: it must arrive as %2F and not split the
 * path.
 */
const card = {
  sessionId: 'SESSION0001/x',
  cardHolder: 'Sara Ali',
  cardNumber: '4111111111111111',
  year: '29',
  month: '07',
  cvv: '123',
};

interface Seen {
  method: string;
  url: string;
  type: string | undefined;
  body: string;
}

let server: Server;
let origin: string;
const seen: Seen[] = [];
let answer: { status: number; body: string } = { status: 200, body: '{"result":"SUCCESS"}' };

/**
 * Decoding on the stream keeps a multi-byte character whole when it is split between two chunks.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => resolve(body));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void readBody(req).then((body) => {
      // Recorded before the reply goes out, so the entry is already there when updateSession
      // resolves.
      seen.push({ method: req.method ?? '', url: req.url ?? '', type: req.headers['content-type'], body });
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port; address() can report it only once listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  answer = { status: 200, body: '{"result":"SUCCESS"}' };
  vi.restoreAllMocks();
});

function spyOnConsole() {
  return (['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
}

describe('web side of the card session channel', () => {
  it('posts the card details for the session to the gateway stand-in', async () => {
    const result = await new PaymentSessionWeb(origin).updateSession(card);
    expect(result).toEqual({ value: true });
    // Comparing the whole list also proves that one request was sent. The body is compared as
    // text, which fixes its key order and shows that the session id travels in the path alone.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/sandbox-gateway/session/SESSION0001%2Fx',
        type: 'application/json',
        body: '{"cardHolder":"Sara Ali","cardNumber":"4111111111111111","year":"29","month":"07","cvv":"123"}',
      },
    ]);
  });

  // Status 400 loses even with a SUCCESS body, as the status is checked first. Bare SUCCESS fails
  // JSON parsing; the quoted one parses to a string, which has no `result` to read.
  it.each([
    ['another result', 200, '{"result":"FAILURE"}'],
    ['an error status', 400, '{"result":"SUCCESS"}'],
    ['a reply that is not JSON', 200, 'SUCCESS'],
    ['a reply that is not an object', 200, '"SUCCESS"'],
  ])('answers false for %s', async (_case, status, body) => {
    answer = { status, body };
    expect(await new PaymentSessionWeb(origin).updateSession(card)).toEqual({ value: false });
  });

  it('never logs, and a failed connection rejects without the card data', async () => {
    const spies = spyOnConsole();
    await new PaymentSessionWeb(origin).updateSession(card);
    const closed = new PaymentSessionWeb('http://127.0.0.1:1');
    // An unexpected success becomes null and fails the next check instead of passing unnoticed.
    const error = await closed.updateSession(card).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    // The message and the cause are not enumerable, so JSON.stringify alone would miss them.
    const text = `${String(error)} ${JSON.stringify(error)} ${String((error as Error).cause)}`;
    for (const value of Object.values(card)) expect(text).not.toContain(value);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('PaymentMpgsSdk', () => {
  function recording(reply: unknown) {
    const calls: [string, Record<string, string>][] = [];
    const plugin: PaymentSessionPlugin = {
      init: (options) => {
        // The spread copies the options and keeps their key order, which the order check below
        // relies on.
        calls.push(['init', { ...options }]);
        return Promise.resolve(undefined);
      },
      updateSession: (options) => {
        calls.push(['updateSession', { ...options }]);
        return Promise.resolve({ value: reply });
      },
    };
    return { plugin, calls };
  }

  it('sends the arguments under their keys and in their order', async () => {
    // `plugin` is static and so shared; the finally block puts it back even when an expectation
    // throws.
    const saved = PaymentMpgsSdk.plugin;
    const { plugin, calls } = recording(true);
    PaymentMpgsSdk.plugin = plugin;
    try {
      await PaymentMpgsSdk.init({ apiVersion: '48', gatewayId: 'MERCHANT', region: 'EU' });
      expect(await PaymentMpgsSdk.updateSession(card)).toBe(true);
    } finally {
      PaymentMpgsSdk.plugin = saved;
    }
    // toEqual ignores key order in objects, so the keys are compared as arrays. init is called
    // with apiVersion first and must still send it last.
    expect(calls.map(([m, args]) => [m, Object.keys(args)])).toEqual([
      ['init', ['gatewayId', 'region', 'apiVersion']],
      ['updateSession', ['sessionId', 'cardHolder', 'cardNumber', 'year', 'month', 'cvv']],
    ]);
    expect(calls[0]?.[1]).toEqual({ gatewayId: 'MERCHANT', region: 'EU', apiVersion: '48' });
    expect(calls[1]?.[1]).toEqual(card);
  });

  // Only the boolean true counts: the SDK compares with ===, so 'true' and 1 give false.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a native reply of %j gives %s', async (reply, attached) => {
    const saved = PaymentMpgsSdk.plugin;
    PaymentMpgsSdk.plugin = recording(reply).plugin;
    try {
      expect(await PaymentMpgsSdk.updateSession(card)).toBe(attached);
    } finally {
      PaymentMpgsSdk.plugin = saved;
    }
  });
});
