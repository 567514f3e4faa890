/*
 * Reads the sub-administrator accounts out of a reply. `readJson` lets the base class take its own
 * fields first, then replaces the list with one entry per element. An instance from `refreshing`
 * has read no reply, so its list is still empty and only its flag tells it from an empty answer.
 */
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { readObjectList, readTextOrEmpty } from './read_json.ts';

/** One sub-administrator of the master's account. */
export class CorporateApAccountList {
  constructor(
    readonly userAccountId: string,
    readonly corporateApMobile: string,
    /** "0" disabled; anything else active. */
    readonly status: string,
    readonly userName: string,
    readonly name: string,
  ) {}

  /**
   * Compares with the text "0", so an empty status, which is what an absent "STATUS" gives, counts
   * as active.
   */
  get isDisabled(): boolean {
    return this.status === '0';
  }

  static fromJson(this: void, json: Record<string, unknown>): CorporateApAccountList {
    return new CorporateApAccountList(
      readTextOrEmpty(json, 'USERACCOUNTID'),
      readTextOrEmpty(json, 'CORPORATE_AP_MOBILE'),
      readTextOrEmpty(json, 'STATUS'),
      readTextOrEmpty(json, 'USERNAME'),
      readTextOrEmpty(json, 'NAME'),
    );
  }
}

/** Reply of "corporate/authority/virtualUsers"; `isRefreshing` marks the placeholder shown while reloading. */
export class UsersListResponse extends BaseResponse {
  corporateApAccountList: CorporateApAccountList[] = [];
  isRefreshing = false;

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    this.corporateApAccountList = readObjectList(json, 'CORPORATE_AP_ACCOUNT_LIST', CorporateApAccountList.fromJson);
  }

  static refreshing(): UsersListResponse {
    const placeholder = new UsersListResponse();
    placeholder.isRefreshing = true;
    return placeholder;
  }
}
