/*
 * Takes a typed amount and either pays it against the billing account or passes it to the screen
 * where numbers are picked, depending on the argument's source. The input element owns its text:
 * filters edit it, and a listener copies the result into state. The button and the Enter key share
 * one handler, which reads that state, turns away amounts that are too small and then branches.
 */
import { useEffect, useRef, useState } from 'react';
import { BasePage } from '../../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../../core/base_ui/use_screen.ts';
import { GenericButtonWidget } from '../../../../core/reusable_widget/button_widgets.tsx';
import { allowInput, attachInputFilters, decimalInput } from '../../../../core/reusable_widget/input_filter.ts';
import { BoldText } from '../../../../core/reusable_widget/text_styles.tsx';
import { ButtonConstants, Direction } from '../../../../core/util/button_constants.ts';
import {
  accountItems,
  enteredAmount,
  isPayable,
  PageSource,
  type PaymentScreenArguments,
} from '../data/payment_options.ts';
import { useAccountPayment } from './use_account_payment.ts';
import './payment_options.css';

// at most two decimals, digits and the point only
const amountFilters = [decimalInput(2), allowInput(/[0-9.]/)];

/** The amount of a partial payment, or the amount to share among chosen numbers. */
export function EnterAmountScreen({ arg }: { arg: PaymentScreenArguments | undefined }) {
  const { text: t, nav, action } = useScreen();
  const payAccount = useAccountPayment(action);
  // the field keeps its own text, which the filters edit in place; the screen follows it
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    // the keyboard opens with the screen
    element.focus();
    // Attached before the listener below, since listeners for one event on one element run in the
    // order they were added; a filter on the input event thus edits the text before it is copied.
    const detach = attachInputFilters(element, amountFilters);
    const follow = () => setText(element.value);
    element.addEventListener('input', follow);
    return () => {
      detach();
      element.removeEventListener('input', follow);
    };
  }, []);

  const next = () => {
    const amount = enteredAmount(text);
    // Empty text or a lone "." has become 0 by now, so both end here with the minimum amount
    // message.
    if (!isPayable(amount)) {
      action.showError(t('min_amount_message'));
      return;
    }
    // Only this source leads to the number picker; a missing argument falls through to paying
    // against the account.
    if (arg?.source === PageSource.PAY_AMOUNT_FOR_SELECTED_SERVICES_4) {
      nav.open('/paymentSelectedNumbers', amount);
      return;
    }
    // The account number arrives through the callback, so the item with its VAT and net parts is
    // built only then. The amount is not rounded up as an amount due is, because the filters
    // already limit it to two decimals.
    payAccount((account) => accountItems(amount, account));
  };

  return (
    <BasePage title={t('pay_amount')}>
      <div className="tv-enter-amount">
        <span className="tv-gap-20" />
        <BoldText text={t('enter_the_amount')} size={18} color="var(--tarvik-title)" />
        <span className="tv-gap-20" />
        <input
          ref={input}
          className="tv-enter-amount-input"
          dir="ltr"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder="00.00"
          aria-label={t('enter_the_amount')}
          onKeyDown={(event) => {
            if (event.key === 'Enter') next();
          }}
        />
        <span className="tv-gap-20" />
        <GenericButtonWidget
          constants={new ButtonConstants(0xff008cff, next, t('vc_next'), 0xffffffff, { iconPosition: Direction.RIGHT })}
        />
      </div>
    </BasePage>
  );
}
