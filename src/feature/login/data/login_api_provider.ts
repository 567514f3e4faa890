import { BaseResponse } from '../../../core/networking/base_response.ts';
import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import { deleteUserData, deleteWholeDb } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { LoginResponse } from './model/login_response.ts';
import { RegisterResponse } from './model/register_response.ts';
import { readReply, unreadableReplyMap } from './read_reply.ts';
import { roleFlags } from './role_flags.ts';

const LOGIN_PATH = '/tarvikbe/rest/login/account';
const LOGOUT_PATH = '/tarvikbe/rest/logout';
const REGISTRATION_PATH = '/tarvikbe/rest/corporate/registration/user';
const CODE_CONFIRM_PATH = '/tarvikbe/rest/corporate/registration/codeConfirm';
const CODE_RESEND_PATH = '/tarvikbe/rest/corporate/registration/codeResend';

/** Stores the session, account data and role flags of a login reply (failed ones included). */
function storeLogin(response: LoginResponse): void {
  const prefs = SharedPrefSingleton.instance();
  const out = response.loginOutput;
  const info = out.corporateAccountInfo;
  const flags = roleFlags(info?.masterFlag, info?.virtualFlag);
  // Started in this order and not awaited: the store applies them in order.
  void prefs.putSessionID(out.sessionId);
  if (info) void prefs.setMasterBillingAccountNumber(info.masterBillingAccount);
  if (info) void prefs.setApMsisdn(info.msisdn);
  void prefs.setAccountName(out.accountNameText);
  if (flags.master !== undefined) void prefs.setLoggedInUserMaster(flags.master);
  void prefs.setLoggedInUserSecondary(flags.secondary);
  void prefs.setLoggedInUserSubAdmin(flags.subAdmin);
}

/** Cached replies of the previous login must never reach the next one. */
async function forgetPreviousUser(): Promise<void> {
  await deleteUserData().catch(() => deleteWholeDb().catch(() => undefined));
}

export class LoginApiProvider {
  async performLogin(json: string): Promise<LoginResponse> {
    const map = await performNetworkOperation(LOGIN_PATH, json);
    let response = await readReply(map, () => new LoginResponse());
    // A success without the login's data cannot start a session.
    if (response.statusCode !== '1' && !response.hasLoginOutput) {
      response = LoginResponse.readJson(await unreadableReplyMap());
    }
    if (response.statusCode !== '1') await forgetPreviousUser();
    storeLogin(response);
    return response;
  }

  /** Starts the post and returns at once; the reply is never read. */
  async performLogout(json: string): Promise<void> {
    void performNetworkOperation(LOGOUT_PATH, json);
  }

  async performRegistration(json: string): Promise<RegisterResponse> {
    const map = await performNetworkOperation(REGISTRATION_PATH, json);
    const response = await readReply(map, () => new RegisterResponse());
    // The code requests travel with this session; a failed registration stores "".
    void SharedPrefSingleton.instance().putSessionID(response.corpRegistrationOutput.sessionId);
    return response;
  }

  async performOTPVerification(json: string, headers: Record<string, string>): Promise<LoginResponse> {
    const map = await performNetworkOperation(CODE_CONFIRM_PATH, json, headers);
    return readReply(map, () => new LoginResponse());
  }

  async resendOTP(json: string): Promise<BaseResponse> {
    const map = await performNetworkOperation(CODE_RESEND_PATH, json);
    return readReply(map, () => new BaseResponse());
  }
}
