// Card payment: open a payment (and its gateway session), the audit of the session update, the
// bank's 3-D Secure request, and the confirmation with the bank's answer. Each step checks that
// the one before it happened for the same payment; a second confirmation of a payment is refused.
import { creditRecharges } from '../fixtures/recharge.ts';
import {
  cardPayments,
  centsOfText,
  newGatewaySession,
  newTransactionId,
  samePaRes,
  type CardPayment,
} from '../fixtures/card_payment.ts';
import { oneOf, optional, pattern, text, textOrNull, type Key } from '../request_keys.ts';
import { Endpoint, fail, ok, type RouteContext, type SandboxRoute, type SessionContext } from './route_helpers.ts';

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The order counts too: the same names in another order are refused, as is an extra or a missing
 * key.
 */
const sameKeys = (v: Record<string, unknown>, keys: readonly string[]) =>
  Object.keys(v).length === keys.length && Object.keys(v).every((k, i) => k === keys[i]);

const ITEM_KEYS = ['ACCOUNT_NUMBER', 'ACCOUNT_TYPE', 'AMOUNT', 'VAT_AMOUNT', 'NET_AMOUNT'];

/**
 * Checks the form of one item. A null ACCOUNT_NUMBER passes here and is turned down later by
 * itemsFit. Since all three amounts are known to be readable afterwards, the code below may use
 * centsOfText(...)! on them.
 */
function isItem(v: unknown): boolean {
  return (
    isObject(v) &&
    sameKeys(v, ITEM_KEYS) &&
    (v.ACCOUNT_NUMBER === null || typeof v.ACCOUNT_NUMBER === 'string') &&
    (v.ACCOUNT_TYPE === 'BAN' || v.ACCOUNT_TYPE === 'MSISDN') &&
    centsOfText(v.AMOUNT) !== null &&
    centsOfText(v.VAT_AMOUNT) !== null &&
    centsOfText(v.NET_AMOUNT) !== null
  );
}

const paymentInfo: Key = {
  name: 'PAYMENT_INFO',
  optional: false,
  accepts: (v) =>
    isObject(v) && sameKeys(v, ['PAYMENT_TYPE', 'PAYMENT_VALUE']) && v.PAYMENT_TYPE === '1' && v.PAYMENT_VALUE === '',
};

const corporateInfo: Key = {
  name: 'CORPORATE_INFO',
  optional: false,
  // An empty item list passes this check, because every() is true for it; itemsFit is the one that
  // refuses it.
  accepts: (v) =>
    isObject(v) &&
    sameKeys(v, ['PAYMENT_OPTION', 'CORPORATE_PAYMENT_FOR', 'CORP_PAYMENT_LIST_INFO']) &&
    Array.isArray(v.CORP_PAYMENT_LIST_INFO) &&
    v.CORP_PAYMENT_LIST_INFO.every(isItem),
};

/**
 * The decimals are required, one or two of them: "115.0" and "115.00" pass, "115" and ".50" do
 * not.
 */
const AMOUNT_TEXT = /^\d+\.\d{1,2}$/;

interface Item {
  ACCOUNT_NUMBER: string | null;
  ACCOUNT_TYPE: 'BAN' | 'MSISDN';
  AMOUNT: string;
  VAT_AMOUNT: string;
  NET_AMOUNT: string;
}

/** Whether the corporate part is one of the three combinations the back end takes, for this login. */
function itemsFit(ctx: SessionContext, option: unknown, paymentFor: unknown, items: readonly Item[]): boolean {
  // Needed because the loop below and the every() of option 3 would both let an empty list
  // through.
  if (items.length === 0) return false;
  for (const item of items) {
    // Compared in whole cents, so no rounding gets in the way: 15.00 and 100.00 become 1500 +
    // 10000 = 11500, which must equal the gross exactly.
    const [gross, vat, net] = [centsOfText(item.AMOUNT)!, centsOfText(item.VAT_AMOUNT)!, centsOfText(item.NET_AMOUNT)!];
    // every item is at least 0.01 and its parts add up
    if (gross < 1 || vat + net !== gross) return false;
  }
  if (option === '1' && paymentFor === 'Postpaid') {
    // The whole-account payment takes one item, and it must be the login's own master account.
    const [only] = items;
    return (
      items.length === 1 && only!.ACCOUNT_TYPE === 'BAN' && only!.ACCOUNT_NUMBER === ctx.login.masterBillingAccount
    );
  }
  if (option === '3' && (paymentFor === 'Postpaid' || paymentFor === 'Prepaid')) {
    // Line payments may hold several items. A null number becomes an empty string, which fails the
    // pattern of 9 to 15 digits.
    return items.every((i) => i.ACCOUNT_TYPE === 'MSISDN' && /^\d{9,15}$/.test(i.ACCOUNT_NUMBER ?? ''));
  }
  return false;
}

/**
 * A payment opened by another login gives undefined, just like an unknown id, so callers answer
 * both in the same way.
 */
function paymentOf(ctx: SessionContext, transactionId: unknown): CardPayment | undefined {
  if (typeof transactionId !== 'string') return undefined;
  const payment = cardPayments(ctx.state).byTransaction.get(transactionId);
  return payment?.userName === ctx.login.userName ? payment : undefined;
}

/** The return address of the environment the request came in on (on any host, or on this one). */
function returnAddressFits(ctx: RouteContext, address: string): boolean {
  const path = `${ctx.env ? `/sandbox/${ctx.env}` : ''}/Enable/TestServlet`;
  return /^(?:https?:\/\/[^/]+)?(\/.*)$/.exec(address)?.[1] === path;
}

/** An absolute address on the stand-in's own origin, for pages the web view loads from a data address. */
function ownAddress(ctx: RouteContext, path: string): string {
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}${path}`;
}

/**
 * Replaces the five characters that could end an attribute or open a tag with their numeric
 * references; a double quote becomes &#34;.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The 3-D Secure request of a payment: a form the user sends on to the bank (absolute addresses,
 * as the page may be loaded from a data address).
 */
function bankRequestHtml(ctx: RouteContext, payment: CardPayment, returnUrl: string): string {
  // A page loaded from a data address has no origin to resolve a bare path against, so a relative
  // return address is made absolute first.
  const termUrl = returnUrl.startsWith('/') ? ownAddress(ctx, returnUrl) : returnUrl;
  const amount = (payment.totalCents / 100).toFixed(2);
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">',
    '<title>3-D Secure</title></head><body style="font-family:sans-serif;padding:16px">',
    `<form method="POST" action="${escapeHtml(ownAddress(ctx, '/sandbox-bank/acs'))}">`,
    `<input type="hidden" name="PaReq" value="${escapeHtml(payment.transactionId)}">`,
    `<input type="hidden" name="MD" value="${escapeHtml(payment.transactionId)}">`,
    `<input type="hidden" name="TermUrl" value="${escapeHtml(termUrl)}">`,
    `<p>Demo Bank secure check for SAR ${amount}</p>`,
    '<button type="submit" id="continue">Continue to your bank</button>',
    '</form></body></html>',
  ].join('');
}

export const routes: SandboxRoute[] = [
  {
    path: Endpoint.initiatePayment,
    session: true,
    keys: [
      oneOf('PAYMENT_GATEWAY', 'MPGS'),
      oneOf('CARD_TYPE', 'MADA', 'VISA', 'MASTERCARD'),
      text('CARD_HOLDER_NAME'),
      oneOf('TOKEN_REQUIRED', 'false'),
      pattern('TOTAL_AMOUNT', AMOUNT_TEXT),
      oneOf('PAYMENT_CATEGORY', 'Corporate'),
      textOrNull('ACCOUNT_NUMBER'),
      oneOf('ACCOUNT_TYPE', 'MSISDN'),
      paymentInfo,
      corporateInfo,
    ],
    handle: (ctx) => {
      const b = ctx.body;
      const info = b.CORPORATE_INFO as {
        PAYMENT_OPTION: unknown;
        CORPORATE_PAYMENT_FOR: unknown;
        CORP_PAYMENT_LIST_INFO: Item[];
      };
      const items = info.CORP_PAYMENT_LIST_INFO;
      // The result cannot be null, because TOTAL_AMOUNT has to match AMOUNT_TEXT and each item
      // amount was read once by isItem.
      const total = centsOfText(b.TOTAL_AMOUNT)!;
      const sum = items.reduce((n, i) => n + centsOfText(i.AMOUNT)!, 0);
      const holder = String(b.CARD_HOLDER_NAME);
      // The holder's name needs at least five letters or spaces once the ends are trimmed. The
      // total must be 0.01 or more and equal the sum of the items, so neither can be changed
      // alone.
      if (
        b.ACCOUNT_NUMBER !== ctx.login.msisdn ||
        !/^[a-zA-Z ]{5,}$/.test(holder.trim()) ||
        total < 1 ||
        total !== sum ||
        !itemsFit(ctx, info.PAYMENT_OPTION, info.CORPORATE_PAYMENT_FOR, items)
      ) {
        return fail(ctx, 'TBE_103');
      }
      const book = cardPayments(ctx.state);
      // The later fields record progress: a card taken, then audits, then created, then the bank's
      // paRes, then confirms. Each route below tests these values, so a new payment has to start
      // with none of them set.
      const payment: CardPayment = {
        transactionId: newTransactionId(),
        sessionId: newGatewaySession(),
        userName: ctx.login.userName,
        cardType: String(b.CARD_TYPE),
        accountNumber: ctx.login.msisdn,
        paymentFor: String(info.CORPORATE_PAYMENT_FOR),
        items: items.map((i) => ({ number: i.ACCOUNT_NUMBER ?? '', net: i.NET_AMOUNT })),
        totalCents: total,
        sessionTookCard: false,
        audits: [],
        created: false,
        paRes: null,
        confirms: 0,
        paid: false,
      };
      // Both maps hold the same object, so a change made through the gateway session is seen by
      // the steps that look the payment up by transaction.
      book.byTransaction.set(payment.transactionId, payment);
      book.bySession.set(payment.sessionId, payment);
      // The switch blanks the id in the reply alone; the payment stays stored under its real one.
      return ok(ctx, {
        SESSION_ID: book.switches.emptySessionId ? '' : payment.sessionId,
        PAYMENT_TRANSACTION_ID: payment.transactionId,
      });
    },
  },
  {
    path: Endpoint.paymentAudit,
    session: true,
    keys: [
      oneOf('PAYMENT_TYPE', 'MADA', 'VISA', 'MASTERCARD'),
      oneOf('API_OPERATION', 'UPDATE_SESSION'),
      text('PAYMENT_TRANSACTION_ID'),
      optional(text('ACCOUNT_NUMBER')),
      oneOf('ERROR_CODE', '00'),
      oneOf('ERROR_MESSAGE', 'SUCCESS', 'FAILURE'),
      oneOf('REQUEST', ''),
      oneOf('RESPONSE', ''),
    ],
    handle: (ctx) => {
      const payment = paymentOf(ctx, ctx.body.PAYMENT_TRANSACTION_ID);
      const outcome = ctx.body.ERROR_MESSAGE as 'SUCCESS' | 'FAILURE';
      // The card type must be the one the payment was opened with. A missing ACCOUNT_NUMBER is
      // read as null before it is compared with the stored number.
      if (
        !payment ||
        payment.cardType !== ctx.body.PAYMENT_TYPE ||
        (ctx.body.ACCOUNT_NUMBER ?? null) !== payment.accountNumber ||
        // a success is only true of a session that took the card
        (outcome === 'SUCCESS' && !payment.sessionTookCard)
      ) {
        return fail(ctx, 'TBE_103');
      }
      // Outcomes are added in order, because create looks at the latest one.
      payment.audits.push(outcome);
      return ok(ctx);
    },
  },
  {
    path: Endpoint.createPayment,
    session: true,
    keys: [text('PAYMENT_TRANSACTION_ID'), text('RETURN_URL'), oneOf('AGAIN_LINK', '')],
    handle: (ctx) => {
      const payment = paymentOf(ctx, ctx.body.PAYMENT_TRANSACTION_ID);
      const returnUrl = String(ctx.body.RETURN_URL);
      // The latest audit decides: a FAILURE followed by a SUCCESS may go on, the reverse may not.
      // A payment that already has its bank request is refused a second one.
      if (!payment || payment.created || payment.audits.at(-1) !== 'SUCCESS' || !returnAddressFits(ctx, returnUrl)) {
        return fail(ctx, 'TBE_103');
      }
      payment.created = true;
      const book = cardPayments(ctx.state);
      return ok(ctx, { BANK_REQUEST: book.switches.emptyBankRequest ? '' : bankRequestHtml(ctx, payment, returnUrl) });
    },
  },
  {
    path: Endpoint.confirmPayment,
    session: true,
    keys: [text('PAYMENT_TRANSACTION_ID'), text('BANK_RESPONSE')],
    handle: (ctx) => {
      const book = cardPayments(ctx.state);
      const payment = paymentOf(ctx, ctx.body.PAYMENT_TRANSACTION_ID);
      const id = typeof ctx.body.PAYMENT_TRANSACTION_ID === 'string' ? ctx.body.PAYMENT_TRANSACTION_ID : '';
      // Counted before the checks, so a refused attempt uses up the payment's one confirmation
      // too. Moving this below them would allow repeated tries with different answers.
      if (payment) payment.confirms++;
      // a payment is confirmed once, with the answer the bank gave for it
      if (
        !payment ||
        payment.confirms > 1 ||
        payment.paRes === null ||
        !samePaRes(String(ctx.body.BANK_RESPONSE), payment.paRes)
      ) {
        book.confirmLog.push({ transactionId: id, status: 'refused' });
        return fail(ctx, 'TBE_103');
      }
      const status = book.switches.confirmStatus;
      // A status such as 'N' leaves the payment unpaid, yet the reply is still an ok one; the
      // caller has to read STATUS to learn the outcome.
      payment.paid = status === 'SUCCESS' || status === 'Y';
      book.confirmLog.push({ transactionId: id, status });
      // Runs at most once for a payment, as a second confirmation does not get this far. The items
      // carry net amounts, so VAT is not credited, and Postpaid payments leave the balances alone.
      if (payment.paid && payment.paymentFor === 'Prepaid') creditRecharges(ctx.state, payment.items);
      return ok(ctx, { STATUS: status });
    },
  },
];
