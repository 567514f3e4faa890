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

  async getOverViewBillAmount(json: string): Promise<void> {
    this.add(this.getOverviewBillAmount, await this.provider.getOverviewBillAmount(json));
  }

  async getAccountSummary(json: string): Promise<void> {
    this.add(this.getAccountsSummary, await this.provider.getAccountSummary(json));
  }

  async getLoginHistory(json: string): Promise<void> {
    this.add(this.getLoginSummary, await this.provider.getLoginHistory(json));
  }
}
