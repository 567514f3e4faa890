// Replies of a line's benefits, credit limit and user-and-SIM details.
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  lenientObject,
  lenientWholeOrNull,
  lenientObjectList,
  recordOf,
  strictText,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** One package benefit or add-on bundle of a line. */
export class Benefits {
  nameEn: string | null = null;
  nameAr: string | null = null;
  /** -1 unlimited, -2 not applicable; null when the reply's value was no integer */
  total: number | null = 0;
  /**
   * As with the total, null means the value was no integer, so callers must handle null before
   * calculating.
   */
  remaining: number | null = 0;
  consumed: number | null = 0;
  /** dd/MM/yyyy; "" for a benefit */
  expiryDate: string | null = '';
  unit: string | null = null;

  /**
   * The flag picks the name keys, BUNDLE_NAME_EN or BENEFIT_NAME_EN for instance; amounts and unit
   * have the same keys in both kinds.
   */
  static fromJson(json: JsonObject, isBundle: boolean): Benefits {
    const b = new Benefits();
    b.nameEn = strictText(json, isBundle ? 'BUNDLE_NAME_EN' : 'BENEFIT_NAME_EN');
    b.nameAr = strictText(json, isBundle ? 'BUNDLE_NAME_AR' : 'BENEFIT_NAME_AR');
    // A total of '1.5' becomes null and is not rounded.
    b.total = lenientWholeOrNull(json, 'TOTAL');
    b.remaining = lenientWholeOrNull(json, 'REMAINING');
    b.consumed = lenientWholeOrNull(json, 'CONSUMED');
    // A benefit gets '' even if its JSON holds a date.
    b.expiryDate = isBundle ? strictText(json, 'EXPIRY_DATE') : '';
    b.unit = strictText(json, 'UNIT_MEASURE');
    return b;
  }
}

export class FreeResourceBalanceResponse extends BaseResponse {
  benefitsList: Benefits[] = [];
  bundlesList: Benefits[] = [];

  override readJson(json: JsonObject): void {
    // The base class reads the common fields, such as the status code; an override that left this
    // out would lose them.
    super.readJson(json);
    this.benefitsList = lenientObjectList(json, 'BENEFITS_LIST', (j) => Benefits.fromJson(j, false));
    this.bundlesList = lenientObjectList(json, 'BUNDLES_LIST', (j) => Benefits.fromJson(j, true));
  }
}

/**
 * recordOf builds a class from property names and their JSON keys. The limits stay texts, so they
 * have to be parsed before any comparison.
 */
export const Line = recordOf(strictTextOrEmpty, {
  creditLimit: 'CREDIT_LIMIT',
  minCreditLimit: 'MIN_CREDIT_LIMIT',
  maxCreditLimit: 'MAX_CREDIT_LIMIT',
});
/**
 * The type shares the class's name, so Line serves both as a value and in annotations.
 */
export type Line = InstanceType<typeof Line>;

export class CreditLimitResponse extends BaseResponse {
  lines: { line: Line[] } = { line: [] };

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const lines = lenientObject(json, 'LINES');
    // Without LINES the list is empty, so `lines.line` can be read with no null check.
    this.lines = { line: lines ? lenientObjectList(lines, 'LINE', (j) => Line.fromJson(j)) : [] };
  }
}

/**
 * The keys are matched as written, in their mixed case.
 */
export const UserDetails = recordOf(strictTextOrEmpty, {
  name: 'name',
  email: 'email',
  sim: 'sim',
  userNameAr: 'user_NAME_AR',
  userNameEn: 'user_NAME_EN',
  userDocType: 'user_DOC_TYPE',
  userDocId: 'user_DOC_ID',
  idExpiryDate: 'id_EXPIRY_DATE',
  fingerPrintStatus: 'finger_PRINT_STATUS',
  pin: 'pin',
  pin2: 'pin2',
  puk: 'puk',
  puk2: 'puk2',
});
export type UserDetails = InstanceType<typeof UserDetails>;

export class UserSimDetailsResponse extends BaseResponse {
  /** null: the reply carried no details at all */
  mapObject: { userDetails: UserDetails } | null = null;

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = lenientObject(json, 'MAP_OBJECT');
    if (!map) {
      // Set explicitly, so that reading a second reply into the same object drops the earlier
      // details.
      this.mapObject = null;
      return;
    }
    const details = lenientObject(map, 'USER_DETAILS');
    // A map without USER_DETAILS still gives a record, with '' for its e-mail.
    this.mapObject = { userDetails: details ? UserDetails.fromJson(details) : new UserDetails() };
  }
}
