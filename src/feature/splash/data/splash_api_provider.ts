import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import { ErrorCodeListResponse } from '../../../core/util/error_code_list.ts';
import { ERROR_CODE_LIST_PATH } from '../../../core/util/global_util.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { LoginResponse } from '../../login/data/model/login_response.ts';
import { readReply } from '../../login/data/read_reply.ts';
import { SettingResponse } from './model/setting_response.ts';

const SETTINGS_PATH = '/tarvikbe/rest/app/settings';
const VALIDATE_PATH = '/tarvikbe/rest/login/validate';

export class SplashApiProvider {
  async fetchErrorCodeList(json: string): Promise<ErrorCodeListResponse> {
    return readReply(await performNetworkOperation(ERROR_CODE_LIST_PATH, json), () => new ErrorCodeListResponse());
  }

  async getSettingResponse(json: string): Promise<SettingResponse> {
    return readReply(await performNetworkOperation(SETTINGS_PATH, json), () => new SettingResponse());
  }

  /** A reply carrying a session re-stores the session data (in this order, not awaited). */
  async performSessionValidation(json: string): Promise<LoginResponse> {
    const response = await readReply(await performNetworkOperation(VALIDATE_PATH, json), () => new LoginResponse());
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
