/*
 * Builds the mobility menu from the sub-administrator flag: one entry for a sub-administrator, two
 * for other users and none while the flag is null.
 */
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { MenuScreen, type MenuEntry } from '../../../../core/reusable_widget/menu_screen.tsx';
import { SharedPrefSingleton } from '../../../../core/util/shared_pref_util.ts';

/** Voice and data lines for every user; line management for users who are not sub-administrators. */
export function ServiceManagementMobilityServicesScreen() {
  const { text, nav } = useScreen();
  const subAdmin = SharedPrefSingleton.instance().isLoggedInUserSubAdmin();
  // Null is tested apart from false, since a plain falsy test would offer line management before
  // the user's role is known.
  const entries: MenuEntry[] =
    subAdmin === null
      ? []
      : [
          { title: text('voice_data_line'), route: '/MobilityServiceManageByUserScreen' },
          ...(subAdmin
            ? []
            : ([{ title: text('line_management'), route: '/smMobilityVoiceScreen' }] satisfies MenuEntry[])),
        ];
  return <MenuScreen title={text('dashboard_mobility_services')} look="item" entries={entries} nav={nav} />;
}
