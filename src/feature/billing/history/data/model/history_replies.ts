// Replies of the payment history. Every own field is a JSON string (another type fails the read
// and the reply becomes the generic error); absent or null reads as "".
import { BaseResponse } from '../../../../../core/networking/base_response.ts';
import {
  strictObject,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../../core/networking/reply_readers.ts';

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
    p.paymentReferenceNumber = strictTextOrEmpty(json, 'PAYMENT_REFERENCE_NUMBER');
    p.paymentDate = strictTextOrEmpty(json, 'PAYMENT_DATE');
    p.paymentChannel = strictTextOrEmpty(json, 'PAYMENT_CHANNEL');
    p.paymentMethod = strictTextOrEmpty(json, 'PAYMENT_METHOD');
    p.paymentAmount = strictTextOrEmpty(json, 'PAYMENT_AMOUNT');
    p.paymentStatus = strictTextOrEmpty(json, 'PAYMENT_STATUS');
    return p;
  }
}

/** A payment of the number reply (the same fields). */
export class AccountHistoryDetails extends AccountLevelHistoryList {}

export class AccountLevelHistoryResponse extends BaseResponse {
  accountLevelHistoryList: AccountLevelHistoryList[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.accountLevelHistoryList = strictObjectList(json, 'ACCOUNT_HISTORY_DETAILS', (j) =>
      AccountLevelHistoryList.fromJson(j),
    );
  }
}

export class ByNumberHistoryResponse extends BaseResponse {
  accountHistorydetails: AccountHistoryDetails[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.accountHistorydetails = strictObjectList(json, 'ACCOUNT_HISTORY_DETAILS', (j) =>
      AccountHistoryDetails.fromJson(j),
    );
  }
}

/** One service (number) of the account. */
export class ServiceHistoryList {
  constructor(
    readonly serviceNumber = '',
    readonly serviceName = '',
  ) {}

  static fromJson(json: JsonObject): ServiceHistoryList {
    return new ServiceHistoryList(strictTextOrEmpty(json, 'SERVICE_NUMBER'), strictTextOrEmpty(json, 'SERVICE_NAME'));
  }
}

export class ServiceLevelDetailsResponse extends BaseResponse {
  accountHierarchyList: ServiceHistoryList[] = [];
  /** the total number of services, as text; "" when missing */
  totalCount = '';

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.accountHierarchyList = strictObjectList(json, 'ACCOUNT_HIERARCHY_LIST', (j) => ServiceHistoryList.fromJson(j));
    this.totalCount = strictTextOrEmpty(json, 'TOTAL_COUNT');
  }
}

export class HistoryDownloadResponse extends BaseResponse {
  mapObject = { paymentHistoryEncoded: '' };

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = strictObject(json, 'MAP_OBJECT');
    this.mapObject = { paymentHistoryEncoded: map ? strictTextOrEmpty(map, 'PAYMENT_HISTORY_ENCODED') : '' };
  }
}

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
