/*
 * Binds the line list and the fingerprint update to the reply classes their answers are read into;
 * it keeps no state, and callers pass the request as JSON text.
 */
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { CorpLinesFingerprintResponse } from './model/corp_line_fingerprint_response.ts';

export class FingerprintManagementApiProvider {
  readonly getCorporateLineFingerprintData = replyCall(Endpoint.corpLinesFingerPrint, CorpLinesFingerprintResponse);
  readonly updateFingerprintUpdate = replyCall(Endpoint.updateFingerPrint, BaseResponse);
}
