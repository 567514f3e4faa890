import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** Own keys of an account update, in the order they go on the wire. */
export const ACCOUNT_UPDATE_KEYS = [
  'ACCOUNT_UPDATE_FLAG',
  'COMPANY_TYPE',
  'COMPANY_NO_OFOFFICES',
  'COMPANY_NO_OFEMPLOYEES',
  'COMPANY_COUNTRY_OF_ORIGIN',
  'COMPANY_CITY',
  'COMPANY_ADDRESS',
  'COMPANY_POBOX',
  'COMPANY_POSTAL_CODE',
  'NAME',
  'BIRTH_DATE',
  'GENDER',
  'NATIONALITY',
  'CONTACT_PREFERENCE',
  'MOBILE',
  'TELEPHONE',
  'FAX',
  'EMAIL_ADDRESS',
] as const;

export type AccountUpdateKey = (typeof ACCOUNT_UPDATE_KEYS)[number];
export type AccountUpdateFlag = 'company' | 'AP';

/** Body of "corporate/profile/account/update": the flag and one field of the company or the authorised person. */
export class AccountUpdateRequest extends BaseRequest {
  readonly fields: Partial<Record<AccountUpdateKey, string>> = {};

  constructor(flag: AccountUpdateFlag) {
    super();
    this.fields.ACCOUNT_UPDATE_FLAG = flag;
  }

  override async toJson(): Promise<JsonMap> {
    const own: JsonMap = {};
    for (const key of ACCOUNT_UPDATE_KEYS) own[key] = this.fields[key] ?? null;
    return withOwnKeys(await this.getBaseRequest(), own);
  }
}
