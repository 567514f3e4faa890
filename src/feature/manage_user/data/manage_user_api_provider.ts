import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import {
  CreditLimitResponse,
  FreeResourceBalanceResponse,
  UserSimDetailsResponse,
} from './model/manage_user_replies.ts';

export class ManageUserApiProvider {
  getUserBenefitsAddonDetails(json: string): Promise<FreeResourceBalanceResponse> {
    return postForReply(Endpoint.freeResourceBalance, json, () => new FreeResourceBalanceResponse());
  }

  getCreditLimit(json: string): Promise<CreditLimitResponse> {
    return postForReply(Endpoint.creditLimitLineStatus, json, () => new CreditLimitResponse());
  }

  updateCreditLimit(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.updateCreditLimit, json, () => new BaseResponse());
  }

  updateNameOrEmailStatus(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.updateNameOrMail, json, () => new BaseResponse());
  }

  getSIMDetails(json: string): Promise<UserSimDetailsResponse> {
    return postForReply(Endpoint.userAndSimDetails, json, () => new UserSimDetailsResponse());
  }
}
