// The card payment's steps against the real stand-in: the four calls in their order up to the
// bank's page, the failures that end them, and a form left half-way, after which nothing is sent.
import { beforeEach, describe, expect, it } from 'vitest';
import { Endpoint } from '../../../core/networking/endpoints.ts';
import { PaymentMpgsSdk, PaymentSessionWeb } from '../../../core/platform_specific/payment_mpgs.ts';
import { Constants } from '../../../core/util/constants.ts';
import { SharedPrefSingleton } from '../../../core/util/shared_pref_util.ts';
import { DECLINED_CARD, DEMO_CARDS } from '../../../../sandbox/fixtures/card_payment.ts';
import { COMPANY } from '../../../../sandbox/fixtures/company.ts';
import { accountItems } from '../../billing/payment_options/data/payment_options.ts';
import { InitiatePaymentRequest } from './model/initiate_payment_request.ts';
import { masterStandInPerFile } from '../../../test_support/stand_in_for_tests.ts';
import { runCardPayment, type CardEntry } from './card_payment_sequence.ts';
import { PaymentApiProvider } from './payment_api_provider.ts';

/**
 * The sandbox is shared by the whole file, and the VAT rate is set in its set-up callback.
 */
const standIn = masterStandInPerFile(() => {
  Constants.VAT = 15;
});

// The plugin and the stored number are shared state, so both are set before each test. The
// sequence copies that stored number into the request's accountNumber, which the first test
// checks.
beforeEach(async () => {
  PaymentMpgsSdk.plugin = new PaymentSessionWeb(standIn.sandbox.url);
  await SharedPrefSingleton.instance().setApMsisdn(COMPANY.authorisedPerson.msisdn);
});

/**
 * Counted from today, so the card's expiry stays in the future whenever the tests run.
 */
const nextYear = new Date().getFullYear() + 1;
/**
 * Groups the digits as the form does: 12345678 becomes 1234-5678, with no dash after the last
 * group. The sequence has to strip the dashes before the gateway session gets the number.
 */
const card = (number: string = DEMO_CARDS.visa): CardEntry => ({
  holder: 'Sara Ali',
  number: number.replace(/(\d{4})(?=\d)/g, '$1-'),
  expiry: { year: nextYear, month: 3 },
  cvv: '123',
});

/**
 * The type starts as VISA on purpose for the Mastercard test: only the sequence's look at the
 * first digit can turn it into MASTERCARD.
 */
function billPayment(): InitiatePaymentRequest {
  const request = new InitiatePaymentRequest();
  request.cardType = 'VISA';
  request.totalAmount = 115;
  request.corporateInfo = accountItems(115, COMPANY.masterBillingAccount);
  return request;
}

/**
 * Counts the requests per step as initiation, audit, bank request. The gateway session is not
 * among them, so a hand-over to it never shows in these numbers.
 */
const calls = async () => {
  const paths = await standIn.paths();
  return [Endpoint.initiatePayment, Endpoint.paymentAudit, Endpoint.createPayment].map(
    (p) => paths.filter((path) => path.endsWith(p.replace('/tarvikbe/rest/', ''))).length,
  );
};

describe('the card payment sequence', () => {
  it('opens the payment, hands the card over, reports it and ends on the bank page', async () => {
    const request = billPayment();
    // The card is passed as a function because the sequence reads it twice, once for the holder
    // and type and again for the hand-over.
    const end = await runCardPayment(
      request,
      () => card(DEMO_CARDS.mastercard),
      new PaymentApiProvider(),
      () => true,
    );
    expect(end.kind).toBe('bank');
    if (end.kind !== 'bank') return;
    expect(end.page.bankRequestHtmlString).toContain('<form');
    expect(end.page.paymentTransactionId).toMatch(/^PT\d+$/);
    // the number's first digit decides the scheme of a card that is not mada
    expect([request.cardType, request.cardHolderName, request.accountNumber]).toEqual([
      'MASTERCARD',
      'Sara Ali',
      COMPANY.authorisedPerson.msisdn,
    ]);
    expect(await calls()).toEqual([1, 1, 1]);
    expect((await standIn.bodies(Endpoint.paymentAudit))[0]).toMatchObject({ ERROR_MESSAGE: 'SUCCESS' });
  });

  it('a card the gateway refuses is audited as a failure and goes no further', async () => {
    const end = await runCardPayment(
      billPayment(),
      () => card(DECLINED_CARD),
      new PaymentApiProvider(),
      () => true,
    );
    // The message is null because the audit itself was accepted: only a failed audit would lend
    // its error text here.
    expect(end).toEqual({ kind: 'failed', message: null });
    expect(await calls()).toEqual([1, 1, 0]);
    expect((await standIn.bodies(Endpoint.paymentAudit))[0]).toMatchObject({ ERROR_MESSAGE: 'FAILURE' });
  });

  it('a refused initiation ends it with the back end’s message', async () => {
    // With the very first call failing, no session exists to take a card, so neither an audit nor
    // a bank request may follow.
    await standIn.control('fault', { path: Endpoint.initiatePayment, kind: 'http500' });
    const end = await runCardPayment(
      billPayment(),
      () => card(),
      new PaymentApiProvider(),
      () => true,
    );
    expect(end.kind).toBe('failed');
    expect(await calls()).toEqual([1, 0, 0]);
  });

  // The number is which question to goesOn gets the first no. With 3, the answers are 1 < 3 yes, 2
  // < 3 yes, 3 < 3 no, so the sequence stops after the audit with counts 1, 1, 0. The first two
  // rows expect equal counts because the gateway step between them is not counted. In the last row
  // all the calls have gone out, and only the bank page is withheld.
  it.each<[string, number, number[]]>([
    ['after the initiation', 1, [1, 0, 0]],
    ['after the gateway session', 2, [1, 0, 0]],
    ['after the audit', 3, [1, 1, 0]],
    ['after the bank request', 4, [1, 1, 1]],
  ])('a form left %s sends nothing more and shows nothing', async (_, stillShownFor, sent) => {
    let asked = 0;
    const end = await runCardPayment(
      billPayment(),
      () => card(),
      new PaymentApiProvider(),
      () => ++asked < stillShownFor,
    );
    expect(end).toEqual({ kind: 'left' });
    expect(await calls()).toEqual(sent);
  });
});
