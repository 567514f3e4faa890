import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';
import { removeFirstZeros } from '../../../../core/extension/string_extension.ts';

/** One window of ten lines (START_INDEX to START_INDEX + 9) with a status filter. */
export class CorpLinesFingerprintRequest extends BaseRequest {
  constructor(
    readonly mobileNumber: string | null,
    readonly startIndex: number,
    readonly endIndex: number,
    readonly filterByStatus: string,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      MSISDN: this.mobileNumber === null ? null : removeFirstZeros(this.mobileNumber),
      START_INDEX: String(this.startIndex),
      END_INDEX: String(this.endIndex),
      FILTER_BY_STATUS: this.filterByStatus,
    });
  }
}
