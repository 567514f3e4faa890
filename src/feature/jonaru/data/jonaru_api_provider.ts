/*
 * Pairs each loyalty endpoint with the class that reads its reply. `replyCall` turns such a pair
 * into a function that takes the request as JSON text and resolves to the typed reply. The bloc
 * passes several of these functions on as plain values and awaits others itself.
 */
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import {
  ApLinePointsDetailsResponse,
  ApLinePointsUserDetailsResponse,
  CorporateJonaruBalanceResponse,
  ExpiryPointsResponse,
  ItemInquiryResponse,
  PartnersResponse,
} from './model/jonaru_records.ts';

/** The loyalty calls; holds no state. The partners and the items are kept by the response cache. */
export class JonaruApiProvider {
  readonly getBalanceResponse = replyCall(Endpoint.loyaltyBalance, CorporateJonaruBalanceResponse);
  readonly getApLinePointsUserDetailsResponse = replyCall(Endpoint.loyaltyApWallet, ApLinePointsUserDetailsResponse);
  readonly getApLinePointsDetailsResponse = replyCall(Endpoint.loyaltyLines, ApLinePointsDetailsResponse);
  readonly getExpiryPointsResponse = replyCall(Endpoint.loyaltyExpiry, ExpiryPointsResponse);
  readonly getPartnersResponse = replyCall(Endpoint.loyaltyPartners, PartnersResponse);
  readonly getRedeemCategoryItems = replyCall(Endpoint.loyaltyItems, ItemInquiryResponse);
  /**
   * Read as a plain `BaseResponse`, because the caller needs the outcome and no further fields.
   */
  readonly redeemYourJonaruPoints = replyCall(Endpoint.loyaltyRedemption, BaseResponse);
}
