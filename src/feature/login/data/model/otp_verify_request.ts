import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** Body of "corporate/registration/codeConfirm": the signed-in envelope and the typed code. */
export class OTPVerifyRequest extends BaseRequest {
  constructor(readonly activationCode: string | null) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { ACTIVATION_CODE: this.activationCode });
  }
}
