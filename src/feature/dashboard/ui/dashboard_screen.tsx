import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { pushNamed } from '../../../core/base_ui/navigator.tsx';
import { BigBlueListItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import type { MyLocalizations } from '../../../core/util/localization/my_localizations.ts';
import './dashboard.css';

/** A menu entry: its title (already in the user's language), icon and the route it opens. */
export class DataItem {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly route: string,
  ) {}
}

const ENTRIES = [
  ['dashboard_mobility_services', 'assets/graphics/ic_high_signal.svg', '/mobilityServicesScreen'],
  ['dashboard_fixed_services', 'assets/graphics/ic_dashboard_fixed.svg', '/fixedServiceScreen'],
  ['dashboard_it_services', 'assets/graphics/ic_dashboard_cloud.svg', '/itServiceScreen'],
  ['dashboard_service_requests', 'assets/graphics/ic_dashboard_settings.svg', '/serviceRequestScreen'],
] as const;

function menuItems(t: MyLocalizations): DataItem[] {
  return ENTRIES.map(([key, icon, route]) => new DataItem(t.translate(key) ?? '', icon, route));
}

/** The entry to the dashboards: one tile per dashboard. */
export function DashboardScreen() {
  useBasicPage();
  const t = useLocalizations();
  // Made once, in the language of the first draw.
  const [items] = useState(() => menuItems(t));
  return (
    <BasePage title={t.translate('dashboard_title')}>
      <div className="tv-dashboard-menu">
        {items.map((item) => (
          <BigBlueListItemWidget
            key={item.route}
            title={item.title}
            icon={item.icon}
            onTap={() => pushNamed(item.route)}
          />
        ))}
      </div>
    </BasePage>
  );
}
