import { PagedLinesBloc } from '../../../core/util/sorted_list_bloc.ts';
import { statusOf, type FingerPrintFilterCategories } from './fingerprint_filter.ts';
import { FingerprintManagementApiProvider } from './fingerprint_management_api_provider.ts';
import { CorpLinesFingerprintRequest } from './model/corp_line_fingerprint_request.ts';
import type { CorpLine } from './model/corp_line_fingerprint_response.ts';
import { CustomFingerPrintResponse } from './model/custom_fingerprint_response.ts';

/**
 * The company's lines with their fingerprint status, ten at a time from index 0, sorted by member
 * name (lower-cased, the same in both languages) on the device. A failed page keeps what was
 * gathered and the paging where it was.
 */
export class FingerprintManagementBloc extends PagedLinesBloc<CorpLine, CustomFingerPrintResponse> {
  private readonly provider = new FingerprintManagementApiProvider();
  readonly getFingerprintLines = this.listStream;
  readonly updateFingerprint = this.provider.updateFingerprintUpdate;
  private startIndex = 0;

  constructor() {
    super(CustomFingerPrintResponse, (line) => line.memberName.toLowerCase());
  }

  getCorporateLineFingerprintData(mobileNumber: string, filter: FingerPrintFilterCategories): Promise<void> {
    return this.nextPage(async (isCurrent) => {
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
      this.list.append(reply.mapObject.corpLine, total, this.startIndex + 10 >= total);
      this.startIndex += 10;
      this.emit(null, false);
    });
  }

  resetFilter(): void {
    this.restart();
    this.startIndex = 0;
    this.emit(null, true);
  }
}
