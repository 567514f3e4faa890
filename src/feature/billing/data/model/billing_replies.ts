// Replies of the bill inquiry. Texts must come as JSON strings (another type fails the read and
// the reply becomes the generic error); amounts take any value and read as 0 when unreadable.
import { CustomListResponse, type ListState } from './custom_list_response.ts';
import { mapObjectReply } from './map_object_reply.ts';
import {
  lenientAmount,
  lenientAmountOrNull,
  listReply,
  readInto,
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

/** The bills newest first, in the server's order. */
export class GetLastBillAndMonthsResponse extends mapObjectReply((map) => ({
  billsDueDate: strictObjectList(map, 'BILLS_DUE_DATE', (j) => BillsDueDate.fromJson(j)),
})) {}

/** One postpaid line for one bill month. */
export class BillDetailsList {
  balance = 0;
  unbilledAmount = 0;
  totalDueAmount = 0;
  /** the due amount as sent: null when the row carried none (drawn as "-", not 0.00) */
  totalDueSent: number | null = null;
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
    const row = readInto(new BillDetailsList(), json, strictTextOrEmpty, {
      serviceName: 'SERVICE_NAME',
      serviceNumber: 'SERVICE_NUMER',
      billNumber: 'BILL_NUMBER',
      mail: 'MAIL',
      msisdn: 'MSISDN',
    });
    readInto(row, json, lenientAmount, {
      balance: 'BALANCE',
      unbilledAmount: 'UNBILLED_AMOUNT',
      totalDueAmount: 'TOTAL_DUE_AMOUNT',
      billedAmount: 'BILLED_AMOUNT',
    });
    row.totalDueSent = lenientAmountOrNull(json, 'TOTAL_DUE_AMOUNT');
    if (row.msisdn === '') row.msisdn = row.serviceNumber;
    return row;
  }
}

/** "TOTAL_COUNT" sent as text: missing or "" is 0, a text that is no whole number has no value. */
export function readTotalCount(json: JsonObject): number | null {
  const text = strictText(json, 'TOTAL_COUNT');
  if (text === null || text.trim() === '') return 0;
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

export class GetPostpaidLineResponse extends listReply('billDetailsList', 'BILL_DETAILS_LIST', strictObjectList, (j) =>
  BillDetailsList.fromJson(j),
) {
  totalCount: number | null = 0;

  override readJson(json: JsonObject): void {
    super.readJson(json);
    this.totalCount = readTotalCount(json);
  }
}

/** The PDF as Base64, possibly broken into lines; "" when missing. */
export class DownloadBillResponse extends mapObjectReply((map) => ({
  billEncodedStr: strictTextOrEmpty(map, 'BILL_ENCODED_STR'),
})) {}

export class ResendBillResponse extends mapObjectReply((map) => ({
  resendBillRes: strictTextOrEmpty(map, 'RESEND_BILL_RES'),
})) {}

/** The detailed bill list as the bloc has collected it; built on the device, never read. */
export class CustomPostpaidResponse extends CustomListResponse {
  constructor(
    readonly detailedBillList: readonly BillDetailsList[],
    ...state: ListState
  ) {
    super(...state);
  }
}
