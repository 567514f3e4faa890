import { removeFirstZeros } from '../../../../../core/extension/string_extension.ts';
import { BaseRequest } from '../../../../../core/networking/base_request.ts';
import type { JsonMap } from '../../../../../core/networking/envelope.ts';
import { ownKeysRequest } from '../../../../../core/networking/own_keys_request.ts';

/** The account's payments between two dates (DD/MM/YYYY); both keys are always written. */
export class AccountLevelHistoryRequest extends BaseRequest {
  constructor(
    readonly fromDate: string | null = null,
    readonly toDate: string | null = null,
  ) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const map = await this.getBaseRequest();
    map['FROM_DATE'] = this.fromDate;
    map['TO_DATE'] = this.toDate;
    return map;
  }
}

/** The payments made for one number. */
export class ByNumberHistoryRequest extends ownKeysRequest((searchId: string | null = null) => ({
  SEARCH_ID: searchId,
})) {}

interface ServiceLevelParams {
  startIndex?: string;
  endIndex?: string;
  serviceId?: string;
  totalItems?: string;
  mobileNumber?: string;
}

/** One window of ten of the account's services of one line of business. */
export class ServiceLevelDetailsRequest extends ownKeysRequest((p: ServiceLevelParams = {}) => ({
  START_INDEX: p.startIndex,
  END_INDEX: p.endIndex,
  SERVICE_ID: p.serviceId,
  TOTAL_ITEMS: p.totalItems,
  MOBILE_NUMBER: p.mobileNumber === undefined ? undefined : removeFirstZeros(p.mobileNumber),
})) {}

/** The account's payment history of a period as a PDF. */
export class HistoryDownloadRequest extends ownKeysRequest((fromDate: string, toDate: string) => ({
  FROM_DATE: fromDate,
  TO_DATE: toDate,
  FORMAT: '1',
})) {}
