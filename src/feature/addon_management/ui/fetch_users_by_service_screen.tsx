/*
 * Lets the user pick which lines a service change applies to, and passes the changed ones to the
 * confirmation. Opening runs a lookup first, because the code it returns is a filter that the line
 * requests need. Taps go to the add-on bloc, which keeps the selection, feeds the badge's count
 * and yields the final list when Next is pressed.
 */
import { useRef, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { isFailure } from '../../../core/networking/base_response.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { NoDetailsFound } from '../../../core/reusable_widget/paged_list_or_empty.tsx';
import { SortIconButton } from '../../../core/reusable_widget/lines_search_row.tsx';
import { BlocGroup } from '../../../core/util/bloc_group.ts';
import { ServiceLookupBloc } from '../../billing/balance_recharge/data/service_lookup_bloc.ts';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';
import type { CustomFetchUserForService } from '../data/model/addon_replies.ts';
import { PassingData, type DataFromSubToDetail } from '../data/model/data_passing.ts';
import { AddonPagedLines, CountBadge, serviceLabel, UserWidgetForSelectedService } from './addon_widgets.tsx';
import './addon.css';

/** The lines that have the chosen service, ten at a time; a tap switches a line in or out of the change. */
export function FetchUsersByServiceScreen({ arg }: { arg: DataFromSubToDetail }) {
  // A ref, because the lookup fills it after the first render and later windows must read the
  // current value; changing it needs no redraw.
  const filterValue = useRef('');
  // the first window waits for the lines-of-business lookup; without it the list stays empty
  const [lookupFailed, setLookupFailed] = useState(false);
  const flow = arg.isSubscriptionByServiceFlow;

  // Used for the first window and for paging, so both send the same filter, service, add-on and
  // flow. The add-on name may be null, when the service itself is the target.
  const fetchUsersForService = (addOns: AddOnManagementBloc) =>
    addOns.fetchUsersForSelectedService(
      '',
      filterValue.current,
      arg.serviceName,
      arg.selectedSubServiceName,
      arg.fullService.service.isDummyService,
      flow,
    );

  // Both blocs sit in one group, so the screen has a single owner to create and to ask whether it
  // has been disposed.
  const screen = useScreen(
    () => new BlocGroup({ addOns: new AddOnManagementBloc(), lookup: new ServiceLookupBloc() }),
    {
      onOpen: ({ bloc, start, action }) => {
        const { addOns, lookup } = bloc.parts;
        // Not awaited, so the lookup starts without waiting for it.
        void addOns.getUserForSelectedServiceCount();
        start(async () => {
          const reply = await lookup.getServiceLookUpResponse(JSON.stringify(await new BaseRequest().getBaseRequest()));
          // The screen may have closed while the lookup ran; stopping here avoids setting state or
          // requesting lines for a screen that is gone.
          if (bloc.isDisposed) return;
          // The early return skips the line request, and the flag replaces the stream's view with
          // the "no details" one, as no reply would come to fill it.
          if (isFailure(reply)) {
            setLookupFailed(true);
            action.showError(reply.errorDescription);
            return;
          }
          // The first entry's code is taken; an empty lookup list falls back to an empty filter
          // and the lines are still requested.
          filterValue.current = reply.mapObject.servicesLookup[0]?.code ?? '';
          await fetchUsersForService(addOns);
        }, addOns.getUsersForSelectedService);
      },
    },
  );
  const { page, text: t, nav, bloc, action, readPage } = screen;
  const { addOns } = bloc.parts;
  // The stream may not hold a value yet; the badge shows 0 until it does.
  const count = useStream<number>(addOns.getSelectedUsersCount);

  // The list is read from the bloc at the moment of the press. With no changed line, an error
  // sheet asks for a tap and the screen stays; one is enough to go on, and the choice travels
  // along with the lines.
  const next = () => {
    const changed = addOns.getFinalLineList();
    if (changed.length > 0) nav.open('/addedUsersByService', new PassingData(arg, changed));
    else action.showError(t('tap_number_to_proceed'));
  };

  // A tap hands the bloc the line's number together with the service, add-on and flow, the same
  // values the row uses to decide whether its avatar is on.
  const list = (reply: CustomFetchUserForService) => (
    <AddonPagedLines
      top={
        <div className="tv-addon-sort-row">
          <SortIconButton ascending={reply.isAscending} onSort={() => addOns.reverseOrderForUser()} ripple={false} />
        </div>
      }
      reply={reply}
      testId="addon-service-lines"
      loadMore={() => readPage(() => fetchUsersForService(addOns))}
      row={(line) => (
        <UserWidgetForSelectedService
          isSubscriptionFlow={flow}
          line={line}
          serviceName={arg.serviceName}
          subServiceName={arg.selectedSubServiceName}
          onTap={() => addOns.onUserSelected(line.msisdn, arg.serviceName, arg.selectedSubServiceName, flow)}
        />
      )}
    />
  );

  return (
    <BasePage
      title={serviceLabel(arg.fullService, page.language)}
      showMenu={false}
      scroll={false}
      extraWidget={<CountBadge count={count.kind === 'value' ? count.value : 0} label={t('addon_changed_lines')} />}
      footer={<FormFooter label={t('vc_next')} arrow onPress={next} />}
    >
      <div className="tv-paged-body">
        {lookupFailed ? (
          <NoDetailsFound />
        ) : (
          page.getBasicStreamBuilder<CustomFetchUserForService>({
            stream: addOns.getUsersForSelectedService,
            successResponse: list,
          })
        )}
      </div>
    </BasePage>
  );
}
