/*
 * Shows the bill breakdown of a filter entry as a donut. The spec wires the shared filtered screen
 * to this chart's request, stream and drawing, and PiChart does the rest.
 */
import { DashboardChartMethodNameType, DashboardFilterDataType } from '../../data/dashboard_requests.ts';
import type { MobileChargesResponse } from '../data/model/mobility_replies.ts';
import { FilteredChartScreen, type FilteredChart } from '../../ui/filtered_chart_screen.tsx';
import type { MobilityServicesBloc } from '../data/mobility_services_bloc.ts';
import { PiChart } from './pi_chart.tsx';

const MOBILE_CHARGES: FilteredChart<MobileChargesResponse, MobilityServicesBloc> = {
  title: 'mobile_charges',
  filter: DashboardFilterDataType.BillBreakdownFilter,
  chart: DashboardChartMethodNameType.BillBreakdownDetails,
  // The mobility bloc also holds the filter stream, so no second bloc is needed.
  bloc: (filters) => filters,
  // This must stay the stream that getTotalMobileCharge feeds; with another one, replies would
  // never reach the donut.
  stream: (bloc) => bloc.getMobileChargesData,
  send: (bloc, json) => bloc.getTotalMobileCharge(json),
  repeatPicks: true,
  smallDropdown: true,
  // No empty check is needed here, because PiChart shows its own message when the reply has no
  // record.
  draw: (reply) => <PiChart reply={reply} />,
};

/** The invoice of the chosen filter entry broken down by charge category. */
export function MobilityServicesMobileChargeScreen() {
  return <FilteredChartScreen spec={MOBILE_CHARGES} />;
}
