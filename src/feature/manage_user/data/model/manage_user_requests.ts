/*
 * Builds the request bodies for reading and changing a line. Each class comes from ownKeysRequest,
 * whose function turns the constructor arguments into back-end keys, so the argument order
 * matters.
 */
import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';

/** The benefits and bundles of a line. */
export class FreeResourceBalanceRequest extends ownKeysRequest((msisdn = '', payType = '') => ({
  MSISDN: msisdn,
  PAY_TYPE: payType,
})) {}

/**
 * Asks for page '1' whatever the line.
 */
export class CreditLimitRequest extends ownKeysRequest((msisdn: string | null) => ({
  PAGE_NUMBER: '1',
  MSISDN: msisdn,
})) {}

/**
 * MEMBER_NAME is sent empty.
 */
export class CreditLimitUpdateRequest extends ownKeysRequest(
  (userName: string | null, newCreditLimit: string | null, msisdn: string | null) => ({
    USER_NAME: userName,
    NEW_CREDIT_LIMIT: newCreditLimit,
    MEMBER_NAME: '',
    MSISDN: msisdn,
  }),
) {}

// the back end spells the key with a space
export class UserSimDetailsRequest extends ownKeysRequest((accountNumber: string | null) => ({
  'ACCOUNT _NUMBER': accountNumber,
})) {}

/**
 * Both values are sent, so changing one means passing the other's present value.
 */
export class UpdateNameOrEmailRequest extends ownKeysRequest(
  (accountNumber: string | null, name: string | null, email: string | null) => ({
    ACCOUNT_NUMBER: accountNumber,
    NAME: name,
    EMAIL: email,
  }),
) {}
