// The cards of the payment history: one payment, and one service of the account.
import { ForwardChevron } from '../../../../core/reusable_widget/button_widgets.tsx';
import { PaintedCard } from '../../../../core/reusable_widget/card_parts.tsx';
import { LineNameCard, Roles } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { AmountWidgetAsText, BoldText } from '../../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';

const { T, L } = Roles;

/**
 * Lays one payment out as a card: reference, method with status, and date at the top, amount and
 * channel below. The payment's texts are drawn as they arrive; only the amount comes as a number,
 * converted by the caller beforehand.
 */
export function LightGreyDetailedPaymentWidget({
  reference,
  method,
  status,
  date,
  amount,
  channel,
}: {
  reference: string;
  method: string;
  status: string;
  date: string;
  /**
   * Null stands for an empty or unreadable amount text, while 0 remains a real amount. Turning one
   * into the other here would change what the user reads.
   */
  amount: number | null | undefined;
  channel: string;
}) {
  // Needed for the two captions only; the payment's own texts are not looked up.
  const t = useText();
  return (
    <PaintedCard isColorBlue={false} waves={[2 / 3, 1 / 3, 2 / 3]} maxHeight={140} className="tv-list-card">
      <div className="tv-padded-column">
        <div className="tv-row tv-row-top">
          <div className="tv-column-start tv-grow">
            <BoldText text={reference} color={T} size={14} />
            <BoldText text={`${method} - ${status}`} color={T} size={12} />
          </div>
          <BoldText text={date} color={T} size={9} />
        </div>
        <span className="tv-spacer" />
        <div className="tv-row tv-row-top">
          <div className="tv-column-start">
            <BoldText text={t('amount')} color={L} size={12} />
            <AmountWidgetAsText amount={amount} size={20} smallSize={15} color={T} />
          </div>
          <span className="tv-spacer" />
          <div className="tv-column-start">
            <BoldText text={t('channel_payment_history')} color={L} size={12} />
            <BoldText text={channel} color={T} size={14} />
          </div>
        </div>
      </div>
    </PaintedCard>
  );
}

/**
 * Draws a service through the shared line card, fixing its look and adding the forward chevron. It
 * holds no state of its own.
 */
export function LightGreyTicketListWidget({
  number,
  name,
  onTap,
}: {
  number: string;
  name: string;
  /**
   * Handed to the card unchanged; the service list uses it to open the payments of that number.
   */
  onTap?: () => void;
}) {
  return (
    <LineNameCard
      name={name}
      number={number}
      initial="plain"
      numberSize={14}
      waves={[3 / 4, 2 / 3, 3 / 2]}
      onTap={onTap}
      trailing={<ForwardChevron color={T} />}
    />
  );
}
