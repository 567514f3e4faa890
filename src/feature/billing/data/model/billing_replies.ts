// Replies of the bill inquiry. Texts must come as JSON strings (another type fails the read and
// the reply becomes the generic error); amounts take any value and read as 0 when unreadable.
import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { CustomListResponse } from './custom_list_response.ts';
import {
  lenientAmount,
  strictObject,
  strictObjectList,
  strictText,
  strictTextOrEmpty,
  type JsonObject,
} from '../../../../core/networking/reply_readers.ts';

/** One issued bill of the account. */
export class BillsDueDate {
  constructor(
    readonly billNo = '',
    readonly totalBillDue = 0,
    /** YYYYMM */
    readonly billMonth = '',
  ) {}

  static fromJson(json: JsonObject): BillsDueDate {
    return new BillsDueDate(
      strictTextOrEmpty(json, 'BILLNO'),
      lenientAmount(json, 'TOTALBILLDUE'),
      strictTextOrEmpty(json, 'BILLMONTH'),
    );
  }
}

export class GetLastBillAndMonthsResponse extends BaseResponse {
  /** Newest first, in the server's order. */
  mapObject: { billsDueDate: BillsDueDate[] } = { billsDueDate: [] };

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = strictObject(json, 'MAP_OBJECT');
    this.mapObject = {
      billsDueDate: map ? strictObjectList(map, 'BILLS_DUE_DATE', (j) => BillsDueDate.fromJson(j)) : [],
    };
  }
}

/** One postpaid line for one bill month. */
export class BillDetailsList {
  balance = 0;
  unbilledAmount = 0;
  totalDueAmount = 0;
  serviceName = '';
  /** "SERVICE_NUMER", spelt so on the wire */
  serviceNumber = '';
  billedAmount = 0;
  billNumber = '';
  /** the address the bill is mailed to */
  mail = '';
  /** the service number when the reply has none */
  msisdn = '';

  static fromJson(json: JsonObject): BillDetailsList {
    const row = new BillDetailsList();
    row.balance = lenientAmount(json, 'BALANCE');
    row.unbilledAmount = lenientAmount(json, 'UNBILLED_AMOUNT');
    row.totalDueAmount = lenientAmount(json, 'TOTAL_DUE_AMOUNT');
    row.serviceName = strictTextOrEmpty(json, 'SERVICE_NAME');
    row.serviceNumber = strictTextOrEmpty(json, 'SERVICE_NUMER');
    row.billedAmount = lenientAmount(json, 'BILLED_AMOUNT');
    row.billNumber = strictTextOrEmpty(json, 'BILL_NUMBER');
    row.mail = strictTextOrEmpty(json, 'MAIL');
    const msisdn = strictTextOrEmpty(json, 'MSISDN');
    row.msisdn = msisdn === '' ? row.serviceNumber : msisdn;
    return row;
  }
}

/** "TOTAL_COUNT" sent as text: missing or "" is 0, a text that is no whole number has no value. */
export function readTotalCount(json: JsonObject): number | null {
  const text = strictText(json, 'TOTAL_COUNT');
  if (text === null || text.trim() === '') return 0;
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

export class GetPostpaidLineResponse extends BaseResponse {
  billDetailsList: BillDetailsList[] = [];
  totalCount: number | null = 0;

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.billDetailsList = strictObjectList(json, 'BILL_DETAILS_LIST', (j) => BillDetailsList.fromJson(j));
    this.totalCount = readTotalCount(json);
  }
}

export class DownloadBillResponse extends BaseResponse {
  /** the PDF as Base64, possibly broken into lines; "" when missing */
  mapObject = { billEncodedStr: '' };

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = strictObject(json, 'MAP_OBJECT');
    this.mapObject = { billEncodedStr: map ? strictTextOrEmpty(map, 'BILL_ENCODED_STR') : '' };
  }
}

export class ResendBillResponse extends BaseResponse {
  mapObject = { resendBillRes: '' };

  override readJson(json: JsonObject): void {
    super.readJson(json);
    const map = strictObject(json, 'MAP_OBJECT');
    this.mapObject = { resendBillRes: map ? strictTextOrEmpty(map, 'RESEND_BILL_RES') : '' };
  }
}

/** The detailed bill list as the bloc has collected it; built on the device, never read. */
export class CustomPostpaidResponse extends CustomListResponse {
  constructor(
    readonly detailedBillList: readonly BillDetailsList[],
    isAscending: boolean,
    isAllDataLoaded: boolean,
    errorCode: string | null,
    isLoading: boolean,
  ) {
    super(isAscending, isAllDataLoaded, errorCode, isLoading);
  }
}
