/*
 * Checks how catalogue entries and lines become change lines, how the requests turn into JSON, and
 * how strictly the replies are read. The fixtures go through the same fromJson readers as real
 * replies, so a key left out gets its usual default before a builder sees it. The entry and line
 * helpers make fresh records on each call, which lets a test write statuses into them, while the
 * by-user line is one object shared by several tests and must stay unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpCore } from '../../../../test_support/core_test_setup.ts';
import {
  AddOnGetLineNumberResponse,
  AddonUserLine,
  FetchUserForSelectedResponse,
  LineList,
  ServiceAddon,
  ServiceCatalogueResponse,
  ServiceName,
} from './addon_replies.ts';
import {
  AddonSubscriptionRequest,
  FetchUserForSelectedRequest,
  GetLineNumberRequest,
  byServiceLinesInfo,
  byUserServiceLinesInfo,
  byUserSubServiceLinesInfo,
} from './addon_requests.ts';
import { DataFromSubToDetail } from './data_passing.ts';

beforeEach(async () => {
  await setUpCore({ SESSION_ID: 's-1' });
});

/** A catalogue entry: a service and its add-ons, as the reply carries them. */
function entry(isDummy: string, subs: string[]): ServiceName {
  // Each add-on's promotion and one-time values are built from its name, so an expected "GB5-P" or
  // "SP" shows whether the add-on or the service supplied it.
  return ServiceName.fromJson({
    SERVICE: {
      SERVICE_NAME: 'DATA',
      IS_DUMMY_SERVICE: isDummy,
      ONE_TIME: 'S1',
      PROMOTION_ID: 'SP',
    },
    SUB_SERVICE_DETAILS: subs.map((name) => ({
      SERVICE_NAME: 'DATA',
      SUB_SERVICE_NAME: name,
      ONE_TIME: `${name}-1`,
      PROMOTION_ID: `${name}-P`,
    })),
  });
}

/**
 * The two entries carry different statuses, so the statuses in a result show which entry was
 * picked. ServiceAddon.fromJson copies each one into its old counterpart, hence the pairs "N",
 * "N", "Y", "Y" expected for DATA.
 */
const DATA = { SERVICE_NAME: 'DATA', SUBSRIBE_STATUS: 'N', PREVILEGE_STATUS: 'Y' };
const GB5 = { SERVICE_NAME: 'GB5', SUBSRIBE_STATUS: 'Y', PREVILEGE_STATUS: '' };

/** A line of a service's users list with the given add-on entries. */
function lineOfService(...addOns: object[]): LineList {
  return LineList.fromJson({
    MSISDN: '966541234567',
    ACCOUNT_NUMBER: 'A1',
    PACKAGE_ID: 'K1',
    CUSTOMER_CATEGORY: 'C1',
    SERVICE_ADDON_LIST: addOns,
  });
}

/**
 * For a searched line the account number is what goes out as the MSISDN, and the service account
 * number "SA1" goes out as the account number.
 */
const userLine = AddonUserLine.fromJson({
  ACCOUNT_NUMBER: '966541234567',
  SERVICE_ACCOUNT_NUMBER: 'SA1',
  PRICE_PLAN: 'PP',
  PACKAGE_ID: 'K2',
  CUSTOMER_CATEGORY: 'C2',
});

describe('a change line is filled as each sender does', () => {
  it.each([
    // by service: [dummy flag, add-ons, chosen add-on] -> name, type, promotion, one-time, statuses of
    ['a real service with add-ons', 'N', ['GB5'], 'GB5', 'DATA', 'GB5', 'GB5-P', 'GB5-1', ['Y', 'Y', '', '']],
    ['a grouping service', 'Y', ['GB5'], 'GB5', 'GB5', undefined, 'GB5-P', 'GB5-1', ['Y', 'Y', '', '']],
    ['a service without add-ons', 'N', [], null, 'DATA', undefined, 'SP', 'S1', ['N', 'N', 'Y', 'Y']],
  ] as const)('by service, %s', (_label, dummy, subs, chosen, name, type, promo, oneTime, statuses) => {
    const choice = new DataFromSubToDetail(entry(dummy, [...subs]), true, 'DATA', chosen);
    // The line holds a single entry, matching either the chosen add-on or the service itself, so
    // the order of entries plays no part here.
    const info = byServiceLinesInfo(choice, lineOfService(chosen ? GB5 : DATA))!;
    const [sub, oldSub, priv, oldPriv] = statuses;
    expect(info).toMatchObject({ msisdn: '966541234567', accountNumber: 'A1', pricingPlan: '', packageId: 'K1' });
    expect(info.promoId).toBe(promo);
    // A row without a type expects null, and toEqual does not accept undefined in its place.
    expect(info.serviceDetails).toEqual({
      serviceName: name,
      serviceType: type ?? null,
      oneTimeAddon: oneTime,
      subscribeStatus: sub,
      oldSubscriptionStatus: oldSub,
      privilegeStatus: priv,
      oldPrivilegeStatus: oldPriv,
    });
  });

  // The lookup follows the line's order, not the choice: DATA matches the service name first, so
  // its "N" and "Y" are sent although GB5 was chosen. The type still comes from the choice, and a
  // line with no entries gives null.
  it('a line that carries the service and the chosen add-on changes the entry that comes first', () => {
    const choice = new DataFromSubToDetail(entry('N', ['GB5']), true, 'DATA', 'GB5');
    const info = byServiceLinesInfo(choice, lineOfService(DATA, GB5))!;
    expect(info.serviceDetails).toMatchObject({ serviceType: 'GB5', subscribeStatus: 'N', privilegeStatus: 'Y' });
    expect(byServiceLinesInfo(choice, lineOfService())).toBeNull();
  });

  it('by user, a service switch sends the service and its own statuses; a grouping one sends nothing', () => {
    const real = entry('N', []);
    // Service.fromJson does not read the statuses, so they are set by hand. The subscription
    // differs from its old value to show that both are carried over, and "T" is set to show that
    // it is dropped when the service has no add-ons.
    Object.assign(real.service, {
      subscribeStatus: 'Y',
      oldSubscriptionStatus: 'N',
      privilegeStatus: 'Y',
      oldPrivilegeStatus: 'Y',
      serviceType: 'T',
    });
    expect(byUserServiceLinesInfo(userLine, real)).toEqual({
      msisdn: '966541234567',
      accountNumber: 'SA1',
      pricingPlan: 'PP',
      promoId: 'SP',
      packageId: 'K2',
      customerCategory: 'C2',
      // no add-ons: no type
      serviceDetails: {
        serviceName: 'DATA',
        serviceType: null,
        oneTimeAddon: 'S1',
        subscribeStatus: 'Y',
        oldSubscriptionStatus: 'N',
        privilegeStatus: 'Y',
        oldPrivilegeStatus: 'Y',
      },
    });
    expect(byUserServiceLinesInfo(userLine, entry('Y', []))).toBeNull();
  });

  it.each([
    ['a real service', 'N', 'DATA', 'GB5'],
    ['a grouping service', 'Y', 'GB5', null],
  ] as const)('by user, an add-on of %s', (_label, dummy, name, type) => {
    const e = entry(dummy, ['GB5']);
    // This is the entry's own record, edited in place. Only the subscription status is written, so
    // the other three stay empty in the expected result.
    const copy = e.subServiceDetails[0]!;
    copy.subscribeStatus = 'N';
    const info = byUserSubServiceLinesInfo(userLine, e, copy);
    expect(info.promoId).toBe('GB5-P');
    expect(info.serviceDetails).toEqual({
      serviceName: name,
      serviceType: type,
      oneTimeAddon: 'GB5-1',
      subscribeStatus: 'N',
      oldSubscriptionStatus: '',
      privilegeStatus: '',
      oldPrivilegeStatus: '',
    });
  });

  it('the request carries the policy flag as text, the line keys in order, and no key without a value', async () => {
    // A grouping service has no type, so SERVICE_TYPE must be missing from the keys below.
    // PRICING_PLAN and PREVILEGE_STATUS are empty texts here and still appear: null drops a key,
    // an empty text does not.
    const choice = new DataFromSubToDetail(entry('Y', ['GB5']), false, 'DATA', 'GB5');
    const json = await AddonSubscriptionRequest.forFlow(false, [
      byServiceLinesInfo(choice, lineOfService(GB5))!,
    ]).toJson();
    expect(json.OPERATION_TYPE).toBe('MANAGE_PRIVILEGE');
    expect(json.ACCOUNT_POLICY_ENABLED).toBe('false');
    const [line] = json.LINES_INFO as Record<string, Record<string, unknown>>[];
    // Comparing arrays of keys also checks their order, which comparing the objects would not.
    expect(Object.keys(line!)).toEqual([
      'MSISDN',
      'ACCOUNT_NUMBER',
      'PRICING_PLAN',
      'PROMO_ID',
      'PACKAGE_ID',
      'CUSTOMER_CATEGORY',
      'SERVICE_DETAILS',
    ]);
    expect(Object.keys(line!.SERVICE_DETAILS!)).toEqual([
      'SERVICE_NAME',
      'ONE_TIME_ADDON',
      'PREVILEGE_STATUS',
      'SUBSCRIBE_STATUS',
      'OLD_PREVILEGE_STATUS',
      'OLD_SUBSCRIBE_STATUS',
    ]);
  });
});

describe('windows and numbers of the line requests', () => {
  // A single leading zero is dropped, but a number that starts with two zeros goes out whole.
  it.each([
    ['0541234567', '541234567'],
    ['00966541234567', '00966541234567'],
    ['', ''],
  ])('a searched %j is sent as %j', async (typed, sent) => {
    expect((await new GetLineNumberRequest(1, 10, typed).toJson()).MSISDN).toBe(sent);
  });

  // Both ends belong to the window: 11 + 9 = 20 gives ten lines, so the next window starts at 21.
  it('a window from 11 is sent as the texts 11 and 20', async () => {
    const json = await new FetchUserForSelectedRequest('DATA', 'N', 11).toJson();
    expect([json.START_INDEX, json.END_INDEX]).toEqual(['11', '20']);
  });
});

describe('reading the replies', () => {
  it('an add-on entry keeps what was fetched beside the value that will be toggled', () => {
    // The privilege status is left out on purpose: it reads as an empty text, and so does its old
    // value.
    const a = ServiceAddon.fromJson({ SERVICE_NAME: 'X', SUBSRIBE_STATUS: 'Y' });
    expect([a.subscribeStatus, a.oldSubscriptionStatus, a.privilegeStatus, a.oldPrivilegeStatus]).toEqual([
      'Y',
      'Y',
      '',
      '',
    ]);
  });

  // A missing or empty total counts as 0, while a text that is not a number gives null without
  // failing the read, unlike TOTAL_COUNT in the last test.
  it.each([
    [{}, 0],
    [{ TOTAL_LINES: '' }, 0],
    [{ TOTAL_LINES: '35' }, 35],
    [{ TOTAL_LINES: 'many' }, null],
  ])('lines total of %j is %j', (json, total) => {
    const r = new AddOnGetLineNumberResponse();
    r.readJson(json);
    expect(r.totalLines).toBe(total);
  });

  it('a catalogue entry without its service reads as an empty service of order 0', () => {
    const r = new ServiceCatalogueResponse();
    r.readJson({ SERVIE_NAMES: [{}] });
    expect(r.serviceNames[0]!.service).toMatchObject({ serviceName: '', displayFlag: '', orderBy: 0 });
  });

  // A service's ORDER_BY must be a JSON number, so even the text "2" is refused, whereas a
  // sub-service reads the same key as text. One bad value deep in the list fails the whole reply,
  // not just its entry.
  it.each([
    ['a number for a text', { SERVIE_NAMES: [{ SERVICE: { SERVICE_NAME: 7 } }] }, ServiceCatalogueResponse],
    ['a text for the order number', { SERVIE_NAMES: [{ SERVICE: { ORDER_BY: '2' } }] }, ServiceCatalogueResponse],
    ['a total that is no whole number', { TOTAL_COUNT: '1.5' }, FetchUserForSelectedResponse],
  ])('%s fails the whole read', (_label, json, Reply) => {
    expect(() => new Reply().readJson(json)).toThrow();
  });
});
