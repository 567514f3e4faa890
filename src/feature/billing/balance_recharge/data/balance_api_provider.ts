/*
 * Ties three billing endpoints to the classes that read their replies. Lines and balances are
 * separate calls, because an entry of the line list carries only a number and a name.
 */
import { Endpoint } from '../../../../core/networking/endpoints.ts';
import { replyCall } from '../../../../core/networking/reply_call.ts';
import { BalanceUsersResponse, LineBalanceResponse } from './model/balance_replies.ts';
import { ServiceLookupResponse } from './model/service_lookup_response.ts';

export class BalanceApiProvider {
  readonly getBalanceUsers = replyCall(Endpoint.prepaidLines, BalanceUsersResponse);
  readonly getLineBalance = replyCall(Endpoint.lineBalance, LineBalanceResponse);
  /** The lines of business; answered from the device's cache for a day. */
  readonly getServiceLookup = replyCall(Endpoint.billingLinesOfBusiness, ServiceLookupResponse);
}
