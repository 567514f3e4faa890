import { Bloc } from '../../../core/util/bloc.ts';
import { BillingApiProvider } from './billing_api_provider.ts';
import { GetPostpaidLinesRequest } from './model/billing_requests.ts';
import {
  CustomPostpaidResponse,
  type BillDetailsList,
  type DownloadBillResponse,
  type GetLastBillAndMonthsResponse,
  type GetPostpaidLineResponse,
  type ResendBillResponse,
} from './model/billing_replies.ts';
import { Generation, isLastPage, sortByText } from './paging.ts';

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
  private totalCount = 0;
  private isAscending = true;
  private isAllDataLoaded = false;
  private detailedBillList: BillDetailsList[] = [];
  private readonly detailedGeneration = new Generation();
  // only the reply of the latest single-line request is shown
  private readonly lineGeneration = new Generation();

  getLastBillAndMonthsResponse(json: string): Promise<GetLastBillAndMonthsResponse> {
    return this.provider.getLastBillAndMonths(json);
  }

  async getLastBillAndMonthsData(json: string): Promise<GetLastBillAndMonthsResponse> {
    const reply = await this.provider.getLastBillAndMonths(json);
    this.add(this.lastBillAndMonthsData, reply);
    return reply;
  }

  downloadPdfData(json: string): Promise<DownloadBillResponse> {
    return this.provider.getBillDownload(json);
  }

  getResendBillData(json: string): Promise<ResendBillResponse> {
    return this.provider.getResendBill(json);
  }

  /** One line's bill; a reply overtaken by a later call is dropped. */
  async getPostpaidData(json: string): Promise<void> {
    const ticket = this.lineGeneration.next();
    const reply = await this.provider.getPostpaidLine(json);
    if (this.lineGeneration.isCurrent(ticket)) this.add(this.postpaidData, reply);
  }

  /** Fetches the next page of the detailed list; one call at a time (the screen keeps a flag). */
  async getPostpaidDataServiceDetailedBill(
    category: string,
    mobileNumber: string,
    monthYear: string,
    isCurrentMonth: boolean,
  ): Promise<void> {
    if (this.isAllDataLoaded) return;
    const ticket = this.detailedGeneration.current;
    const request = new GetPostpaidLinesRequest({
      category,
      pageNumber: String(this.pageNumber),
      pageSize: '10',
      mobileNumber,
      totalItems: String(this.totalCount),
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
    this.totalCount = reply.totalCount ?? 0;
    this.detailedBillList.push(...reply.billDetailsList);
    this.sortServiceDetailedBillScreenData();
    this.isAllDataLoaded = isLastPage(this.pageNumber, this.totalCount);
    this.pageNumber += 1;
    this.emitDetailed(null, false);
  }

  sortServiceDetailedBillScreenData(): void {
    sortByText(this.detailedBillList, (row) => row.serviceName.toLowerCase(), this.isAscending);
  }

  reverseOrder(): void {
    this.isAscending = !this.isAscending;
    this.sortServiceDetailedBillScreenData();
    this.emitDetailed(null, false);
  }

  resetFilter(): void {
    this.detailedGeneration.next();
    this.totalCount = 0;
    this.pageNumber = 1;
    this.detailedBillList = [];
    this.isAllDataLoaded = false;
    this.emitDetailed(null, true);
  }

  private emitDetailed(errorCode: string | null, isLoading: boolean): void {
    this.add(
      this.postpaidDataDetailed,
      new CustomPostpaidResponse(
        [...this.detailedBillList],
        this.isAscending,
        this.isAllDataLoaded,
        errorCode,
        isLoading,
      ),
    );
  }
}
