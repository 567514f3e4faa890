import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  isObject,
  lenientObjectList,
  lenientText,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

// The back end sends bare line-of-business names; the tiles read them as plan names.
const ARABIC_PREFIX = ' باقات ';
const ENGLISH_SUFFIX = ' Plans';

/** One figure of the account summary. Its wire keys are in upper camel case. */
export class Service {
  constructor(
    readonly value: string,
    readonly arabicName: string,
    readonly englishName: string,
  ) {}

  static fromJson(json: JsonObject): Service {
    const has = (key: string) => json[key] !== undefined && json[key] !== null;
    return new Service(
      lenientText(json, 'Value'),
      has('ArabicName') ? ARABIC_PREFIX + lenientText(json, 'ArabicName') : '',
      has('EnglishName') ? lenientText(json, 'EnglishName') + ENGLISH_SUFFIX : '',
    );
  }
}

/** The summary per line of business; every list is present, possibly empty. */
export class AccountSummaryMap {
  constructor(
    readonly itService: Service[] = [],
    readonly mobilityService: Service[] = [],
    readonly fixedService: Service[] = [],
  ) {}

  static fromJson(json: JsonObject): AccountSummaryMap {
    return new AccountSummaryMap(
      lenientObjectList(json, 'IT_SERVICE', (item) => Service.fromJson(item)),
      lenientObjectList(json, 'MOBILITY_SERVICE', (item) => Service.fromJson(item)),
      lenientObjectList(json, 'FIXED_SERVICE', (item) => Service.fromJson(item)),
    );
  }
}

export class AccountSummaryResponse extends BaseResponse {
  accountSummaryMap = new AccountSummaryMap();

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    const map = json['ACCOUNT_SUMMARY_MAP'];
    this.accountSummaryMap = isObject(map) ? AccountSummaryMap.fromJson(map) : new AccountSummaryMap();
  }
}
