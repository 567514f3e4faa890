/*
 * Draws the IT services menu from two constant rows, which lead to the monthly fees chart and the
 * amounts by service.
 */
import { DashboardMenu, type MenuRow } from '../../ui/dashboard_menu.tsx';

const ROWS: readonly MenuRow[] = [
  { title: 'it_last_bill', subtitle: 'it_last_bill_desc', route: '/itServicesFeesChartScreen' },
  { title: 'it_invoice_category', subtitle: 'it_invoice_category_desc', route: '/itServicesInvoiceScreen' },
];

export function ITServicesScreen() {
  return <DashboardMenu title="dashboard_it_services" rows={ROWS} />;
}
