import { BaseResponse } from '../../../core/networking/base_response.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { postForReply } from '../../../core/networking/reply_readers.ts';
import {
  AddOnGetLineNumberResponse,
  FetchUserForSelectedResponse,
  LineNumberInquiryResponse,
  ServiceCatalogueResponse,
} from './model/addon_replies.ts';

export class AddonManagementApiProvider {
  getServiceCatalogue(json: string): Promise<ServiceCatalogueResponse> {
    return postForReply(Endpoint.serviceDetailsCatalog, json, () => new ServiceCatalogueResponse());
  }

  fetchUsersForSelectedService(json: string): Promise<FetchUserForSelectedResponse> {
    return postForReply(Endpoint.serviceLinesByAddOn, json, () => new FetchUserForSelectedResponse());
  }

  getLineNumbers(json: string): Promise<AddOnGetLineNumberResponse> {
    return postForReply(Endpoint.addOnListOfLines, json, () => new AddOnGetLineNumberResponse());
  }

  getServiceStatusByLineNumber(json: string): Promise<LineNumberInquiryResponse> {
    return postForReply(Endpoint.serviceStatusByLineNumber, json, () => new LineNumberInquiryResponse());
  }

  manageSubscriptionAndPrivilege(json: string): Promise<BaseResponse> {
    return postForReply(Endpoint.manageServiceSubscriptions, json, () => new BaseResponse());
  }
}
