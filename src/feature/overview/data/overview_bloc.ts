/*
 * Joins the provider's three calls to three streams: the screen runs a feed with request JSON and
 * listens on the matching stream for the reply.
 */
import { Bloc } from '../../../core/util/bloc.ts';
import type { AccountSummaryResponse } from './model/account_summary_response.ts';
import type { LoginHistoryResponse } from './model/login_history_response.ts';
import type { OverviewBalanceResponse } from './model/overview_balance_response.ts';
import { OverviewApiProvider } from './overview_api_provider.ts';

/** The overview's data: each fetch adds its reply, error replies included, to its own stream. */
export class OverviewBloc extends Bloc {
  private readonly provider = new OverviewApiProvider();
  readonly getOverviewBillAmount = this.stream<OverviewBalanceResponse>();
  readonly getAccountsSummary = this.stream<AccountSummaryResponse>();
  readonly getLoginSummary = this.stream<LoginHistoryResponse>();
  /**
   * Fields initialise from top to bottom, so the provider and the streams above must stay ahead of
   * these feeds, which read them while the bloc is constructed.
   */
  readonly getOverViewBillAmount = this.feed(this.getOverviewBillAmount, this.provider.getOverviewBillAmount);
  readonly getAccountSummary = this.feed(this.getAccountsSummary, this.provider.getAccountSummary);
  readonly getLoginHistory = this.feed(this.getLoginSummary, this.provider.getLoginHistory);
}
