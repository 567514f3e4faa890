import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { AccountSummaryResponse } from './model/account_summary_response.ts';
import { LoginHistoryResponse } from './model/login_history_response.ts';
import { OverviewBalanceResponse } from './model/overview_balance_response.ts';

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
  readonly getOverviewBillAmount = replyCall(Endpoint.balance, OverviewBalanceResponse);
  readonly getAccountSummary = replyCall(Endpoint.accountSummary, AccountSummaryResponse);
  readonly getLoginHistory = replyCall(Endpoint.loginHistory, LoginHistoryResponse, updateLastLogin);
}
