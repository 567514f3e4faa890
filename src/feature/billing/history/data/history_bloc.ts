import { Bloc, Generation } from '../../../../core/util/bloc.ts';
import { SortedRows } from '../../../../core/util/sorted_rows.ts';
import { isLastWindow } from '../../data/paging.ts';
import { HistoryApiProvider } from './history_api_provider.ts';
import { ServiceLevelDetailsRequest } from './model/history_requests.ts';
import {
  CustomServiceLevelHistoryResponse,
  type AccountLevelHistoryResponse,
  type ByNumberHistoryResponse,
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
  readonly getAccountsLevelHistory = this.stream<AccountLevelHistoryResponse>();
  readonly byNumberHistoryData = this.stream<ByNumberHistoryResponse>();
  // by number as text
  private readonly services = new SortedRows<ServiceHistoryList>((s) => s.serviceNumber);
  readonly serviceLevelDetailsData = this.stream<CustomServiceLevelHistoryResponse>();
  private readonly generation = new Generation();

  get isAscending(): boolean {
    return this.services.isAscending;
  }

  readonly getAccountLevelHistory = this.feed(this.getAccountsLevelHistory, this.provider.getAccountLevelHistory);
  readonly getHistoryByNumber = this.feed(this.byNumberHistoryData, this.provider.getHistoryByNumber);
  readonly downloadPdfData = this.provider.getHistoryDownload;

  /** The next window of services of one line of business (`serviceId`) for a search text. */
  async getServiceLevelDetailsData(serviceId: string, searchText: string): Promise<void> {
    if (this.services.isComplete) return;
    const ticket = this.generation.current;
    const request = new ServiceLevelDetailsRequest({
      startIndex: String(this.startIndex),
      endIndex: String(this.endIndex),
      serviceId,
      totalItems: String(this.services.total),
      mobileNumber: searchText,
    });
    const reply = await this.provider.getServiceLevelDetails(JSON.stringify(await request.toJson()));
    // a window of the query before the last reset
    if (!this.generation.isCurrent(ticket)) return;
    if (reply.errorCode !== null && reply.errorCode !== '') {
      this.emit(reply.errorCode, false);
      return;
    }
    const total = totalOf(reply.totalCount);
    this.services.append(reply.accountHierarchyList, total, isLastWindow(this.endIndex, total));
    this.startIndex += 10;
    this.endIndex += 10;
    this.emit(null, false);
  }

  performSorting(): void {
    this.services.sort();
  }

  resetFilter(): void {
    this.generation.next();
    this.startIndex = 1;
    this.endIndex = 10;
    this.services.clear();
    this.emit(null, true);
  }

  reverseOrder(): void {
    this.services.reverse();
    this.emit(null, false);
  }

  private emit(errorCode: string | null, isLoading: boolean): void {
    this.add(
      this.serviceLevelDetailsData,
      new CustomServiceLevelHistoryResponse([...this.services.rows], this.services.isComplete, errorCode, isLoading),
    );
  }
}
