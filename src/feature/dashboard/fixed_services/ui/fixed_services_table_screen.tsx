import { FixedServicesWidget } from '../../../../core/reusable_widget/listview_line_widgets.tsx';
import { NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { useLocalizations } from '../../../../core/util/localization/locale_context.tsx';
import { DashboardChartMethodNameType, DashboardFilterDataType } from '../../data/dashboard_requests.ts';
import { FilteredChartScreen, type FilteredChart } from '../../ui/filtered_chart_screen.tsx';
import { FixedServicesBloc } from '../data/fixed_services_bloc.ts';
import type { FixedServicesResponse } from '../data/fixed_services_replies.ts';

function NoDetails() {
  const t = useLocalizations();
  return <NormalText text={t.translate('no_details_found')} className="tv-dashboard-empty" />;
}

function Sites({ reply }: { reply: FixedServicesResponse }) {
  if (reply.fixedServicesDetails.length === 0) return <NoDetails />;
  return (
    <div className="tv-dashboard-menu tv-sites" data-testid="fixed-sites">
      {reply.fixedServicesDetails.map((site, i) => (
        <FixedServicesWidget
          key={i}
          bandwidth={site.bandWidth}
          amount={site.billTotalDue}
          name={site.name}
          serviceAccountNumber={site.san}
        />
      ))}
    </div>
  );
}

const SITES: FilteredChart<FixedServicesResponse, FixedServicesBloc> = {
  title: 'table_shows_the_details',
  filter: DashboardFilterDataType.FixedServiceFilter,
  chart: DashboardChartMethodNameType.FixedServiceDetails,
  bloc: () => new FixedServicesBloc(),
  stream: (bloc) => bloc.fixedServices,
  send: (bloc, json) => bloc.getFixedServicesData(json),
  noEntries: <NoDetails />,
  draw: (reply) => <Sites reply={reply} />,
};

/** The fixed-service sites of the chosen filter entry, one card each, in the back end's order. */
export function FixedServicesTableScreen() {
  return <FilteredChartScreen spec={SITES} />;
}
