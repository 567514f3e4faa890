import type { AccountInquiryResponse } from '../data/model/account_inquiry_response.ts';
import type { FamilyIndex } from './e_sales_cart_state.ts';

/** What the cart is opened with: the service family and the account inquiry the order carries. */
export class ESalesScreenArgs {
  constructor(
    readonly familyIndex: FamilyIndex,
    readonly accountInquiry: AccountInquiryResponse,
  ) {}
}

/** The argument of the account information step: a family index written as text. */
export function isFamilyText(x: unknown): x is '0' | '1' | '2' | undefined {
  return x === undefined || x === '0' || x === '1' || x === '2';
}
