// The cards of the bill screens: the grey cells of one bill and the blue-headed card of a line in
// the detailed bill.
import type { ReactNode } from 'react';
import { PaintedCard } from '../../../core/reusable_widget/card_parts.tsx';
import {
  BillAmountColumn,
  BlueHeadedCard,
  BlueLineHeader,
  Roles,
} from '../../../core/reusable_widget/listview_widgets.tsx';
import { SvgPicture } from '../../../core/reusable_widget/svg_picture.tsx';
import { BoldText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import './billing.css';

const { T, L } = Roles;

/** One grey cell: an icon, its label and its value (or an amount view in place of the value). */
export function LightGreyBillInformationSmallWidget({
  icon,
  label,
  value,
  amountWidget,
}: {
  icon: string;
  label: string;
  value?: string | null;
  /** shown in place of the value */
  amountWidget?: ReactNode;
}) {
  return (
    <PaintedCard isColorBlue={false} waves={[2 / 3, 1 / 3, 2 / 3]} maxHeight={90} className="tv-list-card tv-cell">
      <div className="tv-column-start tv-cell-content">
        <SvgPicture asset={icon} width={15} height={15} color="#000000" />
        <BoldText text={label} color={L} size={14} />
        {amountWidget ?? <BoldText text={value} color={T} size={14} />}
      </div>
    </PaintedCard>
  );
}

/** A line's bill: invoice and account number, then the line's number and name, two cells a row. */
export function LightGreyBillInformationWidget({
  invoiceNumber,
  accountNumber,
  number,
  name,
}: {
  invoiceNumber: string;
  accountNumber: string;
  number: string;
  name: string;
}) {
  const t = useText();
  const rows: [icon: string, label: string, value: string][][] = [
    [
      ['assets/graphics/user.svg', t('invoice_number'), invoiceNumber],
      ['assets/graphics/ic_building.svg', t('fu_account_number'), accountNumber],
    ],
    [
      ['assets/graphics/ic_mobile_analytics.svg', t('number'), number],
      ['assets/graphics/ic_user_without_tick.svg', t('name'), name],
    ],
  ];
  return (
    <div className="tv-cells">
      {rows.map((cells, r) => (
        <div className="tv-cell-row" key={r}>
          {cells.map(([icon, label, value]) => (
            <LightGreyBillInformationSmallWidget key={icon} icon={icon} label={label} value={value} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** A line of the detailed bill: its number and name on blue, then its four amounts. */
export function ServiceDetailedBillWidget({
  balance,
  billedDue,
  memberName,
  msisdn,
  onTap,
  totalDue,
  unbilled,
}: {
  balance: number;
  billedDue: number;
  memberName: string;
  msisdn: string;
  onTap: () => void;
  totalDue: number;
  unbilled: number;
}) {
  const t = useText();
  return (
    <BlueHeadedCard
      header={<BlueLineHeader name={memberName} number={msisdn} waves={[3 / 4, 2 / 3, 4 / 3]} onTap={onTap} />}
      columns={
        <>
          <BillAmountColumn label={t('sdb_balance')} amount={balance} />
          <BillAmountColumn label={t('sdb_unbilled')} amount={unbilled} />
          <BillAmountColumn label={t('sdb_billed_due')} amount={billedDue} />
          <BillAmountColumn label={t('sdb_total_due')} amount={totalDue} />
        </>
      }
    />
  );
}
