import { BaseResponse } from '../../../../core/networking/base_response.ts';
import { readAmount, readText } from './reply_values.ts';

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
    this.dueAmount = readAmount(json, 'DUE_AMOUNT');
    this.totalBillDue = readAmount(json, 'TOTAL_BILL_DUE');
    this.dueDate = readText(json, 'DUE_DATE');
    this.lastPaymentAmount = readAmount(json, 'LAST_PAYMENT_AMOUNT');
    this.lastPaymentDate = readText(json, 'LAST_PAYMENT_DATE');
    this.unBilledBalance = readAmount(json, 'UNBILLED_BALANCE');
    this.balance = readAmount(json, 'BALANCE');
  }
}
