import { BaseResponse, readText } from '../networking/base_response.ts';

/** One entry of the back end's error-code list. */
export class ErrorCode {
  errorCode: string | null = null;
  errorCodeDescEN: string | null = null;
  errorCodeDescAR: string | null = null;

  static fromJson(json: Record<string, unknown>): ErrorCode {
    const e = new ErrorCode();
    e.errorCode = readText(json, 'errorCode');
    e.errorCodeDescEN = readText(json, 'errorCodeDescEN');
    e.errorCodeDescAR = readText(json, 'errorCodeDescAR');
    return e;
  }
}

/** Reply of "/tarvikbe/rest/app/errorcode/list". */
export class ErrorCodeListResponse extends BaseResponse {
  listOfErrorCodes: ErrorCode[] | null = null;

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    const list = json['LIST_OF_ERROR_CODES'];
    if (list === undefined || list === null) {
      this.listOfErrorCodes = null;
      return;
    }
    if (!Array.isArray(list)) throw new TypeError('"LIST_OF_ERROR_CODES" is not a list');
    this.listOfErrorCodes = list.map((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError('an error-code entry is not an object');
      }
      return ErrorCode.fromJson(item as Record<string, unknown>);
    });
  }
}
