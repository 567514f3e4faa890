/*
 * Ties the endpoints of add-on management to the reply class each answer is read into, so a change
 * in how a reply is parsed belongs in that class and not here.
 */
import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { replyCall } from '../../../core/networking/reply_call.ts';
import {
  AddOnGetLineNumberResponse,
  FetchUserForSelectedResponse,
  LineNumberInquiryResponse,
  ServiceCatalogueResponse,
} from './model/addon_replies.ts';

export class AddonManagementApiProvider {
  readonly getServiceCatalogue = replyCall(Endpoint.serviceDetailsCatalog, ServiceCatalogueResponse);
  readonly fetchUsersForSelectedService = replyCall(Endpoint.serviceLinesByAddOn, FetchUserForSelectedResponse);
  readonly getLineNumbers = replyCall(Endpoint.addOnListOfLines, AddOnGetLineNumberResponse);
  readonly getServiceStatusByLineNumber = replyCall(Endpoint.serviceStatusByLineNumber, LineNumberInquiryResponse);
  /**
   * Read as a plain BaseResponse, so a change brings back no fields of its own, unlike the four
   * queries.
   */
  readonly manageSubscriptionAndPrivilege = replyCall(Endpoint.manageServiceSubscriptions, BaseResponse);
}
