/*
 * Turns the circuit types into menu tiles that share one route and differ in title and argument.
 * The argument is the raw type, which the list screen sends in its request and passes on to the
 * details.
 */
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { MenuScreen } from '../../../../core/reusable_widget/menu_screen.tsx';
import { CircuitTypes, circuitTypeTitleKey } from '../data/model/circuit_records.ts';

/** The four circuit types; a tile opens the circuits of its type. */
export function ServiceManagementFixedServicesScreen() {
  const { text, nav } = useScreen();
  return (
    <MenuScreen
      title={text('dashboard_fixed_services')}
      look="item"
      entries={CircuitTypes.map((type) => ({
        title: text(circuitTypeTitleKey(type)),
        route: '/smFixedServiceGetCircuitScreen',
        arg: type,
      }))}
      nav={nav}
    />
  );
}
