import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { AccountSummaryResponse } from './model/account_summary_response.ts';
import { LoginHistoryResponse } from './model/login_history_response.ts';
import { OverviewBalanceResponse } from './model/overview_balance_response.ts';

export const BALANCE_PATH = '/tarvikbe/rest/corporate/payment/balance';
export const ACCOUNT_SUMMARY_PATH = '/tarvikbe/rest/corporate/profile/accountSummary';
export const LOGIN_HISTORY_PATH = '/tarvikbe/rest/corporate/profile/loginHistory';

/**
 * Posts the request and reads the reply into a fresh record. The network entry has already turned
 * an unreadable header into its error map, and the records read every other value tolerantly, so
 * every call ends with a record and no screen is left waiting.
 */
async function post<T extends BaseResponse>(path: string, json: string, make: () => T): Promise<T> {
  const map = await performNetworkOperation(path, json);
  const reply = make();
  reply.readJson(map);
  return reply;
}

/**
 * Keeps the stored last-login time in step with a login history: the date of the first successful
 * login, or nothing when the list holds none. An error reply or an empty list changes nothing.
 * The write is started, not awaited.
 */
function updateLastLogin(reply: LoginHistoryResponse): void {
  if (reply.statusCode === '1' || reply.loginHistory.length === 0) return;
  const last = reply.lastSuccessfulLogin();
  // No successful login in the list: the stored one is no longer true. An empty text reads as none
  // everywhere it is shown.
  void SharedPrefSingleton.instance().setLastLogin(last ? last.date : null);
}

export class OverviewApiProvider {
  getOverviewBillAmount(json: string): Promise<OverviewBalanceResponse> {
    return post(BALANCE_PATH, json, () => new OverviewBalanceResponse());
  }

  getAccountSummary(json: string): Promise<AccountSummaryResponse> {
    return post(ACCOUNT_SUMMARY_PATH, json, () => new AccountSummaryResponse());
  }

  async getLoginHistory(json: string): Promise<LoginHistoryResponse> {
    const reply = await post(LOGIN_HISTORY_PATH, json, () => new LoginHistoryResponse());
    updateLastLogin(reply);
    return reply;
  }
}
