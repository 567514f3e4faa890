import { Bloc, Generation } from '../../../core/util/bloc.ts';
import { BillingApiProvider } from './billing_api_provider.ts';
import { GetPostpaidLinesRequest } from './model/billing_requests.ts';
import {
  CustomPostpaidResponse,
  type BillDetailsList,
  type GetLastBillAndMonthsResponse,
  type GetPostpaidLineResponse,
} from './model/billing_replies.ts';
import { SortedRows } from '../../../core/util/sorted_rows.ts';
import { isLastPage } from './paging.ts';

/**
 * Bill inquiry: the last bills, the lines of one bill month (one line, or the detailed list
 * collected page by page and sorted on the device), the PDF and the mail resend.
 */
export class BillingBloc extends Bloc {
  private readonly provider = new BillingApiProvider();
  readonly lastBillAndMonthsData = this.stream<GetLastBillAndMonthsResponse>();
  readonly postpaidDataDetailed = this.stream<CustomPostpaidResponse>();
  readonly postpaidData = this.stream<GetPostpaidLineResponse>();

  // the detailed list
  private pageNumber = 1;
  private readonly detailedBillList = new SortedRows<BillDetailsList>((row) => row.serviceName.toLowerCase());
  private readonly detailedGeneration = new Generation();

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
    if (this.detailedBillList.isComplete) return;
    const ticket = this.detailedGeneration.current;
    const request = new GetPostpaidLinesRequest({
      category,
      pageNumber: String(this.pageNumber),
      pageSize: '10',
      mobileNumber,
      totalItems: String(this.detailedBillList.total),
      monthYear,
      isCurrentMonth,
    });
    const reply = await this.provider.getPostpaidLine(JSON.stringify(await request.toJson()));
    // a page of the query before the last reset
    if (!this.detailedGeneration.isCurrent(ticket)) return;
    if (reply.errorCode !== null && reply.errorCode !== '') {
      this.emitDetailed(reply.errorCode, false);
      return;
    }
    const total = reply.totalCount ?? 0;
    this.detailedBillList.append(reply.billDetailsList, total, isLastPage(this.pageNumber, total));
    this.pageNumber += 1;
    this.emitDetailed(null, false);
  }

  sortServiceDetailedBillScreenData(): void {
    this.detailedBillList.sort();
  }

  reverseOrder(): void {
    this.detailedBillList.reverse();
    this.emitDetailed(null, false);
  }

  resetFilter(): void {
    this.detailedGeneration.next();
    this.pageNumber = 1;
    this.detailedBillList.clear();
    this.emitDetailed(null, true);
  }

  private emitDetailed(errorCode: string | null, isLoading: boolean): void {
    const l = this.detailedBillList;
    this.add(
      this.postpaidDataDetailed,
      new CustomPostpaidResponse([...l.rows], l.isAscending, l.isComplete, errorCode, isLoading),
    );
  }
}
