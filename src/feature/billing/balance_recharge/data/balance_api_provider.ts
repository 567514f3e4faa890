import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../core/networking/reply_readers.ts';
import { ServiceLookupResponse } from './model/service_lookup_response.ts';

export class BalanceApiProvider {
  /** The lines of business; answered from the device's cache for a day. */
  getServiceLookup(json: string): Promise<ServiceLookupResponse> {
    return postForReply(Endpoint.billingLinesOfBusiness, json, () => new ServiceLookupResponse());
  }
}
