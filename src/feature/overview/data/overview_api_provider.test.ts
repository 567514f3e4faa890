import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { setUpCore, type CoreTestPlatform } from '../../../test_support/core_test_setup.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { Constants } from '../../../core/util/constants.ts';
import { getDB } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { OverviewBalanceRequest } from './model/overview_balance_request.ts';
import { OverviewBloc } from './overview_bloc.ts';

// A loopback back end: each path answers what the test put in `replies` (as JSON text).
let server: Server;
let replies: Record<string, unknown> = {};
let seen: { path: string; body: Record<string, unknown> }[] = [];

function handle(req: IncomingMessage, res: ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const path = req.url ?? '';
    seen.push({ path, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(typeof replies[path] === 'string' ? replies[path] : JSON.stringify(replies[path] ?? {}));
  });
}

beforeAll(async () => {
  server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let p: CoreTestPlatform;
beforeEach(async () => {
  p = await setUpCore({ SESSION_ID: 's-1' });
  await p.secureStore.set('SESSION_ID', 's-1');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Constants.CURRENT_ENV = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  replies = {};
  seen = [];
});

const ok = (fields: Record<string, unknown>) => ({ TRANSACTION_ID: 't', STATUS_CODE: '0', ...fields });
const refused = { TRANSACTION_ID: 't', STATUS_CODE: '1', ERROR_CODE: 'TBE_500', ERROR_DESCRIPTION: 'no' };
const envelope = async () => JSON.stringify(await new BaseRequest().getBaseRequest());
const balanceJson = async () => JSON.stringify(await new OverviewBalanceRequest().toJson());

/** Runs one fetch of the bloc and returns the reply its stream carried. */
async function fetched<T>(
  stream: (b: OverviewBloc) => import('rxjs').Observable<T>,
  run: (b: OverviewBloc) => Promise<void>,
) {
  const bloc = new OverviewBloc();
  const reply = firstValueFrom(stream(bloc));
  await run(bloc);
  return reply;
}

describe('balance', () => {
  it('sends the envelope then the four flags as texts, and reads the figures', async () => {
    replies[Endpoint.balance] = ok({ DUE_AMOUNT: '12500.5', DUE_DATE: '20260131', LAST_PAYMENT_AMOUNT: 3000 });
    const r = await fetched(
      (b) => b.getOverviewBillAmount,
      async (b) => b.getOverViewBillAmount(await balanceJson()),
    );
    expect([r.dueAmount, r.dueDate, r.lastPaymentAmount, r.unBilledBalance]).toEqual([12500.5, '20260131', 3000, 0]);
    const body = seen[0]!.body;
    expect(Object.keys(body)).toEqual([
      'TRANSACTION_ID',
      'VERSION',
      'APP_ID',
      'DEVICE_ID',
      'REQUEST_DATE',
      'LANG',
      'SESSION_ID',
      'ACCNT_BAL_PARAMS_NOT_REQ',
      'PAYMENT_HIST_PARAMS_NOT_REQ',
      'CORP_FAILED_PAYMENT_NOT_REQ',
      'DUE_AMOUNT_PARAM_NOT_REQ',
    ]);
    expect(Object.values(body).slice(-4)).toEqual(['false', 'false', 'true', 'false']);
  });

  it('is answered from the device for five minutes after a success, then asked again', async () => {
    replies[Endpoint.balance] = ok({ DUE_AMOUNT: '10' });
    const bloc = new OverviewBloc();
    const got: number[] = [];
    bloc.getOverviewBillAmount.subscribe((r) => got.push(r.dueAmount));
    await bloc.getOverViewBillAmount(await balanceJson());
    await (await getDB()).query('SELECT 1'); // the cache write is not awaited by the request
    replies[Endpoint.balance] = ok({ DUE_AMOUNT: '20' });
    p.clock.advance(299_000);
    await bloc.getOverViewBillAmount(await balanceJson());
    p.clock.advance(2_000);
    await bloc.getOverViewBillAmount(await balanceJson());
    expect(got).toEqual([10, 10, 20]);
    expect(seen.filter((s) => s.path === Endpoint.balance)).toHaveLength(2);
  });

  it('a refusal is not cached and reaches the stream with zero amounts', async () => {
    replies[Endpoint.balance] = refused;
    const r = await fetched(
      (b) => b.getOverviewBillAmount,
      async (b) => b.getOverViewBillAmount(await balanceJson()),
    );
    expect([r.statusCode, r.errorCode, r.dueAmount, r.dueDate]).toEqual(['1', 'TBE_500', 0, '']);
    await fetched(
      (b) => b.getOverviewBillAmount,
      async (b) => b.getOverViewBillAmount(await balanceJson()),
    );
    expect(seen).toHaveLength(2);
  });

  it('a reply whose header is not text becomes the generic failure instead of leaving the stream silent', async () => {
    replies[Endpoint.balance] = { STATUS_CODE: 0, DUE_AMOUNT: '5' };
    const r = await fetched(
      (b) => b.getOverviewBillAmount,
      async (b) => b.getOverViewBillAmount(await balanceJson()),
    );
    expect([r.statusCode, r.errorCode === null, r.dueAmount]).toEqual(['1', false, 0]);
  });
});

describe('account summary', () => {
  it('posts the bare envelope and is never cached', async () => {
    replies[Endpoint.accountSummary] = ok({
      ACCOUNT_SUMMARY_MAP: { FIXED_SERVICE: [{ Value: '4', EnglishName: 'DIA' }] },
    });
    for (let i = 0; i < 2; i++) {
      const r = await fetched(
        (b) => b.getAccountsSummary,
        async (b) => b.getAccountSummary(await envelope()),
      );
      expect(r.accountSummaryMap.fixedService.map((s) => s.englishName)).toEqual(['DIA Plans']);
    }
    expect(seen.map((s) => Object.keys(s.body).at(-1))).toEqual(['SESSION_ID', 'SESSION_ID']);
  });
});

describe('login history and the stored last login', () => {
  const entry = (STATUS_EN: string, DATE: string) => ({ SOURCE_EN: 'Mobile App', STATUS_EN, DATE });

  // A removed last login may read as absent or as "": both show nothing.
  it.each<[string, unknown, string | null]>([
    [
      'stores the first successful date',
      ok({
        LOGIN_HISTORY: [entry('Failed', 'X'), entry('Successful', 'A'), entry('Successful', 'B')],
      }),
      'A',
    ],
    ['removes it when no entry is successful', ok({ LOGIN_HISTORY: [entry('Failed', 'X')] }), null],
    ['does not count another case as successful', ok({ LOGIN_HISTORY: [entry('successful', 'X')] }), null],
    ['keeps it for an empty list', ok({ LOGIN_HISTORY: [] }), 'OLD'],
    ['keeps it for a reply without the list', ok({}), 'OLD'],
    ['keeps it for a refusal', refused, 'OLD'],
    ['keeps it for an unreadable reply', '<html>', 'OLD'],
  ])('%s', async (_, reply, stored) => {
    await SharedPrefSingleton.instance().setLastLogin('OLD');
    replies[Endpoint.loginHistory] = reply;
    const r = await fetched(
      (b) => b.getLoginSummary,
      async (b) => b.getLoginHistory(await envelope()),
    );
    expect(r).toBeDefined();
    await SharedPrefSingleton.instance().whenPersisted();
    expect(SharedPrefSingleton.instance().getLastLogin()).toBe(stored);
    expect(p.preferences.entries.get('LAST_LOGIN') ?? null).toBe(stored);
  });
});

describe('OverviewBloc', () => {
  it('gives a late subscriber the latest reply, and drops a reply that arrives after dispose', async () => {
    replies[Endpoint.accountSummary] = ok({});
    const bloc = new OverviewBloc();
    const early: unknown[] = [];
    bloc.getAccountsSummary.subscribe((r) => early.push(r));
    await bloc.getAccountSummary(await envelope());
    const late: unknown[] = [];
    bloc.getAccountsSummary.subscribe((r) => late.push(r));
    const pending = bloc.getAccountSummary(await envelope());
    bloc.dispose();
    await pending;
    expect([early.length, late.length]).toEqual([1, 1]);
    expect(late[0]).toBe(early[0]);
  });
});
