import { Bloc, PagedQuery } from '../../../core/util/bloc.ts';
import { SortedRows } from '../../../core/util/sorted_rows.ts';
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
  readonly updateFingerprint = this.provider.updateFingerprintUpdate;

  private startIndex = 0;
  // by member name lower-cased, the same in both languages
  private readonly lines = new SortedRows<CorpLine>((line) => line.memberName.toLowerCase());
  private readonly query = new PagedQuery();

  async getCorporateLineFingerprintData(mobileNumber: string, filter: FingerPrintFilterCategories): Promise<void> {
    if (this.lines.isComplete) return;
    await this.query.next(async (isCurrent) => {
      const request = new CorpLinesFingerprintRequest(
        mobileNumber,
        this.startIndex,
        this.startIndex + 9,
        statusOf(filter),
      );
      const reply = await this.provider.getCorporateLineFingerprintData(JSON.stringify(await request.toJson()));
      if (!isCurrent()) return;
      if (reply.errorCode) {
        this.emit(reply.errorCode, false);
        return;
      }
      const total = reply.mapObject.totalItems ?? 0;
      this.lines.append(reply.mapObject.corpLine, total, this.startIndex + 10 >= total);
      this.startIndex += 10;
      this.emit(null, false);
    });
  }

  resetFilter(): void {
    this.query.reset();
    this.startIndex = 0;
    this.lines.clear();
    this.emit(null, true);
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
    // a copy, so that a view keyed on the list sees each change
    this.add(
      this.getFingerprintLines,
      new CustomFingerPrintResponse([...l.rows], l.isAscending, l.isComplete, errorCode, isLoading),
    );
  }
}
