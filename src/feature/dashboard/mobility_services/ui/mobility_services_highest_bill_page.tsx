/*
 * Shows the highest bills of a filter entry as a list of cards. The spec object tells
 * FilteredChartScreen which filter and chart to request, which bloc members to use and how to draw
 * the reply; the page itself holds no state.
 */
import { NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { DashboardChartMethodNameType, DashboardFilterDataType } from '../../data/dashboard_requests.ts';
import type { HighestBillResponse } from '../data/model/mobility_replies.ts';
import { FilteredChartScreen, type FilteredChart } from '../../ui/filtered_chart_screen.tsx';
import type { MobilityServicesBloc } from '../data/mobility_services_bloc.ts';
import { HighestBillListItemWidget } from '../../ui/dashboard_cards.tsx';

/**
 * The record's texts already carry their units from parsing, so they go to the card unchanged, in
 * reply order.
 */
function HighestBills({ reply }: { reply: HighestBillResponse }) {
  const text = useText();
  const bills = reply.highestBillsDetails;
  // An empty list also covers a reply that came without the list, so the message stands in for
  // both.
  if (bills.length === 0) {
    return <NormalText text={text('no_details_found')} color="#304053" size={16} className="tv-dashboard-empty" />;
  }
  return (
    <div className="tv-dashboard-menu" data-testid="highest-bills">
      {bills.map((b, i) => (
        <HighestBillListItemWidget
          key={i}
          number={b.msisdn}
          dataUsage={b.localData}
          calls={b.calls}
          sms={b.sms}
          roaming={b.roamingData}
        />
      ))}
    </div>
  );
}

const HIGHEST_BILLS: FilteredChart<HighestBillResponse, MobilityServicesBloc> = {
  title: 'highest_bills',
  filter: DashboardFilterDataType.HighestBillsFilter,
  chart: DashboardChartMethodNameType.HighestBillsDetails,
  // One bloc serves both the filter lists and this chart, so the filter bloc is passed straight
  // through.
  bloc: (filters) => filters,
  stream: (bloc) => bloc.getHighestBills,
  send: (bloc, json) => bloc.getHighestBill(json),
  smallDropdown: true,
  draw: (reply) => <HighestBills reply={reply} />,
};

/** The highest bills of the chosen filter entry, in the order the back end ranks them. */
export function MobilityServicesHighestBillPage() {
  return <FilteredChartScreen spec={HIGHEST_BILLS} />;
}
