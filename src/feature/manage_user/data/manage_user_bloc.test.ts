// The line data service against the stand-in: benefits read, a credit-limit and an e-mail change
// that the next read shows, the space in "ACCOUNT _NUMBER", and failures read as empty replies.
import { firstValueFrom } from 'rxjs';
import { skip } from 'rxjs/operators';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpCore } from '../../../test_support/core_test_setup.ts';
import { Constants } from '../../../core/util/constants.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { MOBILE_LINES } from '../../../../sandbox/fixtures/manage_user.ts';
import { standInForTests } from '../../../test_support/test_stand_in.ts';
import { ManageUserBloc } from './manage_user_bloc.ts';
import {
  CreditLimitRequest,
  CreditLimitUpdateRequest,
  FreeResourceBalanceRequest,
  UpdateNameOrEmailRequest,
  UserSimDetailsRequest,
} from './model/manage_user_requests.ts';
import { UserSimDetailsResponse } from './model/manage_user_replies.ts';

/**
 * Shared by all tests here, which is why its state is reset before each one.
 */
const standIn = standInForTests();
/**
 * The first fixture line; the expected amounts and limits below belong to it.
 */
const line = MOBILE_LINES[0]!;
/**
 * Requests build their body asynchronously, while the bloc takes finished JSON text.
 */
const json = async (r: { toJson(): Promise<unknown> }) => JSON.stringify(await r.toJson());

// The order matters: the session is created in the state after its reset, and stored in the
// preferences after the core has been set up.
beforeEach(async () => {
  standIn.sandbox.state.reset();
  await setUpCore();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  Constants.CURRENT_ENV = standIn.sandbox.url;
  const state = standIn.sandbox.state;
  await SharedPrefSingleton.instance().putSessionID(state.createSession(state.findLogin('tarvik.master')!));
});

describe('a line', () => {
  it('reads its benefits and bundles', async () => {
    const bloc = new ManageUserBloc();
    // Subscribed before the call is made, so the reply cannot slip past.
    const reply = firstValueFrom(bloc.benefitsBundleData);
    await bloc.getUserBundleBenefits(await json(new FreeResourceBalanceRequest(line.msisdn, '2')));
    const { benefitsList, bundlesList } = await reply;
    // The totals arrive as numbers, -1 standing for unlimited, and the expiry is '' because
    // Benefits.fromJson reads no date for a benefit.
    expect(benefitsList.map((b) => [b.nameEn, b.total, b.expiryDate])).toEqual([
      ['Local minutes', 1000, ''],
      ['Mobile data', 20971520, ''],
      ['SMS', -1, ''],
    ]);
    // A bundle does carry a date; only its dd/MM/yyyy shape is checked, not the day.
    expect(bundlesList[0]!.expiryDate).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  });

  it('keeps a changed credit limit', async () => {
    const bloc = new ManageUserBloc();
    await bloc.updateCreditLimit(await json(new CreditLimitUpdateRequest(line.name, '750', line.msisdn)));
    expect(bloc.updateCreditLimitResponse?.statusCode).toBe('0');
    const reply = firstValueFrom(bloc.creditLimitData);
    await bloc.getCreditLimit(await json(new CreditLimitRequest(line.msisdn)));
    expect((await reply).lines.line[0]!.creditLimit).toBe('750');
    // outside the line's range
    await bloc.updateCreditLimit(await json(new CreditLimitUpdateRequest(line.name, '5000', line.msisdn)));
    // The refused answer replaces the earlier one, as the bloc keeps only the latest update reply.
    expect(bloc.updateCreditLimitResponse?.statusCode).toBe('1');
  });

  it('keeps a changed e-mail; the details are asked for with the spaced key', async () => {
    const bloc = new ManageUserBloc();
    const request = new UserSimDetailsRequest(line.serviceNumber);
    expect(Object.keys(await request.toJson())).toContain('ACCOUNT _NUMBER');
    const first = firstValueFrom(bloc.userDetailsData);
    await bloc.getUserDetails(await json(request));
    const details = (await first).mapObject!.userDetails;
    expect(details.pin).toMatch(/^\d{4}$/);
    // The request carries name and e-mail together, so the name just read is sent back unchanged.
    await bloc.updateNameOrEmail(
      await json(
        new UpdateNameOrEmailRequest(line.serviceNumber, details.userNameEn, 'new.user@najd-logistics.example'),
      ),
    );
    expect(bloc.updateNameOrEmailResponse?.statusCode).toBe('0');
    // A new subscriber first gets the details already read, with the old e-mail; skip(1) passes
    // over them so that the promise settles on the next read.
    const again = firstValueFrom(bloc.userDetailsData.pipe(skip(1)));
    await bloc.getUserDetails(await json(request));
    expect((await again).mapObject!.userDetails.email).toBe('new.user@najd-logistics.example');
  });
});

// readJson is called directly here. Without MAP_OBJECT the map stays null and the fallback gives
// null; with an empty one a blank UserDetails is made, whose e-mail is ''.
it.each([
  ['no map', {}, null],
  ['a map without details', { MAP_OBJECT: {} }, ''],
])('user details with %s', (_label, reply, email) => {
  const r = new UserSimDetailsResponse();
  r.readJson(reply);
  expect(r.mapObject?.userDetails.email ?? null).toBe(email);
});
