import {
  lenientNumber,
  lenientObjectList,
  lenientText,
  listReply,
  readInto,
  recordOf,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** A count of requests in one status, shown as sent. */
export const ServiceRequestsStatusDetail = recordOf(lenientText, {
  value: 'VALUE',
  nameEn: 'NAME_EN',
  nameAr: 'NAME_AR',
});
export type ServiceRequestsStatusDetail = InstanceType<typeof ServiceRequestsStatusDetail>;

export class ServiceRequestByStatusResponse extends listReply(
  'serviceRequestsDetails',
  'SERVICE_REQUESTS_DETAILS',
  lenientObjectList,
  ServiceRequestsStatusDetail.fromJson,
) {}

/** The number of requests of one type. */
export class ServiceRequestsDetail {
  keyCode = '';
  value = 0;
  nameEn = '';
  nameAr = '';

  static fromJson(this: void, json: JsonObject): ServiceRequestsDetail {
    const d = readInto(new ServiceRequestsDetail(), json, lenientText, {
      keyCode: 'KEY_CODE',
      nameEn: 'NAME_EN',
      nameAr: 'NAME_AR',
    });
    // A count: "" or no value counts 0, and so does anything that is not a number.
    d.value = Math.trunc(lenientNumber(json, 'VALUE'));
    return d;
  }
}

export class ServiceRequestByTypeResponse extends listReply(
  'serviceRequestsDetails',
  'SERVICE_REQUESTS_DETAILS',
  lenientObjectList,
  ServiceRequestsDetail.fromJson,
) {}
