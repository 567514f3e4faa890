import {
  lenientObjectList,
  listReply,
  lenientText,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** The status text that marks a successful login (compared exactly). */
export const SUCCESSFUL_LOGIN = 'Successful';

/** One login as the back end reports it; every text is "" when its key is absent. */
export class LoginHistory {
  constructor(
    readonly sourceEn: string,
    readonly sourceAr: string,
    readonly date: string,
    readonly statusEn: string,
    readonly statusAr: string,
  ) {}

  static fromJson(this: void, json: JsonObject): LoginHistory {
    return new LoginHistory(
      lenientText(json, 'SOURCE_EN'),
      lenientText(json, 'SOURCE_AR'),
      lenientText(json, 'DATE'),
      lenientText(json, 'STATUS_EN'),
      lenientText(json, 'STATUS_AR'),
    );
  }
}

/** The recent logins, in the back end's order. */
export class LoginHistoryResponse extends listReply(
  'loginHistory',
  'LOGIN_HISTORY',
  lenientObjectList,
  LoginHistory.fromJson,
) {
  /** The first successful login, if any. */
  lastSuccessfulLogin(): LoginHistory | undefined {
    return this.loginHistory.find((entry) => entry.statusEn === SUCCESSFUL_LOGIN);
  }
}
