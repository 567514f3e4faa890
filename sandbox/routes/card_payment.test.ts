// The app's card payment calls and the web side of the session channel against the stand-in: the
// four steps in their order, the bank's pages up to the PaRes, one confirmation per payment, and
// the refusals of a step taken out of order or with figures that do not add up.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getOriginalAmount, getVATForPostpaid } from '../../src/core/extension/number_extension.ts';
import { setRequestTimeoutMs } from '../../src/core/networking/base_networking.ts';
import { environmentsOn, setUpCore } from '../../src/test_support/core_test_setup.ts';
import { Endpoint } from '../../src/core/networking/endpoints.ts';
import { PaymentSessionWeb } from '../../src/core/platform_specific/payment_mpgs.ts';
import { buildSettings } from '../../src/core/util/build_settings.ts';
import { Constants } from '../../src/core/util/constants.ts';
import { SharedPrefSingleton } from '../../src/core/util/shared_pref_util.ts';
import {
  CorpPaymentListInfo,
  CorporateInfo,
  InitiatePaymentRequest,
} from '../../src/feature/payment/data/model/initiate_payment_request.ts';
import { PaymentApiProvider } from '../../src/feature/payment/data/payment_api_provider.ts';
import {
  AuditSessionRequest,
  ConfirmPaymentRequest,
  CreatePaymentRequest,
  type ConfirmOutcome,
  type InitiatePaymentResponse,
} from '../../src/feature/payment/data/payment_records.ts';
import { BANK_CODE, DECLINED_CARD, DEMO_CARDS } from '../fixtures/card_payment.ts';
import { COMPANY } from '../fixtures/company.ts';
import { prepaidBalances, PREPAID_LINES } from '../fixtures/recharge.ts';
import { control, standInForTests } from '../../src/test_support/test_stand_in.ts';

/**
 * One sandbox serves all tests in the file, which is why its state is reset before each of them.
 */
const standIn = standInForTests();
const api = new PaymentApiProvider();
/**
 * Worked out from today's date so that the card does not expire as the years pass. The padding
 * keeps two digits: 2099 gives 2100 % 100 = 0, sent as "00".
 */
const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
/**
 * A card the gateway takes. Tests spread it first and then name the field they want to change, as
 * the later property wins.
 */
const card = { cardHolder: 'Sara Ali', cardNumber: DEMO_CARDS.visa as string, year: nextYear, month: '03', cvv: '123' };

// The order matters: the state is reset before the login is looked up and its session created, so
// the session belongs to the fresh state. The session id is stored last, after setUpCore has
// prepared the app's side.
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  standIn.sandbox.state.reset();
  await setUpCore();
  // With VAT at 15 per cent, a gross of 115 splits into 100 net and 15 VAT. The initiate route
  // refuses items whose parts do not add up to the gross.
  Constants.VAT = 15;
  environmentsOn(standIn.sandbox.url);
  Constants.CURRENT_ENV = buildSettings.environments.prodApigee;
  const master = standIn.sandbox.state.findLogin('tarvik.master')!;
  await SharedPrefSingleton.instance().putSessionID(standIn.sandbox.state.createSession(master));
});

const json = async (r: { toJson(): Promise<unknown> }) => JSON.stringify(await r.toJson());

/**
 * Builds a request that initiate accepts: payment option 1 for Postpaid, with a single BAN item on
 * the login's master billing account and a total equal to that item. The refusal tests start from
 * it and spoil one value at a time.
 */
function billRequest(gross = 115, account: string = COMPANY.masterBillingAccount): InitiatePaymentRequest {
  const request = new InitiatePaymentRequest();
  request.cardType = 'VISA';
  request.cardHolderName = 'Sara Ali';
  // Has to be the mobile number of the login that owns the session, because the route compares the
  // two.
  request.accountNumber = COMPANY.authorisedPerson.msisdn;
  request.totalAmount = gross;
  request.corporateInfo = new CorporateInfo('1', 'Postpaid', [
    new CorpPaymentListInfo(account, 'BAN', gross, getVATForPostpaid(gross), getOriginalAmount(gross)),
  ]);
  return request;
}

/**
 * The outcome travels in errorMessage. The error code stays '00' for a failure too, as the route
 * accepts no other code.
 */
function audit(reply: InitiatePaymentResponse, outcome: 'SUCCESS' | 'FAILURE', cardType = 'VISA') {
  return new AuditSessionRequest({
    paymentType: cardType,
    apiOperation: 'UPDATE_SESSION',
    paymentTransactionId: reply.paymentTransactionId,
    accountNumber: COMPANY.authorisedPerson.msisdn,
    errorCode: '00',
    errorMessage: outcome,
    request: '',
    response: '',
  });
}

/**
 * A function, not a constant, because CURRENT_ENV is set in beforeEach, after this line has run.
 */
const returnUrl = () => `${Constants.CURRENT_ENV}/Enable/TestServlet`;

/** The form fields of the first form of a page. */
function formOf(html: string): { action: string; fields: Record<string, string> } {
  // A page without a form gives an empty action and no fields, so a test then fails on what it
  // expected to find there.
  const action = /<form[^>]*action="([^"]*)"/.exec(html)?.[1] ?? '';
  const fields: Record<string, string> = {};
  // Matches hidden inputs with their attributes in exactly this order: type, name, value. A page
  // that writes them in another order would yield no fields.
  for (const m of html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    // A browser decodes character references before it submits a form. Here the codes 61, 43 and
    // 47 are turned back into =, + and /; other references stay as they are.
    fields[m[1]!] = m[2]!.replaceAll('&#61;', '=').replaceAll('&#43;', '+').replaceAll('&#47;', '/');
  }
  return { action: action.replaceAll('&#47;', '/').replaceAll('&#58;', ':'), fields };
}

/**
 * Posts as a browser form would. An absolute address is used as it stands, and a bare path is
 * resolved against the sandbox.
 */
async function post(url: string, fields: Record<string, string>): Promise<string> {
  const r = await fetch(new URL(url, standIn.sandbox.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return r.text();
}

/** Opens a payment and walks it up to the bank's request. */
async function upToBank(request = billRequest()) {
  // The steps run in the order the routes enforce: the audit reports a success that needs a
  // session with a card, and create needs that success as the latest audit. Each step is checked
  // here, so a broken one shows up before the bank is reached.
  const opened = await api.initiatePayment(await json(request));
  expect([opened.statusCode, opened.paymentTransactionId !== '']).toEqual(['0', true]);
  // The card goes to the gateway side under the session id, not through the payment API; this is
  // what later lets the success audit pass.
  const took = await new PaymentSessionWeb(standIn.sandbox.url).updateSession({ sessionId: opened.sessionId, ...card });
  expect(took).toEqual({ value: true });
  expect((await api.auditSession(await json(audit(opened, 'SUCCESS')))).statusCode).toBe('0');
  const created = await api.createPayment(
    await json(new CreatePaymentRequest(opened.paymentTransactionId, returnUrl())),
  );
  expect(created.statusCode).toBe('0');
  return { opened, bankRequest: created.bankRequest };
}

/** Through the bank's pages with the right code (after a wrong one); gives the page holding the answer. */
async function throughBank(bankRequest: string): Promise<string> {
  // The bank request is itself a page with a form, so the walk starts by submitting that form, as
  // the user's button would.
  const first = formOf(bankRequest);
  const codePage = await post(first.action, first.fields);
  expect(codePage).toContain('One-time code');
  const step = formOf(codePage);
  // The wrong code must neither hand out a PaRes nor use up the step, since the same form fields
  // are sent again with the right code.
  const wrong = await post(step.action, { ...step.fields, code: '0000' });
  expect([wrong.includes('wrong-code'), wrong.includes('PaRes')]).toEqual([true, false]);
  return post(step.action, { ...step.fields, code: BANK_CODE });
}

/**
 * Switches are read when a step runs, so set them before the step they change: emptySessionId at
 * initiate, emptyBankRequest at create, confirmStatus at confirm.
 */
async function switchTo(switches: Record<string, unknown>): Promise<void> {
  const r = await control(standIn.sandbox, 'payment', switches);
  expect(r.status).toBe(200);
}

/**
 * Reads the confirmation log through the control address, so a test sees what the sandbox recorded
 * and not just what the app was told.
 */
const confirmsOf = async () =>
  ((await (await fetch(`${standIn.sandbox.url}/sandbox-control/payment`)).json()) as { confirms: unknown[] }).confirms;

describe('a card payment through the stand-in', () => {
  it('runs initiate, session, audit, create, the bank and one confirmation', async () => {
    const { opened, bankRequest } = await upToBank();
    const answer = await throughBank(bankRequest);
    const paRes = formOf(answer).fields.PaRes!;
    // Guards against an empty or cut-off answer, which would make the confirmation below fail for
    // a less obvious reason.
    expect(paRes.length).toBeGreaterThan(20);
    const body = await json(new ConfirmPaymentRequest(opened.paymentTransactionId, paRes));
    const first = await api.confirmPayment(body);
    expect([first.statusCode, first.status, first.isPaid]).toEqual(['0', 'SUCCESS', true]);
    // the same payment cannot be confirmed twice
    const again = await api.confirmPayment(await json(new ConfirmPaymentRequest(opened.paymentTransactionId, paRes)));
    expect(again.statusCode).toBe('1');
    // Both attempts are logged, in order. The second carries the right PaRes and is refused purely
    // because the payment has been confirmed before.
    expect(await confirmsOf()).toEqual([
      { transactionId: opened.paymentTransactionId, status: 'SUCCESS' },
      { transactionId: opened.paymentTransactionId, status: 'refused' },
    ]);
  });

  it('prints the text markers at the return address when the bank answers in a text area', async () => {
    await switchTo({ bankPage: 'markers', confirmStatus: 'Y' });
    const { opened, bankRequest } = await upToBank();
    const answer = await throughBank(bankRequest);
    // Makes sure the answer is not in a hidden input as well, or the text area path would not
    // really be tested.
    expect(answer).not.toMatch(/<input[^>]*name="PaRes"/);
    const back = formOf(answer);
    const paRes = /<textarea name="PaRes" hidden>([^<]*)<\/textarea>/.exec(answer)![1]!;
    // Plays the bank's form being sent on to the return address, which prints the posted values as
    // text between markers.
    const servlet = await post(back.action, { PaRes: paRes, MD: back.fields.MD! });
    // The lazy match stops at the first "Post" after the value and may span line breaks. Whatever
    // it captures is sent as it is, so the route's samePaRes has to accept the value in its
    // printed form.
    const marked = /Name - PaRes, Value - ([\s\S]*?)Post/.exec(servlet)![1]!;
    const reply = await api.confirmPayment(await json(new ConfirmPaymentRequest(opened.paymentTransactionId, marked)));
    expect([reply.status, reply.isPaid]).toEqual(['Y', true]);
  });

  it('credits a paid recharge to the prepaid lines', async () => {
    const line = PREPAID_LINES[0]!;
    // The balance is read before the payment so that the test checks the difference and does not
    // depend on the starting amount.
    const before = prepaidBalances(standIn.sandbox.state).get(line.msisdn)!;
    const request = billRequest();
    // Option 3 pays for single lines, so the item is an MSISDN. Its gross of 115 still equals the
    // request's total, which initiate checks.
    request.corporateInfo = new CorporateInfo('3', 'Prepaid', [
      new CorpPaymentListInfo(line.msisdn, 'MSISDN', 115, 15, 100),
    ]);
    const { opened, bankRequest } = await upToBank(request);
    const paRes = formOf(await throughBank(bankRequest)).fields.PaRes!;
    await api.confirmPayment(await json(new ConfirmPaymentRequest(opened.paymentTransactionId, paRes)));
    // The net amount of 100 is credited, counted in hundredths: 10000. The 15 of VAT is paid but
    // adds nothing to the line.
    expect(prepaidBalances(standIn.sandbox.state).get(line.msisdn)! - before).toBe(10000);
  });
});

describe('refusals of the card payment stand-in', () => {
  // Each case is a function, so the request is built inside the test, after beforeEach has set the
  // VAT rate. Built in the table itself, the figures would be worked out too early.
  it.each<[string, () => InitiatePaymentRequest]>([
    ['another billing account', () => billRequest(115, '100024587199999')],
    ['a total that is not the sum of the items', () => Object.assign(billRequest(), { totalAmount: 114 })],
    [
      'net and VAT that do not add up',
      () => {
        const r = billRequest();
        // Net 100 plus VAT 14 makes 114 against a gross of 115. The total still equals the item's
        // gross, so it is the check on the parts that refuses this one.
        r.corporateInfo!.corpPaymentListInfo[0]!.vatAmount = 14;
        return r;
      },
    ],
    ['an amount below 0.01', () => billRequest(0)],
    ['no authorised person', () => Object.assign(billRequest(), { accountNumber: null })],
  ])('initiate refuses %s', async (_, make) => {
    expect((await api.initiatePayment(await json(make()))).errorCode).toBe('TBE_103');
  });

  it('the gateway declines its declined card and an expired one, and knows only its own sessions', async () => {
    const opened = await api.initiatePayment(await json(billRequest()));
    const web = new PaymentSessionWeb(standIn.sandbox.url);
    const lastYear = String((new Date().getFullYear() - 1) % 100).padStart(2, '0');
    // The overriding field must come after the spread of the good card; the other way round the
    // good number would win and the gateway would accept it.
    expect(await web.updateSession({ sessionId: opened.sessionId, ...card, cardNumber: DECLINED_CARD })).toEqual({
      value: false,
    });
    expect(await web.updateSession({ sessionId: opened.sessionId, ...card, year: lastYear })).toEqual({ value: false });
    expect(await web.updateSession({ sessionId: 'SESSIONUNKNOWN', ...card })).toEqual({ value: false });
    // a success audit of a session that took no card, and a create before any audit
    expect((await api.auditSession(await json(audit(opened, 'SUCCESS')))).errorCode).toBe('TBE_103');
    const create = new CreatePaymentRequest(opened.paymentTransactionId, returnUrl());
    // No audit has been stored at this point, as the refused one above was not recorded, so there
    // is no latest success for create to rely on.
    expect((await api.createPayment(await json(create))).errorCode).toBe('TBE_103');
    // A failure may be reported for a session that took no card; the card is required for a
    // success alone.
    expect((await api.auditSession(await json(audit(opened, 'FAILURE')))).statusCode).toBe('0');
  });

  it('create wants the return address of its environment; confirm wants the bank answer of its payment', async () => {
    const opened = await api.initiatePayment(await json(billRequest()));
    await new PaymentSessionWeb(standIn.sandbox.url).updateSession({ sessionId: opened.sessionId, ...card });
    await api.auditSession(await json(audit(opened, 'SUCCESS')));
    // The route ignores the host of the return address. What does not fit here is the path, which
    // lacks the environment part that returnUrl() carries.
    const elsewhere = new CreatePaymentRequest(
      opened.paymentTransactionId,
      'https://elsewhere.example/Enable/TestServlet',
    );
    expect((await api.createPayment(await json(elsewhere))).errorCode).toBe('TBE_103');
    // A refused create leaves the payment uncreated, so the same payment can still be created with
    // the right address.
    const created = await api.createPayment(
      await json(new CreatePaymentRequest(opened.paymentTransactionId, returnUrl())),
    );
    expect(created.bankRequest).toContain('/sandbox-bank/acs');
    // before the bank has answered, and with an answer the bank did not give
    const early = new ConfirmPaymentRequest(opened.paymentTransactionId, 'eJzTampered');
    // The payment has no bank answer stored yet, so any BANK_RESPONSE is refused at this point.
    expect((await api.confirmPayment(await json(early))).statusCode).toBe('1');
  });

  it('sends an empty bank request, or an empty session, when switched to', async () => {
    await switchTo({ emptyBankRequest: true });
    // With this switch, create still succeeds, as upToBank checks; just the page is empty. The app
    // has to cope with a good status and nothing to show.
    expect((await upToBank()).bankRequest).toBe('');
    // A switch keeps its value within a test, so the first one is turned off again before the
    // second is tried.
    await switchTo({ emptyBankRequest: false, emptySessionId: true });
    expect((await api.initiatePayment(await json(billRequest()))).sessionId).toBe('');
  });
});

describe('the outcome the app reads from a confirmation', () => {
  /** A payment through the bank, confirmed after `before` has set the stand-in up. */
  async function confirmed(before: () => Promise<unknown> = async () => undefined) {
    const { opened, bankRequest } = await upToBank();
    const paRes = formOf(await throughBank(bankRequest)).fields.PaRes!;
    // Runs after the bank's pages and right before the confirmation, so a fault or a short timeout
    // set here cannot disturb the earlier steps.
    await before();
    const reply = await api.confirmPayment(await json(new ConfirmPaymentRequest(opened.paymentTransactionId, paRes)));
    // The sandbox's own book is read next to the app's reply, because the two can differ: the app
    // may not know the outcome of a payment that went through.
    const book = (await (await fetch(`${standIn.sandbox.url}/sandbox-control/payment`)).json()) as {
      payments: { transactionId: string; paid: boolean }[];
    };
    const paid = book.payments.find((p) => p.transactionId === opened.paymentTransactionId)!.paid;
    return { outcome: reply.outcome, paid };
  }

  it.each<[string, string, ConfirmOutcome]>([
    ['SUCCESS', 'paid', 'paid'],
    ['Y', 'paid', 'paid'],
    ['N', 'declined', 'declined'],
  ])('a confirmation that says %s reads as %s', async (status, _, outcome) => {
    await switchTo({ confirmStatus: status });
    expect((await confirmed()).outcome).toBe(outcome);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an HTTP error', { kind: 'http500' }],
    ['an unreadable body', { kind: 'malformed' }],
    ['a reply without its status', { kind: 'missingStatus' }],
  ])('%s leaves it unknown, though the back end has the payment', async (_, fault) => {
    const fail = () => control(standIn.sandbox, 'fault', { path: Endpoint.confirmPayment, ...fault });
    // The payment is booked before the reply is spoiled, so paid is true. Reading this as declined
    // would invite the user to pay a second time, hence the separate outcome 'unknown'.
    expect(await confirmed(fail)).toEqual({ outcome: 'unknown', paid: true });
  });

  it('a reply that does not come in time leaves it unknown', async () => {
    const late = async () => {
      // The reply is held for 1000 ms against a timeout of 100 ms, a gap wide enough that the app
      // gives up first.
      await control(standIn.sandbox, 'fault', { path: Endpoint.confirmPayment, kind: 'delay', ms: 1_000 });
      setRequestTimeoutMs(100);
    };
    try {
      expect((await confirmed(late)).outcome).toBe('unknown');
    } finally {
      // The timeout is shared by later requests, so it is put back even when the expectation
      // fails.
      setRequestTimeoutMs(null);
    }
  });

  it('the back end refusing the confirmation reads as declined', async () => {
    const { opened } = await upToBank();
    // The bank's pages were skipped, so no answer is stored and 'x' cannot match. Unlike the
    // faults above, this is a clear refusal with an error code, so the outcome is known.
    const refused = await api.confirmPayment(await json(new ConfirmPaymentRequest(opened.paymentTransactionId, 'x')));
    expect([refused.errorCode, refused.outcome]).toEqual(['TBE_103', 'declined']);
  });
});
