import { useBasicPage } from '../../../../../core/base_ui/basic_page.tsx';
import { pushNamed } from '../../../../../core/base_ui/navigator.tsx';
import { ItemWidget } from '../../../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../../../core/util/localization/locale_context.tsx';
import { ServiceMenu } from '../../../ui/service_menu.tsx';

/** The line-management menu: add-ons and privileges. */
export function MobilityServiceVoiceLines() {
  useBasicPage();
  const t = useText();
  return (
    <ServiceMenu title={t('line_management')}>
      <ItemWidget title={t('addons_management')} onTap={() => pushNamed('/AddOnsManagementScreen')} />
      <ItemWidget title={t('privileges_management')} onTap={() => pushNamed('/PrivilegesManagementScreen')} />
    </ServiceMenu>
  );
}
