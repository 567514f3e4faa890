import { useState } from 'react';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { useBloc, useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { ServiceDetailedBillWidget } from '../../../core/reusable_widget/listview_billing_widgets.tsx';
import { accessibilityLabel } from '../../../core/reusable_widget/accessibility_labels.ts';
import { hideKeyboard } from '../../../core/reusable_widget/checked_form.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { useLocale } from '../../../core/util/localization/locale_context.tsx';
import { useLookUpBottomSheet } from '../../../core/reusable_widget/lookup_picker.tsx';
import { getPreviousMonth } from '../../../core/util/month_util.ts';
import { TextEditingController } from '../../../core/util/text_field_constants.ts';
import { ServiceLookupBloc } from '../balance_recharge/data/service_lookup_bloc.ts';
import type { ServiceLookupResponse } from '../balance_recharge/data/model/service_lookup_response.ts';
import { BillingBloc } from '../data/billing_bloc.ts';
import { GetLastBillAndMonthsRequest } from '../data/model/billing_requests.ts';
import type { CustomPostpaidResponse, GetLastBillAndMonthsResponse } from '../data/model/billing_replies.ts';
import { ScreenArguments } from '../data/model/screen_arguments.ts';
import { IconAction, MonthPicker, PagedScreen, ReplyRows, SearchField } from './billing_parts.tsx';
import { billMonthLabel } from './billing_texts.ts';
import './billing.css';

interface Query {
  category: string;
  month: string;
  isCurrentMonth: boolean;
}

/** The account's postpaid lines of one bill month and one line of business, ten at a time. */
export function ServiceDetailedBillScreen() {
  const page = useBasicPage();
  const t = useText();
  const { locale } = useLocale();
  const navigator = useNavigator();
  const billingBloc = useBloc(() => new BillingBloc());
  const lookupBloc = useBloc(() => new ServiceLookupBloc());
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

  const convertDate = (month: string) => billMonthLabel(month, previousMonth, t('current_month'));
  const fail = (message: string) => {
    setStopped(true);
    void page.displayError(message, {
      callback: (close) => {
        page.clearErrorSheetShown();
        close();
      },
    });
  };

  const fetchPage = (q: Query) =>
    billingBloc.getPostpaidDataServiceDetailedBill(q.category, search.text, q.month, q.isCurrentMonth);

  // the first page after a change counts as the current month when it is the newest bill's month
  const valueForChange = (month: string) =>
    month === bills?.mapObject.billsDueDate[0]?.billMonth ? true : isCurrentMonthSelected;

  useMountLifetime(
    () => {
      void (async () => {
        const reply = await billingBloc.getLastBillAndMonthsData(
          JSON.stringify(await new GetLastBillAndMonthsRequest('12').toJson()),
        );
        if (billingBloc.isDisposed) return;
        if (reply.statusCode === '1') return fail(reply.errorDescription ?? t('unknown_error'));
        const first = reply.mapObject.billsDueDate[0];
        if (!first) return fail(t('no_details_found'));
        setBills(reply);
        setSelectedMonth(first.billMonth);
        const current = first.billMonth === previousMonth;
        setCurrentMonthSelected(current);
        const services = await lookupBloc.getServiceLookUpResponse(
          JSON.stringify(await new BaseRequest().getBaseRequest()),
        );
        if (billingBloc.isDisposed) return;
        if (services.statusCode === '1') return fail(services.errorDescription ?? t('unknown_error'));
        const firstCode = services.mapObject.servicesLookup[0]?.code;
        if (firstCode === undefined) return fail(t('no_details_found'));
        setLookup(services);
        setSelectedFilter(firstCode);
        await fetchPage({ category: firstCode, month: first.billMonth, isCurrentMonth: current });
      })();
    },
    () => undefined,
  );

  const restart = (q: Query) => {
    billingBloc.resetFilter();
    void fetchPage(q);
  };

  const list = bills?.mapObject.billsDueDate ?? [];
  const labels = list.map((b) => convertDate(b.billMonth));
  const months = new Map<string, string>();
  labels.forEach((l, i) => {
    if (!months.has(l)) months.set(l, list[i]!.billMonth);
  });

  const changeMonth = (index: number) => {
    const labelPicked = labels[index];
    if (labelPicked === undefined || labelPicked === convertDate(selectedMonth)) return;
    const month = months.get(labelPicked) ?? '';
    search.clear();
    setSelectedMonth(month);
    setCurrentMonthSelected(month === previousMonth);
    restart({ category: selectedFilter, month, isCurrentMonth: valueForChange(month) });
  };

  const selectFilterItem = (code: string) => {
    if (code === selectedFilter) return;
    setSelectedFilter(code);
    search.clear();
    restart({ category: code, month: selectedMonth, isCurrentMonth: valueForChange(selectedMonth) });
  };

  const onSearch = () =>
    restart({ category: selectedFilter, month: selectedMonth, isCurrentMonth: valueForChange(selectedMonth) });

  const openLine = (msisdn: string) => {
    navigator.open('/LineBillDetails', new ScreenArguments(msisdn, selectedFilter));
  };

  const successView = (record: CustomPostpaidResponse) => {
    const rows = record.detailedBillList;
    return (
      <div className="tv-paged-content">
        <div className="tv-bill-toolbar-row">
          <MonthPicker
            labels={labels}
            value={convertDate(selectedMonth)}
            hint={labels[0] ?? ''}
            label={t('bill_month')}
            onPick={changeMonth}
          />
          <IconAction
            busy={false}
            asset="assets/graphics/ic_filter.svg"
            label={t('filter_by')}
            onTap={() => {
              hideKeyboard();
              if (record.isLoading) return;
              void getLookUpBottomSheet(lookup, selectedFilter, selectFilterItem, page.language);
            }}
          />
          <IconAction
            busy={false}
            asset={record.isAscending ? 'assets/graphics/ic_sort.svg' : 'assets/graphics/ic_sort_reversed.svg'}
            label={accessibilityLabel('sort', locale)}
            onTap={() => {
              if (!record.isLoading) billingBloc.reverseOrder();
            }}
          />
        </div>
        <SearchField controller={search} onSubmit={onSearch} />
        <span className="tv-gap-7" />
        <ReplyRows
          record={record}
          testId="detailed-bill-list"
          // without bill months there is no list to show
          items={list.length === 0 ? [] : rows}
          loadMore={() =>
            fetchPage({ category: selectedFilter, month: selectedMonth, isCurrentMonth: isCurrentMonthSelected })
          }
          row={(line) => (
            <ServiceDetailedBillWidget
              balance={line.balance}
              unbilled={line.unbilledAmount}
              billedDue={line.billedAmount}
              totalDue={line.totalDueAmount}
              memberName={line.serviceName}
              msisdn={line.msisdn}
              onTap={() => openLine(line.msisdn)}
            />
          )}
        />
      </div>
    );
  };

  return (
    <PagedScreen
      page={page}
      title={t('sdb_title')}
      stopped={stopped}
      stream={billingBloc.postpaidDataDetailed}
      successView={successView}
    >
      {sheet}
    </PagedScreen>
  );
}
