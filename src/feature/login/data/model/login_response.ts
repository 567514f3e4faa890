import { BaseResponse, readText } from '../../../../core/networking/base_response.ts';

/** A nested reply object: absent or null gives null; anything but an object fails the read. */
export function readObject(json: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" is not an object`);
  return v as Record<string, unknown>;
}

function requireBoolean(json: Record<string, unknown>, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return v;
}

/** "CORP_ACC_INFO" of a login reply. Both flags are required JSON booleans. */
export class CorpAccInfo {
  constructor(
    readonly masterBillingAccount: string,
    readonly msisdn: string,
    readonly virtualFlag: boolean,
    readonly masterFlag: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): CorpAccInfo {
    const masterBillingAccount = readText(json, 'MASTER_BILLING_ACCOUNT') ?? '';
    const msisdn = readText(json, 'MSISDN') ?? '';
    const virtualFlag = requireBoolean(json, 'IS_VIRTUAL');
    const masterFlag = requireBoolean(json, 'IS_MASTER');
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
    const sessionId = readText(json, 'SESSION_ID') ?? '';
    const info = readObject(json, 'CORP_ACC_INFO');
    if (info === null) throw new TypeError('"CORP_ACC_INFO" is missing');
    const corporateAccountInfo = CorpAccInfo.fromJson(info);
    const accountNameText = readText(json, 'ACCOUNT_NAME') ?? '';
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
    const output = readObject(json, 'LOGIN_OUTPUT');
    this.hasLoginOutput = output !== null;
    this.loginOutput = output === null ? new LoginOutput('', null, '') : LoginOutput.fromJson(output);
  }

  static readJson(json: Record<string, unknown>): LoginResponse {
    const r = new LoginResponse();
    r.readJson(json);
    return r;
  }
}
