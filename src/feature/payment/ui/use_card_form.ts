// The card form's state: its four inputs, the picked expiry month, and Confirm, which runs the
// payment as one guarded task from the tap until the bank's page is pushed or the payment fails.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBackBlocker } from '../../../core/base_ui/navigator_host.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import type { InitiatePaymentRequest } from '../data/model/initiate_payment_request.ts';
import { initSDK, runCardPayment, twoDigits, type CardEntry, type Month } from '../data/card_payment_sequence.ts';
import { PaymentApiProvider } from '../data/payment_api_provider.ts';

type Inputs = Record<'holder' | 'number' | 'expiry' | 'cvv', TextEditingController>;
type FieldSettings = Partial<ConstructorParameters<typeof FormTextFieldConstants>[0]>;

/** The four field descriptions in the texts of the current language. */
function useCardFields(text: (key: string) => string, inputs: Inputs) {
  return useMemo(() => {
    const field = (
      controller: TextEditingController,
      label: string,
      message: string,
      regex: string,
      icon: string,
      extra: FieldSettings = {},
    ) =>
      new FormTextFieldConstants({
        labelText: text(label),
        controller,
        keyboardType: 'number',
        emptyErrorMessage: text(message),
        errorMessage: text(message),
        regex,
        icon,
        minLength: 1,
        ...extra,
      });
    return {
      holder: field(
        inputs.holder,
        'payment_card_holder_name',
        'payment_card_holder_error',
        '^(.*).{5}.*$',
        'assets/graphics/user.svg',
        {
          keyboardType: 'text',
        },
      ),
      number: field(
        inputs.number,
        'payment_card_no',
        'payment_card_no_msg',
        '^(.*).{16}.*$',
        'assets/graphics/ic_credit_card_number.svg',
      ),
      // filled by the month picker only
      expiry: field(
        inputs.expiry,
        'payment_expiry_date',
        'payment_expiry_date_msg',
        '^(.*).{5}.*$',
        'assets/graphics/ic_expiry_date.svg',
        {
          enabled: false,
        },
      ),
      cvv: field(
        inputs.cvv,
        'payment_card_cvv',
        'payment_card_cvv_msg',
        '^(.*).{3}.*$',
        'assets/graphics/password.svg',
        {
          obscureText: true,
        },
      ),
    };
  }, [text, inputs]);
}

/** The picked month as the field shows it: 03/2027. */
function showExpiry(field: TextEditingController, month: Month): void {
  field.text = `${twoDigits(month.month)}/${month.year}`;
}

export function useCardForm(arg: InitiatePaymentRequest | undefined) {
  const { text, locale, nav, action } = useScreen({ onOpen: () => void initSDK() });
  // Back waits while the payment is being opened, as it does while it is confirmed
  useBackBlocker(action.busy);
  const { formKey, autoValidate, submit } = useCheckedForm();
  const [provider] = useState(() => new PaymentApiProvider());
  const [inputs] = useState<Inputs>(() => ({
    holder: new TextEditingController(),
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvv: new TextEditingController(),
  }));
  const fields = useCardFields(text, inputs);
  const [expiry, setExpiry] = useState<Month | null>(null);
  // the steps read the form as it is when they run
  const picked = useRef<Month | null>(null);
  const readCard = (): CardEntry => ({
    holder: inputs.holder.text,
    number: inputs.number.text,
    expiry: picked.current,
    cvv: inputs.cvv.text,
  });

  useEffect(
    () => () => {
      for (const c of Object.values(inputs)) c.dispose();
    },
    [inputs],
  );

  // Held while the bank's page is shown, not only until it is pushed: a second tap of a quick
  // double tap would find the button again before that page covers the form.
  const pay = (request: InitiatePaymentRequest) =>
    action.task(async () => {
      const end = await runCardPayment(request, readCard, provider, () => action.alive.current);
      if (end.kind === 'left') return false;
      if (end.kind === 'failed') {
        void initSDK();
        action.showError(end.message || text('payment_failed'));
        return false;
      }
      // the toolbar's back arrow closes the bank's page with true
      if ((await nav.goOn('/paymentWebView', end.page)) === true) void initSDK();
      return false;
    });

  const confirm = () => {
    if (!arg) return;
    submit(() => {
      if ((arg.totalAmount ?? 0) < 0.01) {
        action.showError(text('total_min_amount_one'));
        return;
      }
      pay(arg);
    });
  };

  const pickExpiry = (month: Month) => {
    picked.current = month;
    setExpiry(month);
    showExpiry(inputs.expiry, month);
  };

  return { text, locale, formKey, autoValidate, fields, expiry, pickExpiry, busy: action.busy, confirm };
}

export type CardForm = ReturnType<typeof useCardForm>;
