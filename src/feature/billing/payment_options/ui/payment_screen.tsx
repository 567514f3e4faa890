/*
 * Draws four ways to pay as cards and decides what a tap on each one does. The due balance is paid
 * straight from here: the amount is checked first, then handed to the account payment hook. The
 * other three cards only open a route, two of them the same amount screen with a different page
 * source.
 */
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { dueAmountItems, isPayable, PageSource, PaymentScreenArguments } from '../data/payment_options.ts';
import { PaymentScreenWidget } from './payment_option_widget.tsx';
import { useAccountPayment } from './use_account_payment.ts';
import './payment_options.css';

/** How to pay the account: the amount due, a free amount, an amount per number, or one amount shared. */
export function PaymentScreen({ arg: dueAmount }: { arg: number | undefined }) {
  const { text: t, nav, action } = useScreen();
  const payAccount = useAccountPayment(action);

  const open = (route: '/enterAmountScreen' | '/PaymentSelectedServices', arg?: PaymentScreenArguments) => {
    nav.open(route, arg);
  };
  // An unknown amount and one that cannot be paid get different messages, and neither starts a
  // payment.
  const payDue = () => {
    // the balance reply failed: the amount due is not known
    if (dueAmount === undefined) {
      action.showError(t('unknown_error'));
      return;
    }
    if (!isPayable(dueAmount)) {
      action.showError(t('due_amount_is_zero'));
      return;
    }
    // The items are built in a callback because the account is known only to the payment start.
    payAccount((account) => dueAmountItems(dueAmount, account));
  };

  // The first card turns undefined into null to show "-"; the others pass no amount, so none is
  // drawn.
  return (
    <BasePage title={t('payment')}>
      <div className="tv-payment-options" data-testid="payment-options">
        <PaymentScreenWidget
          // the balance reply failed: the amount due is not known
          amount={dueAmount ?? null}
          icon="assets/graphics/ic_credit_card.svg"
          title={t('pay_due_balance')}
          onTap={payDue}
        />
        <PaymentScreenWidget
          icon="assets/graphics/ic_card_payment.svg"
          title={t('pay_amount')}
          onTap={() => open('/enterAmountScreen', new PaymentScreenArguments(PageSource.PAY_AMOUNT_2))}
        />
        <PaymentScreenWidget
          icon="assets/graphics/ic_todo.svg"
          title={t('pay_selected_servies')}
          onTap={() => open('/PaymentSelectedServices')}
        />
        <PaymentScreenWidget
          icon="assets/graphics/ic_card_payment.svg"
          title={t('psn_title')}
          onTap={() =>
            open('/enterAmountScreen', new PaymentScreenArguments(PageSource.PAY_AMOUNT_FOR_SELECTED_SERVICES_4))
          }
        />
      </div>
    </BasePage>
  );
}
