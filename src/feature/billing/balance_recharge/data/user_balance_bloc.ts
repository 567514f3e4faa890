import {
  fromCents,
  getFinalAmountToPay,
  getVATForPrepaid,
  shortestText,
  sumCents,
  toCents,
} from '../../../../core/extension/number_extension.ts';
import { Bloc } from '../../../../core/util/bloc.ts';
import { CorpPaymentListInfo } from '../../data/model/initiate_payment_request.ts';
import { readTotalCount } from '../../data/model/billing_replies.ts';
import { BalanceApiProvider } from './balance_api_provider.ts';
import { BalanceUsersRequest, LineBalanceRequest } from './model/balance_requests.ts';
import {
  CustomBalanceResponse,
  CustomRechargeResponse,
  PrepaidUser,
  RechargeUser,
  type BalanceUsersList,
  type BalanceUsersResponse,
  type LineBalanceResponse,
} from './model/balance_replies.ts';
import { PagedLines } from './paged_lines.ts';

const failed = (code: string | null): code is string => code !== null && code !== '';

/**
 * The account's prepaid lines: the balance list (balances fetched row by row) and the recharge
 * list (an amount per line). The amounts typed are kept per number for the bloc's whole life, so
 * searches, filters and order changes never lose them.
 */
export class UserBalanceBloc extends Bloc {
  private readonly provider = new BalanceApiProvider();
  private readonly balanceList = new PagedLines<PrepaidUser>((row) => row.name);
  readonly getPrepaidUsers = this.stream<CustomBalanceResponse>();
  readonly lineBalance = this.stream<LineBalanceResponse>();
  private readonly rechargeList = new PagedLines<RechargeUser>((row) => row.name);
  readonly getRechargeUsers = this.stream<CustomRechargeResponse>();
  /** by number, in the order each number first got an amount */
  readonly rechargeItems = new Map<string, CorpPaymentListInfo>();
  /** the net total of `rechargeItems` */
  readonly getTotalAmount = this.stream<number>();

  // ---- the balance list

  getPrepaidUserList(category: string, searchText: string): Promise<void> {
    return this.nextPage(
      this.balanceList,
      category,
      searchText,
      (line) => new PrepaidUser(line.mobileNumber ?? '', line.name ?? ''),
      (code) => this.emitBalances(code),
    );
  }

  reverseOrder(): void {
    this.balanceList.reverse();
    this.emitBalances(null);
  }

  resetFilter(): void {
    this.balanceList.reset();
    this.emitBalances(null, true);
  }

  /** Fetches one row's balance; several rows may be on their way at once. */
  async fetchBalance(msisdn: string): Promise<void> {
    const list = this.balanceList;
    const ticket = list.generation.current;
    if (!this.replaceRow(msisdn, (row) => row.with({ isBalanceLoading: true }))) return;
    this.emitBalances(null);
    const reply = await this.provider.getLineBalance(JSON.stringify(await new LineBalanceRequest(msisdn).toJson()));
    // the list was reset meanwhile: its rows are gone
    if (!list.generation.isCurrent(ticket)) return;
    if (failed(reply.errorCode)) {
      if (this.replaceRow(msisdn, (row) => row.with({ isBalanceLoading: false }))) this.emitBalances(reply.errorCode);
      return;
    }
    const done = this.replaceRow(msisdn, (row) =>
      row.with({ balance: reply.balance, isBalanceLoading: false, isBalanceFetched: true }),
    );
    if (done) this.emitBalances(null);
  }

  /** For a view of one line: its balance reply, error or not, goes on `lineBalance`. */
  readonly getLineBalance = this.feed(this.lineBalance, this.provider.getLineBalance);

  private replaceRow(msisdn: string, change: (row: PrepaidUser) => PrepaidUser): boolean {
    const rows = this.balanceList.rows;
    const index = rows.findIndex((row) => row.msisdn === msisdn);
    if (index < 0) return false;
    rows[index] = change(rows[index]!);
    return true;
  }

  private emitBalances(errorCode: string | null, isLoading = false): void {
    const l = this.balanceList;
    this.add(
      this.getPrepaidUsers,
      new CustomBalanceResponse([...l.rows], l.isAscending, l.isAllDataLoaded, errorCode, isLoading),
    );
  }

  // ---- the recharge list

  getRechargeUserList(category: string, searchText: string): Promise<void> {
    return this.nextPage(
      this.rechargeList,
      category,
      searchText,
      (line) => {
        const msisdn = line.mobileNumber ?? '';
        const item = this.rechargeItems.get(msisdn);
        return new RechargeUser(msisdn, line.name ?? '', item ? shortestText(item.netAmount) : '');
      },
      (code) => this.emitRecharge(code),
    );
  }

  reverseOrderForRecharge(): void {
    this.rechargeList.reverse();
    this.emitRecharge(null);
  }

  /** Empties the list for a new search or filter; the amounts stay. */
  resetFilterForRecharge(): void {
    this.rechargeList.reset();
    this.emitRecharge(null, true);
  }

  /** Records (or, for an empty text, drops) one line's net amount and gives the new net total. */
  getTotalAmountList({ msisdn, name, value }: { msisdn: string | null; name: string; value: string }): void {
    if (msisdn === null || msisdn === '') {
      this.add(this.getTotalAmount, 0);
      return;
    }
    if (value !== '') {
      const parsed = Number(value);
      // the field lets only digits and one point through; anything unreadable counts as no amount
      const net = Number.isFinite(parsed) ? fromCents(toCents(parsed)) : 0;
      this.rechargeItems.set(
        msisdn,
        new CorpPaymentListInfo(msisdn, 'MSISDN', getFinalAmountToPay(net), getVATForPrepaid(net), net, name),
      );
    } else {
      this.rechargeItems.delete(msisdn);
    }
    this.add(this.getTotalAmount, fromCents(sumCents([...this.rechargeItems.values()].map((i) => i.netAmount))));
  }

  /** False when some line's amount is below 0.01. */
  isAllTheAmountIsValid(): boolean {
    return [...this.rechargeItems.values()].every((item) => toCents(item.netAmount) >= 1);
  }

  private emitRecharge(errorCode: string | null, isLoading = false): void {
    const l = this.rechargeList;
    this.add(
      this.getRechargeUsers,
      new CustomRechargeResponse([...l.rows], l.isAscending, l.isAllDataLoaded, errorCode, isLoading),
    );
  }

  // ---- paging, shared by both lists

  private async nextPage<T>(
    list: PagedLines<T>,
    category: string,
    searchText: string,
    make: (line: BalanceUsersList) => T,
    emit: (errorCode: string | null) => void,
  ): Promise<void> {
    if (list.isAllDataLoaded || list.isFetching) return;
    list.isFetching = true;
    const ticket = list.generation.current;
    const request = new BalanceUsersRequest({
      category,
      pageNumber: String(list.pageNumber),
      pageSize: '10',
      mobileNumber: searchText,
      totalItems: String(list.totalCount),
    });
    let reply: BalanceUsersResponse;
    try {
      reply = await this.provider.getBalanceUsers(JSON.stringify(await request.toJson()));
    } finally {
      if (list.generation.isCurrent(ticket)) list.isFetching = false;
    }
    // a page of the query before the last reset
    if (!list.generation.isCurrent(ticket)) return;
    if (failed(reply.errorCode)) {
      emit(reply.errorCode);
      return;
    }
    list.append((reply.accountHierarchyList ?? []).map(make), totalOf(reply.totalCount));
    emit(null);
  }
}

/** "TOTAL_COUNT": missing, empty or not a whole number counts as 0 (the list ends with this page). */
function totalOf(text: string | null): number {
  return readTotalCount({ TOTAL_COUNT: text }) ?? 0;
}
