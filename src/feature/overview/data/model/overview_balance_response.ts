import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { lenientAmount, lenientText, readInto } from '../../../../core/networking/reply_readers.ts';

/**
 * The account balance. The defaults are part of the record's contract: other screens build one on
 * the device with only `dueAmount` set. Dates stay as sent (normally YYYYMMDD); screens format them.
 */
export class OverviewBalanceResponse extends BaseResponse {
  dueAmount = 0;
  totalBillDue = 0;
  dueDate = '';
  lastPaymentAmount = 0;
  lastPaymentDate = '';
  unBilledBalance = 0;
  balance = 0;

  override readJson(json: Record<string, unknown>): void {
    super.readJson(json);
    readInto<OverviewBalanceResponse, number>(this, json, lenientAmount, {
      dueAmount: 'DUE_AMOUNT',
      totalBillDue: 'TOTAL_BILL_DUE',
      lastPaymentAmount: 'LAST_PAYMENT_AMOUNT',
      unBilledBalance: 'UNBILLED_BALANCE',
      balance: 'BALANCE',
    });
    readInto<OverviewBalanceResponse, string>(this, json, lenientText, {
      dueDate: 'DUE_DATE',
      lastPaymentDate: 'LAST_PAYMENT_DATE',
    });
  }
}
