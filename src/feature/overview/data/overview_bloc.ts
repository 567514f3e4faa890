import { Subject, type Observable } from 'rxjs';
import type { AccountSummaryResponse } from './model/account_summary_response.ts';
import type { LoginHistoryResponse } from './model/login_history_response.ts';
import type { OverviewBalanceResponse } from './model/overview_balance_response.ts';
import { OverviewApiProvider } from './overview_api_provider.ts';

/**
 * The overview's data: each fetch adds its reply, error replies included, to its own broadcast
 * stream (no replay). A reply that arrives after `dispose` is dropped.
 */
export class OverviewBloc {
  private readonly provider = new OverviewApiProvider();
  private readonly balance = new Subject<OverviewBalanceResponse>();
  private readonly accountSummary = new Subject<AccountSummaryResponse>();
  private readonly loginHistory = new Subject<LoginHistoryResponse>();
  private disposed = false;
  // One view of each stream for the bloc's life, so views that follow it keep one subscription.
  readonly getOverviewBillAmount: Observable<OverviewBalanceResponse> = this.balance.asObservable();
  readonly getAccountsSummary: Observable<AccountSummaryResponse> = this.accountSummary.asObservable();
  readonly getLoginSummary: Observable<LoginHistoryResponse> = this.loginHistory.asObservable();

  async getOverViewBillAmount(json: string): Promise<void> {
    this.add(this.balance, await this.provider.getOverviewBillAmount(json));
  }

  async getAccountSummary(json: string): Promise<void> {
    this.add(this.accountSummary, await this.provider.getAccountSummary(json));
  }

  async getLoginHistory(json: string): Promise<void> {
    this.add(this.loginHistory, await this.provider.getLoginHistory(json));
  }

  dispose(): void {
    this.disposed = true;
    this.balance.complete();
    this.accountSummary.complete();
    this.loginHistory.complete();
  }

  private add<T>(subject: Subject<T>, reply: T): void {
    if (!this.disposed) subject.next(reply);
  }
}
