import { performNetworkOperation } from '../../../core/networking/base_networking.ts';
import { AccountInquiryResponse } from './model/account_inquiry_response.ts';

export const ACCOUNT_INQUIRY_PATH = '/tarvikbe/rest/corporate/profile/account/inquiry';

/** The e-sales calls; holds no state. */
export class ESalesApiProvider {
  /** Rejects when the reply cannot be read (a value of the wrong kind). */
  async performInquiry(json: string): Promise<AccountInquiryResponse> {
    const map = await performNetworkOperation(ACCOUNT_INQUIRY_PATH, json);
    const response = new AccountInquiryResponse();
    response.readJson(map);
    return response;
  }
}
