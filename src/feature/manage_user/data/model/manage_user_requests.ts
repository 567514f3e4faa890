import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** The benefits and bundles of a line. */
export class FreeResourceBalanceRequest extends BaseRequest {
  constructor(
    readonly msisdn = '',
    readonly payType = '',
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { MSISDN: this.msisdn, PAY_TYPE: this.payType });
  }
}

export class CreditLimitRequest extends BaseRequest {
  constructor(readonly msisdn: string | null) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { PAGE_NUMBER: '1', MSISDN: this.msisdn });
  }
}

export class CreditLimitUpdateRequest extends BaseRequest {
  constructor(
    readonly userName: string | null,
    readonly newCreditLimit: string | null,
    readonly msisdn: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      USER_NAME: this.userName,
      NEW_CREDIT_LIMIT: this.newCreditLimit,
      MEMBER_NAME: '',
      MSISDN: this.msisdn,
    });
  }
}

export class UserSimDetailsRequest extends BaseRequest {
  constructor(readonly accountNumber: string | null) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    // the back end spells the key with a space
    return withOwnKeys(await this.getBaseRequest(), { 'ACCOUNT _NUMBER': this.accountNumber });
  }
}

export class UpdateNameOrEmailRequest extends BaseRequest {
  constructor(
    readonly accountNumber: string | null,
    readonly name: string | null,
    readonly email: string | null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      ACCOUNT_NUMBER: this.accountNumber,
      NAME: this.name,
      EMAIL: this.email,
    });
  }
}
