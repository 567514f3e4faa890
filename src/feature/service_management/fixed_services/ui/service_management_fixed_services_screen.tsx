import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../../core/base_ui/navigator.tsx';
import { ItemWidget, useText } from '../../../../core/reusable_widget/listview_widgets.tsx';
import { platform } from '../../../../platform/platform.ts';
import { CircuitTypes, circuitTypeTitleKey } from '../data/model/circuit_records.ts';
import '../../ui/service_management.css';

/** The four circuit types; a tile opens the circuits of its type. */
export function ServiceManagementFixedServicesScreen() {
  useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  return (
    <BasePage title={t('dashboard_fixed_services')}>
      <div className="tv-sm-menu">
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
      </div>
    </BasePage>
  );
}
