import {
  fromCents,
  getFinalAmountToPay,
  getVATForPrepaid,
  shortestText,
  sumCents,
  toCents,
} from '../../../../core/extension/number_extension.ts';
import type { Observable } from 'rxjs';
import { Bloc } from '../../../../core/util/bloc.ts';
import type { ListState } from '../../data/model/custom_list_response.ts';
import { CorpPaymentListInfo } from '../../../payment/data/model/initiate_payment_request.ts';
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
import { ServiceLookupBloc } from './service_lookup_bloc.ts';

const failed = (code: string | null): code is string => code !== null && code !== '';

/** One of the bloc's two lists, with the way its state goes on its stream. */
interface ShownList<T> {
  readonly lines: PagedLines<T>;
  readonly show: (errorCode: string | null, isLoading?: boolean) => void;
}

/**
 * The account's prepaid lines: the balance list (balances fetched row by row) and the recharge
 * list (an amount per line). The amounts typed are kept per number for the bloc's whole life, so
 * searches, filters and order changes never lose them.
 */
export class UserBalanceBloc extends Bloc {
  private readonly provider = new BalanceApiProvider();
  readonly getPrepaidUsers = this.stream<CustomBalanceResponse>();
  private readonly balances = this.shown(
    new PagedLines<PrepaidUser>((row) => row.name),
    this.getPrepaidUsers,
    CustomBalanceResponse,
  );
  readonly lineBalance = this.stream<LineBalanceResponse>();
  readonly getRechargeUsers = this.stream<CustomRechargeResponse>();
  private readonly recharges = this.shown(
    new PagedLines<RechargeUser>((row) => row.name),
    this.getRechargeUsers,
    CustomRechargeResponse,
  );
  /** by number, in the order each number first got an amount */
  readonly rechargeItems = new Map<string, CorpPaymentListInfo>();
  /** the net total of `rechargeItems` */
  readonly getTotalAmount = this.stream<number>();
  /** the lines of business the lists are filtered by; it goes with this bloc */
  readonly serviceLookupBloc = new ServiceLookupBloc();

  // ---- the balance list

  getPrepaidUserList(category: string, searchText: string): Promise<void> {
    return this.nextPage(
      this.balances,
      category,
      searchText,
      (line) => new PrepaidUser(line.mobileNumber ?? '', line.name ?? ''),
    );
  }

  reverseOrder(): void {
    this.reverse(this.balances);
  }

  resetFilter(): void {
    this.reset(this.balances);
  }

  /**
   * Fetches one row's balance; several rows may be on their way at once, each row once: a second
   * tap while its balance is on its way asks nothing.
   */
  async fetchBalance(msisdn: string): Promise<void> {
    const list = this.balances.lines;
    const ticket = list.generation.current;
    if (list.rows.find((row) => row.msisdn === msisdn)?.isBalanceLoading !== false) return;
    this.replaceRow(msisdn, (row) => row.with({ isBalanceLoading: true }));
    this.balances.show(null);
    // the list was reset meanwhile: its rows are gone
    const stillShown = () => list.generation.isCurrent(ticket);
    let reply: LineBalanceResponse;
    try {
      reply = await this.provider.getLineBalance(JSON.stringify(await new LineBalanceRequest(msisdn).toJson()));
    } catch (error) {
      // no request could be made: the row offers its button again
      if (stillShown() && this.replaceRow(msisdn, (row) => row.with({ isBalanceLoading: false })))
        this.balances.show(null);
      throw error;
    }
    if (!stillShown()) return;
    if (failed(reply.errorCode)) {
      if (this.replaceRow(msisdn, (row) => row.with({ isBalanceLoading: false }))) this.balances.show(reply.errorCode);
      return;
    }
    const done = this.replaceRow(msisdn, (row) =>
      row.with({ balance: reply.balance, isBalanceLoading: false, isBalanceFetched: true }),
    );
    if (done) this.balances.show(null);
  }

  /** For a view of one line: its balance reply, error or not, goes on `lineBalance`. */
  readonly getLineBalance = this.feed(this.lineBalance, this.provider.getLineBalance);

  private replaceRow(msisdn: string, change: (row: PrepaidUser) => PrepaidUser): boolean {
    const rows = this.balances.lines.rows;
    const index = rows.findIndex((row) => row.msisdn === msisdn);
    if (index < 0) return false;
    rows[index] = change(rows[index]!);
    return true;
  }

  // ---- the recharge list

  getRechargeUserList(category: string, searchText: string): Promise<void> {
    return this.nextPage(this.recharges, category, searchText, (line) => {
      const msisdn = line.mobileNumber ?? '';
      const item = this.rechargeItems.get(msisdn);
      return new RechargeUser(msisdn, line.name ?? '', item ? shortestText(item.netAmount) : '');
    });
  }

  reverseOrderForRecharge(): void {
    this.reverse(this.recharges);
  }

  /** Empties the list for a new search or filter; the amounts stay. */
  resetFilterForRecharge(): void {
    this.reset(this.recharges);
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

  override dispose(): void {
    this.serviceLookupBloc.dispose();
    super.dispose();
  }

  // ---- what both lists share

  private shown<T, R>(
    lines: PagedLines<T>,
    stream: Observable<R>,
    Record: new (rows: readonly T[], ...state: ListState) => R,
  ): ShownList<T> {
    const show = (errorCode: string | null, isLoading = false) =>
      this.add(stream, new Record([...lines.rows], lines.isAscending, lines.isAllDataLoaded, errorCode, isLoading));
    return { lines, show };
  }

  private reverse<T>({ lines, show }: ShownList<T>): void {
    lines.reverse();
    show(null);
  }

  private reset<T>({ lines, show }: ShownList<T>): void {
    lines.reset();
    show(null, true);
  }

  private async nextPage<T>(
    { lines: list, show }: ShownList<T>,
    category: string,
    searchText: string,
    make: (line: BalanceUsersList) => T,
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
      show(reply.errorCode);
      return;
    }
    list.append((reply.accountHierarchyList ?? []).map(make), totalOf(reply.totalCount));
    show(null);
  }
}

/** "TOTAL_COUNT": missing, empty or not a whole number counts as 0 (the list ends with this page). */
function totalOf(text: string | null): number {
  return readTotalCount({ TOTAL_COUNT: text }) ?? 0;
}
