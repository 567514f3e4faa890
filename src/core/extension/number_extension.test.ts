/*
 * Checks the amount arithmetic: text forms, rounding, VAT and integer cents. Tables pin single
 * values, many of them binary fractions or exact halves; two sweeps then compare the VAT functions
 * with a separate integer calculation for every cent up to 2,000.00. The VAT functions read
 * Constants.VAT on each call, so a test changes the rate by assigning it, and hooks set 15 before
 * each test and restore the saved value afterwards.
 */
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

/**
 * Read at load time, before a hook changes the shared setting, so afterEach can put back the
 * configured value.
 */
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

// The printed digits decide, without a tolerance: 0.1 + 0.2 prints as 0.30000000000000004, has
// more than two decimals and becomes 0.31. For 2.991 the step 99 + 1 gives 100 and carries into
// the whole part. Negative values are cut, which is also upwards: -2.349 gives -2.34.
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

// Both parts are cut from one rounded text, so the carry of 1234.999 shows in both, as 1235 and
// .00. The whole part is text because -0.5 must keep its sign as -0.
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
    ['getFinalAmountToPay', 100, 115.0, getFinalAmountToPay],
    ['getOriginalAmount', 100, 86.96, getOriginalAmount],
    ['getVATForPostpaid', 100, 13.04, getVATForPostpaid],
    ['getOriginalAmount', 10, 8.7, getOriginalAmount],
    ['getVATForPostpaid', 10, 1.3, getVATForPostpaid],
    ['getVATForPrepaid', 57.5, 8.63, getVATForPrepaid],
    // 0.50 at 15 % is exactly 7.5 halalas: half up gives 0.08 (the binary product 0.075 lies below
    // the half and gave 0.07)
    ['getVATForPrepaid', 0.5, 0.08, getVATForPrepaid],
    ['getVATForPostpaid', 33.33, 4.35, getVATForPostpaid],
    // exact halves that the binary product put just below them
    ['getVATForPrepaid', 0.1, 0.02, getVATForPrepaid],
    ['getVATForPrepaid', 1.5, 0.23, getVATForPrepaid],
    ['getVATForPrepaid', 25.5, 3.83, getVATForPrepaid],
    ['getFinalAmountToPay', 25.5, 29.33, getFinalAmountToPay],
    ['getFinalAmountToPay', 50.5, 58.08, getFinalAmountToPay],
  ])('%s(%s) = %s', (_name, x, expected, fn) => expect(fn(x)).toBe(expected));

  it('follows the configured percentage', () => {
    Constants.VAT = 5.0;
    expect(getFinalAmountToPay(100)).toBe(105);
    expect(getVATForPrepaid(100)).toBe(5);
    // a rate with decimals stays exact: 1.00 at 12.5 % is 12.5 halalas, rounded up
    Constants.VAT = 12.5;
    expect(getVATForPrepaid(1)).toBe(0.13);
    // 1.125 is first taken to 113 halalas; 113 * 100 / 112.5 is about 100.44, which rounds to 100.
    expect(getOriginalAmount(1.125)).toBe(1);
  });

  it('takes the standard rate when the setting is not a number', () => {
    Constants.VAT = NaN;
    expect(getVATForPrepaid(100)).toBe(15);
  });
});

describe('VAT of every amount from 0.01 to 2,000.00, in integer halalas rounded half up', () => {
  // the rule on integers: n / d to the nearest whole halala, an exact half up
  const halfUp = (n: number, d: number) => Math.floor((2 * n + d) / (2 * d));
  const AMOUNTS = 200_000;

  it.each([[15], [5]])(
    'at %s percent: prepaid VAT is the rate of the net amount, and net plus VAT is the gross',
    (rate) => {
      Constants.VAT = rate;
      const wrong: string[] = [];
      for (let cents = 1; cents <= AMOUNTS; cents++) {
        const net = cents / 100;
        // For 0.50 at 15 percent, halfUp(750, 100) is floor(1600 / 200) = 8, the exact half 7.5
        // rounded up.
        const vat = halfUp(cents * rate, 100);
        if (getVATForPrepaid(net) !== vat / 100 || getFinalAmountToPay(net) !== (cents + vat) / 100)
          wrong.push(`${net}: ${getVATForPrepaid(net)} ${getFinalAmountToPay(net)}`);
      }
      // Comparing five entries first keeps a failure readable when thousands of amounts are wrong.
      expect(wrong.slice(0, 5)).toEqual([]);
      expect(wrong).toHaveLength(0);
    },
  );

  it.each([[15], [5]])('at %s percent: a gross amount splits into its net part and the VAT, which add up', (rate) => {
    Constants.VAT = rate;
    const wrong: string[] = [];
    for (let cents = 1; cents <= AMOUNTS; cents++) {
      const gross = cents / 100;
      // A gross of 10.00 at 15 percent gives 100000 / 115, about 869.57, so the net part is 870
      // and the VAT 1000 - 870 = 130. Only the net part is rounded, so the two add up.
      const net = halfUp(cents * 100, 100 + rate);
      if (getOriginalAmount(gross) !== net / 100 || getVATForPostpaid(gross) !== (cents - net) / 100)
        wrong.push(`${gross}: ${getOriginalAmount(gross)} ${getVATForPostpaid(gross)}`);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
    expect(wrong).toHaveLength(0);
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

  // For 2 cents in 3 parts the share is floor((4 + 3) / 6) = 1, which leaves 0 for the last part.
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
