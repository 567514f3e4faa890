import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { pushNamed } from '../../../core/base_ui/navigator.tsx';
import { LightGreyListItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import './dashboard.css';

export interface MenuRow {
  title: string;
  subtitle: string;
  route: string;
}

/** A dashboard's menu: one grey row per chart screen. */
export function DashboardMenu({ title, rows }: { title: string; rows: readonly MenuRow[] }) {
  useBasicPage();
  const t = useLocalizations();
  return (
    <BasePage title={t.translate(title)}>
      <div className="tv-dashboard-menu">
        {rows.map((row) => (
          <LightGreyListItemWidget
            key={row.route}
            title={t.translate(row.title) ?? ''}
            subtitle={t.translate(row.subtitle) ?? ''}
            onTap={() => pushNamed(row.route)}
          />
        ))}
      </div>
    </BasePage>
  );
}
