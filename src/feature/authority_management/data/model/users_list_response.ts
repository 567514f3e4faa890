import { listReply, strictObjectList, strictTextOrEmpty } from '../../../../core/networking/reply_readers.ts';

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

  get isDisabled(): boolean {
    // Only the exact text "0" disables; an empty status therefore counts as active.
    return this.status === '0';
  }

  /**
   * Passed unbound to listReply below, so it must not use this; the void annotation makes the
   * compiler enforce that.
   */
  static fromJson(this: void, json: Record<string, unknown>): CorporateApAccountList {
    return new CorporateApAccountList(
      strictTextOrEmpty(json, 'USERACCOUNTID'),
      strictTextOrEmpty(json, 'CORPORATE_AP_MOBILE'),
      strictTextOrEmpty(json, 'STATUS'),
      strictTextOrEmpty(json, 'USERNAME'),
      strictTextOrEmpty(json, 'NAME'),
    );
  }
}

/** Reply of "corporate/authority/virtualUsers"; `isRefreshing` marks the placeholder shown while reloading. */
export class UsersListResponse extends listReply(
  'corporateApAccountList',
  'CORPORATE_AP_ACCOUNT_LIST',
  strictObjectList,
  CorporateApAccountList.fromJson,
) {
  isRefreshing = false;

  static refreshing(): UsersListResponse {
    // No JSON is read here, so the list stays empty and the flag alone tells it from a real empty
    // reply.
    return Object.assign(new UsersListResponse(), { isRefreshing: true });
  }
}
