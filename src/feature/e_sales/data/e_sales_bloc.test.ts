import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { DEMO_LOGINS } from '../../../../sandbox/fixtures/logins.ts';
import { ACCOUNT_INQUIRY } from '../../../../sandbox/fixtures/company.ts';
import { LoginBloc } from '../../login/data/login_bloc.ts';
import { LoginRequest } from '../../login/data/model/login_request.ts';
import { coreAgainst, startStandIn, type StandIn } from '../../../test_support/stand_in_for_tests.ts';
import { ESalesBloc } from './e_sales_bloc.ts';
import { AccountInquiryResponse } from './model/account_inquiry_response.ts';

/**
 * readJson fills the object in place and returns nothing, so this hands the record back. An error
 * thrown by the read passes through to the caller.
 */
const read = (json: Record<string, unknown>) => {
  const r = new AccountInquiryResponse();
  r.readJson(json);
  return r;
};

describe('account inquiry record', () => {
  it('reads every key, nested ones included', () => {
    // The clone keeps the shared fixture untouched whatever the read does with its input.
    const r = read({ STATUS_CODE: '0', ...structuredClone(ACCOUNT_INQUIRY) });
    expect(r.companyName).toBe(ACCOUNT_INQUIRY.COMPANY_NAME);
    // Counts stay text: "4" reads as '4', while the number 4 fails the read, as the table below
    // shows.
    expect(r.companyNoOfOffices).toBe('4');
    expect(r.authorizedPersonDetails?.nationalityAr).toBe(ACCOUNT_INQUIRY.AUTHORIZED_PERSON_DETAILS.NATIONALITY_AR);
    expect(r.authorizedPersonDetails?.authorizedPersonAddress?.authorizedPersonMobile).toMatch(/^\+966/);
    expect(r.corporateAddress?.companyCountryAr).toBe(ACCOUNT_INQUIRY.CORPORATE_ADDRESS.COMPANY_COUNTRY_AR);
  });

  it.each([
    ['no person details', { COMPANY_NAME: 'C' }, { name: '', address: null }],
    ['null person details', { AUTHORIZED_PERSON_DETAILS: null }, { name: '', address: null }],
    ['a person without address', { AUTHORIZED_PERSON_DETAILS: { NAME: 'N' } }, { name: 'N', address: '' }],
    [
      'null texts',
      { AUTHORIZED_PERSON_DETAILS: { NAME: null, Authorized_Person_Address: null } },
      { name: '', address: '' },
    ],
  ])('%s', (_, json, want) => {
    const r = read(json);
    expect(r.authorizedPersonDetails?.name).toBe(want.name);
    // `?? null` folds a missing address record into null, so the table can tell "no address
    // record" (null) from "an address record with an empty mobile" ('').
    expect(r.authorizedPersonDetails?.authorizedPersonAddress?.authorizedPersonMobile ?? null).toBe(want.address);
    // No row sends CORPORATE_ADDRESS, so this holds only if the reader puts an empty record in its
    // place instead of null.
    expect(r.corporateAddress?.companyCity).toBe('');
  });

  it.each([
    ['a count sent as a number', { COMPANY_NO_OF_OFFICES: 4 }],
    ['person details as a list', { AUTHORIZED_PERSON_DETAILS: [] }],
    ['an address as text', { CORPORATE_ADDRESS: 'Riyadh' }],
  ])('%s fails the read', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('ESalesBloc.getAccountInquiry with the stand-in', () => {
  let standIn: StandIn;
  let bloc: ESalesBloc;
  let seen: AccountInquiryResponse[];
  const inquire = async () => bloc.getAccountInquiry(JSON.stringify(await new BaseRequest().getBaseRequest()));
  const inquiries = async () => (await standIn.paths()).filter((x) => x.endsWith('/account/inquiry')).length;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await coreAgainst(standIn);
    const m = DEMO_LOGINS.find((l) => l.role === 'master')!;
    await new LoginBloc().performLogin(JSON.stringify(await new LoginRequest(m.userName, m.password).toJson()));
    bloc = new ESalesBloc();
    seen = [];
    bloc.getAccountInquiryResponse.subscribe((r) => seen.push(r));
  });

  it('streams and keeps the reply; within the hour the cache answers', async () => {
    expect(bloc.lastAccountInquiry).toBeUndefined();
    const first = await inquire();
    expect(first.companyName).toBe(ACCOUNT_INQUIRY.COMPANY_NAME);
    expect(seen).toEqual([first]);
    expect(bloc.lastAccountInquiry).toBe(first);
    await expect.poll(inquiries).toBe(1);
    // A new bloc has kept nothing itself, so a count that stays at 1 shows that the cache lies
    // below the bloc and is shared between blocs.
    await new ESalesBloc().getAccountInquiry(JSON.stringify(await new BaseRequest().getBaseRequest()));
    expect(await inquiries()).toBe(1);
  });

  it('a failure is streamed like a reply', async () => {
    await standIn.control('fault', { path: 'corporate/profile/account/inquiry', kind: 'http500' });
    const r = await inquire();
    // The address is null and not undefined, so even a failure reply has a person record, just one
    // without an address.
    expect([r.statusCode, r.companyName, r.authorizedPersonDetails?.authorizedPersonAddress]).toEqual(['1', '', null]);
    expect(seen).toEqual([r]);
  });

  it('an unreadable reply is kept and streamed as the generic error reply', async () => {
    await standIn.control('fault', {
      path: 'corporate/profile/account/inquiry',
      kind: 'wrongType',
      field: 'COMPANY_NAME',
    });
    const r = await inquire();
    expect([r.statusCode, r.errorCode, r.companyName]).toEqual(['1', 'Exception: FE_GEN', '']);
    expect(seen).toEqual([r]);
    expect(bloc.lastAccountInquiry).toBe(r);
  });
});
