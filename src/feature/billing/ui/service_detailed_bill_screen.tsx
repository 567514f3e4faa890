import { useState } from 'react';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { isFailure } from '../../../core/networking/base_response.ts';
import { accessibilityLabel } from '../../../core/reusable_widget/accessibility_labels.ts';
import { hideKeyboard } from '../../../core/reusable_widget/checked_form.ts';
import { useLookUpBottomSheet } from '../../../core/reusable_widget/lookup_picker.tsx';
import { getPreviousMonth } from '../../../core/util/month_util.ts';
import { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { ServiceLookupBloc } from '../balance_recharge/data/service_lookup_bloc.ts';
import type { ServiceLookupResponse } from '../balance_recharge/data/model/service_lookup_response.ts';
import { BillingBloc } from '../data/billing_bloc.ts';
import { GetLastBillAndMonthsRequest } from '../data/model/billing_requests.ts';
import type {
  BillsDueDate,
  CustomPostpaidResponse,
  GetLastBillAndMonthsResponse,
} from '../data/model/billing_replies.ts';
import { ScreenArguments } from '../data/model/screen_arguments.ts';
import { IconAction, MonthPicker, PagedScreen, ReplyRows, SearchField } from './billing_parts.tsx';
import { billMonthLabel } from './billing_texts.ts';
import { ServiceDetailedBillWidget } from './bill_widgets.tsx';
import './billing.css';

interface Query {
  category: string;
  month: string;
  isCurrentMonth: boolean;
}

/**
 * The "IS_CURRENT_MONTH" of the first page after a month, filter or search change: the newest
 * bill's month counts as current, any other month by its own flag (taken for the month now
 * selected, not the one before it).
 */
function currentMonthForChange(month: string, newestBillMonth: string | undefined, flag: boolean): boolean {
  return month === newestBillMonth ? true : flag;
}

/** The screen's two blocs, made and disposed together. */
function makeBlocs() {
  return {
    billing: new BillingBloc(),
    lookup: new ServiceLookupBloc(),
    dispose() {
      this.billing.dispose();
      this.lookup.dispose();
    },
  };
}

/** The picker's labels in the bills' order, and the month of each label (its first bill's). */
function billMonths(list: readonly BillsDueDate[], label: (month: string) => string) {
  const labels = list.map((b) => label(b.billMonth));
  const months = new Map<string, string>();
  labels.forEach((l, i) => {
    if (!months.has(l)) months.set(l, list[i]!.billMonth);
  });
  return { labels, months };
}

/**
 * The start's two reads: the last bills, then the lines of business. Null once the screen has
 * gone; `stoppedBy` the message when either failed or came back empty.
 */
async function startLookups(
  blocs: ReturnType<typeof makeBlocs>,
  nothingFound: string,
): Promise<
  | { bills: GetLastBillAndMonthsResponse; first: BillsDueDate; lookup: ServiceLookupResponse; code: string }
  | { stoppedBy: string | null }
  | null
> {
  const { billing, lookup } = blocs;
  const bills = await billing.getLastBillAndMonthsData(
    JSON.stringify(await new GetLastBillAndMonthsRequest('12').toJson()),
  );
  if (billing.isDisposed) return null;
  if (isFailure(bills)) return { stoppedBy: bills.errorDescription };
  const first = bills.mapObject.billsDueDate[0];
  if (!first) return { stoppedBy: nothingFound };
  const services = await lookup.getServiceLookUpResponse(JSON.stringify(await new BaseRequest().getBaseRequest()));
  if (billing.isDisposed) return null;
  if (isFailure(services)) return { stoppedBy: services.errorDescription };
  const code = services.mapObject.servicesLookup[0]?.code;
  if (code === undefined) return { stoppedBy: nothingFound };
  return { bills, first, lookup: services, code };
}

/** The month, filter and search of the list, the start (bills, then lines of business, then lines) and each change. */
function useDetailedBill() {
  const { page, text, locale, nav, bloc, readPage, action } = useScreen(makeBlocs, {
    // the bills, the lines of business, then the first page (`begin`, below)
    onOpen: ({ start }) =>
      start(() =>
        begin().catch((error: unknown) => {
          setStopped(true);
          throw error;
        }),
      ),
  });
  const { billing } = bloc;
  const [search] = useState(() => new TextEditingController());
  const [previousMonth] = useState(getPreviousMonth);
  const [bills, setBills] = useState<GetLastBillAndMonthsResponse | null>(null);
  const [lookup, setLookup] = useState<ServiceLookupResponse | null>(null);
  const [selectedFilter, setSelectedFilter] = useState('');
  const [selectedMonth, setSelectedMonth] = useState('');
  const [isCurrentMonthSelected, setCurrentMonthSelected] = useState(true);
  // a failed or empty start asks for no lines: the list area then says so instead of loading
  const [stopped, setStopped] = useState(false);
  const { getLookUpBottomSheet, sheet } = useLookUpBottomSheet();

  const convertDate = (month: string) => billMonthLabel(month, previousMonth, text('current_month'));
  const stop = (message: string | null) => {
    setStopped(true);
    action.showError(message || text('unknown_error'));
  };

  /** Asks for the next page of `q`; a chain that fails shows its sheet, and the list may ask again. */
  const read = (q: Query) =>
    readPage(() => billing.getPostpaidDataServiceDetailedBill(q.category, search.text, q.month, q.isCurrentMonth), {
      sheet: true,
    });

  const begin = async () => {
    const got = await startLookups(bloc, text('no_details_found'));
    if (got === null) return;
    if ('stoppedBy' in got) return stop(got.stoppedBy);
    const { first, code } = got;
    const current = first.billMonth === previousMonth;
    setBills(got.bills);
    setSelectedMonth(first.billMonth);
    setCurrentMonthSelected(current);
    setLookup(got.lookup);
    setSelectedFilter(code);
    await read({ category: code, month: first.billMonth, isCurrentMonth: current });
  };

  const restart = (q: Query) => {
    billing.resetFilter();
    void read(q);
  };

  const list = bills?.mapObject.billsDueDate ?? [];
  const newest = list[0]?.billMonth;
  const { labels, months } = billMonths(list, convertDate);

  const changeMonth = (index: number) => {
    const labelPicked = labels[index];
    if (labelPicked === undefined || labelPicked === convertDate(selectedMonth)) return;
    const month = months.get(labelPicked) ?? '';
    search.clear();
    setSelectedMonth(month);
    const current = month === previousMonth;
    setCurrentMonthSelected(current);
    restart({ category: selectedFilter, month, isCurrentMonth: currentMonthForChange(month, newest, current) });
  };

  const changed = (category: string) => ({
    category,
    month: selectedMonth,
    isCurrentMonth: currentMonthForChange(selectedMonth, newest, isCurrentMonthSelected),
  });

  const selectFilterItem = (code: string) => {
    if (code === selectedFilter) return;
    setSelectedFilter(code);
    search.clear();
    restart(changed(code));
  };

  return {
    page,
    text,
    locale,
    billing,
    search,
    stopped,
    sheet,
    labels,
    noBills: list.length === 0,
    selectedLabel: convertDate(selectedMonth),
    changeMonth,
    onSearch: () => restart(changed(selectedFilter)),
    openFilter: () => void getLookUpBottomSheet(lookup, selectedFilter, selectFilterItem, page.language),
    loadMore: () => read({ category: selectedFilter, month: selectedMonth, isCurrentMonth: isCurrentMonthSelected }),
    openLine: (msisdn: string) => nav.open('/LineBillDetails', new ScreenArguments(msisdn, selectedFilter)),
  };
}

type DetailedBill = ReturnType<typeof useDetailedBill>;

/** The month picker, the filter and the sort order, the search, and the lines collected so far. */
function DetailedBillView({ state, record }: { state: DetailedBill; record: CustomPostpaidResponse }) {
  const { text } = state;
  return (
    <div className="tv-paged-content">
      <div className="tv-bill-toolbar-row">
        <MonthPicker
          labels={state.labels}
          value={state.selectedLabel}
          hint={state.labels[0] ?? ''}
          label={text('bill_month')}
          onPick={state.changeMonth}
        />
        <IconAction
          busy={false}
          asset="assets/graphics/ic_filter.svg"
          label={text('filter_by')}
          onTap={() => {
            hideKeyboard();
            if (!record.isLoading) state.openFilter();
          }}
        />
        <IconAction
          busy={false}
          asset={record.isAscending ? 'assets/graphics/ic_sort.svg' : 'assets/graphics/ic_sort_reversed.svg'}
          label={accessibilityLabel('sort', state.locale)}
          onTap={() => {
            if (!record.isLoading) state.billing.reverseOrder();
          }}
        />
      </div>
      <SearchField controller={state.search} onSubmit={state.onSearch} />
      <span className="tv-gap-7" />
      <ReplyRows
        record={record}
        testId="detailed-bill-list"
        // without bill months there is no list to show
        items={state.noBills ? [] : record.detailedBillList}
        loadMore={state.loadMore}
        row={(line) => (
          <ServiceDetailedBillWidget
            balance={line.balance}
            unbilled={line.unbilledAmount}
            billedDue={line.billedAmount}
            totalDue={line.totalDueAmount}
            memberName={line.serviceName}
            msisdn={line.msisdn}
            onTap={() => state.openLine(line.msisdn)}
          />
        )}
      />
    </div>
  );
}

/** The account's postpaid lines of one bill month and one line of business, ten at a time. */
export function ServiceDetailedBillScreen() {
  const state = useDetailedBill();
  return (
    <PagedScreen
      page={state.page}
      title={state.text('sdb_title')}
      stopped={state.stopped}
      stream={state.billing.postpaidDataDetailed}
      successView={(record: CustomPostpaidResponse) => <DetailedBillView state={state} record={record} />}
    >
      {state.sheet}
    </PagedScreen>
  );
}
