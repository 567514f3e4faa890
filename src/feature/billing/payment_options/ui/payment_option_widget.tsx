import { ForwardChevron } from '../../../../core/reusable_widget/button_widgets.tsx';
import { PaintedCard, TapArea } from '../../../../core/reusable_widget/card_parts.tsx';
import { Roles } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { AmountWidget } from '../../../../core/reusable_widget/amount_widget.tsx';
import { SvgPicture } from '../../../../core/reusable_widget/svg_picture.tsx';
import { NormalText } from '../../../../core/reusable_widget/text_styles.tsx';

const { W } = Roles;

/**
 * One way to pay: a blue card with its icon, its title, an amount when the option has one ("-"
 * for an amount that is not known, null), and an arrow.
 */
export function PaymentScreenWidget({
  amount,
  onTap,
  icon,
  title,
}: {
  amount?: number | null;
  onTap?: () => void;
  icon: string;
  title: string;
}) {
  return (
    <PaintedCard isColorBlue waves={[2 / 3, 1 / 2, 5 / 4]} height={90} className="tv-list-card">
      <TapArea onTap={onTap} className="tv-payment-option">
        <SvgPicture asset={icon} width={40} height={40} color="#FFFFFF" />
        <span className="tv-spacer" />
        <div className="tv-row">
          <NormalText text={title} color={W} size={14} className="tv-grow" />
          {amount !== undefined && (
            <AmountWidget amount={amount} wholeSize={14} decimalsSize={12} currencySize={12} color="#FFFFFF" />
          )}
          <ForwardChevron color="#FFFFFF" />
        </div>
      </TapArea>
    </PaintedCard>
  );
}
