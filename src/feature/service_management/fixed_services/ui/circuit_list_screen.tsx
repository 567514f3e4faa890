import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../../core/base_ui/screen_helpers.ts';
import { useMountLifetime } from '../../../../core/base_ui/use_bloc.ts';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { LinesSearchRow } from '../../../../core/reusable_widget/lines_search_row.tsx';
import { NoDetailsFound } from '../../../../core/reusable_widget/paged_list_or_empty.tsx';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import {
  CircuitList,
  CircuitListRequest,
  circuitTypeTitleKey,
  type CircuitListResponse,
} from '../data/model/circuit_records.ts';
import { SMFixedServicesBloc } from '../data/sm_fixed_services_bloc.ts';
import { CircuitItem } from './circuit_items.tsx';
import '../../ui/service_management.css';

/** The company's circuits of one type, searched on the device by id or name. */
export function CircuitListScreen({ arg }: { arg: string | undefined }) {
  const { page, text: t, nav, bloc, start } = useScreen(() => new SMFixedServicesBloc());
  const { search } = useControllers(() => ({ search: new TextEditingController() }));
  const type = arg ?? '';

  const fetchCircuitListData = (text: string) =>
    start(async () => {
      const json = JSON.stringify(await new CircuitListRequest(type).toJson());
      await bloc.getCircuitData(json, text.toLowerCase());
    }, bloc.getCircuitListData);
  useMountLifetime(
    () => fetchCircuitListData(''),
    () => undefined,
  );

  const open = (circuit: CircuitList) =>
    nav.open('/smFixedServiceCircuitDetailScreen', new CircuitList(circuit.connectionId, circuit.circuitName, type));

  return (
    <BasePage title={t(circuitTypeTitleKey(type))} showMenu={false}>
      <LinesSearchRow controller={search} onSubmit={fetchCircuitListData} />
      <span className="tv-sm-gap-8" />
      {page.getBasicStreamBuilder<CircuitListResponse>({
        stream: bloc.getCircuitListData,
        successResponse: (reply) =>
          reply.circuitList.length > 0 ? (
            <div className="tv-sm-list" data-testid="circuit-list">
              {reply.circuitList.map((circuit, i) => (
                <CircuitItem key={`${circuit.connectionId}-${i}`} circuit={circuit} onTap={() => open(circuit)} />
              ))}
            </div>
          ) : (
            <NoDetailsFound />
          ),
      })}
    </BasePage>
  );
}
