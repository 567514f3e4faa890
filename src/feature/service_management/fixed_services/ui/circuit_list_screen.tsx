/*
 * Lists the circuits of the type given by the route and opens the tapped one. The first load and
 * each submitted search take the same path: readCircuits hands the request and the query to the
 * bloc, and the result returns on the list stream that the page body renders. Searches must go
 * through the same bloc, since it holds the fetched list.
 */
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useControllers } from '../../../../core/base_ui/screen_helpers.ts';
import type { BasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useScreen, type Screen } from '../../../../core/base_ui/use_screen.ts';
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

/** The circuits of one type, those whose id or name holds `text` (all for ""). */
function readCircuits(
  { bloc, start }: Pick<Screen<BasicPage, SMFixedServicesBloc>, 'bloc' | 'start'>,
  type: string,
  text: string,
) {
  // The request is built for each search, but the bloc sends it only while it holds no circuits.
  // The query is lower-cased because the bloc lower-cases the names it compares: 'Jeddah' becomes
  // 'jeddah' and finds 'Jeddah Branch'.
  start(async () => {
    const json = JSON.stringify(await new CircuitListRequest(type).toJson());
    await bloc.getCircuitData(json, text.toLowerCase());
  }, bloc.getCircuitListData);
}

/** The company's circuits of one type, searched on the device by id or name. */
export function CircuitListScreen({ arg }: { arg: string | undefined }) {
  const type = arg ?? '';
  const screen = useScreen(() => new SMFixedServicesBloc(), { onOpen: (opened) => readCircuits(opened, type, '') });
  const { page, text: t, nav, bloc } = screen;
  const { search } = useControllers(() => ({ search: new TextEditingController() }));

  // Circuits read from the reply have an empty type, so a copy carrying this list's type is passed
  // on; the details screen needs it to tell 'BNET' from the rest.
  const open = (circuit: CircuitList) =>
    nav.open('/smFixedServiceCircuitDetailScreen', new CircuitList(circuit.connectionId, circuit.circuitName, type));

  return (
    <BasePage title={t(circuitTypeTitleKey(type))} showMenu={false}>
      <LinesSearchRow controller={search} onSubmit={(text) => readCircuits(screen, type, text)} />
      <span className="tv-sm-gap-8" />
      {page.getBasicStreamBuilder<CircuitListResponse>({
        stream: bloc.getCircuitListData,
        // An empty list can mean a type without circuits or a search that matched nothing; both
        // show the same notice.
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
