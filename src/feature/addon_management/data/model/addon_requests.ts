// Requests of add-on management, and how each sender fills a line of the change request.
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';
import { removeFirstZeros } from '../../../../core/extension/string_extension.ts';
import type { AddonUserLine, LineList, ServiceAddon, ServiceName, SubServiceDetail } from './addon_replies.ts';
import type { DataFromSubToDetail } from './data_passing.ts';

/** The lines of the account that have one service, a window of ten from `startIndex`. */
export class FetchUserForSelectedRequest extends ownKeysRequest(
  (serviceCategory: string | null, isDummyService: string | null, startIndex: number) => ({
    SERVICE_CATEGORY: serviceCategory,
    IS_DUMMY_SERVICE: isDummyService,
    START_INDEX: String(startIndex),
    END_INDEX: String(startIndex + 9),
  }),
) {}

/** A window of the account's voice lines, optionally of one number. */
export class GetLineNumberRequest extends ownKeysRequest(
  (startIndex: number, endIndex: number, msisdn: string | null, lineOfBusiness = 'voice', operation = 'users') => ({
    LINE_OF_BUSINESS: lineOfBusiness,
    START_INDEX: String(startIndex),
    END_INDEX: String(endIndex),
    MSISDN: msisdn === null ? null : removeFirstZeros(msisdn),
    OPERATION: operation,
  }),
) {}

/** The kind of status asked for: "6" subscriptions, "5" privileges. */
export const inquiryKindOf = (isSubscriptionFlow: boolean): string => (isSubscriptionFlow ? '6' : '5');

export class LineNumberInquiryRequest extends ownKeysRequest((msisdn: string | null, inquiryFor: string) => ({
  MSISDN: msisdn,
  INQUIRY_FOR: inquiryFor,
})) {}

/** What changes on one line. */
export interface ServiceDetail {
  serviceName: string | null;
  oneTimeAddon: string | null;
  privilegeStatus: string | null;
  subscribeStatus: string | null;
  oldPrivilegeStatus: string | null;
  oldSubscriptionStatus: string | null;
  serviceType: string | null;
}

export interface LinesInfo {
  msisdn: string | null;
  accountNumber: string | null;
  pricingPlan: string | null;
  promoId: string | null;
  packageId: string | null;
  customerCategory: string | null;
  serviceDetails: ServiceDetail | null;
}

function serviceDetailJson(d: ServiceDetail): JsonMap {
  return withOwnKeys(
    {},
    {
      SERVICE_NAME: d.serviceName,
      ONE_TIME_ADDON: d.oneTimeAddon,
      PREVILEGE_STATUS: d.privilegeStatus,
      SUBSCRIBE_STATUS: d.subscribeStatus,
      OLD_PREVILEGE_STATUS: d.oldPrivilegeStatus,
      OLD_SUBSCRIBE_STATUS: d.oldSubscriptionStatus,
      SERVICE_TYPE: d.serviceType,
    },
  );
}

function linesInfoJson(l: LinesInfo): JsonMap {
  return withOwnKeys(
    {},
    {
      MSISDN: l.msisdn,
      ACCOUNT_NUMBER: l.accountNumber,
      PRICING_PLAN: l.pricingPlan,
      PROMO_ID: l.promoId,
      PACKAGE_ID: l.packageId,
      CUSTOMER_CATEGORY: l.customerCategory,
      SERVICE_DETAILS: l.serviceDetails && serviceDetailJson(l.serviceDetails),
    },
  );
}

export const operationTypeOf = (isSubscriptionFlow: boolean): string =>
  isSubscriptionFlow ? 'MANAGE_SUBSCRIPTION' : 'MANAGE_PRIVILEGE';

/** The change request: one entry per line that changes. */
export class AddonSubscriptionRequest extends BaseRequest {
  readonly accountPolicyEnabled = false;

  constructor(
    readonly operationType: string | null,
    readonly linesInfo: readonly LinesInfo[] | null,
  ) {
    super();
  }

  static forFlow(isSubscriptionFlow: boolean, linesInfo: readonly LinesInfo[]): AddonSubscriptionRequest {
    return new AddonSubscriptionRequest(operationTypeOf(isSubscriptionFlow), linesInfo);
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), {
      OPERATION_TYPE: this.operationType,
      ACCOUNT_POLICY_ENABLED: String(this.accountPolicyEnabled),
      LINES_INFO: this.linesInfo?.map(linesInfoJson) ?? null,
    });
  }
}

// ---- how each sender fills a change line

type Statuses = Pick<
  ServiceDetail,
  'subscribeStatus' | 'oldSubscriptionStatus' | 'privilegeStatus' | 'oldPrivilegeStatus'
>;

function statusesOf(s: {
  subscribeStatus: string;
  oldSubscriptionStatus: string;
  privilegeStatus: string;
  oldPrivilegeStatus: string;
}): Statuses {
  return {
    subscribeStatus: s.subscribeStatus,
    oldSubscriptionStatus: s.oldSubscriptionStatus,
    privilegeStatus: s.privilegeStatus,
    oldPrivilegeStatus: s.oldPrivilegeStatus,
  };
}

/** A real service with add-ons: the change names the service and carries the add-on as its type. */
export const isGroupedService = (entry: ServiceName): boolean =>
  entry.service.isDummyService === 'N' && entry.subServiceDetails.length > 0;

/** The add-on entry of a line: the first whose name is the service's or the chosen sub-service's. */
export function addonEntryOf(line: LineList, serviceName: string, subServiceName: string | null): ServiceAddon | null {
  return line.serviceAddonList.find((a) => a.serviceName === serviceName || a.serviceName === subServiceName) ?? null;
}

/**
 * By service: one line of the change for a changed line. Null when the line has no entry for
 * the service, which the users list never lets into the change.
 */
export function byServiceLinesInfo(choice: DataFromSubToDetail, line: LineList): LinesInfo | null {
  const entry = addonEntryOf(line, choice.serviceName, choice.selectedSubServiceName);
  if (!entry) return null;
  const chosen = choice.selectedSubServiceName
    ? choice.fullService.subServiceDetails.find((d) => d.subServiceName === choice.selectedSubServiceName)
    : undefined;
  const { service } = choice.fullService;
  const grouped = isGroupedService(choice.fullService);
  return {
    msisdn: line.msisdn,
    accountNumber: line.accountNumber,
    pricingPlan: '',
    promoId: chosen ? chosen.promotionId : service.promotionId,
    packageId: line.packageId,
    customerCategory: line.customerCategory,
    serviceDetails: {
      serviceName: grouped ? choice.serviceName : (choice.selectedSubServiceName ?? choice.serviceName),
      oneTimeAddon: chosen ? chosen.oneTime : service.oneTime,
      ...statusesOf(entry),
      serviceType: grouped ? choice.selectedSubServiceName : null,
    },
  };
}

function lineFields(line: AddonUserLine) {
  return {
    msisdn: line.accountNumber,
    accountNumber: line.serviceAccountNumber,
    pricingPlan: line.pricePlan,
    packageId: line.packageId,
    customerCategory: line.customerCategory,
  };
}

/**
 * By user, a service's own switch. Null for a grouping service ("IS_DUMMY_SERVICE" other than
 * "N"), for which nothing is sent.
 */
export function byUserServiceLinesInfo(line: AddonUserLine, entry: ServiceName): LinesInfo | null {
  const { service } = entry;
  if (service.isDummyService !== 'N') return null;
  return {
    ...lineFields(line),
    promoId: service.promotionId,
    serviceDetails: {
      serviceName: service.serviceName,
      oneTimeAddon: service.oneTime,
      ...statusesOf(service),
      serviceType: entry.subServiceDetails.length > 0 ? service.serviceType : null,
    },
  };
}

/** By user, one changed sub-service of a service's switches. */
export function byUserSubServiceLinesInfo(line: AddonUserLine, entry: ServiceName, copy: SubServiceDetail): LinesInfo {
  const grouped = isGroupedService(entry);
  return {
    ...lineFields(line),
    promoId: copy.promotionId,
    serviceDetails: {
      serviceName: grouped ? copy.serviceName : copy.subServiceName,
      oneTimeAddon: copy.oneTime,
      ...statusesOf(copy),
      serviceType: grouped ? copy.subServiceName : null,
    },
  };
}

/** The status of the running flow, current or as fetched. */
export function flowStatus(
  s: { subscribeStatus: string; privilegeStatus: string },
  isSubscriptionFlow: boolean,
): string {
  return isSubscriptionFlow ? s.subscribeStatus : s.privilegeStatus;
}

export function oldFlowStatus(
  s: { oldSubscriptionStatus: string; oldPrivilegeStatus: string },
  isSubscriptionFlow: boolean,
): string {
  return isSubscriptionFlow ? s.oldSubscriptionStatus : s.oldPrivilegeStatus;
}
