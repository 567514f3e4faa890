import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  lenientNumber,
  lenientObjectList,
  lenientText,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** A count of requests in one status, shown as sent. */
export class ServiceRequestsStatusDetail {
  value = '';
  nameEn = '';
  nameAr = '';

  static fromJson(this: void, json: JsonObject): ServiceRequestsStatusDetail {
    const d = new ServiceRequestsStatusDetail();
    d.value = lenientText(json, 'VALUE');
    d.nameEn = lenientText(json, 'NAME_EN');
    d.nameAr = lenientText(json, 'NAME_AR');
    return d;
  }
}

export class ServiceRequestByStatusResponse extends BaseResponse {
  serviceRequestsDetails: ServiceRequestsStatusDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.serviceRequestsDetails = lenientObjectList(
      json,
      'SERVICE_REQUESTS_DETAILS',
      ServiceRequestsStatusDetail.fromJson,
    );
  }
}

/** The number of requests of one type. */
export class ServiceRequestsDetail {
  keyCode = '';
  value = 0;
  nameEn = '';
  nameAr = '';

  static fromJson(this: void, json: JsonObject): ServiceRequestsDetail {
    const d = new ServiceRequestsDetail();
    d.keyCode = lenientText(json, 'KEY_CODE');
    // A count: "" or no value counts 0, and so does anything that is not a number.
    d.value = Math.trunc(lenientNumber(json, 'VALUE'));
    d.nameEn = lenientText(json, 'NAME_EN');
    d.nameAr = lenientText(json, 'NAME_AR');
    return d;
  }
}

export class ServiceRequestByTypeResponse extends BaseResponse {
  serviceRequestsDetails: ServiceRequestsDetail[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.serviceRequestsDetails = lenientObjectList(json, 'SERVICE_REQUESTS_DETAILS', ServiceRequestsDetail.fromJson);
  }
}
