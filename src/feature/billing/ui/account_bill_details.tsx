/*
 * Asks for the account's bills when the screen opens and shows one of them, with a pay button
 * below when that bill is payable. The reply stream is read twice: by the page's stream builder,
 * which draws the body, and by useShownBill, which works out the bill for the footer. The user's
 * pick is the state they share: the toolbar sets it, and body and footer both follow it. Before a
 * pick both fall back to the first bill of the reply, and that rule must stay the same in both
 * places.
 */
import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import { AmountFooterButton } from '../../../core/reusable_widget/button_widgets.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { AmountWidget } from '../../../core/reusable_widget/amount_widget.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { getPreviousMonth } from '../../../core/util/month_util.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { useCardPaymentStart } from '../../payment/data/card_payment_start.ts';
import { BillingBloc } from '../data/billing_bloc.ts';
import { GetLastBillAndMonthsRequest } from '../data/model/billing_requests.ts';
import type { BillsDueDate, GetLastBillAndMonthsResponse } from '../data/model/billing_replies.ts';
import { dueAmountItems } from '../payment_options/data/payment_options.ts';
import { BillToolbar } from './billing_parts.tsx';
import { billMonthLabel, isBillMonth } from './billing_texts.ts';
import { useBillActions, type BillActions } from './bill_actions.ts';
import { LightGreyBillInformationSmallWidget } from './bill_widgets.tsx';
import './billing.css';

/** The bills of the reply and the one shown: the newest until the user picks another. */
function useShownBill(bloc: BillingBloc) {
  const text = useText();
  // The function itself is handed to useState, so it runs once on mount and the billing month
  // stays fixed while the screen is open, even past the end of a month.
  const [currentBillingMonth] = useState(getPreviousMonth);
  // Null means that nothing was picked yet; the toolbar then shows the first label as its hint.
  // The whole bill is kept, not its index, so the pick does not shift if the list changes.
  const [picked, setPicked] = useState<BillsDueDate | null>(null);
  const reply = useStream<GetLastBillAndMonthsResponse>(bloc.lastBillAndMonthsData);
  const bills = reply.kind === 'value' ? reply.value.mapObject.billsDueDate : [];
  // Nothing is sorted here, so the order of the reply decides which bill counts as the newest. An
  // empty list gives null, and with it no pay button.
  const selected = picked ?? bills[0] ?? null;
  // Every kind of stream state except 'none' counts as arrived, so the footer's loader also ends
  // when there is no value and the list of bills stays empty.
  return {
    arrived: reply.kind !== 'none',
    picked,
    setPicked,
    selected,
    // only the bill of the current billing month can be paid
    isCurrentMonth: selected !== null && selected.billMonth === currentBillingMonth,
    // With '202611' as the billing month, '202611' reads as the current month's text and '202603'
    // as "MAR 2026". A month that is not six digits gives an empty label.
    label: (month: string) => billMonthLabel(month, currentBillingMonth, text('current_month')),
  };
}

type ShownBill = ReturnType<typeof useShownBill>;

/** The picked bill: its month, PDF and mail, then its number, the account, its period and its amount. */
function BillView({
  reply,
  shown,
  actions,
}: {
  reply: GetLastBillAndMonthsResponse;
  shown: ShownBill;
  actions: BillActions;
}) {
  const text = useText();
  const list = reply.mapObject.billsDueDate;
  // Repeats the fallback of useShownBill, so the bill drawn here is the one the footer would pay.
  // It is undefined only when the list is empty.
  const bill = shown.picked ?? list[0];
  if (bill === undefined) return <NormalText text={text('no_details_found')} size={14} className="tv-no-details" />;
  // Both sends cut their date out of the month by position, '202603' becoming '01032026', so a
  // month of another shape would yield a malformed date. Without a usable number and month,
  // neither button is drawn.
  const usable = bill.billNo !== '' && isBillMonth(bill.billMonth);
  return (
    <div data-testid="account-bill">
      <BillToolbar
        labels={list.map((b) => shown.label(b.billMonth))}
        pickedLabel={shown.picked === null ? null : shown.label(shown.picked.billMonth)}
        onPick={(i) => shown.setPicked(list[i] ?? null)}
        actions={actions}
        bill={{ billNo: bill.billNo, month: bill.billMonth, msisdn: '', email: '' }}
        canDownload={usable}
        canResend={usable}
      />
      <div className="tv-bill-cells">
        <LightGreyBillInformationSmallWidget
          icon="assets/graphics/ic_invoice.svg"
          label={text('invoice_number')}
          value={bill.billNo}
        />
        <LightGreyBillInformationSmallWidget
          icon="assets/graphics/ic_building.svg"
          label={text('fu_account_number')}
          value={SharedPrefSingleton.instance().getMasterBillingAccountNumber() ?? ''}
        />
      </div>
      <div className="tv-bill-cells">
        <LightGreyBillInformationSmallWidget
          icon="assets/graphics/ic_calendar.svg"
          label={text('bill_period')}
          value={shown.label(bill.billMonth)}
        />
        <LightGreyBillInformationSmallWidget
          icon="assets/graphics/ic_atm.svg"
          label={text('amount')}
          amountWidget={
            <AmountWidget
              amount={bill.totalBillDue}
              wholeSize={14}
              decimalsSize={11}
              currencySize={9}
              color="var(--tarvik-title)"
            />
          }
        />
      </div>
    </div>
  );
}

/** The account's last twelve bills, one at a time, with the PDF, the mail resend and paying the current one. */
export function AccountBillDetails() {
  // The result of toJson is awaited before it is stringified; a promise passed to JSON.stringify
  // would give just "{}".
  const { page, text, bloc, action } = useScreen(() => new BillingBloc(), {
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.getLastBillAndMonthsData(JSON.stringify(await new GetLastBillAndMonthsRequest('12').toJson())),
        bloc.lastBillAndMonthsData,
      ),
  });
  // Called here and not inside BillView, because the footer lies outside the stream builder and
  // needs the pick as well.
  const shown = useShownBill(bloc);
  // the PDF and the mail resend each have a guard of their own, beside the payment's
  const actions = useBillActions(page, bloc);
  // Takes the screen's own action, the same one that shows the zero-amount error below.
  const startPayment = useCardPaymentStart(action);

  const payAccountBalance = (amount: number) => {
    // The pay button also appears for a bill of zero or less, so the amount is checked on the tap,
    // before any payment starts.
    if (amount <= 0) {
      action.showError(text('due_amount_is_zero'));
      return;
    }
    // The items are built in a callback, since the account they need is supplied by the payment
    // start.
    startPayment({ account: (account) => dueAmountItems(amount, account) });
  };

  const { selected } = shown;
  // Loader until the stream has something, then the pay button for the current billing month,
  // otherwise no footer. isCurrentMonth already implies a selected bill; the extra null check is
  // there for the type checker, and because selected is a const it also holds inside onTap.
  const footer = !shown.arrived ? (
    <LoaderProgressBar />
  ) : shown.isCurrentMonth && selected !== null ? (
    <AmountFooterButton
      text={text('pay')}
      onTap={() => payAccountBalance(selected.totalBillDue)}
      amount={selected.totalBillDue}
    />
  ) : null;

  return (
    <BasePage title={text('account_bill_details')} footer={footer}>
      {page.getBasicStreamBuilder<GetLastBillAndMonthsResponse>({
        stream: bloc.lastBillAndMonthsData,
        successResponse: (reply) => <BillView reply={reply} shown={shown} actions={actions} />,
      })}
    </BasePage>
  );
}
