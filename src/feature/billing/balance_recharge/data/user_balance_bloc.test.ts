// The prepaid lists against the real stand-in on a loopback port: paging to the end, the request
// keys, a failed page, a reset while a page is on its way, balances row by row; and the recharge
// amounts with their VAT split, kept across resets.
import { describe, expect, it, vi } from 'vitest';
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { Constants } from '../../../../core/util/constants.ts';
import {
  collect,
  expectFailedPageAskedAgain,
  masterStandInPerFile,
  pageToEnd,
} from '../../../../test_support/stand_in_for_tests.ts';
import { creditRecharges, PREPAID_LINES } from '../../../../../sandbox/fixtures/recharge.ts';
import { BalanceUsersRequest, LineBalanceRequest } from './model/balance_requests.ts';
import type { CustomBalanceResponse, CustomRechargeResponse } from './model/balance_replies.ts';
import { UserBalanceBloc } from './user_balance_bloc.ts';

const standIn = masterStandInPerFile(() => {
  // The expected amounts below are worked out at this rate: a net of 100 gives 15 VAT and 115
  // gross.
  Constants.VAT = 15;
});

/**
 * Keeps the listed keys and drops the rest of the envelope, so a case can state its expected body
 * in full. A key the request left out stays missing here, which is not the same as one sent as
 * null.
 */
const own = (body: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(body).filter(([k]) =>
      ['CATEGORY', 'PAGE_NUMBER', 'PAGE_SIZE', 'MOBILE_NUMBER', 'TOTAL_ITEMS'].includes(k),
    ),
  );

describe('the prepaid list request', () => {
  it.each([
    [
      'a search with one leading 0 loses it',
      { category: '10', mobileNumber: '0548', totalItems: '0' },
      { CATEGORY: '10', PAGE_NUMBER: '1', PAGE_SIZE: '10', MOBILE_NUMBER: '548', TOTAL_ITEMS: '0' },
    ],
    [
      '"00" stays as typed',
      { category: '', mobileNumber: '00966', totalItems: '25' },
      { CATEGORY: '', PAGE_NUMBER: '1', PAGE_SIZE: '10', MOBILE_NUMBER: '00966', TOTAL_ITEMS: '25' },
    ],
    [
      'null category and number are left out, an empty total is null',
      { category: null, mobileNumber: null, totalItems: '' },
      { PAGE_NUMBER: '1', PAGE_SIZE: '10', TOTAL_ITEMS: null },
    ],
  ])('%s', async (_name, params, expected) => {
    // The empty page number goes out as '1', and the page size, which no case gives, as '10'.
    const json = await new BalanceUsersRequest({ pageNumber: '', ...params }).toJson();
    expect(own(json)).toEqual(expected);
    // `toEqual` ignores key order, so the order is checked apart: what follows SESSION_ID must be
    // exactly the expected keys in their written order. This also catches an extra key that `own`
    // would have filtered away.
    const keys = Object.keys(json);
    expect(keys.slice(keys.indexOf('SESSION_ID') + 1)).toEqual(Object.keys(expected));
  });
});

describe('the balance list', () => {
  it('pages through the voice lines to the end, sorted by name, then sends nothing', async () => {
    const bloc = new UserBalanceBloc();
    const seen = collect<CustomBalanceResponse>(bloc.getPrepaidUsers);
    // 34 lines at ten a page make four requests, the last one bringing 4 rows.
    const last = await pageToEnd(seen, () => bloc.getPrepaidUserList('10', ''), 6);
    expect(last.prepaidUserList).toHaveLength(34);
    const names = last.prepaidUserList.map((r) => r.name.toLowerCase());
    expect(names).toEqual([...names].sort());
    // The first request carries a total of 0 because the bloc has no reply yet; the later ones
    // repeat the 34 it learned from page 1.
    const sent = await standIn.bodies(Endpoint.prepaidLines);
    expect(sent.map((b) => [b.PAGE_NUMBER, b.TOTAL_ITEMS])).toEqual([
      ['1', '0'],
      ['2', '34'],
      ['3', '34'],
      ['4', '34'],
    ]);
    // The last page set `isAllDataLoaded`, so this call returns before it builds a request.
    await bloc.getPrepaidUserList('10', '');
    expect(await standIn.bodies(Endpoint.prepaidLines)).toHaveLength(4);
    // Reversing sorts the rows already held, so two reversals give back the same order of names
    // and the request count stays at four.
    bloc.reverseOrder();
    bloc.reverseOrder();
    expect(seen.at(-1)!.prepaidUserList.map((r) => r.name.toLowerCase())).toEqual(names);
    expect(await standIn.bodies(Endpoint.prepaidLines)).toHaveLength(4);
  });

  it('a failed page keeps its rows and asks for the same page next time', async () => {
    const bloc = new UserBalanceBloc();
    const seen = collect<CustomBalanceResponse>(bloc.getPrepaidUsers);
    await expectFailedPageAskedAgain(
      standIn,
      Endpoint.prepaidLines,
      seen,
      () => bloc.getPrepaidUserList('10', ''),
      (r) => r.prepaidUserList.length,
    );
  });

  it('drops a page of the query before a reset', async () => {
    const bloc = new UserBalanceBloc();
    const seen = collect<CustomBalanceResponse>(bloc.getPrepaidUsers);
    await standIn.control('fault', { path: Endpoint.prepaidLines, kind: 'delay', ms: 300 });
    // Not awaited on purpose: the call takes its generation ticket before its first wait, so the
    // reset on the next line makes that ticket stale while the delayed page is still on its way.
    // The reset also clears `isFetching`, without which the query for '20' would return at once.
    const old = bloc.getPrepaidUserList('10', '');
    bloc.resetFilter();
    await bloc.getPrepaidUserList('20', '');
    // The old page must have come back before the records are read, or one wrongly added would go
    // unnoticed.
    await old;
    // Two records in all: the loading one from the reset and the page of the new query. The
    // dropped page puts nothing on the stream.
    expect(seen.map((r) => [r.isLoading, r.prepaidUserList.length])).toEqual([
      [true, 0],
      [false, 10],
    ]);
    // Ten rows could just as well be the old query's page, so each row's category is looked up in
    // the fixture.
    expect(
      seen.at(-1)!.prepaidUserList.every((r) => PREPAID_LINES.find((l) => l.msisdn === r.msisdn)?.category === '20'),
    ).toBe(true);
  });
});

describe('balances row by row', () => {
  it('fetches balances row by row, two at once, and a failed one offers the button again', async () => {
    const bloc = new UserBalanceBloc();
    const seen = collect<CustomBalanceResponse>(bloc.getPrepaidUsers);
    await bloc.getPrepaidUserList('10', '');
    const [a, b] = seen.at(-1)!.prepaidUserList;
    // Each call marks its row and shows the list before its first wait, so both loaders are
    // already in the last record when it is read below, ahead of either reply.
    const both = Promise.all([bloc.fetchBalance(a!.msisdn), bloc.fetchBalance(b!.msisdn)]);
    const loading = seen
      .at(-1)!
      .prepaidUserList.slice(0, 2)
      .map((r) => r.isBalanceLoading);
    expect(loading).toEqual([true, true]);
    await both;
    const rows = seen.at(-1)!.prepaidUserList;
    expect(rows.slice(0, 2).map((r) => [r.isBalanceFetched, r.isBalanceLoading, typeof r.balance])).toEqual([
      [true, false, 'number'],
      [true, false, 'number'],
    ]);
    const c = rows[2]!;
    await standIn.control('fault', { path: Endpoint.lineBalance, kind: 'noData' });
    await bloc.fetchBalance(c.msisdn);
    // The error travels in a record that still holds the rows, and the failed row goes back to
    // neither loading nor fetched.
    const failed = seen.at(-1)!;
    expect(failed.errorCode).toBe('TBE_300');
    expect(failed.prepaidUserList[2]).toMatchObject({
      isBalanceFetched: false,
      isBalanceLoading: false,
      balance: null,
    });
  });

  it('a row asked twice while its balance is on its way sends one request', async () => {
    const bloc = new UserBalanceBloc();
    const seen = collect<CustomBalanceResponse>(bloc.getPrepaidUsers);
    await bloc.getPrepaidUserList('10', '');
    const row = seen.at(-1)!.prepaidUserList[0]!;
    // The first call sets `isBalanceLoading` before it waits; the second finds it set and returns
    // without a request.
    await Promise.all([bloc.fetchBalance(row.msisdn), bloc.fetchBalance(row.msisdn)]);
    expect(await standIn.bodies(Endpoint.lineBalance)).toEqual([
      expect.objectContaining({ MOBILE_NUMBER: row.msisdn }),
    ]);
    expect(seen.at(-1)!.prepaidUserList[0]!.isBalanceFetched).toBe(true);
  });

  it('a balance whose request cannot be made ends its loader and offers the button again', async () => {
    const bloc = new UserBalanceBloc();
    const seen = collect<CustomBalanceResponse>(bloc.getPrepaidUsers);
    await bloc.getPrepaidUserList('10', '');
    const row = seen.at(-1)!.prepaidUserList[0]!;
    // Fails while the request body is being built, before the provider is called, so there is no
    // reply with an error code to handle.
    const toJson = vi.spyOn(LineBalanceRequest.prototype, 'toJson').mockRejectedValueOnce(new Error('no envelope'));
    // `fetchBalance` first ends the row's loader and then throws the error on, so the caller still
    // learns of it.
    await expect(bloc.fetchBalance(row.msisdn)).rejects.toThrow('no envelope');
    toJson.mockRestore();
    expect(seen.at(-1)!.prepaidUserList[0]).toMatchObject({ isBalanceLoading: false, isBalanceFetched: false });
    expect(await standIn.bodies(Endpoint.lineBalance)).toHaveLength(0);
  });

  it('a recharge shows in the next balance', async () => {
    const bloc = new UserBalanceBloc();
    const seen = collect<CustomBalanceResponse>(bloc.getPrepaidUsers);
    await bloc.getPrepaidUserList('10', '');
    const line = seen.at(-1)!.prepaidUserList[0]!;
    await bloc.fetchBalance(line.msisdn);
    const before = seen.at(-1)!.prepaidUserList[0]!.balance!;
    creditRecharges(standIn.sandbox.state, [{ number: line.msisdn, net: '100.0' }]);
    // A row already fetched can be asked again, since the guard looks at `isBalanceLoading` and
    // not at `isBalanceFetched`.
    await bloc.fetchBalance(line.msisdn);
    expect(seen.at(-1)!.prepaidUserList[0]!.balance).toBeCloseTo(before + 100, 2);
  });
});

describe('recharge amounts', () => {
  // Both streams are collected before an amount is entered, so no total is missed. No list is
  // loaded here: amounts are kept by number and need no row.
  function withLines() {
    const bloc = new UserBalanceBloc();
    const totals = collect<number>(bloc.getTotalAmount);
    const lists = collect<CustomRechargeResponse>(bloc.getRechargeUsers);
    return { bloc, totals, lists };
  }

  it('splits each net amount into VAT and gross that add up, and keeps the order of first entry', () => {
    const { bloc, totals } = withLines();
    bloc.getTotalAmountList({ msisdn: '966548000001', name: 'A', value: '100' });
    bloc.getTotalAmountList({ msisdn: '966548000002', name: 'B', value: '0.9' });
    // Replaces the 100 entered first. Setting a key a Map already holds keeps its place, so this
    // number still comes before the second one.
    bloc.getTotalAmountList({ msisdn: '966548000001', name: 'A', value: '1.1' });
    const items = [...bloc.rechargeItems.values()];
    // VAT on 1.1 is 0.165, rounded to 0.17, and the gross is 1.27; on 0.9 it is 0.135, rounded to
    // 0.14, and the gross is 1.04.
    expect(items.map((i) => [i.accountNumber, i.amount, i.vatAmount, i.netAmount])).toEqual([
      ['966548000001', 1.27, 0.17, 1.1],
      ['966548000002', 1.04, 0.14, 0.9],
    ]);
    expect(totals.at(-1)).toBe(2);
    bloc.getTotalAmountList({ msisdn: '966548000003', name: 'C', value: '100' });
    // Amounts are sent as text, and a whole number keeps one decimal.
    expect(bloc.rechargeItems.get('966548000003')!.toJson()).toMatchObject({
      AMOUNT: '115.0',
      VAT_AMOUNT: '15.0',
      NET_AMOUNT: '100.0',
    });
  });

  it('an amount of 0 is invalid; clearing it removes the line from the total', () => {
    const { bloc, totals } = withLines();
    // With no amounts at all the answer is true, so a caller has to check the total as well.
    expect(bloc.isAllTheAmountIsValid()).toBe(true);
    bloc.getTotalAmountList({ msisdn: '966548000001', name: 'A', value: '50' });
    bloc.getTotalAmountList({ msisdn: '966548000002', name: 'B', value: '0' });
    // '0' is stored as an item of 0 cents, below the minimum of 1, while an empty text removes the
    // item.
    expect(bloc.isAllTheAmountIsValid()).toBe(false);
    expect(totals.at(-1)).toBe(50);
    bloc.getTotalAmountList({ msisdn: '966548000001', name: 'A', value: '' });
    expect(totals.at(-1)).toBe(0);
    // Without a number nothing is stored, and the total given is 0.
    bloc.getTotalAmountList({ msisdn: '', name: '', value: '5' });
    expect(totals.at(-1)).toBe(0);
  });

  it('net amounts add up to the cent: a few hundred random amounts', () => {
    const { bloc, totals } = withLines();
    // A fixed seed gives the same amounts on each run, so a failure can be repeated. The product
    // stays below 2^53, so the remainder is exact.
    let seed = 17;
    const next = () => (seed = (seed * 48271) % 2147483647);
    let expectedCents = 0;
    for (let i = 0; i < 400; i++) {
      const cents = next() % 500000;
      expectedCents += cents;
      // Built from whole cents: 1205 becomes "12.05". Without the padding, 5 cents would read as
      // ".5", which is 50 cents.
      const value = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
      // Each pass uses its own number, so no amount replaces another and the plain sum of cents is
      // the right total.
      bloc.getTotalAmountList({ msisdn: `96654${String(i).padStart(7, '0')}`, name: 'x', value });
      const item = bloc.rechargeItems.get(`96654${String(i).padStart(7, '0')}`)!;
      // Compared in whole cents, because sums of decimal fractions are not exact in floating
      // point.
      expect(Math.round(item.amount * 100)).toBe(Math.round(item.netAmount * 100) + Math.round(item.vatAmount * 100));
      // VAT within half a cent of 15 %
      expect(Math.abs(item.vatAmount * 100 - cents * 0.15)).toBeLessThanOrEqual(0.5 + 1e-9);
    }
    expect(Math.round(totals.at(-1)! * 100)).toBe(expectedCents);
  });

  it('a line that comes back after a new search shows its stored amount', async () => {
    const { bloc, lists } = withLines();
    await bloc.getRechargeUserList('10', '');
    const line = lists.at(-1)!.rechargeUserList[0]!;
    bloc.getTotalAmountList({ msisdn: line.msisdn, name: line.name, value: '100' });
    // Empties the rows but not `rechargeItems`, which is what lets the amount come back.
    bloc.resetFilterForRecharge();
    await bloc.getRechargeUserList('20', '');
    // Shows that the row is really gone, so the one found later was made anew from the stored
    // amount and is not the old object.
    expect(lists.at(-1)!.rechargeUserList.some((r) => r.msisdn === line.msisdn)).toBe(false);
    bloc.resetFilterForRecharge();
    await bloc.getRechargeUserList('10', line.msisdn);
    const back = lists.at(-1)!.rechargeUserList.find((r) => r.msisdn === line.msisdn)!;
    // The field is filled from the stored net amount, not the typed text, so '100' comes back as
    // '100.0'.
    expect(back.amountController.text).toBe('100.0');
    expect(bloc.rechargeItems.size).toBe(1);
  });
});
