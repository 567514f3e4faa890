/*
 * Turns rows of text keys and routes into a two-line menu. The keys are looked up on each draw,
 * and navigation is left to MenuScreen through the screen's `nav`.
 */
import type { BareRouteName } from '../../../core/base_ui/route_names.ts';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { MenuScreen } from '../../../core/reusable_widget/menu_screen.tsx';
import './dashboard.css';

export interface MenuRow {
  /**
   * A text key, as is the subtitle, not the words to show; DashboardMenu looks both up.
   */
  title: string;
  subtitle: string;
  route: BareRouteName;
}

/** A dashboard's menu: one grey row per chart screen. */
export function DashboardMenu({ title, rows }: { title: string; rows: readonly MenuRow[] }) {
  const { text, nav } = useScreen();
  return (
    <MenuScreen
      title={text(title)}
      look="twoLines"
      entries={rows.map((row) => ({ title: text(row.title), subtitle: text(row.subtitle), route: row.route }))}
      nav={nav}
    />
  );
}
