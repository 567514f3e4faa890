import type { BaseResponse } from '../../../core/networking/base_response.ts';
import { Bloc } from '../../../core/util/bloc.ts';
import { statusOf, type FingerPrintFilterCategories } from './fingerprint_filter.ts';
import { FingerprintManagementApiProvider } from './fingerprint_management_api_provider.ts';
import { CorpLinesFingerprintRequest } from './models/corp_line_fingerprint_request.ts';
import type { CorpLine } from './models/corp_line_fingerprint_response.ts';
import { CustomFingerPrintResponse } from './models/custom_fingerprint_response.ts';

/**
 * The company's lines with their fingerprint status, ten at a time from index 0, sorted by member
 * name on the device. A failed page keeps what was gathered and the paging where it was. A reset
 * starts a new query: a page still on its way for the old one is dropped when it arrives.
 */
export class FingerprintManagementBloc extends Bloc {
  private readonly provider = new FingerprintManagementApiProvider();
  readonly getFingerprintLines = this.stream<CustomFingerPrintResponse>();

  private startIndex = 0;
  private totalItems = 0;
  private isAscending = true;
  private isListCompleted = false;
  private lines: CorpLine[] = [];
  private query = 0;
  private pageInFlight: number | null = null;

  async getCorporateLineFingerprintData(mobileNumber: string, filter: FingerPrintFilterCategories): Promise<void> {
    if (this.isListCompleted || this.pageInFlight === this.query) return;
    const query = this.query;
    this.pageInFlight = query;
    try {
      const request = new CorpLinesFingerprintRequest(
        mobileNumber,
        this.startIndex,
        this.startIndex + 9,
        statusOf(filter),
      );
      const reply = await this.provider.getCorporateLineFingerprintData(JSON.stringify(await request.toJson()));
      if (query !== this.query) return;
      if (reply.errorCode) {
        this.emit(reply.errorCode, false);
        return;
      }
      this.totalItems = reply.mapObject.totalItems ?? 0;
      this.lines.push(...reply.mapObject.corpLine);
      this.performSorting();
      this.isListCompleted = this.startIndex + 10 >= this.totalItems;
      this.startIndex += 10;
      this.emit(null, false);
    } finally {
      if (this.pageInFlight === query) this.pageInFlight = null;
    }
  }

  resetFilter(): void {
    this.query++;
    this.startIndex = 0;
    this.totalItems = 0;
    this.lines = [];
    this.isListCompleted = false;
    this.emit(null, true);
  }

  reverseOrder(): void {
    this.isAscending = !this.isAscending;
    this.performSorting();
    this.emit(null, false);
  }

  /** By member name lower-cased, plain code-unit order, the same in both languages. */
  performSorting(): void {
    const sign = this.isAscending ? 1 : -1;
    this.lines.sort((a, b) => {
      const x = a.memberName.toLowerCase();
      const y = b.memberName.toLowerCase();
      return x < y ? -sign : x > y ? sign : 0;
    });
  }

  updateFingerprint(json: string): Promise<BaseResponse> {
    return this.provider.updateFingerprintUpdate(json);
  }

  private emit(errorCode: string | null, isLoading: boolean): void {
    // a copy, so that a view keyed on the list sees each change
    this.add(
      this.getFingerprintLines,
      new CustomFingerPrintResponse([...this.lines], this.isAscending, this.isListCompleted, errorCode, isLoading),
    );
  }
}
