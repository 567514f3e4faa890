/*
 * Shows one circuit handed over by the route, in one of two forms chosen by its type. On opening,
 * the matching request is built and sent through the bloc, and the reply comes back on the stream
 * that the page body listens to. Attributes lead on to the update screen, while a fibre line's
 * package change is sent from here, using the line last read.
 */
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useStream } from '../../../../core/base_ui/use_stream.ts';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { isFailure } from '../../../../core/networking/base_response.ts';
import { FormFooter } from '../../../../core/reusable_widget/form_footer.tsx';
import { FibernetDetailItem } from '../../../../core/reusable_widget/listview_line_widgets.tsx';
import { NoDetailsFound } from '../../../../core/reusable_widget/paged_list_or_empty.tsx';
import { getErrorMessage } from '../../../../core/util/global_util.ts';
import {
  CircuitDetailRequest,
  CircuitScreenArgs,
  FIBRE_TYPE,
  FibernetLineDetailsRequest,
  UpdatePackageRequest,
  attributeCircuitType,
  type CircuitDetail,
  type CircuitDetailResponse,
  type CircuitList,
  type FibernetLineDetailsResponse,
} from '../data/model/circuit_records.ts';
import { SMFixedServicesBloc } from '../data/sm_fixed_services_bloc.ts';
import { CircuitDetailItem } from './circuit_items.tsx';
import '../../ui/service_management.css';

/**
 * One circuit: its attributes (the editable ones open their update), or, for a fibre line, the
 * line's service number, package and speed with the package change.
 */
export function CircuitDetailsScreen({ arg }: { arg: CircuitList | undefined }) {
  const circuit = arg;
  // The type comes from the list the circuit was picked in, not from a reply. This flag picks both
  // the request sent on opening and the stream shown below, and the two must agree: the stream of
  // the other kind gets no reply here.
  const isFibre = circuit?.circuitType === FIBRE_TYPE;
  const screen = useScreen(() => new SMFixedServicesBloc(), {
    onOpen: ({ bloc, start }) => {
      if (!circuit) return;
      if (isFibre) {
        // A fibre line is looked up by its connection id, sent as the service number.
        start(async () => {
          const json = JSON.stringify(await new FibernetLineDetailsRequest(circuit.connectionId).toJson());
          await bloc.getFibernetLineDetails(json);
        }, bloc.fibernetLineDetails);
      } else {
        // The attribute request needs the type in its own wording, so 'IPVPN' goes out as 'IP VPN
        // - Circuit'.
        start(async () => {
          const request = new CircuitDetailRequest(attributeCircuitType(circuit.circuitType), circuit.connectionId);
          await bloc.getCircuitDetail(JSON.stringify(await request.toJson()));
        }, bloc.getCircuitDetailData);
      }
    },
  });
  const { page, text: t, nav, bloc, action } = screen;
  // the fibre line on show; only a line that was read can have its package changed
  const shown = useStream<FibernetLineDetailsResponse>(bloc.fibernetLineDetails);
  // Null until a reply arrives, and also when it failed or its five texts are all empty; the
  // footer then has no button.
  const line = shown.kind === 'value' && !isFailure(shown.value) && !shown.value.isEmpty ? shown.value : null;

  // Stands after the hooks because React needs the same hooks in the same order on every render.
  if (!circuit) return <BasePage showMenu={false} />;

  const edit = (detail: CircuitDetail, shownChoice: string) => {
    // Attributes read from a reply carry no connection id, so it is written onto the detail here,
    // before the update screen receives that same object.
    detail.connectionId = circuit.connectionId;
    nav.open(
      '/smFixedServiceUpdateCircuitDetailScreen',
      new CircuitScreenArgs(detail, circuit.circuitName, shownChoice),
    );
  };

  // Sends back the five texts of the line as read, including its name, which the rows below don't
  // show.
  const updatePackage = (details: FibernetLineDetailsResponse) =>
    void action.run(
      async () => bloc.updatePackage(JSON.stringify(await new UpdatePackageRequest(details).toJson())),
      () => page.displaySuccess(t('fixed_fibernet_success')),
      {
        onFailure: async (reply) => {
          action.showError(await getErrorMessage(reply.errorCode));
          return true;
        },
      },
    );

  // The index is part of the key so that two attributes with the same id stay distinct. The row
  // reports the matched choice to edit, which is "" when none matches, even though it then
  // displays the held value.
  const attributes = (reply: CircuitDetailResponse) =>
    reply.circuitDetails.length > 0 ? (
      <div className="tv-sm-list" data-testid="circuit-details">
        {reply.circuitDetails.map((detail, i) => (
          <CircuitDetailItem
            key={`${detail.attributeId}-${i}`}
            label={page.language === 'AR' ? detail.attributeNameAr : detail.attributeNameEn}
            value={detail.attributeValue}
            detail={detail}
            language={page.language}
            onEdit={(shown) => edit(detail, shown)}
          />
        ))}
      </div>
    ) : (
      <NoDetailsFound />
    );

  const fibreLine = (reply: FibernetLineDetailsResponse) => {
    // One filled text is enough to count as a line: a reply with only a service number still shows
    // the rows.
    if (reply.isEmpty) {
      return <NoDetailsFound />;
    }
    return (
      <div className="tv-sm-list" data-testid="fibre-line">
        <FibernetDetailItem label={t('Acc_service_number')} value={reply.serviceNumber} />
        <FibernetDetailItem
          label={t('Acc_pkg_name')}
          value={page.language === 'AR' ? reply.packageNameAr : reply.packageNameEn}
        />
        <FibernetDetailItem label={t('fixed_internet_speed')} value={reply.internetSpeed} />
      </div>
    );
  };

  const footer =
    isFibre && line ? (
      <FormFooter busy={action.busy} label={t('fixed_change_package')} arrow onPress={() => updatePackage(line)} />
    ) : undefined;

  return (
    <BasePage title={circuit.circuitName} showMenu={false} footer={footer}>
      {isFibre
        ? page.getBasicStreamBuilder<FibernetLineDetailsResponse>({
            stream: bloc.fibernetLineDetails,
            successResponse: fibreLine,
          })
        : page.getBasicStreamBuilder<CircuitDetailResponse>({
            stream: bloc.getCircuitDetailData,
            successResponse: attributes,
          })}
    </BasePage>
  );
}
