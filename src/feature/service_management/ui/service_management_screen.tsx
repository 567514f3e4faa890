import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { pushNamed } from '../../../core/base_ui/navigator.tsx';
import { BigBlueListItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { ServiceMenu } from './service_menu.tsx';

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
  useBasicPage();
  const t = useText();
  return (
    <ServiceMenu title={t('nav_service_management')}>
      {ENTRIES.map((e) => (
        <BigBlueListItemWidget key={e.key} title={t(e.key)} icon={e.icon} onTap={() => pushNamed(e.route)} />
      ))}
    </ServiceMenu>
  );
}
