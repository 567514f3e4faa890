// Replies of the payment history. Every own field is a JSON string (another type fails the read
// and the reply becomes the generic error); absent or null reads as "".
import { BaseResponse } from '../../../../../core/networking/base_response.ts';
import {
  listReply,
  readInto,
  recordOf,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../../core/networking/reply_readers.ts';
import { mapObjectReply } from '../../../data/model/map_object_reply.ts';

/** One payment: the six texts of both payment lists. */
export class AccountLevelHistoryList {
  paymentReferenceNumber = '';
  paymentDate = '';
  paymentChannel = '';
  paymentMethod = '';
  /** a decimal number as text */
  paymentAmount = '';
  paymentStatus = '';

  static fromJson<T extends AccountLevelHistoryList>(this: new () => T, json: JsonObject): T {
    const p = new this();
    readInto<AccountLevelHistoryList, string>(p, json, strictTextOrEmpty, {
      paymentReferenceNumber: 'PAYMENT_REFERENCE_NUMBER',
      paymentDate: 'PAYMENT_DATE',
      paymentChannel: 'PAYMENT_CHANNEL',
      paymentMethod: 'PAYMENT_METHOD',
      paymentAmount: 'PAYMENT_AMOUNT',
      paymentStatus: 'PAYMENT_STATUS',
    });
    return p;
  }
}

/** A payment of the number reply (the same fields). */
export class AccountHistoryDetails extends AccountLevelHistoryList {}

export class AccountLevelHistoryResponse extends listReply(
  'accountLevelHistoryList',
  'ACCOUNT_HISTORY_DETAILS',
  strictObjectList,
  (j) => AccountLevelHistoryList.fromJson(j),
) {}

export class ByNumberHistoryResponse extends listReply(
  'accountHistorydetails',
  'ACCOUNT_HISTORY_DETAILS',
  strictObjectList,
  (j) => AccountHistoryDetails.fromJson(j),
) {}

/** One service (number) of the account. */
export const ServiceHistoryList = recordOf(strictTextOrEmpty, {
  serviceNumber: 'SERVICE_NUMBER',
  serviceName: 'SERVICE_NAME',
});
export type ServiceHistoryList = InstanceType<typeof ServiceHistoryList>;

export class ServiceLevelDetailsResponse extends listReply(
  'accountHierarchyList',
  'ACCOUNT_HIERARCHY_LIST',
  strictObjectList,
  ServiceHistoryList.fromJson,
) {
  /** the total number of services, as text; "" when missing */
  totalCount = '';

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.totalCount = strictTextOrEmpty(json, 'TOTAL_COUNT');
  }
}

export class HistoryDownloadResponse extends mapObjectReply((map) => ({
  paymentHistoryEncoded: strictTextOrEmpty(map, 'PAYMENT_HISTORY_ENCODED'),
})) {}

/** The service list as the bloc has collected it; built on the device, never read. */
export class CustomServiceLevelHistoryResponse extends BaseResponse {
  constructor(
    readonly updatedServiceHistoryList: readonly ServiceHistoryList[],
    readonly isAllDataLoaded: boolean,
    /** set only on the record of a failed page */
    errorCode: string | null,
    /** true only on the record of a reset */
    readonly isLoading: boolean,
  ) {
    super();
    this.errorCode = errorCode;
  }
}
