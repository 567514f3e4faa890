// The line cards of the recharge: with its amount field, and with the amount to pay.
import { LineNameCard } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { ListItemTextFieldWidget } from '../../../../core/reusable_widget/text_field_widgets.tsx';
import { AmountWidgetAsText } from '../../../../core/reusable_widget/text_styles.tsx';
import type { TextEditingController } from '../../../../core/util/text_field_constants.ts';

/**
 * The read-only card: a missing amount goes to the amount text as it came, so no 0 is put in its
 * place here.
 */
export function LightGreyAmountListWidget({
  amount,
  number,
  name,
}: {
  amount: number | null | undefined;
  number: string;
  name: string;
}) {
  return (
    <LineNameCard
      name={name}
      number={number}
      waves={[3 / 4, 2 / 3, 7 / 5]}
      trailing={<AmountWidgetAsText amount={amount} size={16} smallSize={14} color="#000000" />}
    />
  );
}

/**
 * The card keeps no state of its own. The typed text lives in the caller's controller, and
 * onChange carries no value, so the caller reads the controller when it is told of a change. Each
 * line therefore needs its own controller.
 */
export function LightGreyAmountFieldListWidget({
  controller,
  number,
  name,
  onChange,
}: {
  controller: TextEditingController;
  number: string;
  name: string;
  onChange: () => void;
}) {
  return (
    <LineNameCard
      name={name}
      number={number}
      numberSize={16}
      waves={[5 / 6, 1 / 2, 5 / 6]}
      trailing={<ListItemTextFieldWidget controller={controller} onChange={onChange} />}
    />
  );
}
