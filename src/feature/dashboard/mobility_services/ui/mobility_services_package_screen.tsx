/*
 * Shows how many lines each mobile package has, with their sum on top. FilteredChartScreen handles
 * the filter and the request as the spec directs, then passes the reply, the page language and the
 * chosen entry to PackageChart. That component adds up the counts and leaves the bars to BarChart.
 */
import { SvgPicture } from '../../../../core/reusable_widget/svg_picture.tsx';
import { BoldText, NormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import { ThemeColors } from '../../../../core/reusable_widget/theme.ts';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { DashboardChartMethodNameType, DashboardFilterDataType } from '../../data/dashboard_requests.ts';
import type { FilterDropdownDetail } from '../../data/dashboard_filter_data_response.ts';
import type { PackageTypeResponse } from '../data/model/mobility_replies.ts';
import { BarChart } from './bar_chart.tsx';
import { FilteredChartScreen, type FilteredChart } from '../../ui/filtered_chart_screen.tsx';
import type { MobilityServicesBloc } from '../data/mobility_services_bloc.ts';

function PackageChart({
  reply,
  language,
  chosen,
}: {
  reply: PackageTypeResponse;
  language: 'EN' | 'AR';
  /**
   * May be null, in which case the heading under the total is left blank while the chart is still
   * drawn.
   */
  chosen: FilterDropdownDetail | null;
}) {
  const text = useText();
  const packages = reply.mobilePackagesDetails;
  // Returns before the sum, so an empty reply shows the message and not a total of 0 over an empty
  // chart. The hook above has to stay ahead of this return.
  if (packages.length === 0) {
    return <NormalText text={text('no_details_found')} color="#304053" size={14} className="tv-dashboard-empty" />;
  }
  // Counts were cut to whole numbers during parsing, and missing ones are 0, so the sum is whole
  // too: 12, 0 and 7 give 19.
  const total = packages.reduce((sum, p) => sum + p.linesCount, 0);
  return (
    <div className="tv-chart-column">
      <span className="tv-gap-20" />
      <SvgPicture asset="assets/graphics/ic_credit_card.svg" width={26} height={26} color={ThemeColors.body} />
      <span className="tv-gap-8" />
      <BoldText text={String(total)} size={26} fixDirection="ltr" />
      <span className="tv-gap-8" />
      <NormalText text={chosen?.nameIn(language) ?? ''} size={22} color="#008CFF" />
      <span className="tv-gap-20" />
      <BarChart items={packages} language={language} unitLabel={text('lines')} />
    </div>
  );
}

const PACKAGES: FilteredChart<PackageTypeResponse, MobilityServicesBloc> = {
  title: 'package_type',
  filter: DashboardFilterDataType.MobilePackagesFilter,
  chart: DashboardChartMethodNameType.MobilePackagesDetails,
  bloc: (filters) => filters,
  // The stream and the sender differ by one letter: getMobilePackageDetails delivers what
  // getMobilePackagesDetails requests.
  stream: (bloc) => bloc.getMobilePackageDetails,
  send: (bloc, json) => bloc.getMobilePackagesDetails(json),
  repeatPicks: true,
  // Language and entry are handed on because package names and the entry's name each come in two
  // languages, picked at drawing time.
  draw: (reply, page, chosen) => <PackageChart reply={reply} language={page.language} chosen={chosen} />,
};

/** Lines per package for the chosen filter entry, as a bar chart under their total. */
export function MobilityServicesPackageScreen() {
  return <FilteredChartScreen spec={PACKAGES} />;
}
