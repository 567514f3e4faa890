/*
 * Exercises the account-settings bloc against a sandbox back end, from request body to streamed or
 * returned reply. Reads are checked on the bloc's streams, updates on the reply they return and
 * then on a later read, the cache or the sandbox's state. Faults are planted through `control`
 * before the call they should hit, and `logOf` shows what was sent to an endpoint. `sandbox` and
 * `bloc` are shared by the tests and assigned again before each one.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { accountRecord } from '../../../../sandbox/fixtures/account_settings.ts';
import { COMPANY } from '../../../../sandbox/fixtures/company.ts';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { getItemFromDB } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { ACCOUNT_INQUIRY_CACHE_PATH, AccountSettingsBloc } from './account_settings_bloc.ts';
import { AccountUpdateRequest } from './model/account_update_request.ts';
import { LoginInfoUpdateRequest } from './model/login_info_update_request.ts';
import { UpdatePasswordRequest } from './model/update_password_request.ts';
import { control, logOf, signInAs, standInSuite } from '../../../test_support/stand_in_session.ts';

const suite = standInSuite('tarvik.master', () => new AccountSettingsBloc());
let sandbox: Sandbox;
let bloc: AccountSettingsBloc;
// Tests and helpers must read the two variables at call time; a copy taken while the suites are
// being declared would still be undefined.
beforeEach(() => {
  ({ sandbox, bloc } = suite());
});

const envelope = async () => JSON.stringify(await new BaseRequest().toJson());
/**
 * `toJson` is asynchronous, so it is awaited first; stringifying the promise itself would give
 * "{}".
 */
const body = async (r: { toJson(): Promise<Record<string, unknown>> }) => JSON.stringify(await r.toJson());

/**
 * Goes past the bloc to the network layer, which leaves the account record in the cache under this
 * path. Tests call it first so that there is a record to drop or keep.
 */
async function inquiry(): Promise<Record<string, unknown>> {
  return performNetworkOperation(ACCOUNT_INQUIRY_CACHE_PATH, await envelope());
}

// The stream keeps its latest value, so what it holds after the read is that read's reply.
async function loginDetails() {
  await bloc.fetchLoginDetails(await envelope());
  return firstValueFrom(bloc.getLoginDetailStream);
}

describe('reads', () => {
  it('streams the login details, and an update of each login field shows in the next read', async () => {
    expect(await loginDetails()).toMatchObject({
      statusCode: '0',
      userName: 'tarvik.master',
      email: 'faisal.alharbi@najd-logistics.example',
      preferredLanguage: 'English',
    });
    // Each request sets a single field. The read afterwards expects both new values, so the second
    // update must leave the first one standing.
    const email = new LoginInfoUpdateRequest();
    email.email = 'faisal@new.example.com';
    const language = new LoginInfoUpdateRequest();
    language.preferredLanguage = 'Arabic';
    for (const r of [email, language]) expect((await bloc.updateYourLoginInfo(await body(r))).statusCode).toBe('0');
    expect(await loginDetails()).toMatchObject({ email: 'faisal@new.example.com', preferredLanguage: 'Arabic' });
  });

  it('streams the pick lists in the back end order, and caches the country list', async () => {
    // Subscribed before the calls so that both emissions are gathered. A later subscription would
    // get just the latest value and `take(2)` would go on waiting for another.
    const countries = firstValueFrom(bloc.getCountryList.pipe(take(2), toArray()));
    await bloc.getCountriesList(await envelope());
    await bloc.getCountriesList(await envelope());
    const [first, second] = await countries;
    expect(first!.countryDetailsResponse[0]).toEqual({
      countryEn: 'Saudi Arabia',
      countryAr: 'المملكة العربية السعودية',
    });
    expect(second!.countryDetailsResponse).toEqual(first!.countryDetailsResponse);
    // Two calls with one logged request: the second reply came from the cache.
    expect(await logOf(sandbox, Endpoint.countryDetails)).toHaveLength(1);

    const prefs = firstValueFrom(bloc.getContactPreferenceStream);
    await bloc.callContactPreferenceApi(await envelope());
    expect((await prefs).contactPreferencesResponse.map((p) => p.contactPrefEn)).toEqual([
      'Mobile',
      'Email',
      'Telephone',
    ]);
  });

  it('streams an unreadable country list as the generic error reply', async () => {
    await control(sandbox, 'fault', {
      path: Endpoint.countryDetails,
      kind: 'wrongType',
      field: 'COUNTRY_DETAILS_RESPONSE.0.ID',
    });
    // Every emission is collected, and the array match also fixes the length, so exactly one reply
    // may arrive. One field of the wrong type in the first row empties the whole list rather than
    // dropping that row.
    const seen: unknown[] = [];
    const sub = bloc.getCountryList.subscribe((r) => seen.push(r));
    await bloc.getCountriesList(await envelope());
    sub.unsubscribe();
    expect(seen).toMatchObject([{ statusCode: '1', errorCode: 'Exception: FE_GEN', countryDetailsResponse: [] }]);
  });

  it('streams a failed read as a reply with its error and empty data', async () => {
    // The failure travels as an ordinary value. If the stream itself errored, `firstValueFrom`
    // would reject and the helper would throw.
    await control(sandbox, 'fault', { path: Endpoint.loginDetails, kind: 'http500' });
    expect(await loginDetails()).toMatchObject({
      statusCode: '1',
      errorCode: 'Exception: FE_GEN',
      userName: '',
      email: '',
      preferredLanguage: '',
    });
  });
});

describe('account update', () => {
  it('applies one field, drops the cached account record, and the next inquiry shows it', async () => {
    // Fills the cache and records the value before the update; without this read, the null check
    // after the update would prove nothing.
    expect(await inquiry()).toMatchObject({ INDUSTRY: 'Transport and Logistics' });
    expect(await getItemFromDB(ACCOUNT_INQUIRY_CACHE_PATH)).not.toBeNull();

    // One request carries one field, and the field must belong to the group named in the
    // constructor: 'company' or 'AP'.
    const industry = new AccountUpdateRequest('company');
    industry.fields.COMPANY_TYPE = 'Retail';
    const birth = new AccountUpdateRequest('AP');
    birth.fields.BIRTH_DATE = '01/05/1990';
    const nationality = new AccountUpdateRequest('AP');
    nationality.fields.NATIONALITY = 'Kuwait';
    for (const r of [industry, birth, nationality]) {
      expect((await bloc.updateYourAccount(await body(r))).statusCode).toBe('0');
      expect(await getItemFromDB(ACCOUNT_INQUIRY_CACHE_PATH)).toBeNull();
    }
    // Read from the sandbox's own state, so no cache is involved. The request set only
    // `NATIONALITY`; the Arabic name beside it was filled in by the back end.
    expect(accountRecord(sandbox.state, COMPANY.masterBillingAccount)).toMatchObject({
      INDUSTRY: 'Retail',
      AUTHORIZED_PERSON_DETAILS: { BIRTH_DATE: '01/05/1990', NATIONALITY: 'Kuwait', NATIONALITY_AR: 'الكويت' },
    });
    const sent = await logOf(sandbox, Endpoint.accountUpdate);
    // Key order counts here: the flag comes after the common envelope keys, and the one changed
    // field comes last.
    expect(Object.keys(sent[0]!).slice(-2)).toEqual(['ACCOUNT_UPDATE_FLAG', 'COMPANY_TYPE']);
  });

  // Each row fills a 'company' request in a way the back end refuses; the two-field row uses a
  // comma expression to set both in one arrow function.
  it.each<[string, (r: AccountUpdateRequest) => void]>([
    ['a field of the other group', (r) => (r.fields.NAME = 'X')],
    ['two fields', (r) => ((r.fields.COMPANY_CITY = 'A'), (r.fields.COMPANY_ADDRESS = 'B'))],
    ['no field', () => undefined],
    ['an unknown country', (r) => (r.fields.COMPANY_COUNTRY_OF_ORIGIN = 'Atlantis')],
  ])('refuses %s and keeps the cached record', async (_label, fill) => {
    // Puts a record in the cache, so the last check can tell keeping from dropping. The bloc
    // deletes it only when the status is not '1'.
    await inquiry();
    const r = new AccountUpdateRequest('company');
    fill(r);
    const reply = await bloc.updateYourAccount(await body(r));
    expect(reply).toMatchObject({ statusCode: '1', errorCode: 'TBE_103' });
    expect(reply.errorDescription).toBe('Required information is missing or invalid');
    expect(await getItemFromDB(ACCOUNT_INQUIRY_CACHE_PATH)).not.toBeNull();
  });

  it('refuses an update by a sub-administrator', async () => {
    await signInAs(sandbox, 'tarvik.subadmin');
    // The body is well formed, with one field of the right group, so the refusal rests on who is
    // signed in. Its code differs from the TBE_103 of a bad body.
    const r = new AccountUpdateRequest('company');
    r.fields.COMPANY_CITY = 'Jeddah';
    expect(await new AccountSettingsBloc().updateYourAccount(await body(r))).toMatchObject({ errorCode: 'TBE_101' });
  });

  it('refuses an invalid login e-mail with the mapped message', async () => {
    const r = new LoginInfoUpdateRequest();
    r.email = 'not-an-email';
    expect(await bloc.updateYourLoginInfo(await body(r))).toMatchObject({
      statusCode: '1',
      errorDescription: 'Please enter a valid email address',
    });
  });
});

describe('password change', () => {
  // The account name is looked up when `change` is called inside a test, after the session has
  // been set up, not when the suite is declared.
  const change = (current: string, next: string) =>
    new UpdatePasswordRequest(SharedPrefSingleton.instance().getAccountName(), current, next);

  // The order matters: both refusals leave the password as it was, so the third call can still
  // give the original one as current.
  it('refuses a wrong current password and a weak new one; a right one changes the sign-in', async () => {
    expect(await bloc.updatePassword(await body(change('Wrong@Pass1234', 'Another@Pass1234')))).toMatchObject({
      statusCode: '1',
      errorCode: 'TBE_206',
    });
    // The current password is right this time, so the refusal concerns the new one alone and
    // carries a different code.
    expect(await bloc.updatePassword(await body(change('Master@2026!', 'weakpassword')))).toMatchObject({
      errorCode: 'TBE_210',
    });
    expect((await bloc.updatePassword(await body(change('Master@2026!', 'Another@Pass1234')))).statusCode).toBe('0');
    expect(sandbox.state.findLogin('tarvik.master')!.password).toBe('Another@Pass1234');

    const [sent] = await logOf(sandbox, Endpoint.passwordChange);
    expect(Object.keys(sent!).slice(-3)).toEqual(['USER_NAME', 'CURRENT_PASSWORD', 'NEW_PASSWORD']);
    // `USER_NAME` holds the stored account name, not the login name used to find the account in
    // the sandbox.
    expect(sent!.USER_NAME).toBe('Faisal Al-Harbi');
    expect(JSON.stringify(sent)).not.toContain('Master@2026!');
  });

  it('leaves "USER_NAME" out without a stored account name', async () => {
    // With a null name the key is absent altogether rather than sent as null, and the two password
    // keys keep their order at the end.
    const json = await new UpdatePasswordRequest(null, 'a', 'b').toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['CURRENT_PASSWORD', 'NEW_PASSWORD']);
  });
});
