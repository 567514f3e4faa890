import { BaseResponse } from '../networking/base_response.ts';
import { strictObjectList, strictText } from '../networking/reply_readers.ts';

/** One entry of the back end's error-code list. */
export class ErrorCode {
  errorCode: string | null = null;
  errorCodeDescEN: string | null = null;
  errorCodeDescAR: string | null = null;

  static fromJson(json: Record<string, unknown>): ErrorCode {
    const e = new ErrorCode();
    e.errorCode = strictText(json, 'errorCode');
    e.errorCodeDescEN = strictText(json, 'errorCodeDescEN');
    e.errorCodeDescAR = strictText(json, 'errorCodeDescAR');
    return e;
  }
}

/** Reply of "/tarvikbe/rest/app/errorcode/list". */
export class ErrorCodeListResponse extends BaseResponse {
  listOfErrorCodes: ErrorCode[] | null = null;

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    const list = json['LIST_OF_ERROR_CODES'];
    // No list at all is told apart from an empty one.
    this.listOfErrorCodes =
      list === undefined || list === null
        ? null
        : strictObjectList(json, 'LIST_OF_ERROR_CODES', (item) => ErrorCode.fromJson(item));
  }
}
