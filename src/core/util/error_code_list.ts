import { BaseResponse } from '../networking/base_response.ts';
import { recordOf, strictObjectList, strictText } from '../networking/reply_readers.ts';

/** One entry of the back end's error-code list. */
export const ErrorCode = recordOf(strictText, {
  errorCode: 'errorCode',
  errorCodeDescEN: 'errorCodeDescEN',
  errorCodeDescAR: 'errorCodeDescAR',
});
export type ErrorCode = InstanceType<typeof ErrorCode>;

/** Reply of "/tarvikbe/rest/app/errorcode/list". */
export class ErrorCodeListResponse extends BaseResponse {
  listOfErrorCodes: ErrorCode[] | null = null;

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    const list = json['LIST_OF_ERROR_CODES'];
    // No list at all is told apart from an empty one.
    this.listOfErrorCodes =
      list === undefined || list === null ? null : strictObjectList(json, 'LIST_OF_ERROR_CODES', ErrorCode.fromJson);
  }
}
