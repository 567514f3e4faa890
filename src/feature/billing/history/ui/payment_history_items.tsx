import { FilteredListPage, useFilteredListScreen } from '../../balance_recharge/ui/filtered_list.tsx';
import { HistoryBloc } from '../data/history_bloc.ts';
import type { CustomServiceLevelHistoryResponse } from '../data/model/history_replies.ts';
import { LightGreyTicketListWidget } from './history_widgets.tsx';
import '../../ui/billing.css';

/** The account's services of one line of business, ten at a time; a tap opens that service's payments. */
export function PaymentHistoryItems() {
  // a failed or empty lookup asks for no services: the list area then says so instead of loading
  const { screen, list } = useFilteredListScreen(
    () => new HistoryBloc(),
    (bloc) => ({
      stream: bloc.serviceLevelDetailsData,
      emptyCode: '',
      stopWhenEmpty: true,
      reset: () => bloc.resetFilter(),
      nextPage: (q) => bloc.getServiceLevelDetailsData(q.category, q.search),
    }),
  );
  const { page, text, nav, bloc } = screen;

  return (
    <FilteredListPage
      page={page}
      list={list}
      title={text('payment_history')}
      stream={bloc.serviceLevelDetailsData}
      items={(record: CustomServiceLevelHistoryResponse) => record.updatedServiceHistoryList}
      isAscending={() => bloc.isAscending}
      // the filter sheet opens whatever the list is doing
      isDataLoading={() => false}
      onSortTap={() => bloc.reverseOrder()}
      testId="service-list"
      row={(s) => (
        <LightGreyTicketListWidget
          number={s.serviceNumber}
          name={s.serviceName}
          onTap={() => nav.open('/historyDetailedPayments', s.serviceNumber)}
        />
      )}
    />
  );
}
