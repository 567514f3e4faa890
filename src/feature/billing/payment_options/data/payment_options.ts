// What the payment options screens hand to the card choice: one item against the billing account
// for the amount due or a free amount, and the argument of the amount entry screen.
import {
  getOriginalAmount,
  getVATForPostpaid,
  roundUpToTwoDigits,
} from '../../../../core/extension/number_extension.ts';
import { parseAmount } from '../../../../core/reusable_widget/card_rules.ts';
import {
  CorpPaymentListInfo,
  CorporateInfo,
  InitiatePaymentRequest,
} from '../../../payment/data/model/initiate_payment_request.ts';

/** Where the amount typed on the amount screen goes. */
export const PageSource = {
  /** paid against the account */
  PAY_AMOUNT_2: 'PAY_AMOUNT_2',
  /** shared among numbers that the user then picks */
  PAY_AMOUNT_FOR_SELECTED_SERVICES_4: 'PAY_AMOUNT_FOR_SELECTED_SERVICES_4',
} as const;
export type PageSource = (typeof PageSource)[keyof typeof PageSource];

/** The argument of the amount entry screen. */
export class PaymentScreenArguments {
  constructor(readonly source: PageSource) {}
}

/** A payment made once with its screen; the card screens complete it in place. */
export function newPaymentRequest(): InitiatePaymentRequest {
  const request = new InitiatePaymentRequest();
  request.paymentGateway = 'MPGS';
  request.totalAmount = 0;
  request.paymentCategory = 'Corporate';
  request.accountType = 'MSISDN';
  return request;
}

/** Whether an amount can be paid: at least 0.01 (NaN and absent cannot). */
export function isPayable(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && amount >= 0.01;
}

/** The amount typed: empty or unreadable text counts as 0. */
export function enteredAmount(text: string): number {
  return parseAmount(text) ?? 0;
}

/** One gross amount against the billing account, with its net and VAT parts. */
export function accountItems(gross: number, account: string): CorporateInfo {
  return new CorporateInfo('1', 'Postpaid', [
    new CorpPaymentListInfo(account, 'BAN', gross, getVATForPostpaid(gross), getOriginalAmount(gross)),
  ]);
}

/** The amount due is paid rounded up to the cent. */
export function dueAmountItems(due: number, account: string): CorporateInfo {
  return accountItems(roundUpToTwoDigits(due), account);
}
