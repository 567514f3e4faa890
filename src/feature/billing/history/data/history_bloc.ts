import { SortedListBloc } from '../../../../core/util/sorted_list_bloc.ts';
import { ServiceLookupBloc } from '../../balance_recharge/data/service_lookup_bloc.ts';
import { isLastWindow } from '../../data/paging.ts';
import { HistoryApiProvider } from './history_api_provider.ts';
import { ServiceLevelDetailsRequest } from './model/history_requests.ts';
import {
  CustomServiceLevelHistoryResponse,
  type AccountLevelHistoryResponse,
  type ByNumberHistoryResponse,
  type ServiceHistoryList,
  type ServiceLevelDetailsResponse,
} from './model/history_replies.ts';

/** "TOTAL_COUNT" text: missing, "" or no whole number counts as 0, which ends the list. */
function totalOf(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The payment history: the account's and one number's payments, the PDF, and the account's
 * services collected window by window (1-10, 11-20, ...) and sorted by number as text.
 */
export class HistoryBloc extends SortedListBloc<ServiceHistoryList, CustomServiceLevelHistoryResponse> {
  private readonly provider = new HistoryApiProvider();
  private startIndex = 1;
  private endIndex = 10;
  readonly getAccountsLevelHistory = this.stream<AccountLevelHistoryResponse>();
  readonly byNumberHistoryData = this.stream<ByNumberHistoryResponse>();
  readonly serviceLevelDetailsData = this.listStream;
  /** the lines of business the services are filtered by; it goes with this bloc */
  readonly serviceLookupBloc = new ServiceLookupBloc();
  /** the query whose window is on its way */
  #inFlight: number | null = null;

  constructor() {
    // by number as text; the view shows the order with the bloc's own flag
    super(
      (s) => s.serviceNumber,
      (rows, _isAscending, ...state) => new CustomServiceLevelHistoryResponse(rows, ...state),
    );
  }

  get isAscending(): boolean {
    return this.list.isAscending;
  }

  readonly getAccountLevelHistory = this.feed(this.getAccountsLevelHistory, this.provider.getAccountLevelHistory);
  readonly getHistoryByNumber = this.feed(this.byNumberHistoryData, this.provider.getHistoryByNumber);
  readonly downloadPdfData = this.provider.getHistoryDownload;

  /**
   * The next window of services of one line of business (`serviceId`) for a search text; one at
   * a time: asked again while a window of the same query is on its way, it asks nothing.
   */
  async getServiceLevelDetailsData(serviceId: string, searchText: string): Promise<void> {
    const ticket = this.query.current;
    if (this.list.isComplete || this.#inFlight === ticket) return;
    this.#inFlight = ticket;
    const request = new ServiceLevelDetailsRequest({
      startIndex: String(this.startIndex),
      endIndex: String(this.endIndex),
      serviceId,
      totalItems: String(this.list.total),
      mobileNumber: searchText,
    });
    let reply: ServiceLevelDetailsResponse;
    try {
      reply = await this.provider.getServiceLevelDetails(JSON.stringify(await request.toJson()));
    } finally {
      if (this.#inFlight === ticket) this.#inFlight = null;
    }
    // a window of the query before the last reset
    if (!this.query.isCurrent(ticket)) return;
    if (reply.errorCode !== null && reply.errorCode !== '') {
      this.emit(reply.errorCode, false);
      return;
    }
    const total = totalOf(reply.totalCount);
    this.list.append(reply.accountHierarchyList, total, isLastWindow(this.endIndex, total));
    this.startIndex += 10;
    this.endIndex += 10;
    this.emit(null, false);
  }

  resetFilter(): void {
    this.restart();
    this.startIndex = 1;
    this.endIndex = 10;
    this.emit(null, true);
  }

  override dispose(): void {
    this.serviceLookupBloc.dispose();
    super.dispose();
  }
}
