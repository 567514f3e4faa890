// The app's overview data layer against the stand-in: every demo login gets readable figures, and
// the balance refuses a request whose flags are not the agreed texts.
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '../../src/core/networking/base_request.ts';
import { performNetworkOperation } from '../../src/core/networking/base_networking.ts';
import { Endpoint } from '../../src/core/networking/endpoints.ts';
import { SharedPrefSingleton } from '../../src/core/util/shared_pref_util.ts';
import { OverviewBalanceRequest } from '../../src/feature/overview/data/model/overview_balance_request.ts';
import { OverviewBloc } from '../../src/feature/overview/data/overview_bloc.ts';
import { DEMO_LOGINS } from '../fixtures/logins.ts';
import { signAppIn, standInForTests } from '../../src/test_support/test_stand_in.ts';

const standIn = standInForTests();

const signedInAs = (userName: string) => signAppIn(standIn.sandbox, userName);

/**
 * Signs in, listens to the three reply streams, sends the three requests, then gathers what
 * arrived together with the last login held in the preferences. The sign-in must come first,
 * because the requests are made for the login of the current session.
 */
async function overviewOf(userName: string) {
  await signedInAs(userName);
  const bloc = new OverviewBloc();
  // firstValueFrom subscribes as soon as it is called, so the listeners are in place before any
  // request goes out. Subscribing after the calls could miss a value that a stream does not
  // replay.
  const replies = Promise.all([
    firstValueFrom(bloc.getOverviewBillAmount),
    firstValueFrom(bloc.getAccountsSummary),
    firstValueFrom(bloc.getLoginSummary),
  ]);
  const envelope = JSON.stringify(await new BaseRequest().getBaseRequest());
  // The three calls are started without waiting for each other. Their results are taken from the
  // streams, hence the void, and the await on replies below holds the function until each stream
  // has given one value.
  void bloc.getOverViewBillAmount(JSON.stringify(await new OverviewBalanceRequest().toJson()));
  void bloc.getAccountSummary(envelope);
  void bloc.getLoginHistory(envelope);
  const [balance, summary, history] = await replies;
  // The last login is read from the preferences and not from a reply, so this wait has to stand
  // before getLastLogin is called.
  await SharedPrefSingleton.instance().whenPersisted();
  return {
    balance,
    summary: summary.accountSummaryMap,
    history,
    lastLogin: SharedPrefSingleton.instance().getLastLogin(),
  };
}

beforeEach(() => vi.restoreAllMocks());

describe('overview services of the stand-in', () => {
  // One test runs for each entry of DEMO_LOGINS, so a login added to the fixtures is covered
  // without a change here and needs at least one mobility service and one history entry.
  it.each(DEMO_LOGINS.map((l) => l.userName))(
    'answer %s with a readable balance, summary and history',
    async (user) => {
      const o = await overviewOf(user);
      expect([o.balance.statusCode, o.summary.mobilityService.length > 0, o.history.loginHistory.length > 0]).toEqual([
        '0',
        true,
        true,
      ]);
      // Eight digits without separators, the same form as the due date "20260215" checked further
      // down.
      expect(o.balance.lastPaymentDate).toMatch(/^\d{8}$/);
      // The expected value is the date of the first entry marked Successful, which need not be the
      // first entry of the list.
      expect(o.lastLogin).toBe(o.history.loginHistory.find((e) => e.statusEn === 'Successful')?.date);
    },
  );

  it('the master owes an amount with a due date; the secondary user owes nothing and has no due date', async () => {
    const master = await overviewOf('tarvik.master');
    expect([master.balance.dueAmount, master.balance.dueDate]).toEqual([12845.75, '20260215']);
    expect(master.summary.itService.map((s) => s.englishName)).toEqual(['Cloud Plans', 'Security Plans']);
    const user = await overviewOf('tarvik.user');
    // Nothing owed is the number 0 with an empty text as due date, not a missing or null field.
    expect([user.balance.dueAmount, user.balance.dueDate]).toEqual([0, '']);
    expect([user.summary.fixedService, user.summary.itService]).toEqual([[], []]);
  });

  it("takes the sub-administrator's last login from the entry after a failed attempt", async () => {
    const o = await overviewOf('tarvik.subadmin');
    // This pins the fixture the test depends on: with a failed attempt at index 0, taking the
    // first entry blindly would give the wrong date, and index 1 is the one expected.
    expect(o.history.loginHistory[0]?.statusEn).toBe('Failed');
    expect(o.lastLogin).toBe(o.history.loginHistory[1]?.date);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a flag missing', { CORP_FAILED_PAYMENT_NOT_REQ: undefined }],
    ['a flag sent as a truth value', { ACCNT_BAL_PARAMS_NOT_REQ: false }],
    ['a flag with another text', { DUE_AMOUNT_PARAM_NOT_REQ: 'no' }],
  ])('refuses a balance request with %s', async (_, change) => {
    await signedInAs('tarvik.master');
    // The change is spread last so that it overrides the valid flag. JSON.stringify leaves out a
    // key whose value is undefined, which is how the first row sends a body with that flag
    // missing.
    const body = { ...(await new OverviewBalanceRequest().toJson()), ...change };
    // Posting directly, without the bloc, lets the test read the reply's raw status and error
    // code.
    const reply = await performNetworkOperation(Endpoint.balance, JSON.stringify(body));
    expect([reply.STATUS_CODE, reply.ERROR_CODE]).toEqual(['1', 'TBE_103']);
  });
});
