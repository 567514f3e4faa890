import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../util/constants.ts';
import {
  fromCents,
  getAfterComma,
  getBeforeComma,
  getFinalAmountToPay,
  getOriginalAmount,
  getVATForPostpaid,
  getVATForPrepaid,
  prettyNumber,
  roundUpToTwoDigits,
  shortestText,
  splitCents,
  sumCents,
  toCents,
} from './number_extension.ts';

const savedVat = Constants.VAT;
beforeEach(() => {
  Constants.VAT = 15.0;
});
afterEach(() => {
  Constants.VAT = savedVat;
});

describe('shortestText', () => {
  it.each([
    [5, '5.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [12.5, '12.5'],
    [-3, '-3.0'],
  ])('%s -> %s', (x, text) => expect(shortestText(x)).toBe(text));
});

describe('roundUpToTwoDigits', () => {
  it.each([
    [5.0, 5.0],
    [5.5, 5.5],
    [1.1, 1.1],
    [12.345, 12.35],
    [2.001, 2.01],
    [2.0949, 2.1],
    [2.951, 2.96],
    [2.991, 3.0],
    [0.1 + 0.2, 0.31],
    [-2.349, -2.34],
    [null, 0],
    [undefined, 0],
  ])('%s -> %s', (x, expected) => expect(roundUpToTwoDigits(x)).toBe(expected));
});

describe('amount text parts', () => {
  it.each([
    [-12.75, '-12', '.75'],
    [-0.5, '-0', '.50'],
    [1234.5, '1234', '.50'],
    [1234.999, '1235', '.00'],
    [-12.999, '-13', '.00'],
    [0, '0', '.00'],
    [8.625, '8', '.63'],
    [NaN, '0', '.00'],
  ])('%s -> %s %s', (x, before, after) => {
    expect(getBeforeComma(x)).toBe(before);
    expect(getAfterComma(x)).toBe(after);
  });

  it('absent number has no whole part', () => expect(getBeforeComma(undefined)).toBe(''));
});

describe('prettyNumber', () => {
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.341, '12.35'],
  ])('%s -> %s', (x, text) => expect(prettyNumber(x)).toBe(text));
});

describe('VAT at 15 %', () => {
  it.each([
    ['getFinalAmountToPay', getFinalAmountToPay, 100, 115.0],
    ['getOriginalAmount', getOriginalAmount, 100, 86.96],
    ['getVATForPostpaid', getVATForPostpaid, 100, 13.04],
    ['getOriginalAmount', getOriginalAmount, 10, 8.7],
    ['getVATForPostpaid', getVATForPostpaid, 10, 1.3],
    ['getVATForPrepaid', getVATForPrepaid, 57.5, 8.63],
    ['getVATForPrepaid', getVATForPrepaid, 0.5, 0.07],
    ['getVATForPostpaid', getVATForPostpaid, 33.33, 4.35],
  ])('%s(%s) = %s', (_name, fn, x, expected) => expect(fn(x)).toBe(expected));

  it.each([0.01, 0.04, 0.5, 0.9, 1.1, 9.99, 33.33, 57.5, 100, 123456.78])(
    'net and VAT of %s add up to the gross amount in cents',
    (amount) => {
      expect(toCents(getOriginalAmount(amount)) + toCents(getVATForPostpaid(amount))).toBe(toCents(amount));
      expect(toCents(getFinalAmountToPay(amount))).toBe(toCents(amount) + toCents(getVATForPrepaid(amount)));
    },
  );

  it('follows the configured percentage', () => {
    Constants.VAT = 5.0;
    expect(getFinalAmountToPay(100)).toBe(105);
    expect(getVATForPrepaid(100)).toBe(5);
  });

  it('takes the standard rate when the setting is not a number', () => {
    Constants.VAT = NaN;
    expect(getVATForPrepaid(100)).toBe(15);
  });
});

describe('cents', () => {
  it.each([
    [1.005, 100],
    [0.1 + 0.2, 30],
    [-1.5, -150],
    [8.625, 863],
    [NaN, 0],
  ])('toCents(%s) = %s', (x, cents) => expect(toCents(x)).toBe(cents));

  it('sums without drift', () => {
    const amounts = Array.from({ length: 10 }, () => 0.1);
    expect(fromCents(sumCents(amounts))).toBe(1);
    expect(fromCents(sumCents([0.1, 0.2]))).toBe(0.3);
  });

  it.each([
    [10000, 3, 3333, 3334],
    [1000, 4, 250, 250],
    [25, 2, 13, 12],
    [2, 3, 1, 0],
  ])('splitCents(%s, %s): shares of %s, last %s', (total, count, share, last) => {
    const split = splitCents(total, count);
    expect(split).toEqual({ share, last });
    expect(split.share * (count - 1) + split.last).toBe(total);
  });

  it('refuses a split into no parts', () => expect(() => splitCents(100, 0)).toThrow(RangeError));
});
