import { removeFirstZeroAndAdd966 } from '../../../../core/extension/string_extension.ts';
import { BaseRequestWithoutSession } from '../../../../core/networking/base_request_without_session_id.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** Body of "forgot/username". */
export class ForgotUserNameRequest extends BaseRequestWithoutSession {
  constructor(
    readonly accountNumber: string | null,
    readonly nationalId: string | null,
    readonly bySms: boolean,
    readonly msisdn: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      ACCOUNT_NUMBER: this.accountNumber,
      NATIONAL_ID: this.nationalId,
      TYPE_MESSAGE: this.bySms ? 'SMS' : 'EMAIL',
      MSISDN: this.msisdn === null ? null : removeFirstZeroAndAdd966(this.msisdn),
    });
  }
}
