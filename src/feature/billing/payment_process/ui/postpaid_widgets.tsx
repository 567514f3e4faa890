// The cards of the postpaid payment lists: a line with its three amounts (ticked, it turns blue),
// and a line of the confirmation with the amount to pay.
import { parseAmount } from '../../../../core/reusable_widget/card_rules.ts';
import {
  BillAmountColumn,
  BlueHeadedCard,
  BlueLineHeader,
  LineNameCard,
} from '../../../../core/reusable_widget/listview_widgets.tsx';
import { AmountWidget } from '../../../../core/reusable_widget/amount_widget.tsx';
import { ListItemTextFieldWidget } from '../../../../core/reusable_widget/text_field_widgets.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import type { TextEditingController } from '../../../../core/util/text_field_constants.ts';

/**
 * Only a null or undefined amount leaves the trailing place empty. The test is explicit because 0
 * is an amount too and must still be drawn, which a plain truthiness check would drop.
 */
export function AmountSelectedServicesWidget({
  amount,
  name,
  number,
}: {
  amount: number | null | undefined;
  name: string;
  number: string;
}) {
  return (
    <LineNameCard
      name={name}
      number={number}
      initial="onBlue"
      nameColor="#000000"
      waves={[3 / 4, 2 / 3, 7 / 5]}
      trailing={
        amount === null || amount === undefined ? undefined : (
          <AmountWidget amount={amount} wholeSize={15} decimalsSize={12} currencySize={12} color="#000000" />
        )
      }
    />
  );
}

/**
 * Holds no selection of its own: it draws isSelected and reports a tap through onTap, so the
 * caller has to change the flag and render again. The amount field needs both hideField false and
 * a controller.
 */
export function ServiceDetailedWidget({
  billedAmount,
  hideField,
  isSelected,
  onTap,
  memberName,
  number,
  totalDueAmount,
  unbilledAmount,
  controller,
  onChange,
}: {
  /**
   * Unformatted text, as are the other two amounts; parseAmount turns it into what the column
   * draws, so "12.5" ends up as 12.50.
   */
  billedAmount: string;
  hideField: boolean;
  isSelected: boolean;
  onTap: () => void;
  memberName: string;
  number: string;
  totalDueAmount: string;
  unbilledAmount: string;
  /**
   * Belongs to the caller and holds the typed text.
   */
  controller?: TextEditingController;
  /**
   * Carries no text, so a caller that needs the new amount reads it from the controller. When it
   * is left out, the field gets a handler that does nothing.
   */
  onChange?: () => void;
}) {
  const t = useText();
  // Follows the same flag as isColorBlue below, so that white text stands on the blue header and
  // black text on the light one.
  const ink = isSelected ? '#FFFFFF' : '#000000';
  return (
    <BlueHeadedCard
      header={
        <BlueLineHeader
          name={memberName}
          number={number}
          ink={ink}
          numberSize={16}
          isColorBlue={isSelected}
          waves={[2 / 3, 2 / 3, 5 / 4]}
          onTap={onTap}
          // without its amount field the row trails nothing (no chevron either)
          trailing={
            hideField || !controller ? null : (
              <ListItemTextFieldWidget controller={controller} onChange={onChange ?? (() => {})} />
            )
          }
        />
      }
      columns={
        <>
          <BillAmountColumn label={t('sdb_unbilled')} amount={parseAmount(unbilledAmount)} />
          <BillAmountColumn label={t('sdb_billed_due')} amount={parseAmount(billedAmount)} />
          <BillAmountColumn label={t('sdb_total_due')} amount={parseAmount(totalDueAmount)} />
        </>
      }
    />
  );
}
