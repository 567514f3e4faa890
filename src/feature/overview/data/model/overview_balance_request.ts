import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';

/**
 * The balance request: the envelope and four fixed flags, sent as the texts "true"/"false". Each
 * flag names a part of the answer that is not needed: only the corporate failed payments are left out.
 */
export class OverviewBalanceRequest extends ownKeysRequest(() => ({
  ACCNT_BAL_PARAMS_NOT_REQ: 'false',
  PAYMENT_HIST_PARAMS_NOT_REQ: 'false',
  CORP_FAILED_PAYMENT_NOT_REQ: 'true',
  DUE_AMOUNT_PARAM_NOT_REQ: 'false',
})) {}
