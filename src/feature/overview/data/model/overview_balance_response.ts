import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { lenientAmount, lenientText } from '../../../../core/networking/reply_readers.ts';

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
    this.dueAmount = lenientAmount(json, 'DUE_AMOUNT');
    this.totalBillDue = lenientAmount(json, 'TOTAL_BILL_DUE');
    this.dueDate = lenientText(json, 'DUE_DATE');
    this.lastPaymentAmount = lenientAmount(json, 'LAST_PAYMENT_AMOUNT');
    this.lastPaymentDate = lenientText(json, 'LAST_PAYMENT_DATE');
    this.unBilledBalance = lenientAmount(json, 'UNBILLED_BALANCE');
    this.balance = lenientAmount(json, 'BALANCE');
  }
}
