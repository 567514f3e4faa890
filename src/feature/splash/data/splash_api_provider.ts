/*
 * Builds the three back-end calls of the start-up, pairing an endpoint with the class that reads
 * its reply. The session validation also writes the reply's account data back to the preferences.
 */
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { ErrorCodeListResponse } from '../../../core/util/error_code_list.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { LoginResponse } from '../../../core/networking/login_response.ts';
import { SettingResponse } from './model/setting_response.ts';

/** A reply carrying a session re-stores the session data (in this order, not awaited). */
function restoreSession(response: LoginResponse): void {
  const out = response.loginOutput;
  const prefs = SharedPrefSingleton.instance();
  void prefs.putSessionID(out.sessionId);
  const info = out.corporateAccountInfo;
  // Without corporate account info, the stored billing account and msisdn keep their earlier
  // values.
  if (info) void prefs.setMasterBillingAccountNumber(info.masterBillingAccount);
  if (info) void prefs.setApMsisdn(info.msisdn);
  void prefs.setAccountName(out.accountNameText);
}

export class SplashApiProvider {
  readonly fetchErrorCodeList = replyCall(Endpoint.errorCodeList, ErrorCodeListResponse);
  readonly getSettingResponse = replyCall(Endpoint.settings, SettingResponse);
  /**
   * Of the three calls, this one alone is given restoreSession, since its reply renews the
   * session.
   */
  readonly performSessionValidation = replyCall(Endpoint.validateSession, LoginResponse, restoreSession);
}
