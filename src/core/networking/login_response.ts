import { BaseResponse } from './base_response.ts';
import { strictObject, strictRequiredBoolean, strictRequiredObject, strictTextOrEmpty } from './reply_readers.ts';

/** "CORP_ACC_INFO" of a login reply. Both flags are required JSON booleans. */
export class CorpAccInfo {
  constructor(
    readonly masterBillingAccount: string,
    readonly msisdn: string,
    readonly virtualFlag: boolean,
    readonly masterFlag: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): CorpAccInfo {
    const masterBillingAccount = strictTextOrEmpty(json, 'MASTER_BILLING_ACCOUNT');
    const msisdn = strictTextOrEmpty(json, 'MSISDN');
    const virtualFlag = strictRequiredBoolean(json, 'IS_VIRTUAL');
    const masterFlag = strictRequiredBoolean(json, 'IS_MASTER');
    return new CorpAccInfo(masterBillingAccount, msisdn, virtualFlag, masterFlag);
  }
}

/** "LOGIN_OUTPUT": the session and the account it belongs to. */
export class LoginOutput {
  constructor(
    readonly sessionId: string,
    readonly corporateAccountInfo: CorpAccInfo | null,
    readonly accountNameText: string,
  ) {}

  static fromJson(json: Record<string, unknown>): LoginOutput {
    const sessionId = strictTextOrEmpty(json, 'SESSION_ID');
    const corporateAccountInfo = CorpAccInfo.fromJson(strictRequiredObject(json, 'CORP_ACC_INFO'));
    const accountNameText = strictTextOrEmpty(json, 'ACCOUNT_NAME');
    return new LoginOutput(sessionId, corporateAccountInfo, accountNameText);
  }
}

/** Reply of "login/account", "login/validate" and the registration code confirmation. */
export class LoginResponse extends BaseResponse {
  loginOutput: LoginOutput = new LoginOutput('', null, '');
  /** Whether the reply carried "LOGIN_OUTPUT" at all (the error map never does). */
  hasLoginOutput = false;

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    const output = strictObject(json, 'LOGIN_OUTPUT');
    this.hasLoginOutput = output !== null;
    this.loginOutput = output === null ? new LoginOutput('', null, '') : LoginOutput.fromJson(output);
  }

  static readJson(json: Record<string, unknown>): LoginResponse {
    const r = new LoginResponse();
    r.readJson(json);
    return r;
  }
}
