/*
 * Draws the fixed-services menu from two constant rows, the table and the map, each pairing its
 * text keys with the route it leads to.
 */
import { DashboardMenu, type MenuRow } from '../../ui/dashboard_menu.tsx';

const ROWS: readonly MenuRow[] = [
  { title: 'table_shows_the_details', subtitle: 'table_shows_the_details_desc', route: '/fixedServicesTableScreen' },
  { title: 'map_that_has_the_location', subtitle: 'map_that_has_the_location_desc', route: '/fixedServicesMapScreen' },
];

export function FixedServicesScreen() {
  return <DashboardMenu title="dashboard_fixed_services" rows={ROWS} />;
}
