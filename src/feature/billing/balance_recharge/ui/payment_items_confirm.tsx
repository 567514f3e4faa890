// The confirmation of several payment items: the items, their gross total on the button, and one
// card payment for all of them handed to the card choice.
import type { ReactNode } from 'react';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import type { BasicPage } from '../../../../core/base_ui/basic_page.tsx';
import type { Action } from '../../../../core/base_ui/use_action.ts';
import type { Screen } from '../../../../core/base_ui/use_screen.ts';
import { fromCents, sumCents } from '../../../../core/extension/number_extension.ts';
import { AmountFooterButton } from '../../../../core/reusable_widget/button_widgets.tsx';
import { VirtualList } from '../../../../core/reusable_widget/virtual_list.tsx';
import { useCardPaymentStart } from '../../../payment/data/card_payment_start.ts';
import { CorporateInfo, type CorpPaymentListInfo } from '../../../payment/data/model/initiate_payment_request.ts';

/** Gross total of the items, added in cents. */
export function itemsTotal(items: readonly CorpPaymentListInfo[]): number {
  return fromCents(sumCents(items.map((i) => i.amount)));
}

/** A payment made once with the screen and completed by the card screens; each confirmation replaces its items. */
export function useMsisdnPayment(paymentFor: 'Prepaid' | 'Postpaid', action: Action) {
  const start = useCardPaymentStart(action);
  return (items: readonly CorpPaymentListInfo[]) =>
    void start({ numbers: new CorporateInfo('3', paymentFor, [...items]) });
}

export function PaymentItemsConfirm({
  screen,
  title,
  header,
  items,
  row,
  paymentFor,
  check,
  bodyHorizontalPadding,
}: {
  screen: Screen<BasicPage, undefined>;
  title: string;
  header: ReactNode;
  items: readonly CorpPaymentListInfo[];
  row: (item: CorpPaymentListInfo) => ReactNode;
  paymentFor: 'Prepaid' | 'Postpaid';
  /** the message that stops the payment, or null */
  check: (total: number) => string | null;
  bodyHorizontalPadding?: number;
}) {
  const { text, action } = screen;
  const pay = useMsisdnPayment(paymentFor, action);
  const total = itemsTotal(items);
  const confirm = () => {
    const refused = check(itemsTotal(items));
    if (refused !== null) return action.showError(refused);
    pay(items);
  };
  return (
    <BasePage
      title={title}
      scroll={false}
      bodyHorizontalPadding={bodyHorizontalPadding}
      footer={<AmountFooterButton text={text('payment_confirm')} onTap={confirm} amount={total} />}
    >
      <div className="tv-paged-body tv-with-footer">
        <VirtualList
          testId="payment-items"
          items={items}
          itemKey={(item, i) => `${item.accountNumber ?? ''}-${i}`}
          header={header}
          row={(item) => row(item)}
        />
      </div>
    </BasePage>
  );
}
