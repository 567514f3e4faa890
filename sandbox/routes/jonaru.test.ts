// The loyalty data layer of the app against the stand-in.
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest } from '../../src/core/networking/base_request.ts';
import { Endpoint } from '../../src/core/networking/endpoints.ts';
import { Constants } from '../../src/core/util/constants.ts';
import { JonaruBloc } from '../../src/feature/jonaru/data/jonaru_bloc.ts';
import {
  ApLinePointsUserDetailsRequest,
  MSISDNList,
  PointsRedemptionRequest,
  type CustomLinesPointsResponse,
  type CustomRedemptionResponse,
} from '../../src/feature/jonaru/data/model/jonaru_records.ts';
import { logoAddress } from '../../src/feature/jonaru/ui/partner_logo.ts';
import { LOYALTY_LINES } from '../fixtures/jonaru.ts';
import { control, signAppIn, standInForTests } from '../../src/test_support/test_stand_in.ts';

const standIn = standInForTests();
const signIn = (userName: string) => signAppIn(standIn.sandbox, userName);
beforeEach(async () => {
  vi.restoreAllMocks();
  await signIn('tarvik.master');
});

const envelope = async () => JSON.stringify(await new BaseRequest().getBaseRequest());
const fault = (path: string, kind: string) => control(standIn.sandbox, 'fault', { path, kind });

/** Runs one operation and returns what its stream carried last. */
async function last<T>(stream: import('rxjs').Observable<T>, run: () => Promise<void> | void): Promise<T> {
  await run();
  return firstValueFrom(stream);
}

describe('lines', () => {
  it('sorted by English name ignoring case, searched by number or the shown name, order kept', async () => {
    const bloc = new JonaruBloc();
    const all = await last(bloc.apLinePointsData, async () => bloc.getApLinePointsDetailsData(await envelope(), ''));
    expect(all.linePoints.map((l) => l.userNameEn)).toEqual([
      'ahmed Al-Otaibi',
      'Faisal Al-Harbi',
      'Noura Al-Qahtani',
      'Sara Al-Dosari',
    ]);
    bloc.linePointsSorter();
    const byNumber = await last(bloc.apLinePointsData, () => bloc.getApLinePointsDetailsData('{}', '54123450'));
    // the reversed order stays for a search, which the stored reply answers
    expect([byNumber.isOrderAscending, byNumber.linePoints.map((l) => l.msisdn)]).toEqual([
      false,
      ['966541234503', '966541234501'],
    ]);
    Constants.selectedLanguage = 'AR';
    const byName = await last(bloc.apLinePointsData, () => bloc.getApLinePointsDetailsData('{}', 'نورة'));
    expect(byName.linePoints.map((l) => l.userNameEn)).toEqual(['Noura Al-Qahtani']);
  });

  it('a failed reply is told once and asked for again by the next search', async () => {
    await fault(Endpoint.loyaltyLines, 'http500');
    const bloc = new JonaruBloc();
    const failed: CustomLinesPointsResponse = await last(bloc.apLinePointsData, async () =>
      bloc.getApLinePointsDetailsData(await envelope(), ''),
    );
    expect([failed.errorCode !== null, failed.linePoints]).toEqual([true, []]);
    const again = await last(bloc.apLinePointsData, async () => bloc.getApLinePointsDetailsData(await envelope(), ''));
    expect([again.errorCode, again.linePoints.length]).toEqual([null, LOYALTY_LINES.length]);
  });
});

describe('items and the redemption', () => {
  it('filters by the line points, sorts by points, keeps a selection through a search', async () => {
    const bloc = new JonaruBloc();
    const items: CustomRedemptionResponse = await last(bloc.getRedeemableCategories, async () =>
      bloc.getRedeemCategories(await envelope(), '', 1000),
    );
    expect(items.itemList.map((i) => [i.itemCode, i.pointsRequired])).toEqual([
      ['MIN-300', 500],
      ['DATA-10', 1000],
    ]);
    expect(items.noSearchPerformed).toBe(true);
    bloc.onRedeemCategorySelected('DATA-10');
    const searched = await last(bloc.getRedeemableCategories, () => bloc.getRedeemCategories('{}', 'data', 1000));
    expect([searched.noSearchPerformed, searched.itemList.map((i) => [i.itemCode, i.isSelected])]).toEqual([
      false,
      [['DATA-10', true]],
    ]);
    const poor = await last(bloc.getRedeemableCategories, () => bloc.getRedeemCategories('{}', '', 100));
    expect([poor.itemList, poor.noSearchPerformed]).toEqual([[], true]);
  });

  it('a redemption takes the points from its line: the balance and the line fall', async () => {
    const bloc = new JonaruBloc();
    const before = await last(bloc.balanceData, async () => bloc.getCorporateJonaruBalanceData(await envelope()));
    const line = LOYALTY_LINES[1]!;
    const reply = await bloc.redeemYourJonaruPoints(
      JSON.stringify(await new PointsRedemptionRequest([new MSISDNList(line.msisdn, 'VOUCHER-50')]).toJson()),
    );
    expect(reply.statusCode).toBe('0');
    const after = await last(bloc.balanceData, async () => bloc.getCorporateJonaruBalanceData(await envelope()));
    expect(before.corpBalance - after.corpBalance).toBe(2500);
    const tooMuch = await bloc.redeemYourJonaruPoints(
      JSON.stringify(await new PointsRedemptionRequest([new MSISDNList(line.msisdn, 'ROAM-1')]).toJson()),
    );
    expect(tooMuch.statusCode).toBe('1');
  });

  it('the AP wallet is asked for with an empty number', async () => {
    const bloc = new JonaruBloc();
    const wallet = await last(bloc.apLinePointsUserData, async () =>
      bloc.getApLinePointsUserDetailsData(JSON.stringify(await new ApLinePointsUserDetailsRequest('').toJson())),
    );
    expect(wallet.userDetails).toMatchObject({ totalBalance: 12500, expiryMonth: '202703', expiryPoints: '1200' });
  });

  it('a sub-administrator cannot redeem', async () => {
    await signIn('tarvik.subadmin');
    const reply = await new JonaruBloc().redeemYourJonaruPoints(
      JSON.stringify(await new PointsRedemptionRequest([new MSISDNList(LOYALTY_LINES[1]!.msisdn, 'MIN-300')]).toJson()),
    );
    expect([reply.statusCode, reply.errorCode]).toEqual(['1', 'TBE_101']);
  });
});

describe('partner logos', () => {
  it('the partners reply names logos the stand-in serves under the back end, one of them missing', async () => {
    const bloc = new JonaruBloc();
    const reply = await last(bloc.partnersData, async () => bloc.getPartnersData(await envelope()));
    const backEnd = `${standIn.sandbox.url}/sandbox/prod-apigee`;
    const answers = await Promise.all(
      reply.partnerList.map(async (p) => {
        const address = logoAddress(p.imageURL, backEnd, `${standIn.sandbox.url}/`, []);
        if (address === null) return null;
        const r = await fetch(address);
        return [r.status, r.headers.get('content-type'), (await r.text()).startsWith('<svg')];
      }),
    );
    expect(answers).toEqual([[200, 'image/svg+xml', true], [404, 'text/plain; charset=utf-8', false], null]);
    // only under an environment the stand-in knows
    expect((await fetch(`${standIn.sandbox.url}/sandbox/nowhere/partner-logos/najm-coffee.svg`)).status).toBe(404);
  });
});
