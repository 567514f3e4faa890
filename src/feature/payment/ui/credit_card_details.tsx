import { useEffect, useMemo, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { PaymentMpgsSdk } from '../../../core/platform_specific/payment_mpgs.ts';
import { AmountFooterButton } from '../../../core/reusable_widget/button_widgets.tsx';
import { hideKeyboard, useCheckedForm } from '../../../core/reusable_widget/checked_form.ts';
import { Form } from '../../../core/reusable_widget/form.tsx';
import { allowInput, lengthLimitInput } from '../../../core/reusable_widget/input_filter.ts';
import { IonDatetime } from '../../../core/reusable_widget/ionic/ion_datetime.tsx';
import { IonModal } from '../../../core/reusable_widget/ionic/ion_modal.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { cardNumberMask, FormTextFieldWidget } from '../../../core/reusable_widget/text_field_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { buildSettings } from '../../../core/util/build_settings.ts';
import { Constants } from '../../../core/util/constants.ts';
import { useLocalizations } from '../../../core/util/localization/locale_context.tsx';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { FormTextFieldConstants, TextEditingController } from '../../../core/util/text_field_constants.ts';
import { platform } from '../../../platform/platform.ts';
import type { InitiatePaymentRequest } from '../../billing/data/model/initiate_payment_request.ts';
import { PaymentApiProvider } from '../data/payment_api_provider.ts';
import {
  AuditSessionRequest,
  CreatePaymentRequest,
  PaymentWebViewRequest,
  type InitiatePaymentResponse,
} from '../data/payment_records.ts';
import './payment.css';

/** The gateway settings of the environment in use: production only on the production server. */
function gatewaySettings(): { gatewayId: string; region: string; apiVersion: string } {
  const g =
    Constants.CURRENT_ENV === buildSettings.environments.prodWeb
      ? buildSettings.gateway.prod
      : buildSettings.gateway.test;
  return { gatewayId: g.merchantId, region: g.region, apiVersion: '48' };
}

async function initSDK(): Promise<void> {
  try {
    await PaymentMpgsSdk.init(gatewaySettings());
  } catch {
    // the gateway's own start failing shows nothing: the session update will report it
  }
}

/** The card type by the number's first digit, unless mada was chosen. */
function cardTypeFor(request: InitiatePaymentRequest, cardNumber: string): void {
  if (request.cardType === 'MADA') return;
  if (cardNumber.startsWith('4')) request.cardType = 'VISA';
  else if (cardNumber.startsWith('5')) request.cardType = 'MASTERCARD';
}

function withHolder(request: InitiatePaymentRequest, name: string, account: string | null): void {
  request.cardHolderName = name;
  request.accountNumber = account;
}

interface Month {
  year: number;
  month: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The picked month as the field shows it: 03/2027. */
function showExpiry(field: TextEditingController, m: Month): void {
  field.text = `${two(m.month)}/${m.year}`;
}

/** The card form: holder, number, expiry month and CVV; Confirm runs the payment sequence. */
/** Set at the tap itself, so one initiation runs at a time whatever React has drawn. */
class OneAtATime {
  #busy = false;
  get busy(): boolean {
    return this.#busy;
  }
  begin(): void {
    this.#busy = true;
  }
  end(): void {
    this.#busy = false;
  }
}

export function CreditCardDetails({ arg }: { arg: InitiatePaymentRequest | undefined }) {
  const page = useBasicPage();
  const t = useText();
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const { formKey, autoValidate, submit } = useCheckedForm();
  const [provider] = useState(() => new PaymentApiProvider());
  const [inputs] = useState(() => ({
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvv: new TextEditingController(),
    holder: new TextEditingController(),
  }));
  const [expiry, setExpiry] = useState<Month | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // A second tap within the same render sees the old `loading`: this guard is set at once.
  const [guard] = useState(() => new OneAtATime());
  const endLoading = () => {
    guard.end();
    setLoading(false);
  };
  const today = new Date(platform().clock.now());

  useMountLifetime(
    () => void initSDK(),
    () => undefined,
  );
  useEffect(
    () => () => {
      for (const c of Object.values(inputs)) c.dispose();
    },
    [inputs],
  );

  const fields = useMemo(() => {
    const field = (
      label: string,
      message: string,
      controller: TextEditingController,
      regex: string,
      icon: string,
      extra: Partial<ConstructorParameters<typeof FormTextFieldConstants>[0]> = {},
    ) =>
      new FormTextFieldConstants({
        labelText: t(label),
        controller,
        keyboardType: 'number',
        emptyErrorMessage: t(message),
        errorMessage: t(message),
        regex,
        icon,
        minLength: 1,
        ...extra,
      });
    return {
      holder: field(
        'payment_card_holder_name',
        'payment_card_holder_error',
        inputs.holder,
        '^(.*).{5}.*$',
        'assets/graphics/user.svg',
        {
          keyboardType: 'text',
        },
      ),
      number: field(
        'payment_card_no',
        'payment_card_no_msg',
        inputs.number,
        '^(.*).{16}.*$',
        'assets/graphics/ic_credit_card_number.svg',
      ),
      expiry: field(
        'payment_expiry_date',
        'payment_expiry_date_msg',
        inputs.expiry,
        '^(.*).{5}.*$',
        'assets/graphics/ic_expiry_date.svg',
        {
          enabled: false,
        },
      ),
      cvv: field(
        'payment_card_cvv',
        'payment_card_cvv_msg',
        inputs.cvv,
        '^(.*).{3}.*$',
        'assets/graphics/password.svg',
        {
          obscureText: true,
        },
      ),
    };
  }, [t, inputs]);

  const hideError = (close: () => void) => {
    page.clearErrorSheetShown();
    close();
    endLoading();
  };
  const fail = (message: string | null) => {
    void initSDK();
    void page.displayError(message || t('payment_failed'), { callback: hideError });
  };

  const createPaymentSession = async (reply: InitiatePaymentResponse) => {
    const create = new CreatePaymentRequest(
      reply.paymentTransactionId,
      `${Constants.CURRENT_ENV}/Enable/TestServlet`,
      '',
    );
    const created = await provider.createPayment(JSON.stringify(await create.toJson()));
    if (created.statusCode === '1') return fail(created.errorDescription);
    if (created.bankRequest === '') return fail(t('payment_failed'));
    endLoading();
    const result = await navigator.pushNamed(
      '/paymentWebView',
      new PaymentWebViewRequest(created.bankRequest, reply.paymentTransactionId),
    );
    if (result === true) void initSDK();
  };

  const auditRequest = async (request: InitiatePaymentRequest, reply: InitiatePaymentResponse, ok: boolean) => {
    const audit = new AuditSessionRequest({
      paymentType: request.cardType,
      apiOperation: 'UPDATE_SESSION',
      paymentTransactionId: reply.paymentTransactionId,
      accountNumber: request.accountNumber,
      errorCode: '00',
      errorMessage: ok ? 'SUCCESS' : 'FAILURE',
      request: '',
      response: '',
    });
    const audited = await provider.auditSession(JSON.stringify(await audit.toJson()));
    if (ok) return createPaymentSession(reply);
    return fail(audited.statusCode === '1' ? audited.errorDescription : t('payment_failed'));
  };

  const updateSession = async (request: InitiatePaymentRequest, reply: InitiatePaymentResponse) => {
    let ok: boolean;
    try {
      ok = await PaymentMpgsSdk.updateSession({
        sessionId: reply.sessionId,
        cardHolder: inputs.holder.text,
        cardNumber: inputs.number.text.replaceAll('-', ''),
        year: expiry ? String(expiry.year).slice(-2) : '',
        month: expiry ? two(expiry.month) : '',
        cvv: inputs.cvv.text,
      });
    } catch {
      ok = false;
    }
    return auditRequest(request, reply, ok);
  };

  const initiatePayment = async (request: InitiatePaymentRequest) => {
    withHolder(request, inputs.holder.text, SharedPrefSingleton.instance().getApMsisdn());
    cardTypeFor(request, inputs.number.text);
    const reply = await provider.initiatePayment(JSON.stringify(await request.toJson()));
    if (reply.statusCode === '1') return fail(reply.errorDescription);
    return updateSession(request, reply);
  };

  const validateAndProceed = () => {
    if (!arg || loading || guard.busy) return;
    submit(() => {
      if ((arg.totalAmount ?? 0) < 0.01) {
        void page.displayError(t('total_min_amount_one'), { callback: hideError });
        return;
      }
      guard.begin();
      setLoading(true);
      void initiatePayment(arg).catch(() => fail(null));
    });
  };

  const footer = loading ? (
    <LoaderProgressBar />
  ) : (
    <AmountFooterButton text={t('payment_confirm')} onTap={validateAndProceed} amount={arg?.totalAmount ?? 0} />
  );

  const minMonth = `${today.getFullYear()}-${two(today.getMonth() + 1)}`;
  return (
    <BasePage title={t('payment')} footer={footer}>
      <Form formKey={formKey} autoValidate={autoValidate} className="tv-card-screen">
        <BoldText text={t('payment_card_deatils')} size={22} color="var(--tarvik-title)" />
        <span className="tv-gap-10" />
        <NormalText text={t('payment_card_details_msg')} size={12} />
        <span className="tv-gap-20" />
        <FormTextFieldWidget field={fields.holder} inputFormatter={allowInput(/[a-zA-Z ]/)} />
        <span className="tv-gap-20" />
        <FormTextFieldWidget field={fields.number} mask={cardNumberMask} />
        <span className="tv-gap-20" />
        <div className="tv-card-halves">
          <div className="tv-card-expiry">
            <FormTextFieldWidget field={fields.expiry} />
            <button
              type="button"
              className="tv-card-expiry-tap"
              aria-label={t('payment_expiry_date')}
              onClick={() => {
                hideKeyboard();
                setPickerOpen(true);
              }}
            />
          </div>
          <FormTextFieldWidget field={fields.cvv} inputFormatter={lengthLimitInput(3)} />
        </div>
      </Form>
      <IonModal isOpen={pickerOpen} onDidDismiss={() => setPickerOpen(false)} className="tv-date-modal">
        <IonDatetime
          presentation="month-year"
          preferWheel
          min={minMonth}
          max={`${today.getFullYear() + 10}-01`}
          value={expiry ? `${expiry.year}-${two(expiry.month)}` : minMonth}
          locale={l10n.locale === 'ar' ? 'ar-u-nu-latn' : 'en-US'}
          showDefaultButtons
          doneText={t('okay')}
          cancelText={t('Acc_cancel')}
          onIonChange={(e) => {
            // year and month read from the text itself: a Date would shift to UTC
            const m = typeof e.detail.value === 'string' ? /^(\d{4})-(\d{2})/.exec(e.detail.value) : null;
            setPickerOpen(false);
            if (!m) return;
            const picked = { year: Number(m[1]), month: Number(m[2]) };
            setExpiry(picked);
            showExpiry(inputs.expiry, picked);
          }}
          onIonCancel={() => setPickerOpen(false)}
        />
      </IonModal>
    </BasePage>
  );
}
