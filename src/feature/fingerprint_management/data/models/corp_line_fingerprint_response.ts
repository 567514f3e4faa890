/*
 * Reads the reply with the company's lines from the outside in: the response reads the common part
 * through its base class, then hands MAP_OBJECT to `MapObject`, which builds a `CorpLine` from
 * each CORP_LINE entry.
 */
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  strictObject,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** One line with its user's fingerprint status; also what the allow screen is opened with. */
export class CorpLine {
  expiryDate = '';
  idNumber = '';
  memberName = '';
  simSwapApproved = '';
  fingerprintStatusEn = '';
  fingerprintStatusAr = '';
  accountHierarchyId = '';
  msisdn = '';

  static fromJson(json: JsonObject): CorpLine {
    const l = new CorpLine();
    l.expiryDate = strictTextOrEmpty(json, 'EXPIRYDATE');
    l.idNumber = strictTextOrEmpty(json, 'IDNUMBER');
    l.memberName = strictTextOrEmpty(json, 'MEMBERNAME');
    l.simSwapApproved = strictTextOrEmpty(json, 'SIM_SAWP_APPROVED');
    l.fingerprintStatusEn = strictTextOrEmpty(json, 'FINGERPRINTSTATUS_EN');
    l.fingerprintStatusAr = strictTextOrEmpty(json, 'FINGERPRINTSTATUS_AR');
    l.accountHierarchyId = strictTextOrEmpty(json, 'ACCOUNT_HIERARCHY_ID');
    l.msisdn = strictTextOrEmpty(json, 'MSISDN');
    return l;
  }
}

/**
 * Digits from start to end: "25" matches, while "2x", "-1" and "2.5" do not.
 */
const WHOLE = /^\d+$/;

export class MapObject {
  /** null when the total is not a whole number; the bloc takes that as 0 */
  totalItems: number | null = 0;
  corpLine: CorpLine[] = [];

  static fromJson(json: JsonObject): MapObject {
    const m = new MapObject();
    const total = strictTextOrEmpty(json, 'TOTAL_ITEMS');
    // The empty text is tested first and counts as 0; `WHOLE` needs at least one digit and would
    // turn it into null.
    m.totalItems = total === '' ? 0 : WHOLE.test(total) ? Number(total) : null;
    m.corpLine = strictObjectList(json, 'CORP_LINE', (j) => CorpLine.fromJson(j));
    return m;
  }
}

export class CorpLinesFingerprintResponse extends BaseResponse {
  mapObject = new MapObject();

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = strictObject(json, 'MAP_OBJECT');
    // Without a map an empty one takes its place, so readers of `mapObject` need no null check.
    this.mapObject = map ? MapObject.fromJson(map) : new MapObject();
  }
}
