import { useEffect, useRef, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBasicPage } from '../../../core/base_ui/basic_page.tsx';
import { useBackBlocker, useNavigator } from '../../../core/base_ui/navigator.tsx';
import { displayCustomBottomSheet } from '../../../core/reusable_widget/bottom_sheet.tsx';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { deleteItem } from '../../../core/util/db_cache.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { createSecureWebView } from '../../../platform/create_secure_web_view.ts';
import { htmlDataUrl, type SecureWebView } from '../../../platform/secure_web_view.ts';
import { PaymentApiProvider } from '../data/payment_api_provider.ts';
import { ConfirmPaymentRequest, type PaymentWebViewRequest } from '../data/payment_records.ts';
import { findPaRes } from '../data/pares.ts';
import './payment.css';

/** The card issuer's 3-D Secure check, in its own web view; the first PaRes found confirms the payment. */
export function PaymentWebView({ arg }: { arg: PaymentWebViewRequest | undefined }) {
  const page = useBasicPage();
  const t = useText();
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement | null>(null);
  const submitted = useRef(false);
  const [confirming, setConfirming] = useState(false);
  // no back while the payment is confirming or its outcome is shown: the sheet's button leads on
  useBackBlocker(confirming);
  // the sheets take the texts and frame of the moment they open
  const latest = useRef({ page, t, navigator });
  useEffect(() => {
    latest.current = { page, t, navigator };
  });

  useEffect(() => {
    if (!arg) return;
    const view: SecureWebView = createSecureWebView();
    let live = true;

    const leave = () => {
      const { navigator: nav } = latest.current;
      nav.pushNamedAndClearStack('/overviewScreen');
      void nav.pushNamed('/invoicePaymentScreen');
    };
    const outcome = (titleKey: string, messageKey: string) => {
      const { page: frame, t: text } = latest.current;
      return displayCustomBottomSheet(frame.screen, text(messageKey), text('okay'), text(titleKey), {
        callbackPositive: (close) => {
          close();
          leave();
        },
      });
    };

    const doPayment = async (pares: string) => {
      const request = new ConfirmPaymentRequest(arg.paymentTransactionId, pares);
      const reply = await new PaymentApiProvider().confirmPayment(JSON.stringify(await request.toJson()));
      // whatever the outcome, the balance shown before it is no longer true
      await deleteItem(Endpoint.balance).catch(() => undefined);
      if (reply.isPaid) void outcome('success', 'pament_success');
      else void outcome('error', 'payment_failed');
    };

    const onPageFinished = async () => {
      if (submitted.current) return;
      let body: string;
      try {
        body = await view.evaluate('document.body.innerHTML');
      } catch {
        return;
      }
      if (submitted.current || !live) return;
      const pares = findPaRes(body, view.resultForm);
      if (pares === null) return;
      submitted.current = true;
      setConfirming(true);
      void view.close();
      void doPayment(pares);
    };

    const stop = view.onPageFinished(() => void onPageFinished());
    void view.load(htmlDataUrl(arg.bankRequestHtmlString), host.current);
    return () => {
      live = false;
      stop();
      void view.close();
    };
  }, [arg]);

  return (
    <BasePage title={t('payment')} showMenu={false}>
      {confirming && <LoaderProgressBar />}
      <div ref={host} className="tv-secure-host" data-testid="secure-page" hidden={confirming} />
    </BasePage>
  );
}
