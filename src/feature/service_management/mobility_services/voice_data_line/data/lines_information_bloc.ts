/*
 * Fetches the lines of one query window by window and publishes the growing sorted list on a
 * stream. Each call of `getLinesInformationList` goes through the base class's `nextPage`, asks
 * for the current window, appends the page and moves the window on by ten. The window outlives the
 * call, so `resetFilter` must run before a call with another service or number. A failed page
 * resets the paging too, so the next call starts again at 1.
 */
import { PagedLinesBloc } from '../../../../../core/util/sorted_list_bloc.ts';
import { Constants } from '../../../../../core/util/constants.ts';
import { LinesInformationApiProvider } from './lines_information_api_provider.ts';
import { LinesInformationRequest } from './model/lines_information_request.ts';
import { CustomLinesResponse, LineInformation } from './model/lines_information_response.ts';

/**
 * The voice or data lines of one list screen, ten at a time (indexes 1-10, 11-20, ...), sorted by
 * user name in the shown language (lower-cased) on the device.
 */
export class LinesInformationBloc extends PagedLinesBloc<CustomLinesResponse, LineInformation> {
  private readonly provider = new LinesInformationApiProvider();
  readonly getLinesInformation = this.listStream;
  private startIndex = 1;
  private endIndex = 10;

  constructor() {
    // The language is read whenever a key is made, not once at construction.
    super(LineInformation, (l) => (Constants.selectedLanguage === 'AR' ? l.userNameAr : l.userNameEn).toLowerCase());
  }

  getLinesInformationList(serviceId: string, mobileNumber: string): Promise<void> {
    return this.nextPage(async (isCurrent) => {
      const request = new LinesInformationRequest(
        mobileNumber,
        serviceId,
        String(this.startIndex),
        String(this.endIndex),
      );
      const reply = await this.provider.getLinesInformation(JSON.stringify(await request.toJson()));
      // After a restart the list and the window belong to the new query, so a late reply must
      // leave both alone, its error included.
      if (!isCurrent()) return;
      if (reply.errorCode) {
        // Cleared before the error is published, so that the state with the code carries no lines.
        // The flag holds back the loading state, which would put a loader before the error.
        this.resetFilter({ isCalledFromBloc: true });
        this.emit(reply.errorCode, false);
        return;
      }
      const page = (reply.mapObject.listLines?.line ?? []).map((d) => CustomLinesResponse.of(d));
      // Completion is judged before the window moves: for a total of 25 the ends 10 and 20 fall
      // short and 30 completes the list.
      this.list.append(page, reply.total, this.endIndex >= reply.total);
      this.startIndex += 10;
      this.endIndex += 10;
      this.emit(null, false);
    });
  }

  resetFilter({ isCalledFromBloc = false }: { isCalledFromBloc?: boolean } = {}): void {
    this.restart();
    this.startIndex = 1;
    this.endIndex = 10;
    if (!isCalledFromBloc) this.emit(null, true);
  }
}
