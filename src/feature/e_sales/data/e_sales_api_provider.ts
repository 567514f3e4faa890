import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import { AccountInquiryResponse } from './model/account_inquiry_response.ts';
import { CatalogInquiryResponse } from './model/catalog_inquiry_response.ts';

// The three families' orders go to one path; only the list key in the body tells them apart.
const submit = replyCall(Endpoint.eSalesSubmit, BaseResponse);

/** The e-sales calls; holds no state. */
export class ESalesApiProvider {
  /** A reply that cannot be read (a value of the wrong kind) comes back as the generic error reply. */
  readonly performInquiry = replyCall(Endpoint.accountInquiry, AccountInquiryResponse);
  /** The catalogue of orderable services (kept by the response cache for a day). */
  readonly catalogInquiry = replyCall(Endpoint.eSalesCatalog, CatalogInquiryResponse);
  readonly submitMobilityRequest = submit;
  readonly submitFixedRequest = submit;
  readonly submitItRequest = submit;
}
