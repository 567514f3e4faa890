import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../../core/base_ui/screen_helpers.ts';
import { useMountLifetime } from '../../../../core/base_ui/use_bloc.ts';
import { LinesSearchRow } from '../../../../core/reusable_widget/lines_search_row.tsx';
import { NoDetailsFound } from '../../../../core/reusable_widget/paged_list_or_empty.tsx';
import { genericErrorMessage } from '../../../../core/util/global_util.ts';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import { useScreenParts } from '../../../../core/reusable_widget/screen_parts.ts';
import { platform } from '../../../../platform/platform.ts';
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
  const { page, text: t, navigator, bloc } = useScreenParts(() => new SMFixedServicesBloc());
  const { search } = useControllers(() => ({ search: new TextEditingController() }));
  const type = arg ?? '';

  const fetchCircuitListData = (text: string) => {
    void (async () => {
      const json = JSON.stringify(await new CircuitListRequest(type).toJson());
      await bloc.getCircuitData(json, text.toLowerCase());
    })().catch(() => void page.displayError(genericErrorMessage(page.language)));
  };
  useMountLifetime(
    () => fetchCircuitListData(''),
    () => undefined,
  );

  const open = (circuit: CircuitList) =>
    void navigator
      .pushNamed('/smFixedServiceCircuitDetailScreen', new CircuitList(circuit.connectionId, circuit.circuitName, type))
      .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));

  return (
    <BasePage title={t(circuitTypeTitleKey(type))} showMenu={false}>
      <LinesSearchRow controller={search} onSubmit={fetchCircuitListData} />
      <span className="tv-gap-8" />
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
