import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { pushNamed } from '../../../../core/base_ui/navigator.tsx';
import { ItemWidget, useText } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { SharedPrefSingleton } from '../../../../core/util/shared_pref_util.ts';
import '../../ui/service_management.css';

/** Voice and data lines for every user; line management for users who are not sub-administrators. */
export function ServiceManagementMobilityServicesScreen() {
  useBasicPage();
  const t = useText();
  const subAdmin = SharedPrefSingleton.instance().isLoggedInUserSubAdmin();
  return (
    <BasePage title={t('dashboard_mobility_services')}>
      {subAdmin !== null && (
        <div className="tv-sm-menu">
          <ItemWidget title={t('voice_data_line')} onTap={() => pushNamed('/MobilityServiceManageByUserScreen')} />
          {!subAdmin && <ItemWidget title={t('line_management')} onTap={() => pushNamed('/smMobilityVoiceScreen')} />}
        </div>
      )}
    </BasePage>
  );
}
