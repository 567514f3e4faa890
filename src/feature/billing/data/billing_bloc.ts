import { SortedListBloc } from '../../../core/util/sorted_list_bloc.ts';
import { BillingApiProvider } from './billing_api_provider.ts';
import { GetPostpaidLinesRequest } from './model/billing_requests.ts';
import {
  CustomPostpaidResponse,
  type BillDetailsList,
  type GetLastBillAndMonthsResponse,
  type GetPostpaidLineResponse,
} from './model/billing_replies.ts';
import { isLastPage } from './paging.ts';

/**
 * Bill inquiry: the last bills, the lines of one bill month (one line, or the detailed list
 * collected page by page and sorted on the device), the PDF and the mail resend.
 */
export class BillingBloc extends SortedListBloc<BillDetailsList, CustomPostpaidResponse> {
  private readonly provider = new BillingApiProvider();
  readonly lastBillAndMonthsData = this.stream<GetLastBillAndMonthsResponse>();
  readonly postpaidDataDetailed = this.listStream;
  readonly postpaidData = this.stream<GetPostpaidLineResponse>();
  // the page of the detailed list asked for next
  private pageNumber = 1;

  constructor() {
    super(
      (row) => row.serviceName.toLowerCase(),
      (rows, ...state) => new CustomPostpaidResponse(rows, ...state),
    );
  }

  readonly getLastBillAndMonthsResponse = this.provider.getLastBillAndMonths;

  async getLastBillAndMonthsData(json: string): Promise<GetLastBillAndMonthsResponse> {
    const reply = await this.provider.getLastBillAndMonths(json);
    this.add(this.lastBillAndMonthsData, reply);
    return reply;
  }

  readonly downloadPdfData = this.provider.getBillDownload;
  readonly getResendBillData = this.provider.getResendBill;

  /** One line's bill; a reply overtaken by a later call is dropped. */
  readonly getPostpaidData = this.feedLatest(this.postpaidData, this.provider.getPostpaidLine);

  /** Fetches the next page of the detailed list; one call at a time (the screen keeps a flag). */
  async getPostpaidDataServiceDetailedBill(
    category: string,
    mobileNumber: string,
    monthYear: string,
    isCurrentMonth: boolean,
  ): Promise<void> {
    if (this.list.isComplete) return;
    const ticket = this.query.current;
    const request = new GetPostpaidLinesRequest({
      category,
      pageNumber: String(this.pageNumber),
      pageSize: '10',
      mobileNumber,
      totalItems: String(this.list.total),
      monthYear,
      isCurrentMonth,
    });
    const reply = await this.provider.getPostpaidLine(JSON.stringify(await request.toJson()));
    // a page of the query before the last reset
    if (!this.query.isCurrent(ticket)) return;
    if (reply.errorCode !== null && reply.errorCode !== '') {
      this.emit(reply.errorCode, false);
      return;
    }
    const total = reply.totalCount ?? 0;
    this.list.append(reply.billDetailsList, total, isLastPage(this.pageNumber, total));
    this.pageNumber += 1;
    this.emit(null, false);
  }

  sortServiceDetailedBillScreenData(): void {
    this.performSorting();
  }

  resetFilter(): void {
    this.restart();
    this.pageNumber = 1;
    this.emit(null, true);
  }
}
