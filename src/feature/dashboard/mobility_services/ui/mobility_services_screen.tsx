/*
 * Lists the three mobility charts as menu rows and leaves their display to DashboardMenu. Row
 * titles repeat the title strings in the chart specs, so change both together.
 */
import { DashboardMenu, type MenuRow } from '../../ui/dashboard_menu.tsx';

const ROWS: readonly MenuRow[] = [
  { title: 'package_type', subtitle: 'package_type_desc', route: '/mobilityServicesPackageScreen' },
  { title: 'highest_bills', subtitle: 'highest_bills_desc', route: '/mobilityServicesHighestBillScreen' },
  { title: 'mobile_charges', subtitle: 'mobile_charges_desc', route: '/mobilityServicesMobileChargesScreen' },
];

export function MobilityServicesScreen() {
  return <DashboardMenu title="dashboard_mobility_services" rows={ROWS} />;
}
