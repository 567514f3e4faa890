import { useState } from 'react';
import { useBasicPage } from '../../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../../core/base_ui/navigator.tsx';
import { useBloc, useMountLifetime } from '../../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../../core/networking/base_request.ts';
import { LightGreyTicketListWidget } from '../../../../core/reusable_widget/listview_billing_widgets.tsx';
import { useText } from '../../../../core/util/localization/locale_context.tsx';
import { SearchFilterSortRow } from '../../../../core/reusable_widget/search_filter_sort.tsx';
import { TextEditingController } from '../../../../core/util/text_field_constants.ts';
import type { ServiceLookupResponse } from '../../balance_recharge/data/model/service_lookup_response.ts';
import { ServiceLookupBloc } from '../../balance_recharge/data/service_lookup_bloc.ts';
import { PagedScreen, ReplyRows } from '../../ui/billing_parts.tsx';
import { HistoryBloc } from '../data/history_bloc.ts';
import type { CustomServiceLevelHistoryResponse } from '../data/model/history_replies.ts';
import '../../ui/billing.css';

/** The account's services of one line of business, ten at a time; a tap opens that service's payments. */
export function PaymentHistoryItems() {
  const page = useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  const historyBloc = useBloc(() => new HistoryBloc());
  const lookupBloc = useBloc(() => new ServiceLookupBloc());
  const [lookup, setLookup] = useState<ServiceLookupResponse | null>(null);
  const [search] = useState(() => new TextEditingController());
  const [selectedFilter, setSelectedFilter] = useState('');
  // a failed or empty lookup asks for no services: the list area then says so instead of loading
  const [stopped, setStopped] = useState(false);

  const getServiceLevelDetails = (code: string) => historyBloc.getServiceLevelDetailsData(code, search.text);

  useMountLifetime(
    () => {
      void (async () => {
        const reply = await lookupBloc.getServiceLookUpResponse(
          JSON.stringify(await new BaseRequest().getBaseRequest()),
        );
        if (historyBloc.isDisposed) return;
        const clear = {
          callback: (close: () => void) => {
            page.clearErrorSheetShown();
            close();
          },
        };
        if (reply.errorCode !== null) {
          setStopped(true);
          void page.displayError(reply.errorDescription ?? t('unknown_error'), clear);
          return;
        }
        setLookup(reply);
        const first = reply.mapObject.servicesLookup[0]?.code;
        if (first === undefined) {
          setStopped(true);
          void page.displayError(t('no_details_found'), clear);
          return;
        }
        setSelectedFilter(first);
        await getServiceLevelDetails(first);
      })();
    },
    () => undefined,
  );

  const restart = (code: string) => {
    historyBloc.resetFilter();
    void getServiceLevelDetails(code);
  };

  const selectFilterItem = (code: string) => {
    if (code === selectedFilter) return;
    setSelectedFilter(code);
    search.clear();
    restart(code);
  };

  const openService = (number: string) => {
    navigator.open('/historyDetailedPayments', number);
  };

  const successView = (record: CustomServiceLevelHistoryResponse) => {
    const services = record.updatedServiceHistoryList;
    return (
      <div className="tv-paged-content">
        <SearchFilterSortRow
          isCurrentOrderAscending={historyBloc.isAscending}
          isDataLoading={false}
          language={page.language}
          onFilterSelected={selectFilterItem}
          onSearchSubmit={() => restart(selectedFilter)}
          onTap={() => historyBloc.reverseOrder()}
          response={lookup}
          searchController={search}
          selectedFilter={selectedFilter}
        />
        <span className="tv-gap-7" />
        <ReplyRows
          record={record}
          testId="service-list"
          items={services}
          loadMore={() => getServiceLevelDetails(selectedFilter)}
          row={(s) => (
            <LightGreyTicketListWidget
              number={s.serviceNumber}
              name={s.serviceName}
              onTap={() => openService(s.serviceNumber)}
            />
          )}
        />
      </div>
    );
  };

  return (
    <PagedScreen
      page={page}
      title={t('payment_history')}
      stopped={stopped}
      stream={historyBloc.serviceLevelDetailsData}
      successView={successView}
    />
  );
}
