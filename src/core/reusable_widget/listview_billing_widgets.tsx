import type { TextEditingController } from '../util/text_field_constants.ts';
import { ForwardChevron } from './button_widgets.tsx';
import { PaintedCard, TapArea } from './card_parts.tsx';
import { parseAmount } from './card_rules.ts';
import { BillAmountColumn, BlueHeadedCard, BlueLineHeader, LineNameCard, Roles } from './listview_widgets.tsx';
import { useText } from '../util/localization/locale_context.tsx';
import { AmountWidget } from './amount_widget.tsx';
import { SvgPicture } from './svg_picture.tsx';
import { ListItemTextFieldWidget } from './text_field_widgets.tsx';
import { AmountWidgetAsText, BoldText, NormalText } from './text_styles.tsx';
import './widgets.css';

const { T, L, W } = Roles;

// Payment history.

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
  amount: number | null | undefined;
  channel: string;
}) {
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

export function LightGreyTicketListWidget({
  number,
  name,
  onTap,
}: {
  number: string;
  name: string;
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

// Payment options.

export function PaymentScreenWidget({
  amount,
  onTap,
  icon,
  title,
}: {
  amount: number | null | undefined;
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
          {amount !== null && amount !== undefined && (
            <AmountWidget amount={amount} wholeSize={14} decimalsSize={12} currencySize={12} color="#FFFFFF" />
          )}
          <ForwardChevron color="#FFFFFF" />
        </div>
      </TapArea>
    </PaintedCard>
  );
}

// Line cards with an amount.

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

// Blue-headed amount cards.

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
  billedAmount: string;
  hideField: boolean;
  isSelected: boolean;
  onTap: () => void;
  memberName: string;
  number: string;
  totalDueAmount: string;
  unbilledAmount: string;
  controller?: TextEditingController;
  onChange?: () => void;
}) {
  const t = useText();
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
