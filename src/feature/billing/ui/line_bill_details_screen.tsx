/*
 * Shows one phone line's postpaid bill and lets the user switch between bill months. Opening the
 * screen reads the account's bills first, because the newest bill supplies the month for the line
 * request that follows. Line replies come back through bloc.postpaidData, and billView draws the
 * latest successful one. A month change repeats only the line request, with the bill list kept in
 * state. Until that reply arrives, the loader covers the previous month's bill.
 */
import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import { isFailure } from '../../../core/networking/base_response.ts';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { getPreviousMonth } from '../../../core/util/month_util.ts';
import { getErrorMessage } from '../../../core/util/global_util.ts';
import { BillingBloc } from '../data/billing_bloc.ts';
import { GetLastBillAndMonthsRequest, GetPostpaidLinesRequest } from '../data/model/billing_requests.ts';
import {
  BillsDueDate,
  type GetLastBillAndMonthsResponse,
  type GetPostpaidLineResponse,
} from '../data/model/billing_replies.ts';
import { ScreenArguments } from '../data/model/screen_arguments.ts';
import { BillToolbar } from './billing_parts.tsx';
import { billMonthLabel, isBillMonth } from './billing_texts.ts';
import { useBillActions } from './bill_actions.ts';
import { LightGreyBillInformationWidget } from './bill_widgets.tsx';
import './billing.css';

/** One postpaid line's bill for a month among the account's last twelve, with the PDF and the mail resend. */
export function LineBillDetailsScreen({ arg: given }: { arg: ScreenArguments | undefined }) {
  // opened without its line, it shows the empty state
  const [arg] = useState(() => given ?? new ScreenArguments('', ''));
  // `open` is a const declared further down, so onOpen must not run before this render has passed
  // that declaration.
  const screen = useScreen(() => new BillingBloc(), {
    // the bills, then the newest month's line (`open`, below)
    onOpen: ({ bloc, start }) => start(open, bloc.postpaidData),
  });
  const { page, text: t, bloc, start, action } = screen;
  const actions = useBillActions(page, bloc);
  const [bills, setBills] = useState<GetLastBillAndMonthsResponse | null>(null);
  const [picked, setPicked] = useState<BillsDueDate | null>(null);
  // the line reply count when another month was picked: until the next reply the loader shows
  const [waitingFrom, setWaitingFrom] = useState<number | null>(null);

  const list = bills?.mapObject.billsDueDate ?? [];
  // Until a month is picked, the first bill counts as selected. The blank bill keeps the later
  // reads of selected.billMonth valid while the list is empty.
  const selected = picked ?? list[0] ?? new BillsDueDate('', 0, '');

  // the newest bill's month counts as the current one
  const fetchLine = async (bill: BillsDueDate, all: readonly BillsDueDate[]) => {
    // The flag is worked out from the list passed in, not from state: during `open` the bills have
    // only just been set, and this closure still sees the old, empty list.
    const request = new GetPostpaidLinesRequest({
      category: arg.category,
      pageNumber: '1',
      mobileNumber: arg.msisdn,
      totalItems: '',
      monthYear: bill.billMonth,
      isCurrentMonth: all.length > 0 && bill.billMonth === all[0]!.billMonth,
    });
    await bloc.getPostpaidData(JSON.stringify(await request.toJson()));
  };

  // The two requests run strictly in sequence. A failed bills reply shows its error and still goes
  // on to the line request, with whatever bills the reply holds.
  const open = async () => {
    const reply = await bloc.getLastBillAndMonthsResponse(
      JSON.stringify(await new GetLastBillAndMonthsRequest('12').toJson()),
    );
    // The screen may have closed during the await, in which case neither state nor errors are
    // touched.
    if (bloc.isDisposed) return;
    // the bills reply passes no stream view: its failure is told here
    if (isFailure(reply)) action.showError(reply.errorDescription || (await getErrorMessage(reply.errorCode)));
    setBills(reply);
    const all = reply.mapObject.billsDueDate;
    // With no bills, a blank one stands in and isCurrentMonth is false, since the list length is
    // 0.
    await fetchLine(all[0] ?? new BillsDueDate('', 0, ''), all);
  };

  // only the latest month's reply reaches the stream (the bloc drops overtaken ones)
  const line = useStream<GetPostpaidLineResponse>(bloc.postpaidData);
  const lineSeq = line.kind === 'none' ? 0 : line.seq;
  // If the count is 1 when a month is picked, waitingFrom becomes 1 and the loader shows; the next
  // reply moves the count to 2, the two differ, and the bill is drawn again.
  const billLoading = waitingFrom !== null && waitingFrom === lineSeq;

  const pick = (bill: BillsDueDate | undefined) => {
    // An index outside the list gives undefined. The comparison is by reference, which works
    // because the picker hands back entries of the same list that `selected` comes from.
    if (bill === undefined || bill === selected) return;
    setPicked(bill);
    setWaitingFrom(lineSeq);
    // The bill is passed along explicitly, as `picked` in this closure still holds the earlier
    // choice.
    start(() => fetchLine(bill, list), bloc.postpaidData);
  };

  const currentBillingMonth = getPreviousMonth();
  const label = (month: string) => billMonthLabel(month, currentBillingMonth, t('current_month'));

  // The order of the checks matters: the stream still holds the old month's reply while a new one
  // is awaited, so the loader comes first. Without any bill months there is nothing to pick, so
  // the toolbar is left out too.
  const billView = (reply: GetPostpaidLineResponse) => {
    if (billLoading) return <LoaderProgressBar />;
    if (list.length === 0) return <NormalText text={t('no_details_found')} size={14} className="tv-no-details" />;
    // An empty details list leaves row undefined; the toolbar is still drawn, so the user can move
    // to another month.
    const row = reply.billDetailsList[0];
    // a month without this line's bill leaves nothing to download or mail
    const billNo = row?.billNumber ?? '';
    const email = row?.mail ?? '';
    // The download needs a bill number and a valid bill month; the resend needs a mail address as
    // well.
    const usable = billNo !== '' && isBillMonth(selected.billMonth);
    const ref = { billNo, month: selected.billMonth, msisdn: arg.msisdn, email };
    const labels = list.map((b) => label(b.billMonth));
    return (
      <div data-testid="line-bill">
        <BillToolbar
          labels={labels}
          pickedLabel={picked === null ? null : label(picked.billMonth)}
          onPick={(i) => pick(list[i])}
          actions={actions}
          bill={ref}
          canDownload={usable}
          canResend={usable && email !== ''}
        />
        <span className="tv-gap-14" />
        {row && list.length > 0 ? (
          <LightGreyBillInformationWidget
            invoiceNumber={row.billNumber}
            accountNumber={row.serviceNumber}
            number={row.msisdn}
            name={row.serviceName}
          />
        ) : (
          <NormalText text={t('no_details_found')} size={14} className="tv-no-details" />
        )}
      </div>
    );
  };

  return (
    <BasePage title={t('line_bill')}>
      {page.getBasicStreamBuilder<GetPostpaidLineResponse>({ stream: bloc.postpaidData, successResponse: billView })}
    </BasePage>
  );
}
