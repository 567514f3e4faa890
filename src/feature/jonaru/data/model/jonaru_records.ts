import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';
import {
  lenientNumber,
  lenientObject,
  lenientObjectList,
  lenientText,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';
import { removeFirstZeros } from '../../../../core/extension/string_extension.ts';

// The loyalty replies: lower camel-case keys inside "MAP_OBJECT". A value of another type than
// expected reads as its default (0 points, an empty text), so one odd field never hides the rest.

const whole = (json: JsonObject, key: string) => Math.trunc(lenientNumber(json, key, 0));

export class CorporateJonaruBalanceResponse extends BaseResponse {
  corpBalance = 0;

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.corpBalance = whole(json, 'CORP_BALANCE');
  }
}

/** The AP line's wallet. */
export class UserDetails {
  totalBalance = 0;
  /** yyyyMM */
  expiryMonth = '';
  expiryPoints = '';

  static fromJson(json: JsonObject | null): UserDetails {
    const u = new UserDetails();
    if (json === null) return u;
    u.totalBalance = whole(json, 'totalBalance');
    u.expiryMonth = lenientText(json, 'expiryMonth');
    u.expiryPoints = lenientText(json, 'expiryPoints');
    return u;
  }
}

export class ApLinePointsUserDetailsResponse extends BaseResponse {
  /** null when the reply had no "MAP_OBJECT" */
  userDetails: UserDetails | null = null;

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = lenientObject(json, 'MAP_OBJECT');
    this.userDetails = map === null ? null : UserDetails.fromJson(lenientObject(map, 'USER_DETAILS'));
  }
}

export class LinePoints {
  msisdn = '';
  points = 0;
  userNameEn = '';
  userNameAr = '';

  static fromJson(json: JsonObject): LinePoints {
    const l = new LinePoints();
    l.msisdn = lenientText(json, 'msisdn');
    l.points = whole(json, 'points');
    l.userNameEn = lenientText(json, 'userNameEn');
    l.userNameAr = lenientText(json, 'userNameAr');
    return l;
  }
}

/** Reads a list inside "MAP_OBJECT"; no map object gives an empty list. */
function mapList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const map = lenientObject(json, 'MAP_OBJECT');
  return map === null ? [] : lenientObjectList(map, key, read);
}

export class ApLinePointsDetailsResponse extends BaseResponse {
  linePoints: LinePoints[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.linePoints = mapList(json, 'LINES_POINTS', (j) => LinePoints.fromJson(j));
  }
}

export class ExpiryPoints {
  points = '';
  /** yyyyMM */
  month = '';

  static fromJson(json: JsonObject): ExpiryPoints {
    const e = new ExpiryPoints();
    e.points = lenientText(json, 'points');
    e.month = lenientText(json, 'month');
    return e;
  }
}

export class ExpiryPointsResponse extends BaseResponse {
  expiryPoints: ExpiryPoints[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.expiryPoints = mapList(json, 'EXPIRY_POINTS', (j) => ExpiryPoints.fromJson(j));
  }
}

export class PartnerList {
  providerNameEn = '';
  providerNameAr = '';
  imageURL = '';

  static fromJson(json: JsonObject): PartnerList {
    const p = new PartnerList();
    p.providerNameEn = lenientText(json, 'providerNameEn');
    p.providerNameAr = lenientText(json, 'providerNameAr');
    p.imageURL = lenientText(json, 'imageURL');
    return p;
  }
}

export class PartnersResponse extends BaseResponse {
  partnerList: PartnerList[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.partnerList = mapList(json, 'PROVIDER_LIST', (j) => PartnerList.fromJson(j));
  }
}

export class ItemList {
  itemCode = '';
  descEnglish = '';
  descArabic = '';
  /** a number or a text holding one; missing, empty or unreadable gives 0 */
  pointsRequired = 0;
  isSelected = false;

  static fromJson(json: JsonObject): ItemList {
    const i = new ItemList();
    i.itemCode = lenientText(json, 'itemCode');
    i.descEnglish = lenientText(json, 'descEnglish');
    i.descArabic = lenientText(json, 'descArabic');
    i.pointsRequired = lenientNumber(json, 'pointsRequired', 0);
    return i;
  }
}

export class ItemInquiryResponse extends BaseResponse {
  itemList: ItemList[] = [];

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.itemList = mapList(json, 'ITEMS_LIST', (j) => ItemList.fromJson(j));
  }
}

/** A record made on the device: its own error code replaces the header's for every reader. */
export class CustomLinesPointsResponse extends BaseResponse {
  constructor(
    readonly linePoints: readonly LinePoints[],
    readonly isOrderAscending: boolean,
    errorCode: string | null = null,
  ) {
    super();
    this.errorCode = errorCode;
  }
}

export class CustomRedemptionResponse extends BaseResponse {
  constructor(
    readonly itemList: readonly ItemList[],
    readonly isOrderAscending: boolean,
    /** the list was not made by a search: an empty one means too few points */
    readonly noSearchPerformed: boolean,
    errorCode: string | null = null,
  ) {
    super();
    this.errorCode = errorCode;
  }
}

export class ApLinePointsUserDetailsRequest extends BaseRequest {
  constructor(readonly msisdn: string) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { MSISDN: removeFirstZeros(this.msisdn) });
  }
}

export class MSISDNList {
  constructor(
    readonly msisdn: string | null,
    readonly itemCode: string | null,
  ) {}

  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    if (this.msisdn !== null) out.MSISDN = this.msisdn;
    if (this.itemCode !== null) out.ITEM_CODE = this.itemCode;
    return out;
  }
}

export class PointsRedemptionRequest extends BaseRequest {
  constructor(readonly msisdnList: readonly MSISDNList[]) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { MSISDN_LIST: this.msisdnList.map((m) => m.toJson()) });
  }
}
