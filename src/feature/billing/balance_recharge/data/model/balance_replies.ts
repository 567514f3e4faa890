// Replies of the prepaid lines and their balances, and the list records the bloc builds from them.
import { BaseResponse } from '../../../../../core/networking/base_response.ts';
import {
  lenientAmount,
  replyOf,
  strictObjectList,
  strictText,
  type JsonObject,
} from '../../../../../core/networking/reply_readers.ts';
import { TextEditingController } from '../../../../../core/util/text_field_constants.ts';
import { CustomListResponse, type ListState } from '../../../data/model/custom_list_response.ts';

export class BalanceUsersList {
  constructor(
    readonly mobileNumber: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonObject): BalanceUsersList {
    return new BalanceUsersList(strictText(json, 'MOBILE_NUMBER'), strictText(json, 'NAME'));
  }
}

export class BalanceUsersResponse extends BaseResponse {
  accountHierarchyList: BalanceUsersList[] | null = null;
  /** as sent: a text, null when missing */
  totalCount: string | null = null;

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.accountHierarchyList =
      json['ACCOUNT_HIERARCHY_LIST'] === undefined
        ? null
        : strictObjectList(json, 'ACCOUNT_HIERARCHY_LIST', (j) => BalanceUsersList.fromJson(j));
    this.totalCount = strictText(json, 'TOTAL_COUNT');
  }
}

/** The balance: a number or its text, rounded up at the second decimal; missing or unreadable gives 0. */
export class LineBalanceResponse extends replyOf(lenientAmount, { balance: 'BALANCE' }) {}

/** A line of the balance list; the balance is asked for row by row. */
export class PrepaidUser {
  constructor(
    readonly msisdn: string,
    readonly name: string,
    readonly balance: number | null = null,
    readonly isBalanceFetched = false,
    readonly isBalanceLoading = false,
  ) {}

  with(change: Partial<Pick<PrepaidUser, 'balance' | 'isBalanceFetched' | 'isBalanceLoading'>>): PrepaidUser {
    return new PrepaidUser(
      this.msisdn,
      this.name,
      change.balance ?? this.balance,
      change.isBalanceFetched ?? this.isBalanceFetched,
      change.isBalanceLoading ?? this.isBalanceLoading,
    );
  }
}

/** A line of the recharge list with its amount field. */
export class RechargeUser {
  readonly amountController: TextEditingController;

  constructor(
    readonly msisdn: string,
    readonly name: string,
    amountText = '',
  ) {
    this.amountController = new TextEditingController(amountText);
  }
}

export class CustomBalanceResponse extends CustomListResponse {
  constructor(
    readonly prepaidUserList: readonly PrepaidUser[],
    ...state: ListState
  ) {
    super(...state);
  }
}

export class CustomRechargeResponse extends CustomListResponse {
  constructor(
    readonly rechargeUserList: readonly RechargeUser[],
    ...state: ListState
  ) {
    super(...state);
  }
}
