import { replyCall } from '../../../core/networking/reply_call.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import {
  DownloadBillResponse,
  GetLastBillAndMonthsResponse,
  GetPostpaidLineResponse,
  ResendBillResponse,
} from './model/billing_replies.ts';

/** The four bill-inquiry calls; every call ends with a record (an error one on any failure). */
export class BillingApiProvider {
  readonly getLastBillAndMonths = replyCall(Endpoint.lastBillAndMonths, GetLastBillAndMonthsResponse);
  readonly getPostpaidLine = replyCall(Endpoint.postpaidLines, GetPostpaidLineResponse);
  readonly getBillDownload = replyCall(Endpoint.downloadBill, DownloadBillResponse);
  readonly getResendBill = replyCall(Endpoint.resendBill, ResendBillResponse);
}
