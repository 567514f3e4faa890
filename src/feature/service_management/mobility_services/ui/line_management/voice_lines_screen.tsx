/*
 * Draws a fixed menu of two entries, each titled through the screen's text lookup and leading to
 * its own route.
 */
import { useScreen } from '../../../../../core/base_ui/use_screen.ts';
import { MenuScreen } from '../../../../../core/reusable_widget/menu_screen.tsx';

/** The line-management menu: add-ons and privileges. */
export function MobilityServiceVoiceLines() {
  const { text, nav } = useScreen();
  return (
    <MenuScreen
      title={text('line_management')}
      look="item"
      entries={[
        { title: text('addons_management'), route: '/AddOnsManagementScreen' },
        { title: text('privileges_management'), route: '/PrivilegesManagementScreen' },
      ]}
      nav={nav}
    />
  );
}
