import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { RouteName } from '../../../core/base_ui/route_names.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BigBlueListItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import './e_sales.css';

/** A tile of the menu: its title, its icon and the route it opens. */
interface DataItem {
  title: string;
  icon: string;
  route: RouteName;
}

const FAMILIES = [
  ['dashboard_mobility_services', 'assets/graphics/ic_high_signal.svg'],
  ['dashboard_fixed_services', 'assets/graphics/ic_dashboard_fixed.svg'],
  ['dashboard_it_services', 'assets/graphics/ic_dashboard_cloud.svg'],
] as const;

/** The e-sales menu: one tile per service family. */
export function ESaleScreen() {
  const { text, nav } = useScreen();
  // made once: the tiles keep the language of their first drawing
  const [tiles] = useState<DataItem[]>(() =>
    FAMILIES.map(([key, icon]) => ({ title: text(key), icon, route: '/accountInformationScreen' })),
  );
  return (
    <BasePage title={text('nav_e_sales')}>
      <div className="tv-esales-menu">
        {tiles.map((tile, i) => (
          <BigBlueListItemWidget
            key={tile.title}
            title={tile.title}
            icon={tile.icon}
            onTap={() => nav.open(tile.route, String(i))}
          />
        ))}
      </div>
    </BasePage>
  );
}
