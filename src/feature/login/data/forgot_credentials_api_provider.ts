/*
 * Binds the two forgotten-credential endpoints to ready-made calls, both of which read the reply
 * as a plain BaseResponse.
 */
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';

export class ForgotCredentialsApiProvider {
  readonly forgotPassword = replyCall(Endpoint.forgotPassword, BaseResponse);
  readonly forgotUsername = replyCall(Endpoint.forgotUsername, BaseResponse);
}
