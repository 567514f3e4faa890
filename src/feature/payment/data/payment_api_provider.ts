import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { ConfirmPaymentResponse, CreatePaymentResponse, InitiatePaymentResponse } from './payment_records.ts';

/** The four card payment calls; the screens await each reply and test its status themselves. */
export class PaymentApiProvider {
  readonly initiatePayment = replyCall(Endpoint.initiatePayment, InitiatePaymentResponse);
  readonly auditSession = replyCall(Endpoint.paymentAudit, BaseResponse);
  readonly createPayment = replyCall(Endpoint.createPayment, CreatePaymentResponse);
  readonly confirmPayment = replyCall(Endpoint.confirmPayment, ConfirmPaymentResponse);
}
