import { BaseResponse } from '../../../../core/networking/base_response.ts';
import type { CorpLine } from './corp_line_fingerprint_response.ts';

/** What the fingerprint list's stream carries: the bloc's lines and where paging stands. */
export class CustomFingerPrintResponse extends BaseResponse {
  constructor(
    readonly lines: CorpLine[],
    readonly isAscending: boolean,
    readonly isListCompleted: boolean,
    errorCode: string | null,
    readonly isLoading: boolean,
  ) {
    super();
    this.errorCode = errorCode;
  }
}
