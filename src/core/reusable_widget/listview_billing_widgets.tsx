/*
 * Draws the billing cells, the card-scheme payment option and the per-line bill card by filling
 * shared card parts with fixed colours, sizes and waves. The components keep no state of their
 * own: values arrive as props, fixed labels come from useText, and taps leave through the
 * callbacks. The two-by-two grid repeats the small cell, while the bill card puts four amount
 * columns under a tappable blue header.
 */
import type { ReactNode } from 'react';
import { ForwardChevron } from './button_widgets.tsx';
import { CardRow, PaintedCard } from './card_parts.tsx';
import { BillAmountColumn, BlueHeadedCard, BlueLineHeader, Roles } from './listview_widgets.tsx';
import { useText } from '../util/localization/locale_context.tsx';
import { graphicAspect, SvgPicture } from './svg_picture.tsx';
import { BoldText } from './text_styles.tsx';
import './widgets.css';

const { T, L } = Roles;

// Bill cells.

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
  // The fallback uses ??, so just null or undefined lets the value through; an amountWidget of
  // false would leave the third line blank.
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
  // The outer array holds the rows and the inner one the cells of a row. The icon path doubles as
  // the React key, so two cells in the same row need different icons.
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

// Payment options.

function assetName(asset: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
  const name = asset.slice(asset.lastIndexOf('/') + 1);
  // "a/visa.svg" has become "visa.svg", whose dot at 4 leaves "visa". With no dot (-1) or a
  // leading one (0) the end is undefined and the name stays whole.
  return name.slice(0, name.lastIndexOf('.') > 0 ? name.lastIndexOf('.') : undefined);
}

/** A card-scheme option: one or two scheme pictures in their own colours. */
export function LightGreyActionablePaymentWidget({
  image,
  onTap,
  secondImage,
}: {
  image: string;
  onTap?: () => void;
  secondImage?: string;
}) {
  const picture = (asset: string) => {
    // fitted in a 50 by 50 box
    const aspect = graphicAspect(asset);
    // The aspect is width over height, so 2 pins the width to 50 and 0.5 pins the height to 50; a
    // square picture takes the first branch.
    return aspect >= 1 ? (
      <SvgPicture asset={asset} width={50} label={assetName(asset)} />
    ) : (
      <SvgPicture asset={asset} height={50} label={assetName(asset)} />
    );
  };
  return (
    <CardRow
      waves={[6 / 7, 1 / 3, 2 / 3]}
      height={80}
      onTap={onTap}
      leading={
        <span className="tv-row tv-scheme-pictures">
          {picture(image)}
          {secondImage !== undefined && picture(secondImage)}
        </span>
      }
      trailing={<ForwardChevron color={T} size={18} />}
    />
  );
}

// Blue-headed amount cards.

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
  // The tap handler goes to the header alone, which then also shows its chevron; the columns get
  // none.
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
