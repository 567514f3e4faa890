import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/** Body of "corporate/registration/codeConfirm": the signed-in envelope and the typed code. */
export class OTPVerifyRequest extends requestOf(BaseRequest, ['activationCode'], (r) => ({
  ACTIVATION_CODE: r.activationCode,
})) {}
