import { BaseResponse } from '../../../../../../core/networking/base_response.ts';
import { PagedLinesRecord } from '../../../../../../core/networking/paged_lines_record.ts';
import {
  ReplyShapeError,
  strictObject,
  strictObjectList,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../../../core/networking/reply_readers.ts';

/** One line as the reply carries it (lower camel case keys). */
export class LineDetails {
  userNameEn = '';
  userNameAr = '';
  msisdn = '';
  packageNameEn = '';
  packageNameAr = '';
  planType = '';
  planTypeEn = '';
  planTypeAr = '';
  accountNumber = '';
  lineStatus = '';

  static fromJson(json: JsonObject): LineDetails {
    const d = new LineDetails();
    for (const key of LINE_KEYS) d[key] = strictTextOrEmpty(json, key);
    return d;
  }
}

const LINE_KEYS = [
  'userNameEn',
  'userNameAr',
  'msisdn',
  'packageNameEn',
  'packageNameAr',
  'planType',
  'planTypeEn',
  'planTypeAr',
  'accountNumber',
  'lineStatus',
] as const;

export class ListLines {
  line: LineDetails[] = [];

  static fromJson(json: JsonObject): ListLines {
    const l = new ListLines();
    l.line = strictObjectList(json, 'line', (j) => LineDetails.fromJson(j));
    return l;
  }
}

export class MapObject {
  /** lines matching the query over all pages, as decimal text ("" when missing) */
  totalItems = '';
  listLines: ListLines | null = null;

  static fromJson(json: JsonObject): MapObject {
    const m = new MapObject();
    const lines = strictObject(json, 'LIST_LINES');
    m.listLines = lines ? ListLines.fromJson(lines) : new ListLines();
    m.totalItems = strictTextOrEmpty(json, 'TOTAL_ITMES');
    return m;
  }
}

const WHOLE = /^\d+$/;

export class LinesInformationResponse extends BaseResponse {
  mapObject = new MapObject();

  /**
   * A success that carries no page to apply (no "MAP_OBJECT", or a total that is not a whole
   * number) cannot be read: it becomes the generic error reply, so the list never waits for ever.
   */
  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = strictObject(json, 'MAP_OBJECT');
    this.mapObject = map ? MapObject.fromJson(map) : new MapObject();
    if (this.errorCode) return;
    if (!map || !WHOLE.test(this.mapObject.totalItems)) throw new ReplyShapeError('no page to apply');
  }

  get total(): number {
    return Number(this.mapObject.totalItems);
  }
}

/** The line as the list and the line dashboard hold it. */
export class CustomLinesResponse {
  constructor(
    readonly userNameEn = '',
    readonly userNameAr = '',
    readonly msisdn = '',
    readonly packageNameEn = '',
    readonly packageNameAr = '',
    readonly planType = '',
    readonly planTypeEn = '',
    readonly planTypeAr = '',
    readonly accountNumber = '',
    readonly lineStatus = '',
  ) {}

  static of(d: LineDetails): CustomLinesResponse {
    return new CustomLinesResponse(
      d.userNameEn,
      d.userNameAr,
      d.msisdn,
      d.packageNameEn,
      d.packageNameAr,
      d.planType,
      d.planTypeEn,
      d.planTypeAr,
      d.accountNumber,
      d.lineStatus,
    );
  }
}

/** What the list's stream carries: the bloc's own list and where paging stands. */
export class LineInformation extends PagedLinesRecord<CustomLinesResponse> {}
