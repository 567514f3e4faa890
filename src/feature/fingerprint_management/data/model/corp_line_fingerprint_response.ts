import { BaseResponse } from '../../../../core/networking/base_response.ts';
import {
  recordOf,
  strictRecordOr,
  strictObjectList,
  strictTextOrEmpty,
  strictWholeTextOrNull,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** One line with its user's fingerprint status; also what the allow screen is opened with. */
export const CorpLine = recordOf(strictTextOrEmpty, {
  expiryDate: 'EXPIRYDATE',
  idNumber: 'IDNUMBER',
  memberName: 'MEMBERNAME',
  simSwapApproved: 'SIM_SAWP_APPROVED',
  fingerprintStatusEn: 'FINGERPRINTSTATUS_EN',
  fingerprintStatusAr: 'FINGERPRINTSTATUS_AR',
  accountHierarchyId: 'ACCOUNT_HIERARCHY_ID',
  msisdn: 'MSISDN',
});
export type CorpLine = InstanceType<typeof CorpLine>;

export class MapObject {
  /** null when the total is not a whole number; the bloc takes that as 0 */
  totalItems: number | null = 0;
  corpLine: CorpLine[] = [];

  static fromJson(this: void, json: JsonObject): MapObject {
    const m = new MapObject();
    m.totalItems = strictWholeTextOrNull(json, 'TOTAL_ITEMS');
    m.corpLine = strictObjectList(json, 'CORP_LINE', (j) => CorpLine.fromJson(j));
    return m;
  }
}

export class CorpLinesFingerprintResponse extends BaseResponse {
  mapObject = new MapObject();

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.mapObject = strictRecordOr(json, 'MAP_OBJECT', MapObject.fromJson, () => new MapObject());
  }
}
