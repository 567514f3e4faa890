import { useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { useAction } from '../../../core/base_ui/use_action.ts';
import { useBloc, useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { useStream } from '../../../core/base_ui/use_stream.ts';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { LightGreyBillInformationSmallWidget } from '../../../core/reusable_widget/listview_billing_widgets.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { AmountWidget } from '../../../core/reusable_widget/amount_widget.tsx';
import { NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { AmountFooterButton } from '../../../core/reusable_widget/button_widgets.tsx';
import { getPreviousMonth } from '../../../core/util/month_util.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { InitiatePaymentRequest, type CorporateInfo } from '../data/model/initiate_payment_request.ts';
import { dueAmountItems } from '../payment_options/data/payment_options.ts';
import { BillingBloc } from '../data/billing_bloc.ts';
import { GetLastBillAndMonthsRequest } from '../data/model/billing_requests.ts';
import type { BillsDueDate, GetLastBillAndMonthsResponse } from '../data/model/billing_replies.ts';
import { BillToolbar } from './billing_parts.tsx';
import { billMonthLabel, isBillMonth } from './billing_texts.ts';
import { useBillActions } from './bill_actions.ts';
import './billing.css';

/** Each press gives the request a new corporate part; its other values stay as the card screens left them. */
function giveItems(request: InitiatePaymentRequest, info: CorporateInfo): void {
  request.corporateInfo = info;
}

/** The account's last twelve bills, one at a time, with the PDF, the mail resend and paying the current one. */
export function AccountBillDetails() {
  const page = useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  const [currentBillingMonth] = useState(getPreviousMonth);
  const bloc = useBloc(() => new BillingBloc());
  // one payment request for the screen's life; the card screens complete it in place
  const [paymentRequest] = useState(() => new InitiatePaymentRequest());
  const [picked, setPicked] = useState<BillsDueDate | null>(null);
  const actions = useBillActions(page, bloc);
  const pay = useAction(page);
  const masterAccount = SharedPrefSingleton.instance().getMasterBillingAccountNumber() ?? '';

  useMountLifetime(
    () => {
      void new GetLastBillAndMonthsRequest('12')
        .toJson()
        .then((json) => bloc.getLastBillAndMonthsData(JSON.stringify(json)));
    },
    () => undefined,
  );

  const reply = useStream<GetLastBillAndMonthsResponse>(bloc.lastBillAndMonthsData);
  const bills = reply.kind === 'value' ? reply.value.mapObject.billsDueDate : [];
  // until a pick the first (newest) bill is shown
  const selected = picked ?? bills[0] ?? null;
  const isCurrentMonth = selected !== null && selected.billMonth === currentBillingMonth;
  const label = (month: string) => billMonthLabel(month, currentBillingMonth, t('current_month'));

  const payAccountBalance = (amount: number) => {
    if (amount <= 0) {
      pay.showError(t('due_amount_is_zero'));
      return;
    }
    const account = SharedPrefSingleton.instance().getMasterBillingAccountNumber();
    // no payment against an unknown billing account
    if (!account) {
      pay.showError(t('unknown_error'));
      return;
    }
    giveItems(paymentRequest, dueAmountItems(amount, account));
    navigator.open('/cardType', paymentRequest);
  };

  const footer =
    reply.kind === 'none' ? (
      <LoaderProgressBar />
    ) : isCurrentMonth ? (
      <AmountFooterButton
        text={t('pay')}
        onTap={() => payAccountBalance(selected.totalBillDue)}
        amount={selected.totalBillDue}
      />
    ) : null;

  const billView = (r: GetLastBillAndMonthsResponse) => {
    const list = r.mapObject.billsDueDate;
    const bill = picked ?? list[0];
    if (bill === undefined) return <NormalText text={t('no_details_found')} size={14} className="tv-no-details" />;
    const labels = list.map((b) => label(b.billMonth));
    const usable = bill.billNo !== '' && isBillMonth(bill.billMonth);
    const ref = { billNo: bill.billNo, month: bill.billMonth, msisdn: '', email: '' };
    return (
      <div data-testid="account-bill">
        <BillToolbar
          labels={labels}
          pickedLabel={picked === null ? null : label(picked.billMonth)}
          onPick={(i) => setPicked(list[i] ?? null)}
          actions={actions}
          bill={ref}
          canDownload={usable}
          canResend={usable}
        />
        <div className="tv-bill-cells">
          <LightGreyBillInformationSmallWidget
            icon="assets/graphics/ic_invoice.svg"
            label={t('invoice_number')}
            value={bill.billNo}
          />
          <LightGreyBillInformationSmallWidget
            icon="assets/graphics/ic_building.svg"
            label={t('fu_account_number')}
            value={masterAccount}
          />
        </div>
        <div className="tv-bill-cells">
          <LightGreyBillInformationSmallWidget
            icon="assets/graphics/ic_calendar.svg"
            label={t('bill_period')}
            value={label(bill.billMonth)}
          />
          <LightGreyBillInformationSmallWidget
            icon="assets/graphics/ic_atm.svg"
            label={t('amount')}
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
  };

  return (
    <BasePage title={t('account_bill_details')} footer={footer}>
      {page.getBasicStreamBuilder<GetLastBillAndMonthsResponse>({
        stream: bloc.lastBillAndMonthsData,
        successResponse: billView,
      })}
    </BasePage>
  );
}
