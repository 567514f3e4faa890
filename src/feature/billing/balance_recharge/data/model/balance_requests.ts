import { removeFirstZeros } from '../../../../../core/extension/string_extension.ts';
import { BaseRequest } from '../../../../../core/networking/base_request.ts';
import type { JsonMap } from '../../../../../core/networking/envelope.ts';

export interface BalanceUsersParams {
  /** line-of-business code; the key is left out only when null */
  category: string | null;
  pageNumber?: string | null;
  pageSize?: string;
  /** the searched number; the key is left out only when null */
  mobileNumber: string | null;
  /** the list's total so far; sent as null when empty */
  totalItems: string;
}

/** One page of the account's prepaid lines. */
export class BalanceUsersRequest extends BaseRequest {
  constructor(readonly params: BalanceUsersParams) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const p = this.params;
    const map = await this.getBaseRequest();
    if (p.category !== null) map['CATEGORY'] = p.category;
    map['PAGE_NUMBER'] = p.pageNumber ? p.pageNumber : '1';
    map['PAGE_SIZE'] = p.pageSize ? p.pageSize : '10';
    if (p.mobileNumber !== null) map['MOBILE_NUMBER'] = removeFirstZeros(p.mobileNumber);
    map['TOTAL_ITEMS'] = p.totalItems === '' ? null : p.totalItems;
    return map;
  }
}

/** The balance of one prepaid line; the number goes exactly as given. */
export class LineBalanceRequest extends BaseRequest {
  constructor(readonly mobileNumber = '') {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const map = await this.getBaseRequest();
    map['MOBILE_NUMBER'] = this.mobileNumber;
    return map;
  }
}
