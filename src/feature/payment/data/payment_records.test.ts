/*
 * Pins down the bodies that the payment requests send: which keys are present, how amounts are
 * written, and what happens to unset values and to the bank's answer. Each test builds a request,
 * awaits its `toJson()` and compares only the request's own keys, with the shared base keys cut
 * off by `own`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getOriginalAmount, getVATForPostpaid } from '../../../core/extension/number_extension.ts';
import { setUpCore } from '../../../test_support/core_test_setup.ts';
import { Constants } from '../../../core/util/constants.ts';
import { CorpPaymentListInfo, CorporateInfo, InitiatePaymentRequest } from './model/initiate_payment_request.ts';
import { AuditSessionRequest, ConfirmPaymentRequest } from './payment_records.ts';

// The VAT rate is a shared static value that the split functions depend on, so it is set again
// before each test.
beforeEach(async () => {
  await setUpCore({ SESSION_ID: 's-1' });
  Constants.VAT = 15;
});

/**
 * Keeps the keys after SESSION_ID, so it relies on insertion order and on SESSION_ID being the
 * last base key. Were that key absent, `indexOf` would give -1 and the whole map would stay.
 */
const own = (map: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(map).slice(Object.keys(map).indexOf('SESSION_ID') + 1));

describe('payment request bodies', () => {
  it('a bill of 115 with 15 % VAT: all ten keys, amounts as decimal texts that add up', async () => {
    const request = new InitiatePaymentRequest();
    request.cardType = 'MADA';
    request.totalAmount = 115;
    request.corporateInfo = new CorporateInfo('1', 'Postpaid', [
      new CorpPaymentListInfo('1000245871', 'BAN', 115, getVATForPostpaid(115), getOriginalAmount(115)),
    ]);
    expect(own(await request.toJson())).toEqual({
      PAYMENT_GATEWAY: 'MPGS',
      CARD_TYPE: 'MADA',
      CARD_HOLDER_NAME: null,
      TOKEN_REQUIRED: 'false',
      TOTAL_AMOUNT: '115.0',
      PAYMENT_CATEGORY: 'Corporate',
      ACCOUNT_NUMBER: null,
      ACCOUNT_TYPE: 'MSISDN',
      PAYMENT_INFO: { PAYMENT_TYPE: '1', PAYMENT_VALUE: '' },
      CORPORATE_INFO: {
        PAYMENT_OPTION: '1',
        CORPORATE_PAYMENT_FOR: 'Postpaid',
        CORP_PAYMENT_LIST_INFO: [
          {
            ACCOUNT_NUMBER: '1000245871',
            ACCOUNT_TYPE: 'BAN',
            AMOUNT: '115.0',
            VAT_AMOUNT: '15.0',
            NET_AMOUNT: '100.0',
          },
        ],
      },
    });
  });

  // Each gross amount includes 15 % VAT: 100 / 1.15 = 86.956…, so net 86.96 and VAT 13.04.
  it.each<[number, string, string]>([
    [100, '13.04', '86.96'],
    [0.5, '0.07', '0.43'],
    [33.33, '4.35', '28.98'],
  ])('the VAT split of %d adds up in cents: VAT %s, net %s', (gross, vat, net) => {
    const item = new CorpPaymentListInfo('1', 'BAN', gross, getVATForPostpaid(gross), getOriginalAmount(gross));
    const json = item.toJson();
    expect([json.VAT_AMOUNT, json.NET_AMOUNT]).toEqual([vat, net]);
    // Compared in whole cents, 1304 + 8696 = 10000, because sums of binary fractions need not be
    // exact.
    expect(Math.round(Number(json.VAT_AMOUNT) * 100) + Math.round(Number(json.NET_AMOUNT) * 100)).toBe(
      Math.round(gross * 100),
    );
  });

  // A null `corporateInfo` is sent as a default `CorporateInfo`, so the key is there with nulls
  // and an empty list.
  it('never set: the empty corporate part', async () => {
    expect(own(await new InitiatePaymentRequest().toJson()).CORPORATE_INFO).toEqual({
      PAYMENT_OPTION: null,
      CORPORATE_PAYMENT_FOR: null,
      CORP_PAYMENT_LIST_INFO: [],
    });
  });

  it('the audit leaves out an unknown account number', async () => {
    const body = own(
      await new AuditSessionRequest({
        paymentType: 'MADA',
        apiOperation: 'UPDATE_SESSION',
        paymentTransactionId: 'T1',
        accountNumber: null,
        errorCode: '00',
        errorMessage: 'SUCCESS',
        request: '',
        response: '',
      }).toJson(),
    );
    // The null account number loses its key, while the empty REQUEST and RESPONSE texts keep
    // theirs.
    expect(Object.keys(body)).toEqual([
      'PAYMENT_TYPE',
      'API_OPERATION',
      'PAYMENT_TRANSACTION_ID',
      'ERROR_CODE',
      'ERROR_MESSAGE',
      'REQUEST',
      'RESPONSE',
    ]);
  });

  it('the confirm takes out every backslash-n pair and keeps real line breaks', async () => {
    // In the input, `\\n` is a backslash and an n, which go; `\n` is one real line break, which
    // stays.
    expect(own(await new ConfirmPaymentRequest('T1', 'ab\\ncd\nef').toJson()).BANK_RESPONSE).toBe('abcd\nef');
  });
});
