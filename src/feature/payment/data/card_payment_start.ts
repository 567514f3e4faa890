// How every paying screen hands its payment to the card screens: one request per screen, given the
// items of each payment and opened on the card choice. The card screens complete the same object
// in place, so a screen the user comes back to keeps the card type and total of its last attempt.
import { useRef } from 'react';
import { useScreenNavigator } from '../../../core/base_ui/navigator_host.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { InitiatePaymentRequest, type CorporateInfo } from './model/initiate_payment_request.ts';

/** What one payment pays for. */
export type PaymentFor =
  /** the billing account: its items are made with the master billing account number */
  | { readonly account: (masterBillingAccount: string) => CorporateInfo }
  /** numbers (lines): the items as given */
  | { readonly numbers: CorporateInfo };

/**
 * Gives `request` the items of this payment (each payment replaces the last one's). False, and the
 * request untouched, for a payment against the billing account when no account number is stored.
 */
export function giveItems(request: InitiatePaymentRequest, payFor: PaymentFor): boolean {
  let info: CorporateInfo;
  if ('account' in payFor) {
    const account = SharedPrefSingleton.instance().getMasterBillingAccountNumber();
    if (!account) return false;
    info = payFor.account(account);
  } else {
    info = payFor.numbers;
  }
  request.corporateInfo = info;
  request.accountType = 'MSISDN';
  return true;
}

/**
 * The card payment of the calling screen. Each call opens the card choice with the screen's one
 * request (one push per tap, through the screen's navigator); a payment against an unknown billing
 * account opens nothing and tells so on `sheet`. Returns whether the card choice was asked for.
 */
export function useCardPaymentStart(sheet: {
  showError(message: string | null): void;
}): (payFor: PaymentFor) => boolean {
  const nav = useScreenNavigator();
  const text = useText();
  // completed in place by the card screens, so not React state
  const made = useRef<InitiatePaymentRequest | null>(null);
  return (payFor) => {
    const request = (made.current ??= new InitiatePaymentRequest());
    if (!giveItems(request, payFor)) {
      sheet.showError(text('unknown_error'));
      return false;
    }
    nav.open('/cardType', request);
    return true;
  };
}
