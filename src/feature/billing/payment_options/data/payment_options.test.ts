/*
 * Pins the JSON sent for an item paid against the billing account, how typed text becomes an
 * amount, and which amounts can be paid.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../../core/util/constants.ts';
import { accountItems, dueAmountItems, enteredAmount, isPayable } from './payment_options.ts';

// The expected figures rest on this rate: 115 / 1.15 gives 100 net and 15 VAT.
beforeEach(() => {
  Constants.VAT = 15;
});

const sent = (info: ReturnType<typeof accountItems>) => info.toJson();

describe('the item paid against the billing account', () => {
  // The cases hold functions, not finished items: the table is built while tests are collected,
  // before beforeEach has set the rate.
  it.each<[string, () => ReturnType<typeof accountItems>, string, string, string]>([
    ['a free amount of 100', () => accountItems(100, 'BAN1'), '100.0', '13.04', '86.96'],
    ['a free amount of 115', () => accountItems(115, 'BAN1'), '115.0', '15.0', '100.0'],
    [
      'a due amount of 1500.451, rounded up first',
      () => dueAmountItems(1500.451, 'BAN1'),
      '1500.46',
      '195.71',
      '1304.75',
    ],
  ])('%s', (_, make, amount, vat, net) => {
    expect(sent(make())).toEqual({
      PAYMENT_OPTION: '1',
      CORPORATE_PAYMENT_FOR: 'Postpaid',
      CORP_PAYMENT_LIST_INFO: [
        { ACCOUNT_NUMBER: 'BAN1', ACCOUNT_TYPE: 'BAN', AMOUNT: amount, VAT_AMOUNT: vat, NET_AMOUNT: net },
      ],
    });
  });
});

describe('what can be paid', () => {
  it.each<[string, number]>([
    ['', 0],
    ['0', 0],
    ['0.00', 0],
    ['.', 0],
    ['abc', 0],
    ['0.01', 0.01],
    ['250.75', 250.75],
  ])('the text %j reads as %d', (text, amount) => expect(enteredAmount(text)).toBe(amount));

  // NaN fails because a comparison with it is false; 0.009 falls just short of the 0.01 minimum.
  it.each<[number | undefined, boolean]>([
    [0, false],
    [0.009, false],
    [Number.NaN, false],
    [undefined, false],
    [-5, false],
    [0.01, true],
    [1500.451, true],
  ])('%d is payable: %s', (amount, payable) => expect(isPayable(amount)).toBe(payable));
});
