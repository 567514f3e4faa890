import {
  fromCents,
  getOriginalAmount,
  getVATForPostpaid,
  splitCents,
  toCents,
} from '../../../../core/extension/number_extension.ts';
import { CorpPaymentListInfo } from '../../../payment/data/model/initiate_payment_request.ts';

/** A postpaid line's payment item: the gross amount with its net and VAT parts, which add up. */
export function postpaidItem(msisdn: string, name: string, amount: number): CorpPaymentListInfo {
  return new CorpPaymentListInfo(msisdn, 'MSISDN', amount, getVATForPostpaid(amount), getOriginalAmount(amount), name);
}

/**
 * Shares `total` among the numbers in their order: each gets total / count rounded to the cent (a
 * half up), the last one what remains, so the items add up to the total exactly. Null when a
 * share or the last amount would be below 0.01.
 */
export function splitAmongNumbers(
  total: number,
  numbers: readonly (readonly [msisdn: string, name: string])[],
): CorpPaymentListInfo[] | null {
  const count = numbers.length;
  if (count === 0) return null;
  const { share, last } = splitCents(toCents(total), count);
  if (share < 1 || last < 1) return null;
  return numbers.map(([msisdn, name], i) => postpaidItem(msisdn, name, fromCents(i === count - 1 ? last : share)));
}
