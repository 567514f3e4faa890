import { removeFirstZeroAndAdd966 } from '../../../../core/extension/string_extension.ts';
import { BaseRequestWithoutSession } from '../../../../core/networking/base_request_without_session_id.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** Body of "forgot/password". */
export class ForgotPasswordRequest extends BaseRequestWithoutSession {
  constructor(
    readonly userName: string | null,
    readonly accountNumber: string | null,
    readonly bySms: boolean,
    readonly msisdn: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      USER_NAME: this.userName,
      ACCOUNT_NUMBER: this.accountNumber,
      TYPE_MESSAGE: this.bySms ? 'SMS' : 'EMAIL',
      MSISDN: this.msisdn === null ? null : removeFirstZeroAndAdd966(this.msisdn),
    });
  }
}
