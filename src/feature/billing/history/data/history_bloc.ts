import { Bloc } from '../../../../core/util/bloc.ts';
import { Generation, isLastWindow, sortByText } from '../../data/paging.ts';
import { HistoryApiProvider } from './history_api_provider.ts';
import { ServiceLevelDetailsRequest } from './model/history_requests.ts';
import {
  CustomServiceLevelHistoryResponse,
  type AccountLevelHistoryResponse,
  type ByNumberHistoryResponse,
  type HistoryDownloadResponse,
  type ServiceHistoryList,
} from './model/history_replies.ts';

/** "TOTAL_COUNT" text: missing, "" or no whole number counts as 0, which ends the list. */
function totalOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The payment history: the account's and one number's payments, the PDF, and the account's
 * services collected window by window (1-10, 11-20, ...) and sorted by number as text.
 */
export class HistoryBloc extends Bloc {
  private readonly provider = new HistoryApiProvider();
  private startIndex = 1;
  private endIndex = 10;
  private totalCount = 0;
  private ascending = true;
  private isAllDataLoaded = false;
  readonly getAccountsLevelHistory = this.stream<AccountLevelHistoryResponse>();
  readonly byNumberHistoryData = this.stream<ByNumberHistoryResponse>();
  private serviceHistoryList: ServiceHistoryList[] = [];
  readonly serviceLevelDetailsData = this.stream<CustomServiceLevelHistoryResponse>();
  private readonly generation = new Generation();

  get isAscending(): boolean {
    return this.ascending;
  }

  async getAccountLevelHistory(json: string): Promise<void> {
    this.add(this.getAccountsLevelHistory, await this.provider.getAccountLevelHistory(json));
  }

  async getHistoryByNumber(json: string): Promise<void> {
    this.add(this.byNumberHistoryData, await this.provider.getHistoryByNumber(json));
  }

  downloadPdfData(json: string): Promise<HistoryDownloadResponse> {
    return this.provider.getHistoryDownload(json);
  }

  /** The next window of services of one line of business (`serviceId`) for a search text. */
  async getServiceLevelDetailsData(serviceId: string, searchText: string): Promise<void> {
    if (this.isAllDataLoaded) return;
    const ticket = this.generation.current;
    const request = new ServiceLevelDetailsRequest({
      startIndex: String(this.startIndex),
      endIndex: String(this.endIndex),
      serviceId,
      totalItems: String(this.totalCount),
      mobileNumber: searchText,
    });
    const reply = await this.provider.getServiceLevelDetails(JSON.stringify(await request.toJson()));
    // a window of the query before the last reset
    if (!this.generation.isCurrent(ticket)) return;
    if (reply.errorCode !== null && reply.errorCode !== '') {
      this.emit(reply.errorCode, false);
      return;
    }
    this.totalCount = totalOf(reply.totalCount);
    this.serviceHistoryList.push(...reply.accountHierarchyList);
    this.performSorting();
    this.isAllDataLoaded = isLastWindow(this.endIndex, this.totalCount);
    this.startIndex += 10;
    this.endIndex += 10;
    this.emit(null, false);
  }

  performSorting(): void {
    sortByText(this.serviceHistoryList, (s) => s.serviceNumber, this.ascending);
  }

  resetFilter(): void {
    this.generation.next();
    this.totalCount = 0;
    this.startIndex = 1;
    this.endIndex = 10;
    this.serviceHistoryList = [];
    this.isAllDataLoaded = false;
    this.emit(null, true);
  }

  reverseOrder(): void {
    this.ascending = !this.ascending;
    this.performSorting();
    this.emit(null, false);
  }

  private emit(errorCode: string | null, isLoading: boolean): void {
    this.add(
      this.serviceLevelDetailsData,
      new CustomServiceLevelHistoryResponse([...this.serviceHistoryList], this.isAllDataLoaded, errorCode, isLoading),
    );
  }
}
