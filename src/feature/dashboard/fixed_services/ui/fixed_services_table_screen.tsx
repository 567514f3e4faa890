/*
 * Lists the fixed-service sites of a filter entry as focusable cards. The screen itself holds no
 * logic: it hands a constant description to the shared filtered chart screen, telling it which
 * filter and chart to request, how to make the bloc, which stream to watch and how to draw a
 * reply. Sites then turns that reply into a virtual list.
 */
import { NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { VirtualList } from '../../../../core/reusable_widget/virtual_list.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { DashboardChartMethodNameType, DashboardFilterDataType } from '../../data/dashboard_requests.ts';
import { FilteredChartScreen, type FilteredChart } from '../../ui/filtered_chart_screen.tsx';
import { FixedServicesBloc } from '../data/fixed_services_bloc.ts';
import type { FixedServicesResponse } from '../data/fixed_services_replies.ts';
import { FixedServicesWidget } from '../../ui/dashboard_cards.tsx';

function NoDetails() {
  const text = useText();
  return <NormalText text={text('no_details_found')} className="tv-dashboard-empty" />;
}

function Sites({ reply }: { reply: FixedServicesResponse }) {
  // A reply without sites gets the same message as a filter without entries, which the description
  // covers by its noEntries field.
  if (reply.fixedServicesDetails.length === 0) return <NoDetails />;
  // The index is part of each item's key because a SAN may be empty or repeated; the SAN alone
  // would then give two rows the same key.
  return (
    <VirtualList
      testId="fixed-sites"
      items={reply.fixedServicesDetails}
      itemKey={(site, i) => `${site.san}-${i}`}
      row={(site) => (
        // each card takes the focus, so the list can be scrolled from the keyboard
        <div role="group" aria-label={site.name} tabIndex={0} className="tv-site-row">
          <FixedServicesWidget
            bandwidth={site.bandWidth}
            amount={site.billTotalDue}
            name={site.name}
            serviceAccountNumber={site.san}
          />
        </div>
      )}
    />
  );
}

/**
 * Can be one shared constant because it keeps no state of its own: the bloc is given as a factory,
 * and the other functions work on what they are passed.
 */
const SITES: FilteredChart<FixedServicesResponse, FixedServicesBloc> = {
  title: 'table_shows_the_details',
  filter: DashboardFilterDataType.FixedServiceFilter,
  chart: DashboardChartMethodNameType.FixedServiceDetails,
  bloc: () => new FixedServicesBloc(),
  stream: (bloc) => bloc.fixedServices,
  send: (bloc, json) => bloc.getFixedServicesData(json),
  list: true,
  noEntries: <NoDetails />,
  draw: (reply) => <Sites reply={reply} />,
};

/** The fixed-service sites of the chosen filter entry, one card each, in the back end's order. */
export function FixedServicesTableScreen() {
  return <FilteredChartScreen spec={SITES} />;
}
