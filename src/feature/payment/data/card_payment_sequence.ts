// The steps of a card payment after a valid Confirm: open the payment with the back end, hand the
// card to the gateway session, report that hand-over, and ask for the bank's 3-D Secure page. The
// card number, expiry and CVV go to the gateway session only, never to the back end or a log.
import { isFailure } from '../../../core/networking/base_response.ts';
import { PaymentMpgsSdk } from '../../../core/platform_specific/payment_mpgs.ts';
import { buildSettings } from '../../../core/util/build_settings.ts';
import { Constants } from '../../../core/util/constants.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import type { InitiatePaymentRequest } from './model/initiate_payment_request.ts';
import type { PaymentApiProvider } from './payment_api_provider.ts';
import {
  AuditSessionRequest,
  CreatePaymentRequest,
  PaymentWebViewRequest,
  type InitiatePaymentResponse,
} from './payment_records.ts';

/** The gateway settings of the environment in use: production only on the production server. */
function gatewaySettings(): { gatewayId: string; region: string; apiVersion: string } {
  const g =
    Constants.CURRENT_ENV === buildSettings.environments.prodWeb
      ? buildSettings.gateway.prod
      : buildSettings.gateway.test;
  return { gatewayId: g.merchantId, region: g.region, apiVersion: '48' };
}

/** Starts the gateway's SDK; its failing shows nothing (the session update will report it). */
export async function initSDK(): Promise<void> {
  try {
    await PaymentMpgsSdk.init(gatewaySettings());
  } catch {
    // nothing to tell
  }
}

/** A picked expiry month. */
export interface Month {
  year: number;
  month: number;
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** What the card form holds at the moment it is read. */
export interface CardEntry {
  holder: string;
  /** as typed, with its "-" */
  number: string;
  expiry: Month | null;
  cvv: string;
}

/** How a sequence ended. */
export type SequenceEnd =
  | { readonly kind: 'bank'; readonly page: PaymentWebViewRequest }
  /** `message` null: the payment-failed text */
  | { readonly kind: 'failed'; readonly message: string | null }
  /** the form was left: nothing more was sent, and nothing is to be shown */
  | { readonly kind: 'left' };

const LEFT: SequenceEnd = { kind: 'left' };

/** The card type by the number's first digit, unless mada was chosen. */
export function cardTypeFor(request: InitiatePaymentRequest, cardNumber: string): void {
  if (request.cardType === 'MADA') return;
  if (cardNumber.startsWith('4')) request.cardType = 'VISA';
  else if (cardNumber.startsWith('5')) request.cardType = 'MASTERCARD';
}

async function sessionTookCard(opened: InitiatePaymentResponse, card: CardEntry): Promise<boolean> {
  try {
    return await PaymentMpgsSdk.updateSession({
      sessionId: opened.sessionId,
      cardHolder: card.holder,
      cardNumber: card.number.replaceAll('-', ''),
      year: card.expiry ? String(card.expiry.year).slice(-2) : '',
      month: card.expiry ? twoDigits(card.expiry.month) : '',
      cvv: card.cvv,
    });
  } catch {
    return false;
  }
}

function auditOf(request: InitiatePaymentRequest, opened: InitiatePaymentResponse, took: boolean) {
  return new AuditSessionRequest({
    paymentType: request.cardType,
    apiOperation: 'UPDATE_SESSION',
    paymentTransactionId: opened.paymentTransactionId,
    accountNumber: request.accountNumber,
    errorCode: '00',
    errorMessage: took ? 'SUCCESS' : 'FAILURE',
    request: '',
    response: '',
  });
}

const sent = async (request: { toJson(): Promise<unknown> }) => JSON.stringify(await request.toJson());

/**
 * Runs the payment of `request` with the card as `card()` reads at each step. `goesOn` is asked
 * after every reply: once the form is left, the sequence ends there and sends nothing more.
 */
export async function runCardPayment(
  request: InitiatePaymentRequest,
  card: () => CardEntry,
  provider: PaymentApiProvider,
  goesOn: () => boolean,
): Promise<SequenceEnd> {
  const typed = card();
  request.cardHolderName = typed.holder;
  request.accountNumber = SharedPrefSingleton.instance().getApMsisdn();
  cardTypeFor(request, typed.number);
  const opened = await provider.initiatePayment(await sent(request));
  if (!goesOn()) return LEFT;
  if (isFailure(opened)) return { kind: 'failed', message: opened.errorDescription };

  const took = await sessionTookCard(opened, card());
  if (!goesOn()) return LEFT;
  const audited = await provider.auditSession(await sent(auditOf(request, opened, took)));
  if (!goesOn()) return LEFT;
  // a failed audit of a good session does not stop the payment
  if (!took) return { kind: 'failed', message: isFailure(audited) ? audited.errorDescription : null };

  const returnUrl = `${Constants.CURRENT_ENV}/Enable/TestServlet`;
  const created = await provider.createPayment(
    await sent(new CreatePaymentRequest(opened.paymentTransactionId, returnUrl)),
  );
  if (!goesOn()) return LEFT;
  if (isFailure(created)) return { kind: 'failed', message: created.errorDescription };
  if (created.bankRequest === '') return { kind: 'failed', message: null };
  return { kind: 'bank', page: new PaymentWebViewRequest(created.bankRequest, opened.paymentTransactionId) };
}
