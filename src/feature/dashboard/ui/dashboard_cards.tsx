// The cards of the dashboards: the service-request status tile, the site and service cards with
// their amounts, and the highest-bill card.
import type { ReactNode } from 'react';
import { CardRow, InitialCircle, MsisdnText, type Waves } from '../../../core/reusable_widget/card_parts.tsx';
import { BandwidthColumn, BillColumn, BlueHeadedCard, Roles } from '../../../core/reusable_widget/listview_widgets.tsx';
import { ServiceRequestBackground } from '../../../core/reusable_widget/service_request_background.tsx';
import { AmountWidget } from '../../../core/reusable_widget/amount_widget.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';

const { T, L, W } = Roles;

/**
 * The count is text and is drawn as received; nothing here parses or formats it.
 */
export function ServiceRequestByStatusWidget({ count, status }: { count: string; status: string }) {
  return (
    <div className="tv-service-request-tile">
      <ServiceRequestBackground />
      <div className="tv-service-request-content">
        {/* at the right edge in both languages */}
        <BoldText text={count} color="var(--tarvik-button)" size={18} className="tv-at-right" />
        <span className="tv-spacer" />
        <NormalText text={status} color="var(--tarvik-button)" size={14} />
      </div>
    </div>
  );
}

/**
 * Here `name` only feeds the initial circle, while the visible heading is `title`; a caller that
 * wants the name written out has to pass it in both.
 */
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
  /**
   * May be missing: the card hands null or undefined on to AmountWidget unchanged, so a caller
   * must not turn it into 0, which would read as a real amount.
   */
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
  // The first two columns are the same for every service and `last` closes the row. Without a
  // `fill` the prop is passed as undefined, which leaves the background to BlueHeadedCard.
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

/**
 * Takes `bandwidth` out and passes the remaining fields on as they are, so a field added to
 * ServiceCardSource reaches the shared card without a change here.
 */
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

/**
 * Works like the fixed-service card, with a month as the last column and its own fill and waves.
 * These props stand after the spread, so they win over a field of the same name in `service`. The
 * month comes as finished text.
 */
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

/**
 * The heading is a phone number rather than a name, so the initial is switched off and the
 * header's name can stay empty. All the figures arrive as finished text, and the four columns are
 * spaced evenly across the card.
 */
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
