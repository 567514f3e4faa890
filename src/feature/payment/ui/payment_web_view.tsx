import { useEffect, useRef, useState } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useBackBlocker } from '../../../core/base_ui/navigator_host.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { displayCustomBottomSheet } from '../../../core/reusable_widget/bottom_sheet.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { deleteItem } from '../../../core/util/db_cache.ts';
import { createSecureWebView } from '../../../platform/create_secure_web_view.ts';
import { htmlDataUrl, type SecureWebView } from '../../../platform/secure_web_view.ts';
import { PaymentApiProvider } from '../data/payment_api_provider.ts';
import { ConfirmPaymentRequest, type ConfirmOutcome, type PaymentWebViewRequest } from '../data/payment_records.ts';
import { findPaRes } from '../data/pares.ts';
import './payment.css';

/** The sheet of each outcome: its title and its text. */
const OUTCOME_SHEETS: Record<ConfirmOutcome, { title: string; message: string }> = {
  paid: { title: 'success', message: 'pament_success' },
  declined: { title: 'error', message: 'payment_failed' },
  // no readable reply: the bank may have taken the payment, so no invitation to pay again
  unknown: { title: 'error', message: 'payment_outcome_unknown' },
};

/** The card issuer's 3-D Secure check, in its own web view; the first PaRes found confirms the payment. */
export function PaymentWebView({ arg }: { arg: PaymentWebViewRequest | undefined }) {
  const screen = useScreen();
  const host = useRef<HTMLDivElement | null>(null);
  const submitted = useRef(false);
  const [confirming, setConfirming] = useState(false);
  // no back while the payment is confirming or its outcome is shown: the sheet's button leads on
  useBackBlocker(confirming);
  // the sheet takes the texts and frame of the moment it opens
  const latest = useRef(screen);
  useEffect(() => {
    latest.current = screen;
  });

  useEffect(() => {
    if (!arg) return;
    const view: SecureWebView = createSecureWebView();
    let live = true;

    const showOutcome = (outcome: ConfirmOutcome) => {
      const { page, text, nav } = latest.current;
      const sheet = OUTCOME_SHEETS[outcome];
      return displayCustomBottomSheet(page.screen, text(sheet.message), text('okay'), text(sheet.title), {
        callbackPositive: (close) => {
          close();
          // home, with the billing hub above it
          nav.clearTo('/overviewScreen', '/invoicePaymentScreen');
        },
      });
    };

    const doPayment = async (pares: string) => {
      const request = new ConfirmPaymentRequest(arg.paymentTransactionId, pares);
      const reply = await new PaymentApiProvider().confirmPayment(JSON.stringify(await request.toJson()));
      // whatever the outcome, the balance shown before it is no longer true
      await deleteItem(Endpoint.balance).catch(() => undefined);
      void showOutcome(reply.outcome);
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
      // a confirmation that could not even be sent has no known outcome either
      doPayment(pares).catch(() => void showOutcome('unknown'));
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
    <BasePage title={screen.text('payment')} showMenu={false}>
      {confirming && <LoaderProgressBar />}
      <div ref={host} className="tv-secure-host" data-testid="secure-page" hidden={confirming} />
    </BasePage>
  );
}
