import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { BigBlueListItemWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import { switchAppLanguage } from '../../../core/reusable_widget/language_switch.ts';
import { useLocale, useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import type { MyLocalizations } from '../../../core/util/localization/my_localizations.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import './account_settings.css';

/** One row of the settings menu; the language row has no route. */
export interface DataItem {
  title: string;
  icon: string;
  route: string | null;
}

/** The rows a user of this kind sees: sub-administrators do not see the company's own pages. */
export function initializeFields(isSubAdmin: boolean, t: MyLocalizations): DataItem[] {
  const row = (key: string, icon: string, route: string | null): DataItem => ({
    title: t.translate(key) ?? '',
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
  useBasicPage();
  const t = useLocalizations();
  const navigator = useNavigator();
  const { setLocale } = useLocale();
  // The preferences are in memory, so the flag is known at the first draw.
  const isSubAdmin = SharedPrefSingleton.instance().isLoggedInUserSubAdmin();

  async function switchLanguage() {
    const next = SharedPrefSingleton.instance().getLanguage() === 'AR' ? 'EN' : 'AR';
    // A failed switch leaves the user here, in the language shown.
    if (await switchAppLanguage(setLocale, next, t)) navigator.pushNamedAndClearStack('/overviewScreen');
  }

  const rows = isSubAdmin === null ? [] : initializeFields(isSubAdmin, t);
  return (
    <BasePage title={t.translate('nav_account_setting') ?? ''}>
      <div className="tv-settings-menu">
        {rows.map((row) => (
          <BigBlueListItemWidget
            key={row.icon}
            title={row.title}
            icon={row.icon}
            onTap={() => {
              if (row.route === null) void switchLanguage();
              else navigator.pushNamed(row.route).catch(() => undefined);
            }}
          />
        ))}
        <div className="tv-as-gap-10" />
      </div>
    </BasePage>
  );
}
