/*
 * Binds each call about a line to its endpoint and the reply class that reads it. The fields hold
 * the functions replyCall returns, so callers use them like methods.
 */
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import {
  CreditLimitResponse,
  FreeResourceBalanceResponse,
  UserSimDetailsResponse,
} from './model/manage_user_replies.ts';

export class ManageUserApiProvider {
  readonly getUserBenefitsAddonDetails = replyCall(Endpoint.freeResourceBalance, FreeResourceBalanceResponse);
  readonly getCreditLimit = replyCall(Endpoint.creditLimitLineStatus, CreditLimitResponse);
  /**
   * Both updates are read as a plain BaseResponse, with no fields of their own.
   */
  readonly updateCreditLimit = replyCall(Endpoint.updateCreditLimit, BaseResponse);
  readonly updateNameOrEmailStatus = replyCall(Endpoint.updateNameOrMail, BaseResponse);
  readonly getSIMDetails = replyCall(Endpoint.userAndSimDetails, UserSimDetailsResponse);
}
