import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { pushNamed } from '../../../../core/base_ui/navigator.tsx';
import { ItemWidget } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../../../../core/util/shared_pref_util.ts';
import { ServiceMenu } from '../../ui/service_menu.tsx';

/** Voice and data lines for every user; line management for users who are not sub-administrators. */
export function ServiceManagementMobilityServicesScreen() {
  useBasicPage();
  const t = useText();
  const subAdmin = SharedPrefSingleton.instance().isLoggedInUserSubAdmin();
  return (
    <ServiceMenu title={t('dashboard_mobility_services')}>
      {subAdmin !== null && (
        <>
          <ItemWidget title={t('voice_data_line')} onTap={() => pushNamed('/MobilityServiceManageByUserScreen')} />
          {!subAdmin && <ItemWidget title={t('line_management')} onTap={() => pushNamed('/smMobilityVoiceScreen')} />}
        </>
      )}
    </ServiceMenu>
  );
}
