// The card gateway's session channel: attaches the typed card details to the payment session
// the back end opened. None of these arguments may reach the console or a log, here or in errors.
import { registerPlugin } from '@capacitor/core';

export interface InitOptions {
  gatewayId: string;
  region: string;
  apiVersion: string;
}

export interface UpdateSessionOptions {
  sessionId: string;
  cardHolder: string;
  cardNumber: string;
  year: string;
  month: string;
  cvv: string;
}

/** The channel's methods; the native reply to "updateSession" carries the boolean in `value`. */
export interface PaymentSessionPlugin {
  init(options: InitOptions): Promise<unknown>;
  updateSession(options: UpdateSessionOptions): Promise<{ value: unknown }>;
}

/**
 * Web side: the gateway stand-in served from the app's own origin takes the card details for a
 * session at POST /sandbox-gateway/session/<sessionId>.
 */
export class PaymentSessionWeb implements PaymentSessionPlugin {
  constructor(private readonly origin: string = globalThis.location?.origin ?? '') {}

  async init(_options: InitOptions): Promise<void> {}

  async updateSession(options: UpdateSessionOptions): Promise<{ value: boolean }> {
    const url = `${this.origin}/sandbox-gateway/session/${encodeURIComponent(options.sessionId)}`;
    const body = JSON.stringify({
      cardHolder: options.cardHolder,
      cardNumber: options.cardNumber,
      year: options.year,
      month: options.month,
      cvv: options.cvv,
    });
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    } catch {
      // A fresh error: the original may carry the address, and with it the session id.
      throw new Error('card session update failed');
    }
    if (response.status !== 200) return { value: false };
    let reply: unknown;
    try {
      reply = await response.json();
    } catch {
      return { value: false };
    }
    const result = typeof reply === 'object' && reply !== null ? (reply as { result?: unknown }).result : undefined;
    return { value: result === 'SUCCESS' };
  }
}

const channel = registerPlugin<PaymentSessionPlugin>('TARVIK_B2B_PAYMENT_SESSION', {
  web: () => new PaymentSessionWeb(),
});

export class PaymentMpgsSdk {
  private constructor() {}

  /** Channel used by the two operations; tests put their own in. */
  static plugin: PaymentSessionPlugin = channel;

  static async init({ apiVersion, gatewayId, region }: InitOptions): Promise<void> {
    await PaymentMpgsSdk.plugin.init({ gatewayId, region, apiVersion });
  }

  /** true when the card details were attached to the session. */
  static async updateSession({
    sessionId,
    cardHolder,
    cardNumber,
    year,
    month,
    cvv,
  }: UpdateSessionOptions): Promise<boolean> {
    const reply = await PaymentMpgsSdk.plugin.updateSession({ sessionId, cardHolder, cardNumber, year, month, cvv });
    return reply?.value === true;
  }
}
