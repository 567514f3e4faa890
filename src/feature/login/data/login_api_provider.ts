import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { postForReply, unreadableReplyMap } from '../../../core/networking/reply_call.ts';
import { deleteUserData, deleteWholeDb } from '../../../core/util/db_cache.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { LoginResponse } from '../../../core/networking/login_response.ts';
import { RegisterResponse } from './model/register_response.ts';
import { roleFlags } from './role_flags.ts';

/**
 * Stores the session, account data and role flags of a login reply (failed ones included: a reply
 * without account info removes the previous user's). Rejects with the store's error if any write fails.
 */
async function storeLogin(response: LoginResponse): Promise<void> {
  const prefs = SharedPrefSingleton.instance();
  const out = response.loginOutput;
  const info = out.corporateAccountInfo;
  const flags = roleFlags(info?.masterFlag, info?.virtualFlag);
  // Issued in this order without waiting between them: the store applies them in order.
  const writes = [
    prefs.putSessionID(out.sessionId),
    prefs.setMasterBillingAccountNumber(info ? info.masterBillingAccount : null),
    prefs.setApMsisdn(info ? info.msisdn : null),
    prefs.setAccountName(out.accountNameText),
    prefs.setLoggedInUserMaster(flags.master ?? null),
    prefs.setLoggedInUserSecondary(flags.secondary),
    prefs.setLoggedInUserSubAdmin(flags.subAdmin),
  ];
  await Promise.all(writes);
}

/** The code requests travel with this session; a failed registration stores "". */
function keepRegistrationSession(response: RegisterResponse): void {
  void SharedPrefSingleton.instance().putSessionID(response.corpRegistrationOutput.sessionId);
}

/** Cached replies of the previous login must never reach the next one. */
async function forgetPreviousUser(): Promise<void> {
  await deleteUserData().catch(() => deleteWholeDb().catch(() => undefined));
}

export class LoginApiProvider {
  async performLogin(json: string): Promise<LoginResponse> {
    let response = await postForReply(Endpoint.login, json, () => new LoginResponse());
    // A success without the login's data cannot start a session.
    if (response.statusCode !== '1' && !response.hasLoginOutput) {
      response = LoginResponse.readJson(await unreadableReplyMap());
    }
    if (response.statusCode !== '1') await forgetPreviousUser();
    try {
      await storeLogin(response);
    } catch {
      // A session that could not be stored is no session: never go on as signed in.
      SharedPrefSingleton.instance()
        .putSessionID('')
        .catch(() => undefined);
      return LoginResponse.readJson(await unreadableReplyMap());
    }
    return response;
  }

  /** Starts the post and returns at once; the reply is never read. */
  async performLogout(json: string): Promise<void> {
    void postForReply(Endpoint.logout, json, () => new BaseResponse());
  }

  readonly performRegistration = replyCall(Endpoint.registration, RegisterResponse, keepRegistrationSession);

  performOTPVerification(json: string, headers: Record<string, string>): Promise<LoginResponse> {
    return postForReply(Endpoint.registrationCodeConfirm, json, () => new LoginResponse(), headers);
  }

  readonly resendOTP = replyCall(Endpoint.registrationCodeResend, BaseResponse);
}
