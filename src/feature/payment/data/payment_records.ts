// Requests and replies of the card payment calls besides the initiate request (which the paying
// screens build, see billing/data). Keys of the three requests are left out when unset.
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { withOwnKeys, type JsonMap } from '../../../core/networking/envelope.ts';
import { strictTextOrEmpty, type JsonObject } from '../../../core/networking/reply_readers.ts';

export class AuditSessionRequest extends BaseRequest {
  constructor(
    readonly values: {
      paymentType: string | null;
      apiOperation: string;
      paymentTransactionId: string;
      accountNumber: string | null;
      errorCode: string;
      errorMessage: 'SUCCESS' | 'FAILURE';
      request: string;
      response: string;
    },
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const v = this.values;
    return withOwnKeys(await this.getBaseRequest(), {
      PAYMENT_TYPE: v.paymentType,
      API_OPERATION: v.apiOperation,
      PAYMENT_TRANSACTION_ID: v.paymentTransactionId,
      ACCOUNT_NUMBER: v.accountNumber,
      ERROR_CODE: v.errorCode,
      ERROR_MESSAGE: v.errorMessage,
      REQUEST: v.request,
      RESPONSE: v.response,
    });
  }
}

export class CreatePaymentRequest extends BaseRequest {
  constructor(
    readonly paymentTransactionId: string,
    readonly returnUrl: string,
    readonly againLink = '',
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      PAYMENT_TRANSACTION_ID: this.paymentTransactionId,
      RETURN_URL: this.returnUrl,
      AGAIN_LINK: this.againLink,
    });
  }
}

/** The bank's answer goes with every backslash-"n" pair taken out (real line breaks stay). */
export class ConfirmPaymentRequest extends BaseRequest {
  constructor(
    readonly paymentTransactionId: string,
    readonly bankResponse: string,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      PAYMENT_TRANSACTION_ID: this.paymentTransactionId,
      BANK_RESPONSE: this.bankResponse.replaceAll('\\n', ''),
    });
  }
}

export class InitiatePaymentResponse extends BaseResponse {
  sessionId = '';
  paymentTransactionId = '';

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.sessionId = strictTextOrEmpty(json, 'SESSION_ID');
    this.paymentTransactionId = strictTextOrEmpty(json, 'PAYMENT_TRANSACTION_ID');
  }
}

export class CreatePaymentResponse extends BaseResponse {
  /** the HTML of the card issuer's 3-D Secure page */
  bankRequest = '';

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.bankRequest = strictTextOrEmpty(json, 'BANK_REQUEST');
  }
}

export class ConfirmPaymentResponse extends BaseResponse {
  status = '';

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.status = strictTextOrEmpty(json, 'STATUS');
  }

  get isPaid(): boolean {
    return this.statusCode === '0' && (this.status === 'SUCCESS' || this.status === 'Y');
  }
}

/** The argument of the 3-D Secure page. */
export class PaymentWebViewRequest {
  constructor(
    readonly bankRequestHtmlString: string,
    readonly paymentTransactionId: string,
  ) {}
}
