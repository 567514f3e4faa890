// Replies of add-on management, and the records the bloc builds on the device for its screens.
// A present text of the wrong JSON type fails the whole read (the screens then show the error
// sheet and nothing new), so every text here is read strictly.
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { DeviceMadeReply } from '../../../../core/networking/device_made_reply.ts';
import {
  listReply,
  readInto,
  recordOf,
  strictRecordOr,
  strictObjectList,
  strictTextOrEmpty,
  strictWholeNumber,
  strictWholeText,
  strictWholeTextOrNull,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** The statuses a line has for one service or add-on, filled by the merge of a line's statuses. */
abstract class LineStatuses {
  oldSubscriptionStatus = '';
  oldPrivilegeStatus = '';
  subscribeStatus = '';
  privilegeStatus = '';
  serviceType = '';
}

export class Service extends LineStatuses {
  serviceName = '';
  serviceNameDescEn = '';
  serviceNameDescAr = '';
  isDummyService = '';
  manageByServiceFlag = '';
  subscriptionUiFlag = '';
  multipleBundleFlag = '';
  orderBy = 0;
  displayFlag = '';
  oneTime = '';
  lineOfBusiness = '';
  promotionId = '';

  static fromJson(this: void, json: JsonObject): Service {
    const s = readInto(new Service(), json, strictTextOrEmpty, {
      serviceName: 'SERVICE_NAME',
      serviceNameDescEn: 'SERVICE_NAME_DESC_EN',
      serviceNameDescAr: 'SERVICE_NAME_DESC_AR',
      isDummyService: 'IS_DUMMY_SERVICE',
      manageByServiceFlag: 'MANAGE_BY_SERVICE_FLAG',
      subscriptionUiFlag: 'SUBSCRIPTION_UI_FLAG',
      multipleBundleFlag: 'MULTIPLE_BUNDLE_FLAG',
      displayFlag: 'DISPLAY_FLAG',
      oneTime: 'ONE_TIME',
      lineOfBusiness: 'LINE_OF_BUSINESS',
      promotionId: 'PROMOTION_ID',
    });
    s.orderBy = strictWholeNumber(json, 'ORDER_BY') ?? 0;
    return s;
  }
}

export class SubServiceDetail extends LineStatuses {
  serviceName = '';
  subServiceName = '';
  subServiceNameDescEn = '';
  subServiceNameDescAr = '';
  orderBy = '';
  oneTime = '';
  promotionId = '';
  isEligible = false;

  static fromJson(json: JsonObject): SubServiceDetail {
    return readInto(new SubServiceDetail(), json, strictTextOrEmpty, {
      serviceName: 'SERVICE_NAME',
      subServiceName: 'SUB_SERVICE_NAME',
      subServiceNameDescEn: 'SUB_SERVICE_NAME_DESC_EN',
      subServiceNameDescAr: 'SUB_SERVICE_NAME_DESC_AR',
      orderBy: 'ORDER_BY',
      oneTime: 'ONE_TIME',
      promotionId: 'PROMOTION_ID',
    });
  }

  /** A copy to edit, device fields included, so a cancel leaves the catalogue's values alone. */
  static cloneFromObject(other: SubServiceDetail): SubServiceDetail {
    return Object.assign(new SubServiceDetail(), other);
  }
}

export class ServiceName {
  subServiceDetails: SubServiceDetail[] = [];
  service = new Service();

  static fromJson(this: void, json: JsonObject): ServiceName {
    const n = new ServiceName();
    n.subServiceDetails = strictObjectList(json, 'SUB_SERVICE_DETAILS', (j) => SubServiceDetail.fromJson(j));
    n.service = strictRecordOr(json, 'SERVICE', Service.fromJson, () => new Service());
    return n;
  }
}

export class ServiceCatalogueResponse extends listReply(
  'serviceNames',
  'SERVIE_NAMES',
  strictObjectList,
  ServiceName.fromJson,
) {}

/** The state of one service or add-on on one line; the current statuses are toggled on the device. */
export class ServiceAddon {
  serviceName = '';
  subscribeStatus = '';
  privilegeStatus = '';
  oldSubscriptionStatus = '';
  oldPrivilegeStatus = '';

  static fromJson(json: JsonObject): ServiceAddon {
    const a = readInto(new ServiceAddon(), json, strictTextOrEmpty, {
      serviceName: 'SERVICE_NAME',
      subscribeStatus: 'SUBSRIBE_STATUS',
      privilegeStatus: 'PREVILEGE_STATUS',
    });
    a.oldSubscriptionStatus = a.subscribeStatus;
    a.oldPrivilegeStatus = a.privilegeStatus;
    strictTextOrEmpty(json, 'SERVICE_TYPE'); // read for its type, not kept
    return a;
  }
}

export class LineList {
  msisdn = '';
  accountNumber = '';
  packageId = '';
  userName = '';
  customerCategory = '';
  serviceAddonList: ServiceAddon[] = [];

  static fromJson(json: JsonObject): LineList {
    const l = readInto(new LineList(), json, strictTextOrEmpty, {
      msisdn: 'MSISDN',
      accountNumber: 'ACCOUNT_NUMBER',
      packageId: 'PACKAGE_ID',
      userName: 'USER_NAME',
      customerCategory: 'CUSTOMER_CATEGORY',
    });
    l.serviceAddonList = strictObjectList(json, 'SERVICE_ADDON_LIST', (j) => ServiceAddon.fromJson(j));
    return l;
  }
}

export class FetchUserForSelectedResponse extends BaseResponse {
  totalCount = 0;
  lineList: LineList[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.totalCount = strictWholeText(json, 'TOTAL_COUNT');
    this.lineList = strictObjectList(json, 'LINE_LIST', (j) => LineList.fromJson(j));
  }
}

/** A line of the account found by the line search; the argument of the line's services screen. */
export class AddonUserLine {
  name = '';
  planNameEn = '';
  planNameAr = '';
  accountNumber = '';
  serviceAccountNumber = '';
  pricePlan = '';
  packageId = '';
  customerCategory = '';
  lineStatus = '';
  /** set by whoever opens the line's services: true for subscriptions, false for privileges */
  isFlowForSubscriptionByUser = false;

  static fromJson(json: JsonObject): AddonUserLine {
    return readInto(new AddonUserLine(), json, strictTextOrEmpty, {
      name: 'NAME',
      planNameEn: 'PLAN_NAME_EN',
      planNameAr: 'PLAN_NAME_AR',
      accountNumber: 'ACCOUNT_NUMBER',
      serviceAccountNumber: 'SERVICE_ACCOUNT_NUMBER',
      pricePlan: 'PRICE_PLAN',
      packageId: 'PACKAGE_ID',
      customerCategory: 'CUSTOMER_CATEGORY',
      lineStatus: 'LINE_STATUS',
    });
  }
}

export class AddOnGetLineNumberResponse extends BaseResponse {
  /** null: a text that is not a whole number */
  totalLines: number | null = 0;
  listOfLines: AddonUserLine[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.totalLines = strictWholeTextOrNull(json, 'TOTAL_LINES');
    this.listOfLines = strictObjectList(json, 'LIST_OF_LINES', (j) => AddonUserLine.fromJson(j));
  }
}

export const ServiceStatus = recordOf(strictTextOrEmpty, {
  serviceName: 'SERVIE_NAME',
  subscriptionStatus: 'SUBSCRIPTION_STATUS',
  privilegeStatus: 'PRIVILEGE_STATUS',
  serviceType: 'SERVIE_TYPE',
});
export type ServiceStatus = InstanceType<typeof ServiceStatus>;

export class LineNumberInquiryResponse extends listReply(
  'serviceStatusList',
  'SERVIE_STATUS_LIST',
  strictObjectList,
  ServiceStatus.fromJson,
) {}

/** Lines as a list screen draws them: the bloc's lines, their order and whether paging is done. */
class DrawnLines<T> extends DeviceMadeReply {
  constructor(
    readonly list: readonly T[],
    readonly isAscending: boolean,
    readonly isComplete: boolean,
    errorCode: string | null,
  ) {
    super(errorCode);
  }
}

/** The line search as the search screen draws it. */
export class CustomAddOnGetLineNumberResponse extends DrawnLines<AddonUserLine> {
  constructor(
    list: readonly AddonUserLine[],
    isAscending: boolean,
    isComplete: boolean,
    errorCode: string | null,
    readonly isLoading: boolean,
  ) {
    super(list, isAscending, isComplete, errorCode);
  }
}

/** The lines of one service as the by-service screen draws them. */
export class CustomFetchUserForService extends DrawnLines<LineList> {}

/** Route argument of the sub-service switches: one line and the catalogue entry to switch. */
export class SubscriptionPreparationRequest {
  constructor(
    readonly line: AddonUserLine,
    readonly entry: ServiceName,
  ) {}
}
