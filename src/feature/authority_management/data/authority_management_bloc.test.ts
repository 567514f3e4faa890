import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SUB_ADMIN_TEMPORARY_PASSWORD } from '../../../../sandbox/fixtures/account_settings.ts';
import type { Sandbox } from '../../../../sandbox/server.ts';
import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { BaseRequestWithoutSession } from '../../../core/networking/base_request_without_session_id.ts';
import { withOwnKeys } from '../../../core/networking/envelope.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { control, logOf, signInAs, standInSuite } from '../../../test_support/stand_in_session.ts';
import { AuthorityManagementBloc } from './authority_management_bloc.ts';
import type { UsersListResponse } from './model/users_list_response.ts';
import { CreateUserModelRequest } from './model/create_user_model_request.ts';
import { DisableUserRequest, ResetPasswordRequest } from './model/user_account_request.ts';

/**
 * Compared with Object.keys through toEqual, so the order counts as well as the names: the
 * envelope comes first, then the request's own keys.
 */
const ENVELOPE = ['TRANSACTION_ID', 'VERSION', 'APP_ID', 'DEVICE_ID', 'REQUEST_DATE', 'LANG', 'SESSION_ID'];
const suite = standInSuite('tarvik.master', () => new AuthorityManagementBloc());
let sandbox: Sandbox;
let bloc: AuthorityManagementBloc;
beforeEach(() => {
  // The outer parentheses are needed, because a statement that starts with a brace would be parsed
  // as a block instead of a destructuring assignment.
  ({ sandbox, bloc } = suite());
});

const text = async (r: { toJson(): Promise<Record<string, unknown>> }) => JSON.stringify(await r.toJson());

/** What one load puts on the stream (the placeholder of a reload, then the reply). */
async function list(isRefresh = false) {
  const seen: UsersListResponse[] = [];
  const subscription = bloc.getUsersListResponse.subscribe((r) => seen.push(r));
  // Whatever the stream hands over at the moment of subscribing belongs to an earlier load.
  // Counting it here and slicing it off below leaves only this load's values, so a second call
  // within one test still starts at its own placeholder.
  const replayed = seen.length;
  await bloc.getUserListResponse(await text(new BaseRequest()), isRefresh);
  subscription.unsubscribe();
  return seen.slice(replayed);
}

async function signIn(userName: string, password: string) {
  // Signs in past the bloc, with a body that has no session, and returns the raw reply; that is
  // why callers check STATUS_CODE here but statusCode on bloc replies.
  const body = withOwnKeys(await new BaseRequestWithoutSession().toJson(), {
    USER_NAME: userName,
    PASSWORD: password,
    IS_CORPORATE: 'true',
  });
  return performNetworkOperation('/tarvikbe/rest/login/account', JSON.stringify(body));
}

describe('request bodies', () => {
  // The rows cover a leading zero replaced by 966, surrounding blanks trimmed from a plus number,
  // and two numbers that pass unchanged: one starting with 00 and one without a leading zero. The
  // last row also has a null language, whose key must still be sent.
  it.each<[string, string | null, string | null]>([
    ['0541234567', '966541234567', 'en'],
    [' +966541234567 ', '+966541234567', 'ar'],
    ['00966541234567', '00966541234567', 'en'],
    ['2009123456', '2009123456', null],
  ])('create with mobile %j sends %j and the language key always', async (typed, sent, language) => {
    const json = await new CreateUserModelRequest('sami.k', 'Sami', typed, language).toJson();
    expect(Object.keys(json)).toEqual([...ENVELOPE, 'NAME', 'MOBILE_NO', 'USER_NAME', 'PREFERRED_LANG']);
    expect(json).toMatchObject({ NAME: 'Sami', MOBILE_NO: sent, USER_NAME: 'sami.k', PREFERRED_LANG: language });
  });

  it.each([ResetPasswordRequest, DisableUserRequest])('%o carries the envelope and the account id only', async (R) => {
    const json = await new R('50002').toJson();
    expect(Object.keys(json)).toEqual([...ENVELOPE, 'USER_ACCOUNT_ID']);
  });
});

describe('sub-administrators on the stand-in', () => {
  it('lists, creates (the new one signs in as a sub-administrator), and refuses a taken user name', async () => {
    const [first] = await list();
    expect(first!.corporateApAccountList.map((u) => [u.userName, u.status])).toEqual([['tarvik.subadmin', '1']]);

    const create = new CreateUserModelRequest('sami.k', 'Sami Khalid', '0541234567', 'en');
    expect((await bloc.createUserTask(await text(create))).statusCode).toBe('0');
    // A reload emits twice: first the empty placeholder with no status code, then the real reply,
    // which now ends with the new user.
    const [placeholder, reloaded] = await list(true);
    expect(placeholder).toMatchObject({ isRefreshing: true, corporateApAccountList: [], statusCode: null });
    expect(reloaded!.corporateApAccountList.at(-1)).toMatchObject({
      userName: 'sami.k',
      name: 'Sami Khalid',
      corporateApMobile: '966541234567',
      status: '1',
    });
    // A successful sign-in shows that the create made a usable login and not just a list entry.
    const signedIn = (await signIn('sami.k', SUB_ADMIN_TEMPORARY_PASSWORD)) as { LOGIN_OUTPUT: unknown };
    expect(signedIn.LOGIN_OUTPUT).toMatchObject({ CORP_ACC_INFO: { IS_MASTER: false, IS_VIRTUAL: true } });

    expect(await bloc.createUserTask(await text(create))).toMatchObject({
      statusCode: '1',
      errorDescription: 'This username is already taken',
    });
    expect(Object.keys((await logOf(sandbox, Endpoint.createUser))[0]!).at(-1)).toBe('PREFERRED_LANG');
  });

  it('resets a password to the temporary one and disables: the disabled one can no longer sign in', async () => {
    // 50002 is the account id of tarvik.subadmin, as the sign-ins after the reset and after the
    // disabling show.
    expect((await bloc.resetPassword(await text(new ResetPasswordRequest('50002')))).statusCode).toBe('0');
    expect((await signIn('tarvik.subadmin', SUB_ADMIN_TEMPORARY_PASSWORD)).STATUS_CODE).toBe('0');

    expect((await bloc.disableUser(await text(new DisableUserRequest('50002')))).statusCode).toBe('0');
    const [after] = await list();
    // Disabling keeps the entry in the list and only turns its status to "0".
    expect(after!.corporateApAccountList[0]).toMatchObject({ status: '0', isDisabled: true });
    expect(await signIn('tarvik.subadmin', SUB_ADMIN_TEMPORARY_PASSWORD)).toMatchObject({
      STATUS_CODE: '1',
      ERROR_CODE: 'TBE_201',
    });
    expect(await logOf(sandbox, Endpoint.disableUser)).toHaveLength(1);
  });

  it.each([
    ['an unknown id', '99999'],
    ['the master itself', '50001'],
  ])('refuses to reset or disable %s', async (_label, id) => {
    expect(await bloc.resetPassword(await text(new ResetPasswordRequest(id)))).toMatchObject({ errorCode: 'TBE_208' });
    expect(await bloc.disableUser(await text(new DisableUserRequest(id)))).toMatchObject({ errorCode: 'TBE_208' });
  });

  it.each(['tarvik.subadmin', 'tarvik.user'])('refuses every authority call by %s', async (userName) => {
    await signInAs(sandbox, userName);
    const other = new AuthorityManagementBloc();
    // Subscribes before the load starts, so the reply cannot slip past; the promise is awaited
    // only after the call.
    const next = firstValueFrom(other.getUsersListResponse);
    await other.getUserListResponse(await text(new BaseRequest()), false);
    expect(await next).toMatchObject({ statusCode: '1', errorCode: 'TBE_101', corporateApAccountList: [] });
    const create = new CreateUserModelRequest('x.y', 'Xy', '0541234567', 'en');
    expect(await other.createUserTask(await text(create))).toMatchObject({ errorCode: 'TBE_101' });
    // An error code alone would not prove the refusal, so the server's state is checked for a
    // login left behind.
    expect(sandbox.state.findLogin('x.y')).toBeUndefined();
  });

  it('drops a list reply that arrives after dispose', async () => {
    // The 50 ms delay keeps the reply outstanding while dispose runs. Awaiting the call afterwards
    // matters: without it the empty list would be checked before the reply had a chance to arrive.
    await control(sandbox, 'fault', { path: Endpoint.virtualUsers, kind: 'delay', ms: 50 });
    const seen: unknown[] = [];
    bloc.getUsersListResponse.subscribe({ next: (r) => seen.push(r) });
    const pending = bloc.getUserListResponse(await text(new BaseRequest()), false);
    bloc.dispose();
    await pending;
    expect(seen).toEqual([]);
  });
});
