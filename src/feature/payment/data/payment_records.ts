// Requests and replies of the card payment calls besides the initiate request (which the paying
// screens build, see model/). Keys of the three requests are left out when unset.
import { noReplyRead } from '../../../core/networking/base_networking.ts';
import { isFailure } from '../../../core/networking/base_response.ts';
import { ownKeysRequest } from '../../../core/networking/own_keys_request.ts';
import { replyOf, strictTextOrEmpty } from '../../../core/networking/reply_readers.ts';

interface AuditSessionValues {
  paymentType: string | null;
  apiOperation: string;
  paymentTransactionId: string;
  accountNumber: string | null;
  errorCode: string;
  errorMessage: 'SUCCESS' | 'FAILURE';
  request: string;
  response: string;
}

export class AuditSessionRequest extends ownKeysRequest((v: AuditSessionValues) => ({
  PAYMENT_TYPE: v.paymentType,
  API_OPERATION: v.apiOperation,
  PAYMENT_TRANSACTION_ID: v.paymentTransactionId,
  ACCOUNT_NUMBER: v.accountNumber,
  ERROR_CODE: v.errorCode,
  ERROR_MESSAGE: v.errorMessage,
  REQUEST: v.request,
  RESPONSE: v.response,
})) {}

export class CreatePaymentRequest extends ownKeysRequest(
  (paymentTransactionId: string, returnUrl: string, againLink = '') => ({
    PAYMENT_TRANSACTION_ID: paymentTransactionId,
    RETURN_URL: returnUrl,
    AGAIN_LINK: againLink,
  }),
) {}

/** The bank's answer goes with every backslash-"n" pair taken out (real line breaks stay). */
export class ConfirmPaymentRequest extends ownKeysRequest((paymentTransactionId: string, bankResponse: string) => ({
  PAYMENT_TRANSACTION_ID: paymentTransactionId,
  BANK_RESPONSE: bankResponse.replaceAll('\\n', ''),
})) {}

export class InitiatePaymentResponse extends replyOf(strictTextOrEmpty, {
  sessionId: 'SESSION_ID',
  paymentTransactionId: 'PAYMENT_TRANSACTION_ID',
}) {}

/** The bank request: the HTML of the card issuer's 3-D Secure page. */
export class CreatePaymentResponse extends replyOf(strictTextOrEmpty, { bankRequest: 'BANK_REQUEST' }) {}

/**
 * What a confirmation tells: paid, declined (the back end says the payment failed), or unknown:
 * no readable reply came, so the bank may have taken the payment all the same.
 */
export type ConfirmOutcome = 'paid' | 'declined' | 'unknown';

export class ConfirmPaymentResponse extends replyOf(strictTextOrEmpty, { status: 'STATUS' }) {
  get isPaid(): boolean {
    return this.statusCode === '0' && (this.status === 'SUCCESS' || this.status === 'Y');
  }

  get outcome(): ConfirmOutcome {
    if (this.isPaid) return 'paid';
    if (this.statusCode === '0' || (isFailure(this) && !noReplyRead(this))) return 'declined';
    // a time-out, an HTTP error, an unreadable body, or a reply without its status
    return 'unknown';
  }
}

/** The argument of the 3-D Secure page. */
export class PaymentWebViewRequest {
  constructor(
    readonly bankRequestHtmlString: string,
    readonly paymentTransactionId: string,
  ) {}
}
