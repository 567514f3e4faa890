import { BasePage } from '../../../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../../../core/base_ui/basic_page.tsx';
import { pushNamed } from '../../../../../core/base_ui/navigator.tsx';
import { ItemWidget, useText } from '../../../../../core/reusable_widget/listview_widgets.tsx';
import '../../../ui/service_management.css';

/** The line-management menu: add-ons and privileges. */
export function MobilityServiceVoiceLines() {
  useBasicPage();
  const t = useText();
  return (
    <BasePage title={t('line_management')}>
      <div className="tv-sm-menu">
        <ItemWidget title={t('addons_management')} onTap={() => pushNamed('/AddOnsManagementScreen')} />
        <ItemWidget title={t('privileges_management')} onTap={() => pushNamed('/PrivilegesManagementScreen')} />
      </div>
    </BasePage>
  );
}
