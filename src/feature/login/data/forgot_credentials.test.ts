import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_NUMBER, DEMO_COMMERCIAL_ID } from '../../../../sandbox/fixtures/self_service.ts';
import { DEMO_LOGINS } from '../../../../sandbox/fixtures/logins.ts';
import { ForgotCredentialsBloc } from './forogt_credentials_bloc.ts';
import { ForgotPasswordRequest } from './model/forgot_password_request.ts';
import { ForgotUserNameRequest } from './model/forgot_username_request.ts';
import { ENVELOPE, standInPerFile } from '../../../test_support/stand_in_for_tests.ts';

const master = DEMO_LOGINS.find((l) => l.role === 'master')!;
/**
 * Swaps the first three characters for a 0, so 966551234567 would become 0551234567. This is the
 * local form a user types, which the request has to turn back.
 */
const national = '0' + master.msisdn.slice(3);

standInPerFile();

describe('forgotten-credential requests', () => {
  // Only the local form gains 966. A number starting with 00966 goes out unchanged, and
  // surrounding spaces are trimmed.
  it.each([
    ['0551234567', true, '966551234567', 'SMS'],
    ['00966551234567', false, '00966551234567', 'EMAIL'],
    [' 966551234567 ', true, '966551234567', 'SMS'],
  ])('mobile %j by SMS %s goes as %j, %s', async (typed, bySms, sent, type) => {
    const password = await new ForgotPasswordRequest(' u ', '123', bySms, typed).toJson();
    // Comparing the key arrays fixes the order as well as the names, with the envelope's fields
    // first.
    expect(Object.keys(password)).toEqual([...ENVELOPE, 'USER_NAME', 'ACCOUNT_NUMBER', 'TYPE_MESSAGE', 'MSISDN']);
    // Unlike the mobile number, the user name keeps its spaces; the same holds for NATIONAL_ID
    // below.
    expect(password).toMatchObject({ USER_NAME: ' u ', MSISDN: sent, TYPE_MESSAGE: type });
    const userName = await new ForgotUserNameRequest('123', ' C1 ', bySms, typed).toJson();
    expect(Object.keys(userName)).toEqual([...ENVELOPE, 'ACCOUNT_NUMBER', 'NATIONAL_ID', 'TYPE_MESSAGE', 'MSISDN']);
    expect(userName).toMatchObject({ NATIONAL_ID: ' C1 ', MSISDN: sent, TYPE_MESSAGE: type });
  });
});

describe('forgotten credentials with the stand-in', () => {
  const bloc = new ForgotCredentialsBloc();
  // This helper always asks for SMS and the next one for email, so the status cases use both
  // message types.
  const password = async (userName: string, account: string, mobile: string) =>
    bloc.forgotPasswordApi(JSON.stringify(await new ForgotPasswordRequest(userName, account, true, mobile).toJson()));
  const userName = async (account: string, id: string, mobile: string) =>
    bloc.forgotUsernameApi(JSON.stringify(await new ForgotUserNameRequest(account, id, false, mobile).toJson()));

  // Each failing row differs from the matching one in a single field, so status 1 can be put down
  // to that field.
  it.each([
    ['matching details', master.userName, DEMO_ACCOUNT_NUMBER, national, '0'],
    ['another user name', 'tarvik.nobody', DEMO_ACCOUNT_NUMBER, national, '1'],
    ['another mobile', master.userName, DEMO_ACCOUNT_NUMBER, '0559999999', '1'],
  ])('password with %s: STATUS_CODE %s', async (_, user, account, mobile, status) => {
    expect((await password(user, account, mobile)).statusCode).toBe(status);
  });

  it.each([
    ['matching details', DEMO_ACCOUNT_NUMBER, DEMO_COMMERCIAL_ID, national, '0'],
    ['another commercial id', DEMO_ACCOUNT_NUMBER, '1', national, '1'],
  ])('user name with %s: STATUS_CODE %s', async (_, account, id, mobile, status) => {
    expect((await userName(account, id, mobile)).statusCode).toBe(status);
  });
});
