import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import { ConfirmPaymentResponse, CreatePaymentResponse, InitiatePaymentResponse } from './payment_records.ts';

/** The four card payment calls; the screens await each reply and test its status themselves. */
export class PaymentApiProvider {
  initiatePayment(json: string): Promise<InitiatePaymentResponse> {
    return postForReply(Endpoint.initiatePayment, json, () => new InitiatePaymentResponse());
  }

  auditSession(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.paymentAudit, json, () => new BaseResponse());
  }

  createPayment(json: string): Promise<CreatePaymentResponse> {
    return postForReply(Endpoint.createPayment, json, () => new CreatePaymentResponse());
  }

  confirmPayment(json: string): Promise<ConfirmPaymentResponse> {
    return postForReply(Endpoint.confirmPayment, json, () => new ConfirmPaymentResponse());
  }
}
