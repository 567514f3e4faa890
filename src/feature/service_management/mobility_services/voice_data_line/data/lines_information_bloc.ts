import { Bloc } from '../../../../../core/util/bloc.ts';
import { Constants } from '../../../../../core/util/constants.ts';
import { LinesInformationApiProvider } from './lines_information_api_provider.ts';
import { LinesInformationRequest } from './models/lines_information_request.ts';
import { CustomLinesResponse, LineInformation } from './models/lines_information_response.ts';

/**
 * The voice or data lines of one list screen, ten at a time (indexes 1-10, 11-20, ...), sorted by
 * user name on the device. A reset starts a new query: a page still on its way for the old one is
 * dropped when it arrives.
 */
export class LinesInformationBloc extends Bloc {
  private readonly provider = new LinesInformationApiProvider();
  readonly getLinesInformation = this.stream<LineInformation>();

  private startIndex = 1;
  private endIndex = 10;
  private totalItems = 0;
  private isAscending = true;
  private isListCompleted = false;
  private lines: CustomLinesResponse[] = [];
  /** which query the state belongs to */
  private query = 0;
  /** the query whose next page is on its way, if any */
  private pageInFlight: number | null = null;

  async getLinesInformationList(serviceId: string, mobileNumber: string): Promise<void> {
    if (this.isListCompleted || this.pageInFlight === this.query) return;
    const query = this.query;
    this.pageInFlight = query;
    try {
      const request = new LinesInformationRequest(
        mobileNumber,
        serviceId,
        String(this.startIndex),
        String(this.endIndex),
      );
      const reply = await this.provider.getLinesInformation(JSON.stringify(await request.toJson()));
      if (query !== this.query) return;
      if (reply.errorCode) {
        this.resetFilter({ isCalledFromBloc: true });
        this.emit(reply.errorCode, false);
        return;
      }
      for (const d of reply.mapObject.listLines?.line ?? []) this.lines.push(CustomLinesResponse.of(d));
      this.totalItems = reply.total;
      this.performSorting();
      this.isListCompleted = this.endIndex >= this.totalItems;
      this.startIndex += 10;
      this.endIndex += 10;
      this.emit(null, false);
    } finally {
      if (this.pageInFlight === query) this.pageInFlight = null;
    }
  }

  resetFilter({ isCalledFromBloc = false }: { isCalledFromBloc?: boolean } = {}): void {
    this.query++;
    this.startIndex = 1;
    this.endIndex = 10;
    this.totalItems = 0;
    this.lines = [];
    this.isListCompleted = false;
    if (!isCalledFromBloc) this.emit(null, true);
  }

  reverseOrder(): void {
    this.isAscending = !this.isAscending;
    this.performSorting();
    this.emit(null, false);
  }

  /** By user name in the shown language, lower-cased, in plain code-unit order. */
  performSorting(): void {
    const arabic = Constants.selectedLanguage === 'AR';
    const sign = this.isAscending ? 1 : -1;
    const keyOf = (l: CustomLinesResponse) => (arabic ? l.userNameAr : l.userNameEn).toLowerCase();
    this.lines.sort((a, b) => {
      const x = keyOf(a);
      const y = keyOf(b);
      return x < y ? -sign : x > y ? sign : 0;
    });
  }

  private emit(errorCode: string | null, isLoading: boolean): void {
    this.add(
      this.getLinesInformation,
      // a copy, so that a view keyed on the list sees each change
      new LineInformation([...this.lines], this.isAscending, this.isListCompleted, errorCode, isLoading),
    );
  }
}
