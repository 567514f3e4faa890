import { fromCents, shortestText, sumCents, toCents } from '../../../../core/extension/number_extension.ts';
import { Bloc } from '../../../../core/util/bloc.ts';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import { PagedLines } from '../../balance_recharge/data/paged_lines.ts';
import { ServiceLookupBloc } from '../../balance_recharge/data/service_lookup_bloc.ts';
import { BillingApiProvider } from '../../data/billing_api_provider.ts';
import type { BillDetailsList, GetPostpaidLineResponse } from '../../data/model/billing_replies.ts';
import { GetPostpaidLinesRequest } from '../../data/model/billing_requests.ts';
import type { CorpPaymentListInfo } from '../../../payment/data/model/initiate_payment_request.ts';
import { CustomPayForNumberResponse, PostpaidUser } from './model/postpaid_payment_records.ts';
import { postpaidItem } from './split_amount.ts';

/** What a line owes, raised to what can be paid: nothing below 0, at least 1 when something is due. */
function prefill(totalDue: number): number {
  if (totalDue <= 0) return 0;
  return totalDue < 1 ? 1 : totalDue;
}

/**
 * The postpaid lines of the current month for paying chosen numbers: the numbers ticked (to share
 * one amount) or the amount typed per number, kept for the bloc's whole life across searches,
 * filters, order changes and pages.
 */
export class UserPostpaidBloc extends Bloc {
  private readonly apiProvider = new BillingApiProvider();
  private readonly list = new PagedLines<PostpaidUser>((row) => row.name);
  /** number to name, in the order ticked */
  readonly selectedNumbers = new Map<string, string>();
  /** number to item, in the order each number first got an amount */
  readonly paymentItems = new Map<string, CorpPaymentListInfo>();
  readonly getPostpaidUsersForNumberPayment = this.stream<CustomPayForNumberResponse>();
  /** the gross total of `paymentItems` */
  readonly getTotalAmount = this.stream<number>();
  /** the lines of business the list is filtered by; it goes with this bloc */
  readonly serviceLookupBloc = new ServiceLookupBloc();

  get postpaidUsers(): readonly PostpaidUser[] {
    return this.list.rows;
  }

  async getPostpaidUserListForNumberPayment(
    category: string,
    mobileNumber: string,
    monthYear: string,
    forNumberSelection: boolean,
  ): Promise<void> {
    const list = this.list;
    // one page of a query at a time: the list's end asking again while it is on its way asks nothing
    if (list.isAllDataLoaded || list.isFetching) return;
    list.isFetching = true;
    const ticket = list.generation.current;
    const request = new GetPostpaidLinesRequest({
      category,
      pageNumber: String(list.pageNumber),
      mobileNumber,
      totalItems: String(list.totalCount),
      monthYear,
      isCurrentMonth: true,
    });
    let reply: GetPostpaidLineResponse;
    try {
      reply = await this.apiProvider.getPostpaidLine(JSON.stringify(await request.toJson()));
    } finally {
      if (list.generation.isCurrent(ticket)) list.isFetching = false;
    }
    // a page of the query before the last reset
    if (!list.generation.isCurrent(ticket)) return;
    if (reply.errorCode !== null && reply.errorCode !== '') {
      this.emit(reply.errorCode);
      return;
    }
    list.append(
      reply.billDetailsList.map((row) => this.lineOf(row, forNumberSelection)),
      reply.totalCount ?? 0,
    );
    this.emit(null);
  }

  private lineOf(row: BillDetailsList, forNumberSelection: boolean): PostpaidUser {
    const make = (isSelected: boolean, input: TextEditingController | null) =>
      new PostpaidUser(
        row.msisdn,
        row.serviceName,
        row.unbilledAmount,
        row.billedAmount,
        row.totalDueAmount,
        isSelected,
        input,
      );
    if (forNumberSelection) return make(this.selectedNumbers.has(row.msisdn), null);
    const item = this.paymentItems.get(row.msisdn);
    const amount = item ? item.amount : prefill(row.totalDueAmount);
    return make(item !== undefined, new TextEditingController(shortestText(amount)));
  }

  /** Empties the list for a new query; ticks and amounts stay. */
  resetFilterForNumberPayment(): void {
    this.list.reset();
    this.emit(null, true);
  }

  reverseOrderForNumberPayment(): void {
    this.list.reverse();
    this.emit(null);
  }

  performSortingForPaySelectedNumbers(): void {
    this.list.sort();
  }

  selectNumber(msisdn: string, isSelected: boolean, name: string): void {
    this.setSelected(msisdn, isSelected);
    if (isSelected) {
      if (!this.selectedNumbers.has(msisdn)) this.selectedNumbers.set(msisdn, name);
    } else {
      this.selectedNumbers.delete(msisdn);
    }
    this.emit(null);
  }

  /** Records (or drops) the amount of one line and gives the new total. */
  getTotalAmountForPayment({
    msisdn,
    value,
    name,
    isSelected,
  }: {
    msisdn: string;
    value: string;
    name: string;
    isSelected: boolean;
  }): Promise<void> {
    this.setSelected(msisdn, isSelected);
    if (msisdn === '') {
      this.add(this.getTotalAmount, 0);
      return Promise.resolve();
    }
    const parsed = Number(value);
    if (value !== '' && isSelected) {
      // the field lets only digits and one point through; anything unreadable counts as 0
      const amount = Number.isFinite(parsed) ? fromCents(toCents(parsed)) : 0;
      const before = this.paymentItems.get(msisdn);
      if (before === undefined || before.amount !== amount)
        this.paymentItems.set(msisdn, postpaidItem(msisdn, name, amount));
    } else {
      this.paymentItems.delete(msisdn);
    }
    this.add(this.getTotalAmount, fromCents(sumCents([...this.paymentItems.values()].map((i) => i.amount))));
    this.emit(null);
    return Promise.resolve();
  }

  /** False as soon as one amount is below 0.01. */
  isAllTheAmountIsValid(): boolean {
    return [...this.paymentItems.values()].every((item) => toCents(item.amount) >= 1);
  }

  override dispose(): void {
    this.serviceLookupBloc.dispose();
    super.dispose();
    this.selectedNumbers.clear();
    this.paymentItems.clear();
  }

  private setSelected(msisdn: string, isSelected: boolean): void {
    const rows = this.list.rows;
    const index = rows.findIndex((row) => row.msisdn === msisdn);
    if (index >= 0) rows[index] = rows[index]!.withSelected(isSelected);
  }

  private emit(errorCode: string | null, isLoading = false): void {
    const l = this.list;
    this.add(
      this.getPostpaidUsersForNumberPayment,
      new CustomPayForNumberResponse([...l.rows], l.isAscending, l.isAllDataLoaded, errorCode, isLoading),
    );
  }
}
