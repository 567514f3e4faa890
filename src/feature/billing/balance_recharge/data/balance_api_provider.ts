import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { postForReply } from '../../../../core/networking/reply_readers.ts';
import { BalanceUsersResponse, LineBalanceResponse } from './model/balance_replies.ts';
import { ServiceLookupResponse } from './model/service_lookup_response.ts';

export class BalanceApiProvider {
  getBalanceUsers(json: string): Promise<BalanceUsersResponse> {
    return postForReply(Endpoint.prepaidLines, json, () => new BalanceUsersResponse());
  }

  getLineBalance(json: string): Promise<LineBalanceResponse> {
    return postForReply(Endpoint.lineBalance, json, () => new LineBalanceResponse());
  }

  /** The lines of business; answered from the device's cache for a day. */
  getServiceLookup(json: string): Promise<ServiceLookupResponse> {
    return postForReply(Endpoint.billingLinesOfBusiness, json, () => new ServiceLookupResponse());
  }
}
