import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import { AccountInquiryResponse } from './model/account_inquiry_response.ts';
import { CatalogInquiryResponse } from './model/catalog_inquiry_response.ts';

/** The e-sales calls; holds no state. */
export class ESalesApiProvider {
  /** A reply that cannot be read (a value of the wrong kind) comes back as the generic error reply. */
  performInquiry(json: string): Promise<AccountInquiryResponse> {
    return postForReply(Endpoint.accountInquiry, json, () => new AccountInquiryResponse());
  }

  /** The catalogue of orderable services (kept by the response cache for a day). */
  catalogInquiry(json: string): Promise<CatalogInquiryResponse> {
    return postForReply(Endpoint.eSalesCatalog, json, () => new CatalogInquiryResponse());
  }

  // The three families' orders go to one path; only the list key in the body tells them apart.
  submitMobilityRequest(json: string): Promise<BaseResponse> {
    return this.submit(json);
  }

  submitFixedRequest(json: string): Promise<BaseResponse> {
    return this.submit(json);
  }

  submitItRequest(json: string): Promise<BaseResponse> {
    return this.submit(json);
  }

  private submit(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.eSalesSubmit, json, () => new BaseResponse());
  }
}
