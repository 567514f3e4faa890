/*
 * Draws the top menu that leads to the four dashboards. The fixed table becomes menu entries with
 * translated titles, which are kept in state, while the screen's own title is looked up again on
 * each draw.
 */
import { useState } from 'react';
import { useScreen, type TextOf } from '../../../core/base_ui/use_screen.ts';
import { MenuScreen, type MenuEntry } from '../../../core/reusable_widget/menu_screen.tsx';
import './dashboard.css';

/**
 * Each row is text key, icon path and route, read by position in menuItems; the row order is the
 * tile order.
 */
const ENTRIES = [
  ['dashboard_mobility_services', 'assets/graphics/ic_high_signal.svg', '/mobilityServicesScreen'],
  ['dashboard_fixed_services', 'assets/graphics/ic_dashboard_fixed.svg', '/fixedServiceScreen'],
  ['dashboard_it_services', 'assets/graphics/ic_dashboard_cloud.svg', '/itServiceScreen'],
  ['dashboard_service_requests', 'assets/graphics/ic_dashboard_settings.svg', '/serviceRequestScreen'],
] as const;

function menuItems(text: TextOf): MenuEntry[] {
  return ENTRIES.map(([key, icon, route]) => ({ title: text(key), icon, route }));
}

/** The entry to the dashboards: one tile per dashboard. */
export function DashboardScreen() {
  const { text, nav } = useScreen();
  // Made once, in the language of the first draw.
  const [items] = useState(() => menuItems(text));
  return <MenuScreen title={text('dashboard_title')} look="bigBlue" entries={items} nav={nav} />;
}
