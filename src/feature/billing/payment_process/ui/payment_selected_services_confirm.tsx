/*
 * Shows the items it was given, one row each, through the shared confirm page, and supplies the
 * check that can hold back the payment. The check gives a message to refuse, or null to let the
 * payment go on.
 */
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { toCents } from '../../../../core/extension/number_extension.ts';
import { MultilineNormalText } from '../../../../core/reusable_widget/text_styles.tsx';
import type { CorpPaymentListInfo } from '../../../payment/data/model/initiate_payment_request.ts';
import { PaymentItemsConfirm } from '../../balance_recharge/ui/payment_items_confirm.tsx';
import { AmountSelectedServicesWidget } from './postpaid_widgets.tsx';

/**
 * An empty name stays empty, as charAt gives an empty text there.
 */
const capitalised = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The postpaid numbers to pay with their amounts, and one payment for all of them. */
export function PaymentSelectedServicesConfirm({ arg }: { arg?: CorpPaymentListInfo[] }) {
  const screen = useScreen();
  const { text: t } = screen;
  const items = arg ?? [];
  // Each item must reach one cent by itself, since a large one would cover for a zero in the
  // total. An empty list passes here, which leaves that case to the check of the total.
  const isAmountEligible = () => items.every((item) => toCents(item.amount) >= 1);
  return (
    <PaymentItemsConfirm
      screen={screen}
      title={t('total_amount')}
      items={items}
      paymentFor="Postpaid"
      check={(total) => (toCents(total) < 1 || !isAmountEligible() ? t('min_amount_message') : null)}
      header={
        <div className="tv-confirm-header">
          <MultilineNormalText text={t('number_confirmation_for_payment')} size={14} />
        </div>
      }
      row={(item) => (
        <AmountSelectedServicesWidget
          amount={item.amount}
          name={capitalised(item.displayName)}
          number={item.accountNumber ?? ''}
        />
      )}
    />
  );
}
