import { BasePage } from '../../../core/base_ui/base_page.tsx';
import type { BareRouteName } from '../../../core/base_ui/route_names.ts';
import { useScreen, type TextOf } from '../../../core/base_ui/use_screen.ts';
import { useLanguageSwitch } from '../../../core/reusable_widget/language_header.tsx';
import { BigBlueListItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import './account_settings.css';

/** One row of the settings menu; the language row has no route. */
export interface DataItem {
  title: string;
  icon: string;
  route: BareRouteName | null;
}

/** The rows a user of this kind sees: sub-administrators do not see the company's own pages. */
export function initializeFields(isSubAdmin: boolean, text: TextOf): DataItem[] {
  const row = (key: string, icon: string, route: BareRouteName | null): DataItem => ({
    title: text(key),
    icon: `assets/graphics/${icon}.svg`,
    route,
  });
  return [
    !isSubAdmin && row('as_company_profile', 'ic_buildings', '/comapanyProfile'),
    !isSubAdmin && row('as_authorised_person', 'ic_authorised_person', '/personalInformation'),
    row('as_update_password', 'ic_update_password', '/updatePasswordScreen'),
    !isSubAdmin && row('as_login_information', 'ic_login_info', '/loginInformation'),
    row('as_login_history', 'ic_personal_info', '/loginHistory'),
    // Its title is written in the other language.
    row('change_language', 'ic_language_change', null),
  ].filter((r): r is DataItem => r !== false);
}

export function AccountSettings() {
  const { text, nav, action } = useScreen();
  const switchAppLanguage = useLanguageSwitch();
  // The preferences are in memory, so the flag is known at the first draw.
  const isSubAdmin = SharedPrefSingleton.instance().isLoggedInUserSubAdmin();

  // One switch at a time: a second tap must not switch back. A failed switch leaves the user here,
  // in the language shown; a shown one ends this screen with the stack.
  const switchLanguage = () =>
    action.task(async (done) => {
      const next = SharedPrefSingleton.instance().getLanguage() === 'AR' ? 'EN' : 'AR';
      if (await switchAppLanguage(next)) nav.clearTo('/overviewScreen');
      else done();
    });

  const rows = isSubAdmin === null ? [] : initializeFields(isSubAdmin, text);
  return (
    <BasePage title={text('nav_account_setting')}>
      <div className="tv-settings-menu">
        {rows.map((row) => (
          <BigBlueListItemWidget
            key={row.icon}
            title={row.title}
            icon={row.icon}
            onTap={() => {
              if (row.route === null) switchLanguage();
              else nav.open(row.route);
            }}
          />
        ))}
        <div className="tv-as-gap-10" />
      </div>
    </BasePage>
  );
}
