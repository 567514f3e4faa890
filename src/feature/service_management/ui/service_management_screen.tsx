/*
 * Draws the entrance menu from a constant table, looking up the titles on each draw.
 */
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { MenuScreen } from '../../../core/reusable_widget/menu_screen.tsx';

/**
 * `key` names a text and is not itself shown: it is resolved inside the component, where the text
 * function is available. The icon and the route pass to the menu unchanged.
 */
const ENTRIES = [
  {
    key: 'dashboard_mobility_services',
    icon: 'assets/graphics/ic_high_signal.svg',
    route: '/serviceManagementMobilityServiceScreen',
  },
  {
    key: 'dashboard_fixed_services',
    icon: 'assets/graphics/ic_dashboard_fixed.svg',
    route: '/serviceManagementFixedServiceScreen',
  },
] as const;

/** The entrance to service management: mobility and fixed services, for every user. */
export function ServiceManagementScreen() {
  const { text, nav } = useScreen();
  return (
    <MenuScreen
      title={text('nav_service_management')}
      look="bigBlue"
      entries={ENTRIES.map((e) => ({ title: text(e.key), icon: e.icon, route: e.route }))}
      nav={nav}
    />
  );
}
