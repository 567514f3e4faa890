import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { requestOf } from '../../../../core/networking/base_request_without_session_id.ts';

/** The benefits and bundles of a line. */
export class FreeResourceBalanceRequest extends requestOf(BaseRequest, ['msisdn', 'payType'], (r) => ({
  MSISDN: r.msisdn,
  PAY_TYPE: r.payType,
})) {}

export class CreditLimitRequest extends requestOf(BaseRequest, ['msisdn'], (r) => ({
  PAGE_NUMBER: '1',
  MSISDN: r.msisdn,
})) {}

export class CreditLimitUpdateRequest extends requestOf(BaseRequest, ['userName', 'newCreditLimit', 'msisdn'], (r) => ({
  USER_NAME: r.userName,
  NEW_CREDIT_LIMIT: r.newCreditLimit,
  MEMBER_NAME: '',
  MSISDN: r.msisdn,
})) {}

// the back end spells the key with a space
export class UserSimDetailsRequest extends requestOf(BaseRequest, ['accountNumber'], (r) => ({
  'ACCOUNT _NUMBER': r.accountNumber,
})) {}

export class UpdateNameOrEmailRequest extends requestOf(BaseRequest, ['accountNumber', 'name', 'email'], (r) => ({
  ACCOUNT_NUMBER: r.accountNumber,
  NAME: r.name,
  EMAIL: r.email,
})) {}
