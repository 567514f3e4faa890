import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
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
  getBalanceResponse(json: string): Promise<CorporateJonaruBalanceResponse> {
    return postForReply(Endpoint.loyaltyBalance, json, () => new CorporateJonaruBalanceResponse());
  }

  getApLinePointsUserDetailsResponse(json: string): Promise<ApLinePointsUserDetailsResponse> {
    return postForReply(Endpoint.loyaltyApWallet, json, () => new ApLinePointsUserDetailsResponse());
  }

  getApLinePointsDetailsResponse(json: string): Promise<ApLinePointsDetailsResponse> {
    return postForReply(Endpoint.loyaltyLines, json, () => new ApLinePointsDetailsResponse());
  }

  getExpiryPointsResponse(json: string): Promise<ExpiryPointsResponse> {
    return postForReply(Endpoint.loyaltyExpiry, json, () => new ExpiryPointsResponse());
  }

  getPartnersResponse(json: string): Promise<PartnersResponse> {
    return postForReply(Endpoint.loyaltyPartners, json, () => new PartnersResponse());
  }

  getRedeemCategoryItems(json: string): Promise<ItemInquiryResponse> {
    return postForReply(Endpoint.loyaltyItems, json, () => new ItemInquiryResponse());
  }

  redeemYourJonaruPoints(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.loyaltyRedemption, json, () => new BaseResponse());
  }
}
