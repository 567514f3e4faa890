/*
 * Lets the customer pick a card scheme, writes that choice and the total of the items into the
 * request it was given, and opens the card details with the same object. The request is changed in
 * place, so the paying screen that made it sees these values too.
 */
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { fromCents, toCents } from '../../../core/extension/number_extension.ts';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import type { InitiatePaymentRequest } from '../data/model/initiate_payment_request.ts';
import { LightGreyActionablePaymentWidget } from './card_scheme_tile.tsx';
import './payment.css';

/** The sum of the items' gross amounts, worked in cents so it is the sum shown with two decimals. */
export function totalOfItems(request: InitiatePaymentRequest): number {
  // A request without a corporate part counts as having no items, and its total is 0.
  const items = request.corporateInfo?.corpPaymentListInfo ?? [];
  const exact = items.reduce((sum, item) => sum + item.amount, 0);
  // Rounded once, on the sum: 0.1 + 0.2 is 0.30000000000000004 in binary, which is 30 cents and
  // comes back as 0.3.
  return fromCents(toCents(exact));
}

function choose(request: InitiatePaymentRequest, cardType: 'MADA' | 'VISA'): void {
  request.cardType = cardType;
  // Worked out anew at each pick, since a reused request may still carry the total of an earlier
  // payment.
  request.totalAmount = totalOfItems(request);
}

/** The card scheme: mada, or Visa and Mastercard. */
export function CardSelectScreen({ arg }: { arg: InitiatePaymentRequest | undefined }) {
  const { text: t, nav } = useScreen();
  const pick = (cardType: 'MADA' | 'VISA') => {
    // Without a request the tiles still show, but a tap does nothing.
    if (!arg) return;
    // Must come before the opening: the details screen shows `totalAmount` on its confirm button.
    choose(arg, cardType);
    nav.open('/cardDetails', arg);
  };
  return (
    <BasePage title={t('payment')}>
      <div className="tv-card-screen">
        <BoldText text={t('payment_card_type')} size={22} color="var(--tarvik-title)" />
        <span className="tv-gap-10" />
        <NormalText text={t('payment_method_msg')} size={12} />
        <span className="tv-gap-20" />
        <div className="tv-card-brands">
          <LightGreyActionablePaymentWidget image="assets/graphics/mada.svg" onTap={() => pick('MADA')} />
          <LightGreyActionablePaymentWidget
            image="assets/graphics/visa.svg"
            secondImage="assets/graphics/mastercard.svg"
            onTap={() => pick('VISA')}
          />
        </div>
      </div>
    </BasePage>
  );
}
