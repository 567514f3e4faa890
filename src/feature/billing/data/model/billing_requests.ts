import { removeFirstZeros } from '../../../../core/extension/string_extension.ts';
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { withOwnKeys, type JsonMap } from '../../../../core/networking/envelope.ts';

/** The account's last bills; every caller asks for twelve. */
export class GetLastBillAndMonthsRequest extends BaseRequest {
  constructor(readonly numberOfBills = '12') {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    return withOwnKeys(await this.getBaseRequest(), { NUMBEROFBILLS: this.numberOfBills });
  }
}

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
export class GetPostpaidLinesRequest extends BaseRequest {
  constructor(readonly params: PostpaidLinesParams = {}) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const p = this.params;
    return withOwnKeys(await this.getBaseRequest(), {
      CATEGORY: p.category ?? '',
      PAGE_NUMBER: p.pageNumber ?? '1',
      PAGE_SIZE: p.pageSize ?? '10',
      MOBILE_NUMBER: removeFirstZeros(p.mobileNumber ?? ''),
      TOTAL_ITEMS: p.totalItems,
      MONTH_YEAR: p.monthYear,
      IS_CURRENT_MONTH: p.isCurrentMonth === true ? 'true' : 'false',
    });
  }
}

/** A bill's body: the bill and its format come first, then the request's own fields. */
async function billBody(request: BaseRequest, billNo: string | undefined, own: JsonMap): Promise<JsonMap> {
  return withOwnKeys(await request.getBaseRequest(), { BILL_NO: billNo, BILL_FORMAT: '1', ...own });
}

/** The bill download (the class name is singular, as the back end's contract has it). */
export class GetLastBillAndMonthRequest extends BaseRequest {
  constructor(readonly params: { billNo?: string; fromDate: string; msisdn?: string; toDate: string }) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const p = this.params;
    return billBody(this, p.billNo, { FROM_DATE: p.fromDate, TO_DATE: p.toDate, MSISDN: p.msisdn });
  }
}

/** Mails a bill again to the address the back end holds (or the one given). */
export class ResendBillRequest extends BaseRequest {
  constructor(readonly params: { billDate: string; billNo?: string; customerEmail?: string; msisdn?: string }) {
    super();
  }

  override async toJson(): Promise<JsonMap> {
    const p = this.params;
    return billBody(this, p.billNo, { BILL_DATE: p.billDate, MSISDN: p.msisdn, CUSTOMER_EMAIL: p.customerEmail });
  }
}
