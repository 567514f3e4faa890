import { postForReply } from '../../../core/networking/reply_readers.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import {
  DownloadBillResponse,
  GetLastBillAndMonthsResponse,
  GetPostpaidLineResponse,
  ResendBillResponse,
} from './model/billing_replies.ts';

/** The four bill-inquiry calls; every call ends with a record (an error one on any failure). */
export class BillingApiProvider {
  getLastBillAndMonths(json: string): Promise<GetLastBillAndMonthsResponse> {
    return postForReply(Endpoint.lastBillAndMonths, json, () => new GetLastBillAndMonthsResponse());
  }

  getPostpaidLine(json: string): Promise<GetPostpaidLineResponse> {
    return postForReply(Endpoint.postpaidLines, json, () => new GetPostpaidLineResponse());
  }

  getBillDownload(json: string): Promise<DownloadBillResponse> {
    return postForReply(Endpoint.downloadBill, json, () => new DownloadBillResponse());
  }

  getResendBill(json: string): Promise<ResendBillResponse> {
    return postForReply(Endpoint.resendBill, json, () => new ResendBillResponse());
  }
}
