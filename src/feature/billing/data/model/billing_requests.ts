import { removeFirstZeros } from '../../../../core/extension/string_extension.ts';
import type { JsonMap } from '../../../../core/networking/envelope.ts';
import { ownKeysRequest } from '../../../../core/networking/own_keys_request.ts';

/** The account's last bills; every caller asks for twelve. */
export class GetLastBillAndMonthsRequest extends ownKeysRequest((numberOfBills = '12') => ({
  NUMBEROFBILLS: numberOfBills,
})) {}

export interface PostpaidLinesParams {
  category?: string;
  pageNumber?: string;
  pageSize?: string;
  mobileNumber?: string;
  /** written only when given */
  totalItems?: string;
  /** YYYYMM, written only when given */
  monthYear?: string;
  isCurrentMonth?: boolean;
}

/** One page of the account's postpaid lines for a bill month. */
export class GetPostpaidLinesRequest extends ownKeysRequest((p: PostpaidLinesParams = {}) => ({
  CATEGORY: p.category ?? '',
  PAGE_NUMBER: p.pageNumber ?? '1',
  PAGE_SIZE: p.pageSize ?? '10',
  MOBILE_NUMBER: removeFirstZeros(p.mobileNumber ?? ''),
  TOTAL_ITEMS: p.totalItems,
  MONTH_YEAR: p.monthYear,
  IS_CURRENT_MONTH: p.isCurrentMonth === true ? 'true' : 'false',
})) {}

/** A bill's keys: the bill and its format come first, then the request's own fields. */
const billKeys = (billNo: string | undefined, own: JsonMap): JsonMap => ({ BILL_NO: billNo, BILL_FORMAT: '1', ...own });

/** The bill download (the class name is singular, as the back end's contract has it). */
export class GetLastBillAndMonthRequest extends ownKeysRequest(
  (p: { billNo?: string; fromDate: string; msisdn?: string; toDate: string }) =>
    billKeys(p.billNo, { FROM_DATE: p.fromDate, TO_DATE: p.toDate, MSISDN: p.msisdn }),
) {}

/** Mails a bill again to the address the back end holds (or the one given). */
export class ResendBillRequest extends ownKeysRequest(
  (p: { billDate: string; billNo?: string; customerEmail?: string; msisdn?: string }) =>
    billKeys(p.billNo, { BILL_DATE: p.billDate, MSISDN: p.msisdn, CUSTOMER_EMAIL: p.customerEmail }),
) {}
