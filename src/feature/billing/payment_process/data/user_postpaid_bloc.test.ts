// The postpaid payment lists against the real stand-in: paging the current month to the end,
// ticks and amounts kept across resets, a page of an old query dropped; and the amounts a line
// starts with, from a stand-in whose lines owe chosen amounts.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { Constants } from '../../../../core/util/constants.ts';
import { monthBack } from '../../../../../sandbox/fixtures/billing.ts';
import {
  collect,
  coreAgainst,
  signInAsMaster,
  startStandIn,
  type StandIn,
} from '../../../../test_support/stand_in_for_tests.ts';
import { routeModules } from '../../../../../sandbox/routes/index.ts';
import { ok, type SessionContext } from '../../../../../sandbox/routes/route_helpers.ts';
import type { CustomPayForNumberResponse } from './model/postpaid_payment_records.ts';
import { UserPostpaidBloc } from './user_postpaid_bloc.ts';

/**
 * Amounts around the edges of the prefill rule: below 1, negative, zero, an ordinary amount and
 * exactly 1. The index of each is also the last digit of its number.
 */
const owing = ['0.40', '-5', '0', '250.75', '1'];
let current: StandIn;
// the stand-in's own month (the app's clock is a fake one in these tests)
const month = () => monthBack(new Date(current.sandbox.state.now()), 0);

/**
 * Answers with all the lines in one page, and its total count equals the number of rows.
 */
const owingRoute = {
  handle: (ctx: SessionContext) =>
    ok(ctx, {
      BILL_DETAILS_LIST: owing.map((due, i) => ({
        SERVICE_NAME: `Line ${i}`,
        MSISDN: `96654000000${i}`,
        TOTAL_DUE_AMOUNT: due,
      })),
      TOTAL_COUNT: String(owing.length),
    }),
};

async function signIn(standIn: StandIn) {
  current = standIn;
  await coreAgainst(standIn);
  Constants.VAT = 15;
  await signInAsMaster(standIn);
}

describe('against the demo lines', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => signIn(standIn));

  it('pages the current month of data lines to the end and then sends nothing', async () => {
    const bloc = new UserPostpaidBloc();
    const seen = collect<CustomPayForNumberResponse>(bloc.getPostpaidUsersForNumberPayment);
    // Pages hold ten lines, so five calls reach all 48; the limit of 8 stops the loop if the end
    // is never reported.
    for (let i = 0; i < 8 && !seen.at(-1)?.isAllDataLoaded; i++)
      await bloc.getPostpaidUserListForNumberPayment('20', '', month(), true);
    expect(seen.at(-1)!.postpaidUsers).toHaveLength(48);
    expect(seen.at(-1)!.isAllDataLoaded).toBe(true);
    const names = seen.at(-1)!.postpaidUsers.map((u) => u.name.toLowerCase());
    // The list is kept sorted by name across pages, here compared without regard to case.
    expect(names).toEqual([...names].sort());
    const pages = (await standIn.paths()).filter((p) => p.endsWith('list/postpaid'));
    // Once all data is loaded the call returns before it builds a request, so the count of
    // requests must not grow.
    await bloc.getPostpaidUserListForNumberPayment('20', '', month(), true);
    expect((await standIn.paths()).filter((p) => p.endsWith('list/postpaid'))).toHaveLength(pages.length);
  });

  it('keeps ticks in their order across a search, and shows them ticked when listed again', async () => {
    const bloc = new UserPostpaidBloc();
    const seen = collect<CustomPayForNumberResponse>(bloc.getPostpaidUsersForNumberPayment);
    await bloc.getPostpaidUserListForNumberPayment('20', '', month(), true);
    const [a, b, c] = seen.at(-1)!.postpaidUsers;
    for (const u of [a!, b!, c!]) bloc.selectNumber(u.msisdn, true, u.name);
    // Unticking deletes the number from the map and ticking adds it again at the end, so the order
    // becomes a, c, b.
    bloc.selectNumber(b!.msisdn, false, b!.name);
    bloc.selectNumber(b!.msisdn, true, b!.name);
    expect([...bloc.selectedNumbers.keys()]).toEqual([a!.msisdn, c!.msisdn, b!.msisdn]);
    bloc.resetFilterForNumberPayment();
    // The search makes new rows from the reply; their ticks come from selectedNumbers, which the
    // reset leaves alone.
    await bloc.getPostpaidUserListForNumberPayment('20', c!.msisdn, month(), true);
    expect(seen.at(-1)!.postpaidUsers.find((u) => u.msisdn === c!.msisdn)?.isSelected).toBe(true);
    expect(bloc.selectedNumbers.size).toBe(3);
  });

  it('asked again while a page is on its way, it sends that page once', async () => {
    const bloc = new UserPostpaidBloc();
    const seen = collect<CustomPayForNumberResponse>(bloc.getPostpaidUsersForNumberPayment);
    // The delay keeps the first page on its way while the second call is made.
    await standIn.control('fault', { path: Endpoint.postpaidLines, kind: 'delay', ms: 200 });
    await Promise.all([
      bloc.getPostpaidUserListForNumberPayment('20', '', month(), true),
      bloc.getPostpaidUserListForNumberPayment('20', '', month(), true),
    ]);
    // The fetching flag is down again once the first page has arrived, so this call goes on to
    // page 2.
    await bloc.getPostpaidUserListForNumberPayment('20', '', month(), true);
    const pages = (await standIn.bodies(Endpoint.postpaidLines)).map((b) => b.PAGE_NUMBER);
    expect(pages).toEqual(['1', '2']);
    expect(seen.at(-1)!.postpaidUsers).toHaveLength(20);
  });

  it('drops a page asked for before a reset', async () => {
    const bloc = new UserPostpaidBloc();
    const seen = collect<CustomPayForNumberResponse>(bloc.getPostpaidUsersForNumberPayment);
    await standIn.control('fault', { path: Endpoint.postpaidLines, kind: 'delay', ms: 300 });
    // Not awaited, so that the reset comes while this page is still on its way.
    const old = bloc.getPostpaidUserListForNumberPayment('10', '', month(), true);
    bloc.resetFilterForNumberPayment();
    // The reset has to free the list for this call at once, although the old request has not
    // finished.
    await bloc.getPostpaidUserListForNumberPayment('30', '', month(), true);
    // Waits for the old reply too; otherwise the check below could pass before that reply had a
    // chance to add its rows.
    await old;
    // Just two events: the empty loading list from the reset, then the ten lines of the new query.
    // The old page emits nothing.
    expect(seen.map((r) => [r.isLoading, r.postpaidUsers.length])).toEqual([
      [true, 0],
      [false, 10],
    ]);
  });
});

describe('amounts per number', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Works on a copy of the modules and replaces only the handler of the postpaid lines, so the
    // other routes answer as usual.
    const modules = { ...routeModules() };
    modules.billing = modules.billing!.map((r) => (r.path === Endpoint.postpaidLines ? { ...r, ...owingRoute } : r));
    standIn = await startStandIn(modules);
  });
  afterAll(() => standIn.close());
  beforeEach(() => signIn(standIn));

  // Loads the lines with an amount field each. line() looks in the latest event every time,
  // because a tick replaces the row with a changed copy and an earlier one would go stale.
  async function loaded() {
    const bloc = new UserPostpaidBloc();
    const seen = collect<CustomPayForNumberResponse>(bloc.getPostpaidUsersForNumberPayment);
    const totals = collect<number>(bloc.getTotalAmount);
    await bloc.getPostpaidUserListForNumberPayment('10', '', month(), false);
    const line = (i: number) => seen.at(-1)!.postpaidUsers.find((u) => u.msisdn === `96654000000${i}`)!;
    return { bloc, seen, totals, line };
  }

  it('a line starts with what it owes, raised to what can be paid', async () => {
    const { line } = await loaded();
    // 0.40 is due but below 1, so it becomes 1; -5 and 0 both become 0. Whole amounts are written
    // with one decimal.
    expect(owing.map((_, i) => line(i).amountInput!.text)).toEqual(['1.0', '0.0', '0.0', '250.75', '1.0']);
  });

  it('ticking records the amount shown; typing replaces it in place; unticking or emptying drops it', async () => {
    const { bloc, totals, line } = await loaded();
    const tick = (i: number, value: string, isSelected = true) =>
      bloc.getTotalAmountForPayment({ msisdn: line(i).msisdn, name: line(i).name, value, isSelected });
    await tick(3, '20');
    await tick(4, '30');
    await tick(3, '25');
    expect([...bloc.paymentItems.values()].map((i) => [i.accountNumber, i.amount])).toEqual([
      ['966540000003', 25],
      ['966540000004', 30],
    ]);
    expect(totals.at(-1)).toBe(55);
    await tick(4, '30', false);
    expect(totals.at(-1)).toBe(25);
    // An empty field drops the item but leaves the line ticked, so typing again can record a new
    // amount.
    await tick(3, '');
    expect(line(3).isSelected).toBe(true);
    expect(bloc.paymentItems.size).toBe(0);
    // A zero is recorded, unlike an empty text, and it is this item that makes the check fail.
    await tick(2, '0');
    expect(bloc.isAllTheAmountIsValid()).toBe(false);
  });

  it('a total of 0.1 + 8.7 + 1.2 is 10.00, not a double that shows 9.99', async () => {
    const { bloc, totals, line } = await loaded();
    for (const [i, v] of [
      [0, '0.1'],
      [1, '8.7'],
      [2, '1.2'],
    ] as const)
      await bloc.getTotalAmountForPayment({ msisdn: line(i).msisdn, name: 'x', value: v, isSelected: true });
    // Added as cents: 10 + 870 + 120 = 1000, which is 10 exactly.
    expect(totals.at(-1)).toBe(10);
  });
});
