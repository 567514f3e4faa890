import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';

export class ForgotCredentialsApiProvider {
  forgotPassword(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.forgotPassword, json, () => new BaseResponse());
  }

  forgotUsername(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.forgotUsername, json, () => new BaseResponse());
  }
}
