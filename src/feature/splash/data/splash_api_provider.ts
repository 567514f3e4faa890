import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import { ErrorCodeListResponse } from '../../../core/util/error_code_list.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { LoginResponse } from '../../../core/networking/login_response.ts';
import { SettingResponse } from './model/setting_response.ts';

export class SplashApiProvider {
  async fetchErrorCodeList(json: string): Promise<ErrorCodeListResponse> {
    return postForReply(Endpoint.errorCodeList, json, () => new ErrorCodeListResponse());
  }

  async getSettingResponse(json: string): Promise<SettingResponse> {
    return postForReply(Endpoint.settings, json, () => new SettingResponse());
  }

  /** A reply carrying a session re-stores the session data (in this order, not awaited). */
  async performSessionValidation(json: string): Promise<LoginResponse> {
    const response = await postForReply(Endpoint.validateSession, json, () => new LoginResponse());
    const out = response.loginOutput;
    const prefs = SharedPrefSingleton.instance();
    void prefs.putSessionID(out.sessionId);
    const info = out.corporateAccountInfo;
    if (info) void prefs.setMasterBillingAccountNumber(info.masterBillingAccount);
    if (info) void prefs.setApMsisdn(info.msisdn);
    void prefs.setAccountName(out.accountNameText);
    return response;
  }
}
