/*
 * Turns loyalty replies into typed records and builds the bodies of two loyalty requests. Most
 * lists go through `mapList`, which steps into the map object and reads each entry with the
 * record's own reader. The two `Custom…` replies are not read from the network: the bloc makes
 * them to publish a derived list together with its sort direction. Records start with defaults, so
 * a reader only overwrites what the reply supplies.
 */
import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { DeviceMadeReply } from '../../../../core/networking/device_made_reply.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';
import {
  lenientNumber,
  lenientObject,
  lenientObjectList,
  lenientText,
  listReply,
  readInto,
  recordOf,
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
    // Taken from the reply itself, not from a map object inside it. A fraction is cut towards
    // zero: 120.9 becomes 120.
    this.corpBalance = whole(json, 'CORP_BALANCE');
  }
}

/** The AP line's wallet. */
export class UserDetails {
  totalBalance = 0;
  /** yyyyMM */
  expiryMonth = '';
  /**
   * Stays a text, unlike `totalBalance`, so it needs converting before any arithmetic.
   */
  expiryPoints = '';

  /**
   * Never returns null: missing details give a wallet with 0 points and empty texts.
   */
  static fromJson(json: JsonObject | null): UserDetails {
    const u = new UserDetails();
    if (json === null) return u;
    u.totalBalance = whole(json, 'totalBalance');
    return readInto(u, json, lenientText, { expiryMonth: 'expiryMonth', expiryPoints: 'expiryPoints' });
  }
}

export class ApLinePointsUserDetailsResponse extends BaseResponse {
  /** null when the reply had no "MAP_OBJECT" */
  userDetails: UserDetails | null = null;

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = lenientObject(json, 'MAP_OBJECT');
    // Two kinds of absence stay apart: no map object gives null, while a map without
    // "USER_DETAILS" gives a wallet of defaults.
    this.userDetails = map === null ? null : UserDetails.fromJson(lenientObject(map, 'USER_DETAILS'));
  }
}

export class LinePoints {
  msisdn = '';
  points = 0;
  userNameEn = '';
  userNameAr = '';

  /**
   * `this: void` allows the reader to be handed to `listReply` as a bare function, with no class
   * bound to it.
   */
  static fromJson(this: void, json: JsonObject): LinePoints {
    const l = readInto(new LinePoints(), json, lenientText, {
      msisdn: 'msisdn',
      userNameEn: 'userNameEn',
      userNameAr: 'userNameAr',
    });
    l.points = whole(json, 'points');
    return l;
  }
}

/** Reads a list inside "MAP_OBJECT"; no map object gives an empty list. */
function mapList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  // The map is looked up first, so a reply that carries the list outside it counts as having none.
  const map = lenientObject(json, 'MAP_OBJECT');
  return map === null ? [] : lenientObjectList(map, key, read);
}

/**
 * `listReply` builds the base class: the entries under "LINES_POINTS" end up in the field
 * `linePoints`.
 */
export class ApLinePointsDetailsResponse extends listReply(
  'linePoints',
  'LINES_POINTS',
  mapList,
  LinePoints.fromJson,
) {}

/** Points that expire in a month (yyyyMM). */
export const ExpiryPoints = recordOf(lenientText, { points: 'points', month: 'month' });
/**
 * Gives the record type the same name as the class value above, so that one import serves both
 * uses.
 */
export type ExpiryPoints = InstanceType<typeof ExpiryPoints>;

export class ExpiryPointsResponse extends listReply('expiryPoints', 'EXPIRY_POINTS', mapList, ExpiryPoints.fromJson) {}

export const PartnerList = recordOf(lenientText, {
  providerNameEn: 'providerNameEn',
  providerNameAr: 'providerNameAr',
  imageURL: 'imageURL',
});
export type PartnerList = InstanceType<typeof PartnerList>;

export class PartnersResponse extends listReply('partnerList', 'PROVIDER_LIST', mapList, PartnerList.fromJson) {}

export class ItemList {
  itemCode = '';
  descEnglish = '';
  descArabic = '';
  /** a number or a text holding one; missing, empty or unreadable gives 0 */
  pointsRequired = 0;
  /**
   * Not part of the reply. The bloc sets it on the stored record, and the redemption screen reads
   * it to find the chosen item.
   */
  isSelected = false;

  static fromJson(this: void, json: JsonObject): ItemList {
    const i = readInto(new ItemList(), json, lenientText, {
      itemCode: 'itemCode',
      descEnglish: 'descEnglish',
      descArabic: 'descArabic',
    });
    // Not cut to a whole number as a line's points are, so a price of 99.5 is out of reach with 99
    // points.
    i.pointsRequired = lenientNumber(json, 'pointsRequired', 0);
    return i;
  }
}

export class ItemInquiryResponse extends listReply('itemList', 'ITEMS_LIST', mapList, ItemList.fromJson) {}

/**
 * Carries list and direction in one object, so a screen never draws a new order with an old arrow.
 * An error code marks a failed fetch.
 */
export class CustomLinesPointsResponse extends DeviceMadeReply {
  constructor(
    readonly linePoints: readonly LinePoints[],
    readonly isOrderAscending: boolean,
    errorCode: string | null = null,
  ) {
    super(errorCode);
  }
}

/**
 * Besides the list and its direction it tells the screen which text suits an empty list.
 */
export class CustomRedemptionResponse extends DeviceMadeReply {
  constructor(
    readonly itemList: readonly ItemList[],
    readonly isOrderAscending: boolean,
    /** the list was not made by a search: an empty one means too few points */
    readonly noSearchPerformed: boolean,
    errorCode: string | null = null,
  ) {
    super(errorCode);
  }
}

export class ApLinePointsUserDetailsRequest extends ownKeysRequest((msisdn: string) => ({
  MSISDN: removeFirstZeros(msisdn),
})) {}

/**
 * One wish of a redemption: which line pays for which item. Either part may be null, and null is
 * handed to the body as it is.
 */
export class MSISDNList {
  constructor(
    readonly msisdn: string | null,
    readonly itemCode: string | null,
  ) {}

  toJson(): JsonMap {
    return withOwnKeys({}, { MSISDN: this.msisdn, ITEM_CODE: this.itemCode });
  }
}

/**
 * Takes a list, so one request can hold several pairs of line and item; each entry makes its own
 * JSON.
 */
export class PointsRedemptionRequest extends ownKeysRequest((msisdnList: readonly MSISDNList[]) => ({
  MSISDN_LIST: msisdnList.map((m) => m.toJson()),
})) {}
