import { Bloc, PagedQuery } from '../../../../../core/util/bloc.ts';
import { SortedRows } from '../../../../../core/util/sorted_rows.ts';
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
  // by user name in the shown language, lower-cased
  private readonly lines = new SortedRows<CustomLinesResponse>((l) =>
    (Constants.selectedLanguage === 'AR' ? l.userNameAr : l.userNameEn).toLowerCase(),
  );
  private readonly query = new PagedQuery();

  async getLinesInformationList(serviceId: string, mobileNumber: string): Promise<void> {
    if (this.lines.isComplete) return;
    await this.query.next(async (isCurrent) => {
      const request = new LinesInformationRequest(
        mobileNumber,
        serviceId,
        String(this.startIndex),
        String(this.endIndex),
      );
      const reply = await this.provider.getLinesInformation(JSON.stringify(await request.toJson()));
      if (!isCurrent()) return;
      if (reply.errorCode) {
        this.resetFilter({ isCalledFromBloc: true });
        this.emit(reply.errorCode, false);
        return;
      }
      const page = (reply.mapObject.listLines?.line ?? []).map((d) => CustomLinesResponse.of(d));
      this.lines.append(page, reply.total, this.endIndex >= reply.total);
      this.startIndex += 10;
      this.endIndex += 10;
      this.emit(null, false);
    });
  }

  resetFilter({ isCalledFromBloc = false }: { isCalledFromBloc?: boolean } = {}): void {
    this.query.reset();
    this.startIndex = 1;
    this.endIndex = 10;
    this.lines.clear();
    if (!isCalledFromBloc) this.emit(null, true);
  }

  reverseOrder(): void {
    this.lines.reverse();
    this.emit(null, false);
  }

  performSorting(): void {
    this.lines.sort();
  }

  private emit(errorCode: string | null, isLoading: boolean): void {
    const l = this.lines;
    this.add(
      this.getLinesInformation,
      // a copy, so that a view keyed on the list sees each change
      new LineInformation([...l.rows], l.isAscending, l.isComplete, errorCode, isLoading),
    );
  }
}
