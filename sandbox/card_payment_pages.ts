// The card gateway and the bank as the web build meets them, on the stand-in's own origin:
//   POST /sandbox-gateway/session/<sessionId>     the gateway session takes the card (web side of the channel)
//   POST /sandbox-bank/acs, /sandbox-bank/acs/verify   the bank's 3-D Secure pages (one-time code "1234")
//   /Enable/TestServlet and /sandbox/<env>/Enable/TestServlet   the return address the bank posts to
//   GET/POST /sandbox-control/payment              switches and the confirm log (sandbox mode only)
// Card data is checked and dropped; nothing of it is printed or kept.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { FRAME_EVALUATOR } from '../src/platform/frame_evaluator.ts';
import {
  BANK_CODE,
  cardPayments,
  DECLINED_CARD,
  newPaRes,
  type CardPayment,
  type PaymentSwitches,
} from './fixtures/card_payment.ts';
import { readBody } from './request_body.ts';
import type { SandboxState } from './state.ts';

/**
 * Equals 65,536 bytes, the limit handed to readBody for each body these pages read.
 */
const MAX_BODY = 64 * 1024;
/**
 * Anchored at both ends with at most one environment segment, so "/sandbox/a/Enable/TestServlet"
 * matches and "/sandbox/a/b/Enable/TestServlet" does not. It tests both the path of an incoming
 * request and the path inside a TermUrl, so the bank only accepts return addresses that this
 * module would answer.
 */
const SERVLET = /^(?:\/sandbox\/[^/]+)?\/Enable\/TestServlet$/;

/**
 * An undefined result from readBody is passed on, distinct from an empty body: sessionUpdate
 * refuses undefined, while formOf turns it into an empty form.
 */
async function readText(req: IncomingMessage): Promise<string | undefined> {
  return (await readBody(req, MAX_BODY))?.toString('utf8');
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * One pass turns each special character into its numeric reference, so a double quote becomes
 * &#34; and an ampersand is not escaped twice. The result fits both element text and the
 * double-quoted attributes built below.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The web build's frame answers the app's reading of the page through this script.
function page(res: ServerResponse, title: string, body: string): void {
  // The status is 200 even for the bank's refusal page. The policy blocks other loads but must
  // keep inline script and style, because the page is a single string holding both;
  // frame-ancestors 'self' lets a page of the same origin show it in a frame.
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy':
      "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline' 'unsafe-eval'; frame-ancestors 'self'",
  });
  // The title is escaped here but the body goes in as markup, so callers must escape each value
  // they place in it.
  res.end(
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      `<title>${escapeHtml(title)}</title><script>${FRAME_EVALUATOR}</script></head>` +
      `<body style="font-family:sans-serif;padding:16px;color:#1a1a1a">${body}</body></html>`,
  );
}

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`;
}

/** The bank's page asking for its one-time code; `wrong` after a code that did not match. */
function codePage(res: ServerResponse, payment: CardPayment, termUrl: string, wrong: boolean): void {
  // Nothing about this visit is stored on the server: the transaction id and TermUrl travel in
  // hidden fields and come back with the code, where MD alone finds the payment again. An amount
  // of 12345 cents is shown as 123.45.
  page(
    res,
    'Demo Bank',
    `<h1 style="font-size:20px">Demo Bank</h1>
<p>Enter the one-time code sent to your mobile to pay SAR ${(payment.totalCents / 100).toFixed(2)}.</p>
${wrong ? '<p id="wrong-code" style="color:#b00020">The code is not correct. Please try again.</p>' : ''}
<form method="POST" action="/sandbox-bank/acs/verify">
${hidden('PaReq', payment.transactionId)}${hidden('MD', payment.transactionId)}${hidden('TermUrl', termUrl)}
<label>One-time code <input name="code" id="code" inputmode="numeric" autocomplete="one-time-code"></label>
<p><button type="submit" id="submit-code">Submit</button></p>
</form>`,
  );
}

/** The bank's answer on its way back: in an input named "PaRes", or (markers) in a text area. */
function answerPage(res: ServerResponse, payment: CardPayment, termUrl: string, kind: PaymentSwitches['bankPage']) {
  const paRes = payment.paRes ?? '';
  // Both forms submit the same field name and value; the hidden attribute only keeps the text area
  // out of sight. Escaping matters here too, as a raw closing tag in the value would end the text
  // area early.
  const field =
    kind === 'input' ? hidden('PaRes', paRes) : `<textarea name="PaRes" hidden>${escapeHtml(paRes)}</textarea>`;
  page(
    res,
    'Demo Bank',
    `<p>Your bank has checked the payment.</p>
<form method="POST" action="${escapeHtml(termUrl)}">${field}${hidden('MD', payment.transactionId)}
<button type="submit" id="return">Return to the merchant</button></form>`,
  );
}

/** The return address prints what it received, as the back end's servlet does. */
function servletPage(res: ServerResponse, fields: URLSearchParams): void {
  // The entries are already form-decoded and keep their order, and a repeated name gives one line
  // per value. A body of "PaRes=abc&MD=7" prints "Name - PaRes, Value - abc Posted" and then the
  // line for MD.
  const lines = [...fields.entries()].map(
    ([name, value]) => `<p>Name - ${escapeHtml(name)}, Value - ${escapeHtml(value)} Posted</p>`,
  );
  page(res, 'Payment', `<p>Payment processing</p>${lines.join('')}`);
}

/**
 * A missing body gives an empty form, so later get calls return null instead of failing.
 */
function formOf(text: string | undefined): URLSearchParams {
  return new URLSearchParams(text ?? '');
}

/**
 * A form without MD ends here as undefined, which the bank pages treat like an unknown payment.
 */
function paymentOf(state: SandboxState, transactionId: string | null): CardPayment | undefined {
  return transactionId ? cardPayments(state).byTransaction.get(transactionId) : undefined;
}

/**
 * A card stays valid through its printed month. getMonth counts from 0, hence the + 1: in March
 * 2025, "25" with "03" still passes and "25" with "02" is expired. Both year and month must
 * already be checked as two digits.
 */
const expired = (year: string, month: string, now: Date) =>
  2000 + Number(year) < now.getFullYear() ||
  (2000 + Number(year) === now.getFullYear() && Number(month) < now.getMonth() + 1);

/** The gateway takes the card for a session it opened: three-digit CVV, 16 digits, an expiry not past. */
async function sessionUpdate(req: IncomingMessage, res: ServerResponse, state: SandboxState, sessionId: string) {
  const book = cardPayments(state);
  const text = await readText(req);
  // A one-shot switch: it is cleared before the connection is dropped, so the next attempt gets
  // through. The client sees a broken connection instead of an HTTP status. It comes before the
  // session lookup, so a request for an unknown session uses it up too.
  if (book.switches.gatewayDown) {
    book.switches.gatewayDown = false;
    res.destroy();
    return;
  }
  const payment = book.bySession.get(sessionId);
  // A wrong method, an unknown session and an unreadable body share one answer, so the client
  // cannot tell them apart.
  if (req.method !== 'POST' || !payment || text === undefined) return json(res, 404, { result: 'FAILURE' });
  let card: Record<string, unknown>;
  try {
    card = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return json(res, 400, { result: 'FAILURE' });
  }
  const { cardHolder, cardNumber, year, month, cvv } = card;
  // The order matters: the month and year patterns run before expired, which converts them with
  // Number, and each typeof check narrows the value for the test after it.
  const good =
    typeof cardHolder === 'string' &&
    cardHolder.trim().length >= 5 &&
    typeof cardNumber === 'string' &&
    /^\d{16}$/.test(cardNumber) &&
    cardNumber !== DECLINED_CARD &&
    typeof month === 'string' &&
    /^(0[1-9]|1[0-2])$/.test(month) &&
    typeof year === 'string' &&
    /^\d{2}$/.test(year) &&
    !expired(year, month, new Date(state.now())) &&
    typeof cvv === 'string' &&
    /^\d{3}$/.test(cvv);
  // Only ever set to true here, so a refused card sent later does not undo an earlier accepted
  // one. A refusal still has status 200; the result field carries the outcome.
  if (good) payment.sessionTookCard = true;
  json(res, 200, { result: good ? 'SUCCESS' : 'FAILURE' });
}

/**
 * Returns the complaint as text, or null once the switches are updated. All checks come before the
 * first write, so a body with a good bankPage and a bad gatewayDown changes nothing. Switches left
 * out keep their value.
 */
function readSwitches(input: Record<string, unknown>, switches: PaymentSwitches): string | null {
  const { bankPage, confirmStatus, emptyBankRequest, emptySessionId, gatewayDown } = input;
  if (bankPage !== undefined && bankPage !== 'input' && bankPage !== 'markers') return 'bankPage: input or markers';
  if (confirmStatus !== undefined && typeof confirmStatus !== 'string') return 'confirmStatus must be text';
  for (const [name, v] of Object.entries({ emptyBankRequest, emptySessionId, gatewayDown })) {
    if (v !== undefined && typeof v !== 'boolean') return `${name} must be true or false`;
  }
  if (bankPage !== undefined) switches.bankPage = bankPage;
  if (typeof confirmStatus === 'string') switches.confirmStatus = confirmStatus;
  if (typeof emptyBankRequest === 'boolean') switches.emptyBankRequest = emptyBankRequest;
  if (typeof emptySessionId === 'boolean') switches.emptySessionId = emptySessionId;
  if (typeof gatewayDown === 'boolean') switches.gatewayDown = gatewayDown;
  return null;
}

async function control(req: IncomingMessage, res: ServerResponse, state: SandboxState) {
  const book = cardPayments(state);
  if (req.method === 'GET') {
    // Discards any request body, since this branch never reads it.
    req.resume();
    // Payments are copied field by field, so a new field on CardPayment stays out of this answer
    // until it is added here.
    return json(res, 200, {
      switches: book.switches,
      confirms: book.confirmLog,
      payments: [...book.byTransaction.values()].map((p) => ({
        transactionId: p.transactionId,
        paymentFor: p.paymentFor,
        totalCents: p.totalCents,
        audits: p.audits,
        created: p.created,
        confirms: p.confirms,
        paid: p.paid,
      })),
    });
  }
  const text = await readText(req);
  if (req.method !== 'POST' || !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    return json(res, 415, { error: 'POST with Content-Type application/json' });
  }
  let input: unknown;
  try {
    // An empty or missing body counts as {}, which changes no switch and returns the current ones.
    input = JSON.parse(text || '{}');
  } catch {
    return json(res, 400, { error: 'body is not JSON' });
  }
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return json(res, 400, { error: 'not an object' });
  const refused = readSwitches(input as Record<string, unknown>, book.switches);
  return refused ? json(res, 400, { error: refused }) : json(res, 200, { ok: true, switches: book.switches });
}

/** Answers the gateway, bank and return pages (and their control); false for any other path. */
export async function answerCardPaymentPages(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  state: SandboxState,
  controls: boolean,
): Promise<boolean> {
  const session = /^\/sandbox-gateway\/session\/([^/]+)$/.exec(path);
  if (session) {
    let id: string;
    try {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; catching it lets
      // sessionUpdate still answer the request.
      id = decodeURIComponent(session[1]!);
    } catch {
      id = '';
    }
    await sessionUpdate(req, res, state, id);
    return true;
  }
  if (path === '/sandbox-control/payment') {
    // With controls off, the request is left unread and reported as not handled, just like an
    // unknown path.
    if (!controls) return false;
    await control(req, res, state);
    return true;
  }
  if (path === '/sandbox-bank/acs' || path === '/sandbox-bank/acs/verify') {
    const form = formOf(await readText(req));
    const payment = paymentOf(state, form.get('MD'));
    const termUrl = form.get('TermUrl') ?? '';
    // The base address lets a TermUrl that is only a path be parsed. A missing TermUrl resolves to
    // the path "/", which SERVLET rejects, so the payment is refused.
    if (req.method !== 'POST' || !payment || !payment.created || !SERVLET.test(new URL(termUrl, 'http://x').pathname)) {
      page(res, 'Demo Bank', '<p id="bank-refused">This payment cannot be checked.</p>');
    } else if (path === '/sandbox-bank/acs') {
      codePage(res, payment, termUrl, false);
    } else if (form.get('code') !== BANK_CODE) {
      // Shows the form again with the same payment and TermUrl; attempts are not counted.
      codePage(res, payment, termUrl, true);
    } else {
      // Created on the first correct code and then kept, so submitting the code again returns the
      // same value.
      payment.paRes ??= newPaRes(payment.transactionId);
      answerPage(res, payment, termUrl, cardPayments(state).switches.bankPage);
    }
    return true;
  }
  if (SERVLET.test(path)) {
    // Methods other than POST get the page with no field lines.
    servletPage(res, formOf(req.method === 'POST' ? await readText(req) : ''));
    return true;
  }
  // Nothing has been read or written at this point, so the caller can still answer the request.
  return false;
}
