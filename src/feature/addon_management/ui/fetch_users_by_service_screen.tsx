import { useRef, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import { useBloc, useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { FormFooter } from '../../../core/reusable_widget/form_footer.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { NoDetailsFound } from '../../../core/reusable_widget/paged_list_or_empty.tsx';
import { SortIconButton } from '../../../core/reusable_widget/lines_search_row.tsx';
import { genericErrorMessage } from '../../../core/util/global_util.ts';
import { useScreenParts } from '../../../core/reusable_widget/screen_parts.ts';
import { platform } from '../../../platform/platform.ts';
import { ServiceLookupBloc } from '../../billing/balance_recharge/data/service_lookup_bloc.ts';
import { AddOnManagementBloc } from '../data/add_on_management_bloc.ts';
import type { CustomFetchUserForService } from '../data/model/addon_replies.ts';
import { PassingData, type DataFromSubToDetail } from '../data/model/data_passing.ts';
import { AddonPagedLines, CountBadge, serviceLabel, UserWidgetForSelectedService } from './addon_widgets.tsx';
import './addon.css';

/** The lines that have the chosen service, ten at a time; a tap switches a line in or out of the change. */
export function FetchUsersByServiceScreen({ arg }: { arg: DataFromSubToDetail }) {
  const { page, text: t, navigator, bloc } = useScreenParts(() => new AddOnManagementBloc());
  const lookupBloc = useBloc(() => new ServiceLookupBloc());
  const filterValue = useRef('');
  // the first window waits for the lines-of-business lookup; without it the list stays empty
  const [start, setStart] = useState<'waiting' | 'ready' | 'failed'>('waiting');
  const count = useStream<number>(bloc.getSelectedUsersCount);
  const flow = arg.isSubscriptionByServiceFlow;

  const fetchUsersForService = () =>
    bloc.fetchUsersForSelectedService(
      '',
      filterValue.current,
      arg.serviceName,
      arg.selectedSubServiceName,
      arg.fullService.service.isDummyService,
      flow,
    );

  useMountLifetime(
    () => {
      void bloc.getUserForSelectedServiceCount();
      void (async () => {
        const reply = await lookupBloc.getServiceLookUpResponse(
          JSON.stringify(await new BaseRequest().getBaseRequest()),
        );
        if (bloc.isDisposed) return;
        if (reply.errorCode !== null) {
          setStart('failed');
          void page.displayError(reply.errorDescription || genericErrorMessage(page.language), {
            callback: (close) => {
              page.clearErrorSheetShown();
              close();
            },
          });
          return;
        }
        filterValue.current = reply.mapObject.servicesLookup[0]?.code ?? '';
        setStart('ready');
        await fetchUsersForService();
      })();
    },
    () => undefined,
  );

  const next = () => {
    const changed = bloc.getFinalLineList();
    if (changed.length > 0) {
      navigator
        .pushNamed('/addedUsersByService', new PassingData(arg, changed))
        .catch((error: unknown) => platform().crashReporter.recordError(error, 'navigation'));
      return;
    }
    void page.displayError(t('tap_number_to_proceed'), {
      callback: (close) => {
        page.clearErrorSheetShown();
        close();
      },
    });
  };

  const list = (reply: CustomFetchUserForService) => (
    <AddonPagedLines
      top={
        <div className="tv-addon-sort-row">
          <SortIconButton ascending={reply.isAscending} onSort={() => bloc.reverseOrderForUser()} ripple={false} />
        </div>
      }
      reply={reply}
      testId="addon-service-lines"
      loadMore={fetchUsersForService}
      row={(line) => (
        <UserWidgetForSelectedService
          isSubscriptionFlow={flow}
          line={line}
          serviceName={arg.serviceName}
          subServiceName={arg.selectedSubServiceName}
          onTap={() => bloc.onUserSelected(line.msisdn, arg.serviceName, arg.selectedSubServiceName, flow)}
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
        {start === 'ready' ? (
          page.getBasicStreamBuilder<CustomFetchUserForService>({
            stream: bloc.getUsersForSelectedService,
            successResponse: list,
          })
        ) : start === 'failed' ? (
          <NoDetailsFound />
        ) : (
          <LoaderProgressBar />
        )}
      </div>
    </BasePage>
  );
}
