import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../../core/base_ui/navigator.tsx';
import { ItemWidget } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { platform } from '../../../../platform/platform.ts';
import { CircuitTypes, circuitTypeTitleKey } from '../data/model/circuit_records.ts';
import { ServiceMenu } from '../../ui/service_menu.tsx';

/** The four circuit types; a tile opens the circuits of its type. */
export function ServiceManagementFixedServicesScreen() {
  useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  return (
    <ServiceMenu title={t('dashboard_fixed_services')}>
      {CircuitTypes.map((type) => (
        <ItemWidget
          key={type}
          title={t(circuitTypeTitleKey(type))}
          onTap={() =>
            void navigator
              .pushNamed('/smFixedServiceGetCircuitScreen', type)
              .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'))
          }
        />
      ))}
    </ServiceMenu>
  );
}
