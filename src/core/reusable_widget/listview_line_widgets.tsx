import type { ReactNode } from 'react';
import { toCssColor } from '../extension/color_extension.ts';
import { getLineStatusColor } from '../util/line_status.ts';
import { ForwardChevron } from './button_widgets.tsx';
import { CardRow, InitialCircle, MsisdnText, PointsText, type Waves } from './card_parts.tsx';
import { lineNameSize, lineStatusSize, msisdnInReadingOrder } from './card_rules.ts';
import { cssColor, type ColorValue } from './color_value.ts';
import { BandwidthColumn, BillColumn, BlueHeadedCard, Roles, StatusDot } from './listview_widgets.tsx';
import { useText } from '../util/localization/locale_context.tsx';
import { AmountWidget } from './small_widgets.tsx';
import { BoldText, NormalText } from './text_styles.tsx';
import './widgets.css';

const { T, K, L, W } = Roles;

function LineCard({
  number,
  name,
  plan,
  statusText,
  statusColor,
  onTap,
}: {
  number: string;
  name: string;
  plan?: string;
  statusText: string;
  statusColor: ColorValue;
  onTap?: () => void;
}) {
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 6 / 5]}
      maxHeight={80}
      onTap={onTap}
      leading={<InitialCircle name={name} color={T} size={16} />}
      title={
        <div className="tv-column-start">
          <MsisdnText msisdn={number} color={T} size={14} />
          <BoldText text={name} color={K} size={lineNameSize(name)} />
          {plan !== undefined && <BoldText text={plan} color={T} size={11} />}
        </div>
      }
      trailing={
        <span className="tv-line-status">
          <BoldText text={statusText} color={T} size={lineStatusSize(statusText)} className="tv-line-status-text" />
          <StatusDot color={cssColor(statusColor)} size={8} />
          <ForwardChevron color={T} />
        </span>
      }
    />
  );
}

export function LightGreyLinesListWidget(props: {
  number: string;
  name: string;
  plan: string;
  statusText: string;
  statusColor: ColorValue;
  onTap?: () => void;
}) {
  return <LineCard {...props} />;
}

/** The line card whose dot follows the line's status value. */
export function LightGreyListWidget({
  statusValue,
  ...props
}: {
  number: string;
  name: string;
  statusText: string;
  statusValue: string;
  onTap?: () => void;
}) {
  return <LineCard {...props} statusColor={toCssColor(getLineStatusColor(statusValue))} />;
}

function BlueHeader({
  name,
  title,
  showInitial = true,
  waves,
}: {
  name: string;
  title: ReactNode;
  showInitial?: boolean;
  waves: readonly [number, number, number];
}) {
  return (
    <CardRow
      isColorBlue
      waves={waves}
      height={60}
      leading={<InitialCircle name={name} color={T} size={18} bold showInitial={showInitial} />}
      title={title}
    />
  );
}

/** What a service's card reads of it: its name over the SAN, the bill amount and one more column. */
interface ServiceCardSource {
  amount: number | null | undefined;
  name: string;
  serviceAccountNumber: string;
}

/** The blue-headed card of one service: its name, then the SAN, the bill amount and `last`. */
function ServiceAmountCard({
  amount,
  name,
  serviceAccountNumber,
  last,
  fill,
  waves,
}: ServiceCardSource & { last: ReactNode; fill?: string; waves: Waves }) {
  const t = useText();
  return (
    <BlueHeadedCard
      fill={fill}
      header={<BlueHeader name={name} title={<BoldText text={name} color={W} size={18} />} waves={waves} />}
      columns={
        <>
          <BillColumn label={t('san')} value={serviceAccountNumber} />
          <div className="tv-column-start tv-bill-column">
            <BoldText text={t('bill_amount')} color={L} size={11} />
            <AmountWidget amount={amount} wholeSize={12} decimalsSize={8} currencySize={7} color={T} />
          </div>
          {last}
        </>
      }
    />
  );
}

export function FixedServicesWidget({ bandwidth, ...service }: ServiceCardSource & { bandwidth: string }) {
  const t = useText();
  return (
    <ServiceAmountCard
      {...service}
      waves={[2 / 3, 2 / 3, 4 / 3]}
      last={<BandwidthColumn label={t('current_bandwidth')} value={bandwidth} />}
    />
  );
}

export function ITServiceFeeDetailWidget({ monthText, ...service }: ServiceCardSource & { monthText: string }) {
  const t = useText();
  return (
    <ServiceAmountCard
      {...service}
      fill="#F4F4F4"
      waves={[2 / 3, 2 / 3, 3 / 2]}
      last={<BillColumn label={t('it_month')} value={monthText} />}
    />
  );
}

export function HighestBillListItemWidget({
  dataUsage,
  number,
  roaming,
  calls,
  sms,
}: {
  dataUsage: string;
  number: string;
  roaming: string;
  calls: string;
  sms: string;
}) {
  const t = useText();
  return (
    <BlueHeadedCard
      spread="space-around"
      header={
        <BlueHeader
          name=""
          title={<MsisdnText msisdn={number} color={W} size={18} />}
          showInitial={false}
          waves={[2 / 3, 2 / 3, 4 / 3]}
        />
      }
      columns={
        <>
          <BillColumn label={t('data_usage')} value={dataUsage} />
          <BillColumn label={t('total_calls')} value={calls} />
          <BillColumn label={t('total_sms')} value={sms} />
          <BillColumn label={t('total_romaing')} value={roaming} />
        </>
      }
    />
  );
}

export function FibernetDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 6 / 5]}
      maxHeight={80}
      title={<NormalText text={label} color={L} size={12} />}
      subtitle={<BoldText text={value} color={T} size={16} />}
    />
  );
}

export function LightGreyLinePointsListWidget({
  number,
  name,
  points,
  redemptionMode,
  onTap,
}: {
  number: string | null | undefined;
  name: string;
  points: number | string;
  redemptionMode: boolean;
  onTap?: () => void;
}) {
  const formatted = msisdnInReadingOrder(number);
  const size = formatted === null || formatted === undefined || formatted.length <= 12 ? 19 : 17;
  return (
    <CardRow
      waves={[3 / 4, 3 / 4, 3 / 2]}
      maxHeight={80}
      onTap={onTap}
      leading={<InitialCircle name={name} color={T} size={18} />}
      title={<BoldText text={formatted} color={T} size={size} fixDirection="ltr" />}
      subtitle={<BoldText text={name} color={K} size={12} />}
      trailing={
        <span className="tv-row">
          <PointsText points={points} color={T} />
          {redemptionMode && <ForwardChevron color={T} />}
        </span>
      }
    />
  );
}

/** What the redemption card reads of one redeemable item. */
export interface RedeemableItemSource {
  descEnglish: string;
  descArabic: string;
  /** absent when the reply's value is not a number */
  pointsRequired: number | null | undefined;
  isSelected: boolean;
}

export function RedemptionWidget({
  isArabic,
  item,
  onTap,
}: {
  isArabic: boolean;
  item: RedeemableItemSource;
  onTap?: () => void;
}) {
  const selected = item.isSelected;
  const points = item.pointsRequired;
  return (
    <CardRow
      isColorBlue={selected}
      waves={[3 / 4, 2 / 3, 7 / 5]}
      maxHeight={80}
      onTap={onTap}
      title={
        <BoldText
          text={isArabic ? item.descArabic : item.descEnglish}
          color={selected ? '#FFFFFF' : '#008CFF'}
          size={18}
        />
      }
      trailing={
        // an unreadable points value shows no figure rather than a wrong one
        points === null || points === undefined || !Number.isFinite(points) ? undefined : (
          <PointsText points={Math.trunc(points)} color={selected ? '#FFFFFF' : T} />
        )
      }
    />
  );
}

export function ExpiredPointWidget({ points, dateText }: { points: number | string; dateText: string }) {
  return (
    <CardRow
      waves={[3 / 4, 2 / 3, 7 / 5]}
      maxHeight={80}
      title={<PointsText points={points} color={T} pointsSize={20} />}
      trailing={<BoldText text={dateText} color={T} size={18} />}
    />
  );
}
