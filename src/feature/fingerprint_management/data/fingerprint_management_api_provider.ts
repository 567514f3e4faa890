import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import { CorpLinesFingerprintResponse } from './models/corp_line_fingerprint_response.ts';

export class FingerprintManagementApiProvider {
  getCorporateLineFingerprintData(json: string): Promise<CorpLinesFingerprintResponse> {
    return postForReply(Endpoint.corpLinesFingerPrint, json, () => new CorpLinesFingerprintResponse());
  }

  updateFingerprintUpdate(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.updateFingerPrint, json, () => new BaseResponse());
  }
}
