import { useRef } from 'react';
import type { ScreenNavigator } from '../../../../core/base_ui/navigator.tsx';
import type { Action } from '../../../../core/base_ui/use_action.ts';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../../../../core/util/shared_pref_util.ts';
import type { CorporateInfo, InitiatePaymentRequest } from '../../data/model/initiate_payment_request.ts';
import { newPaymentRequest } from '../data/payment_options.ts';

/**
 * Pays against the master billing account: each payment gives the screen's one request a new
 * corporate part and hands it to the card choice.
 */
export function useAccountPayment(
  action: Action,
  navigator: ScreenNavigator,
): (items: (account: string) => CorporateInfo) => void {
  const t = useText();
  // completed in place by the card screens, so not React state
  const made = useRef<InitiatePaymentRequest | null>(null);
  return (items) => {
    const account = SharedPrefSingleton.instance().getMasterBillingAccountNumber();
    // no payment against an unknown billing account
    if (!account) {
      action.showError(t('unknown_error'));
      return;
    }
    const request = (made.current ??= newPaymentRequest());
    request.corporateInfo = items(account);
    navigator.open('/cardType', request);
  };
}
