import type { Action } from '../../../../core/base_ui/use_action.ts';
import { useCardPaymentStart } from '../../../payment/data/card_payment_start.ts';
import type { CorporateInfo } from '../../../payment/data/model/initiate_payment_request.ts';

/**
 * Pays against the master billing account: each payment gives the screen's one request a new
 * corporate part and hands it to the card choice.
 */
export function useAccountPayment(action: Action): (items: (account: string) => CorporateInfo) => void {
  const start = useCardPaymentStart(action);
  return (items) => void start({ account: items });
}
