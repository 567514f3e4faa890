/*
 * Runs performNetworkOperation against a real HTTP server on the loopback address, with a fake
 * clock, connectivity and files around it. A test sets the answer, makes a request, then looks at
 * the returned map, at the recorded requests and at the cache row. The server lives for the whole
 * run, while the base address, answer and request record are set again before each test. The last
 * group replaces the transport and moves fake timers, to show that the time-out holds even when
 * the transport does not end its call.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../util/build_settings.ts';
import { Constants } from '../util/constants.ts';
import { DatabaseObject, LanguageDependency, UserDependency } from '../util/database_object.ts';
import { getDB, getItemFromDB, insertItem } from '../util/db_cache.ts';
import { SharedPrefSingleton } from '../util/shared_pref_util.ts';
import { performNetworkOperation, setRequestTimeoutMs } from './base_networking.ts';
import { setUpCore, type CoreTestPlatform } from '../../test_support/core_test_setup.ts';
import { logFileWritten } from './logger.ts';
import { Endpoint } from './endpoints.ts';

/**
 * A missing status means 200. With 'hang' the request is received and recorded, but no reply is
 * written, so only the caller's time-out can end it.
 */
type Answer = { status?: number; body: string | Uint8Array } | 'hang';
interface Seen {
  path: string;
  rawHeaders: string[];
  body: string;
}

let server: Server;
let base = '';
/**
 * Looked up when a request has arrived, so a test can exchange it between two requests without
 * restarting the server.
 */
let answer: (path: string) => Answer = () => ({ body: '{}' });
let seen: Seen[] = [];
/**
 * Responses left open by 'hang'. They are kept so that afterEach can destroy them and no
 * unanswered connection outlives its test.
 */
const hanging = new Set<ServerResponse>();

function handle(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const path = req.url ?? '';
    // Recorded before the answer is chosen, so a hanging request counts as seen too. The chunks
    // are joined before decoding because a multi-byte character can be split between two of them.
    seen.push({ path, rawHeaders: req.rawHeaders, body: Buffer.concat(chunks).toString('utf8') });
    const a = answer(path);
    if (a === 'hang') {
      hanging.add(res);
      return;
    }
    res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(a.body);
  });
}

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // close waits for open connections to end, and a client may keep them alive for reuse; dropping
  // them first lets the shutdown finish.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let p: CoreTestPlatform;
const SETTINGS = '/tarvikbe/rest/app/settings';
const UNCACHED = '/tarvikbe/rest/corporate/profile/accountSummary';
const MESSAGES = {
  noInternet: 'Connection Error, verify your Internet connection or try again',
  timeout: 'Unable to fetch data, Please try again',
  generic: 'Sorry, error occurred. Please try again',
};

beforeEach(async () => {
  p = await setUpCore();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Set before every test because the refused-connection case points it at another port.
  Constants.CURRENT_ENV = base;
  seen = [];
  answer = () => ({ body: '{}' });
  // A valid error-code list, so the fixed messages show.
  const list = JSON.stringify({
    STATUS_CODE: '0',
    LIST_OF_ERROR_CODES: [{ errorCode: 'TBE_308', errorCodeDescEN: 'Code expired', errorCodeDescAR: 'منتهي' }],
  });
  // This row is dated one day past the fake clock. Tests move that clock by at most 43,200,001 ms,
  // about half a day, so the error list outlives the cached replies whose expiry they check.
  await insertItem(
    new DatabaseObject(
      Endpoint.errorCodeList,
      list,
      UserDependency.USER_INDEPENDENT,
      LanguageDependency.LANG_INDEPENDENT,
      p.clock.now() + 86_400_000,
    ),
  );
});
// The time-out setting outlasts a test. Without the reset, the 50 ms of one case would also apply
// to later requests and could make them fail on a slow machine.
afterEach(() => {
  setRequestTimeoutMs(null);
  for (const res of hanging) res.destroy();
  hanging.clear();
  vi.restoreAllMocks();
});

const reply = (o: unknown, status = 200): Answer => ({ status, body: JSON.stringify(o) });
/**
 * The complete map expected for a failure. A null code is part of it: the key must be present even
 * when the back end sent none.
 */
const errorMap = (code: string | null, description: string) => ({
  TRANSACTION_ID: '',
  STATUS_CODE: '1',
  ERROR_CODE: code,
  ERROR_DESCRIPTION: description,
});

/** The cache write is not awaited by the request; wait for the database to have seen it. */
async function cachedRow(path: string): Promise<string | null> {
  await (await getDB()).query('SELECT 1');
  return getItemFromDB(path);
}

describe('performNetworkOperation', () => {
  const success = { TRANSACTION_ID: 'b1', STATUS_CODE: '0', ERROR_CODE: null, VAT_PERCENTAGE: '15' };

  it('returns a success as sent, posts the body unchanged with the agreed headers, and caches it', async () => {
    answer = () => reply(success);
    const body = JSON.stringify({ LANG: 'AR', NAME: 'شركة' });
    expect(await performNetworkOperation(SETTINGS, body)).toEqual(success);
    const [req] = seen;
    expect(req?.path).toBe(SETTINGS);
    expect(req?.body).toBe(body);
    // rawHeaders alternates names and values, so even positions hold the names and a value follows
    // its name. Unlike the parsed headers object, it keeps the case and order in which they were
    // sent, and both are checked here. The filter leaves out headers that the transport adds by
    // itself.
    const names = req!.rawHeaders.filter((_, i) => i % 2 === 0);
    const header = (n: string) => req!.rawHeaders[req!.rawHeaders.indexOf(n) + 1];
    expect(names.filter((n) => ['Authorization', 'Content-Type', 'apikey'].includes(n))).toEqual([
      'Authorization',
      'Content-Type',
      'apikey',
    ]);
    expect(header('Content-Type')).toBe('application/json; charset=utf-8');
    expect(header('Authorization')).toBe(buildSettings.authorization);
    expect(header('apikey')).toBe(buildSettings.apiKeys.prod.android);
    expect(JSON.parse((await cachedRow(SETTINGS))!)).toEqual(success);
  });

  it('adds the caller’s extra header last', async () => {
    p.device.platformName = 'ios';
    await performNetworkOperation('/tarvikbe/rest/corporate/registration/codeConfirm', '{}', { User_id: 'u-7' });
    const names = seen[0]!.rawHeaders.filter((_, i) => i % 2 === 0);
    expect(names.filter((n) => ['Authorization', 'Content-Type', 'apikey', 'User_id'].includes(n))).toEqual([
      'Authorization',
      'Content-Type',
      'apikey',
      'User_id',
    ]);
  });

  // The second request has a different body and still gets the stored reply, so the path alone
  // selects the row. With connectivity at 'none', a request that went past the cache would return
  // the no-internet error.
  it('answers a valid cached path without connectivity check or network traffic', async () => {
    answer = () => reply(success);
    await performNetworkOperation(SETTINGS, '{}');
    await cachedRow(SETTINGS);
    p.connectivity.kind = 'none';
    const asked = vi.spyOn(p.connectivity, 'current');
    expect(await performNetworkOperation(SETTINGS, '{"OTHER":"body"}')).toEqual(success);
    expect(asked).not.toHaveBeenCalled();
    expect(seen).toHaveLength(1);
  });

  it('goes to the network again once the row has expired', async () => {
    answer = () => reply(success);
    await performNetworkOperation(SETTINGS, '{}');
    await cachedRow(SETTINGS);
    // The row is still valid at exactly 43,200,000 ms, twelve hours after it was stored; one more
    // millisecond sends the request to the server again.
    p.clock.advance(43_200_000);
    await performNetworkOperation(SETTINGS, '{}');
    expect(seen).toHaveLength(1);
    p.clock.advance(1);
    await performNetworkOperation(SETTINGS, '{}');
    expect(seen).toHaveLength(2);
  });

  // Each row holds a label, the arrangement, the expected code and the expected description. The
  // arrangements are functions because p and the server state exist only once the hooks have run.
  // In the TBE_308 row the description comes from the stored error list and replaces the text
  // 'own' sent with the reply.
  const failures: [string, () => void, string | null, string][] = [
    ['no connection', () => (p.connectivity.kind = 'none'), 'Exception: FE_NO_INTERNET', MESSAGES.noInternet],
    [
      'no reply in time',
      () => {
        setRequestTimeoutMs(50);
        answer = () => 'hang';
      },
      'Exception: FE_TIMEOUT',
      MESSAGES.timeout,
    ],
    ['HTTP 500 with a success body', () => (answer = () => reply(success, 500)), 'Exception: FE_GEN', MESSAGES.generic],
    [
      'a back-end failure with its own text',
      () =>
        (answer = () =>
          reply({ TRANSACTION_ID: 'b2', STATUS_CODE: '1', ERROR_CODE: 'TBE_308', ERROR_DESCRIPTION: 'own' })),
      'TBE_308',
      'Code expired',
    ],
    ['a back-end failure without a code', () => (answer = () => reply({ STATUS_CODE: '1' })), null, MESSAGES.generic],
    [
      'malformed UTF-8',
      () => (answer = () => ({ body: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]) })),
      'FormatException: the reply is not valid UTF-8',
      MESSAGES.generic,
    ],
    [
      'a reply that is not JSON',
      () => (answer = () => ({ body: 'secret-token <html>' })),
      'FormatException: the reply is not valid JSON',
      MESSAGES.generic,
    ],
    [
      'a JSON array',
      () => (answer = () => reply([success])),
      'TypeError: the reply is not a JSON object',
      MESSAGES.generic,
    ],
    [
      'a JSON null',
      () => (answer = () => ({ body: 'null' })),
      'TypeError: the reply is not a JSON object',
      MESSAGES.generic,
    ],
    [
      'a number for "STATUS_CODE"',
      () => (answer = () => reply({ STATUS_CODE: 0 })),
      'TypeError: "STATUS_CODE" is not a text',
      MESSAGES.generic,
    ],
    [
      'a refused connection',
      () => (Constants.CURRENT_ENV = 'http://127.0.0.1:1'),
      'TypeError: fetch failed',
      MESSAGES.generic,
    ],
  ];

  // SETTINGS is used because a success on this path is cached; on a path without a cache rule, the
  // missing row would prove nothing about failures.
  it.each(failures)('gives the error map for %s and caches nothing', async (_label, arrange, code, description) => {
    arrange();
    const result = await performNetworkOperation(SETTINGS, '{"SESSION_ID":"s-secret"}');
    expect(result).toEqual(errorMap(code, description));
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(result)).toEqual(['TRANSACTION_ID', 'STATUS_CODE', 'ERROR_CODE', 'ERROR_DESCRIPTION']);
    expect(await cachedRow(SETTINGS)).toBeNull();
  });

  it('gives the messages in Arabic for an Arabic user', async () => {
    await SharedPrefSingleton.instance().putLanguage('AR');
    p.connectivity.kind = 'none';
    expect((await performNetworkOperation(UNCACHED, '{}'))['ERROR_DESCRIPTION']).toBe(
      'خطأ في الاتصال ، تحقق من اتصالك بالإنترنت أو أعد المحاولة مرة أخرى',
    );
  });

  it('leaves an existing row alone when a later reply is not a success', async () => {
    answer = () => reply(success);
    await performNetworkOperation(SETTINGS, '{}');
    await cachedRow(SETTINGS);
    // One millisecond past expiry, the request reaches the server and gets the failure. Moving the
    // clock back by one makes the old row valid again, so it can be read to show that the failure
    // neither replaced nor deleted it.
    p.clock.advance(43_200_001);
    answer = () => reply({ STATUS_CODE: '1', ERROR_CODE: 'TBE_300' });
    await performNetworkOperation(SETTINGS, '{}');
    p.clock.advance(-1);
    expect(JSON.parse((await cachedRow(SETTINGS))!)).toEqual(success);
  });

  // The two rows separate the conditions for storing: the first has a cached path but no
  // STATUS_CODE, the second a success but no cache rule. Either gap is enough to keep the reply
  // out of the cache.
  it.each([
    ['without "STATUS_CODE"', SETTINGS, { DATA: 'x' }],
    ['on a path without a cache rule', UNCACHED, { STATUS_CODE: '0', DATA: 'x' }],
  ])('returns a reply %s unchanged and stores nothing', async (_label, path, body) => {
    answer = () => reply(body);
    expect(await performNetworkOperation(path, '{}')).toEqual(body);
    expect(await cachedRow(path)).toBeNull();
  });

  it('prints only the failure text, never the body, reply or headers', async () => {
    const debug = vi.mocked(console.debug);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The closing brace is missing, so parsing fails while the reply holds a secret. The second
    // request fails by its status instead. Comparing the full list of calls also catches an
    // additional line, not just a changed one.
    answer = () => ({ body: '{"TOKEN":"reply-secret"' });
    await performNetworkOperation(UNCACHED, '{"SESSION_ID":"s-secret"}');
    answer = () => reply({ TOKEN: 'reply-secret' }, 500);
    await performNetworkOperation(UNCACHED, '{"SESSION_ID":"s-secret"}');
    expect(debug.mock.calls).toEqual([
      ['got exception in networking => FormatException: the reply is not valid JSON'],
      ['got exception in networking => Exception: FE_GEN'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it('writes "Timeout happened" to the log file on a time-out', async () => {
    const debug = vi.mocked(console.debug);
    setRequestTimeoutMs(50);
    answer = () => 'hang';
    await performNetworkOperation(UNCACHED, '{}');
    // The file is written apart from the request, so its text may be read only after this wait.
    await logFileWritten();
    expect(p.files.textOf('logs', 'b2b_logs.txt')).toBe('\nTimeout happened');
    expect(debug).toHaveBeenCalledWith('Timeout happened');
  });

  // Dropping the table makes the lookup itself fail. The caller still gets a map instead of a
  // rejected promise, with the database's message as the code, and no request is sent.
  it('turns a failed cache lookup into the error map', async () => {
    const db = await getDB();
    await db.exec('DROP TABLE appCache');
    const result = await performNetworkOperation(SETTINGS, '{}');
    expect(result['STATUS_CODE']).toBe('1');
    expect(String(result['ERROR_CODE'])).toMatch(/appCache/);
    expect(result['ERROR_DESCRIPTION']).toBe(MESSAGES.generic);
    expect(seen).toHaveLength(0);
  });
});

describe('the time-out holds whatever the transport does', () => {
  const late = JSON.stringify({ TRANSACTION_ID: 't', STATUS_CODE: '0' });

  /** Waits for the request's own awaits (cache, connectivity) until the post has started. */
  async function untilPosted(posted: () => boolean): Promise<void> {
    // setImmediate is not among the faked timers, so real database and connectivity work can go on
    // here while the fake time stands still. The limit of 200 turns makes a request that never
    // posts fail the check below instead of looping on.
    for (let i = 0; i < 200 && !posted(); i++) await new Promise((r) => setImmediate(r));
    expect(posted()).toBe(true);
  }

  // Each installer replaces one transport and calls onPost once the request reaches it. The
  // promise handed over resolves when the late answer has been given, 60 s of fake time later,
  // which is 10 s after the limit.
  it.each([
    [
      'a fetch that ignores its signal',
      (onPost: (answer: Promise<void>) => void) => {
        vi.stubGlobal('fetch', () => {
          let answerLate!: () => void;
          onPost(new Promise<void>((r) => (answerLate = r)));
          return new Promise<Response>((resolve) => {
            setTimeout(() => {
              resolve(new Response(late, { status: 200 }));
              answerLate();
            }, 60_000);
          });
        });
      },
    ],
    [
      'the native HTTP stack',
      (onPost: (answer: Promise<void>) => void) => {
        p.nativeHttp = {
          post: (_url, _headers, _body, timeoutMs) => {
            expect(timeoutMs).toBe(50_000);
            let answerLate!: () => void;
            onPost(new Promise<void>((r) => (answerLate = r)));
            return new Promise((resolve) =>
              setTimeout(() => {
                resolve({ status: 200, text: late });
                answerLate();
              }, 60_000),
            );
          },
        };
      },
    ],
  ])('gives FE_TIMEOUT at 50 s and ignores the late reply: %s', async (_name, install) => {
    const debug = vi.mocked(console.debug);
    setRequestTimeoutMs(50_000);
    let answered: Promise<void> | undefined;
    install((a) => {
      answered = a;
    });
    // Must come before the request, so that its timer and the 60 s answer both run on fake time.
    // Only these two functions are faked; replacing setImmediate as well would stop untilPosted.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let result: Record<string, unknown> | undefined;
      // Not awaited, because the request settles only after the test has moved the clock; waiting
      // here would block for good.
      void performNetworkOperation(UNCACHED, '{}').then((r) => (result = r));
      await untilPosted(() => answered !== undefined);
      // No result may exist at 49,999 ms, and the next single millisecond reaches the limit of
      // 50,000.
      await vi.advanceTimersByTimeAsync(49_999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      // After the timer fires, the error map still needs real asynchronous work, so the result is
      // polled for instead of being expected at once.
      await vi.waitFor(() => expect(result).toBeDefined());
      expect(result).toEqual(errorMap('Exception: FE_TIMEOUT', MESSAGES.timeout));
      expect(debug).toHaveBeenCalledWith('Timeout happened');
      await vi.advanceTimersByTimeAsync(10_000);
      // Makes sure the late success has really been delivered; otherwise the last check could pass
      // before there was anything to ignore.
      await answered;
      expect(result?.['ERROR_CODE']).toBe('Exception: FE_TIMEOUT');
    } finally {
      // Runs after a failed check too. restoreAllMocks in afterEach undoes neither fake timers nor
      // stubbed globals, so both would leak into later tests.
      vi.useRealTimers();
      vi.unstubAllGlobals();
      delete p.nativeHttp;
    }
  });
});
