// Sharing one amount among numbers, and the VAT parts of a postpaid amount: the figures of the
// payment screens and a few hundred random amounts whose parts must add up to the cent.
import { beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../../core/util/constants.ts';
import { postpaidItem, splitAmongNumbers } from './split_amount.ts';

// The net and VAT parts are worked out from this shared constant, so it is set before each test;
// the expected figures hold only for 15.
beforeEach(() => {
  Constants.VAT = 15;
});

const numbers = (n: number) => Array.from({ length: n }, (_, i) => [`96654000000${i}`, `N${i}`] as const);
/**
 * Compares in whole cents, since sums of decimal amounts held as doubles can miss by a tiny
 * fraction.
 */
const cents = (x: number) => Math.round(x * 100);

describe('sharing an amount among numbers', () => {
  // 100 among 3 is 10000 cents: the share is 3333, and the last gets 10000 - 2 * 3333 = 3334. For
  // 0.25 among 2, 12.5 cents rounds up to 13 and leaves 12.
  it.each([
    [100, 3, [33.33, 33.33, 33.34]],
    [10, 4, [2.5, 2.5, 2.5, 2.5]],
    [0.25, 2, [0.13, 0.12]],
    [50, 1, [50]],
    // doubles would give 5.03 and 5.0200000000000005, rounded up to 5.03: 10.06 in all
    [10.05, 2, [5.03, 5.02]],
    [0.03, 2, [0.02, 0.01]],
  ])('%s among %s gives %j', (total, n, expected) => {
    const items = splitAmongNumbers(total, numbers(n))!;
    expect(items.map((i) => i.amount)).toEqual(expected);
    expect(items.map((i) => i.accountNumber)).toEqual(numbers(n).map(([m]) => m));
    expect(items.map((i) => i.displayName)).toEqual(numbers(n).map(([, name]) => name));
  });

  // 2 cents among 3 rounds to a share of 1, but the last would get 2 - 2 = 0, so the whole split
  // is refused.
  it.each([
    [0.02, 3],
    [0, 1],
    [0.01, 2],
  ])('%s among %s leaves a part below 0.01: nothing is built', (total, n) => {
    expect(splitAmongNumbers(total, numbers(n))).toBeNull();
  });

  it('parts add up to the total, to the cent, for a few hundred random amounts', () => {
    // A fixed seed gives the same amounts on every run, so a failure can be repeated. The first
    // step is 99 * 48271 = 4778829, which makes a total of 7788.30.
    let seed = 99;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let i = 0; i < 400; i++) {
      const totalCents = 1 + (next() % 1_000_000);
      const n = 1 + (next() % 9);
      const items = splitAmongNumbers(totalCents / 100, numbers(n));
      // With fewer cents than numbers, someone would get less than one cent.
      if (totalCents < n) {
        expect(items).toBeNull();
        continue;
      }
      const parts = items!.map((x) => cents(x.amount));
      expect(parts.reduce((a, b) => a + b, 0)).toBe(totalCents);
      // every share but the last is the same, and the last differs from it by less than n cents
      expect(new Set(parts.slice(0, -1)).size).toBeLessThanOrEqual(1);
      // Rounding moves each share by at most half a cent, and the last part takes up the sum of
      // those errors.
      expect(Math.abs(parts.at(-1)! - parts[0]!)).toBeLessThan(n);
      for (const x of items!) expect(cents(x.netAmount) + cents(x.vatAmount)).toBe(cents(x.amount));
    }
  });
});

describe('the VAT parts of a postpaid amount', () => {
  // 100 / 1.15 is 86.956, so the net is 86.96 and the VAT is the remaining 13.04.
  it.each([
    [100, 86.96, 13.04],
    [115, 100, 15],
    [33.33, 28.98, 4.35],
    [0.5, 0.43, 0.07],
    [0.12, 0.1, 0.02],
  ])('%s is %s net and %s VAT', (gross, net, vat) => {
    const item = postpaidItem('966540000001', 'A', gross);
    expect([item.amount, item.netAmount, item.vatAmount]).toEqual([gross, net, vat]);
  });

  it('the wire item of a share of 33.33 adds up', () => {
    expect(postpaidItem('966540000001', 'A', 33.33).toJson()).toMatchObject({
      AMOUNT: '33.33',
      VAT_AMOUNT: '4.35',
      NET_AMOUNT: '28.98',
    });
  });

  it('net and VAT add up to the gross amount for a few hundred random amounts', () => {
    let seed = 5;
    const next = () => (seed = (seed * 48271) % 2147483647);
    for (let i = 0; i < 400; i++) {
      const gross = (next() % 2_000_000) / 100;
      const item = postpaidItem('966540000001', 'A', gross);
      expect(cents(item.netAmount) + cents(item.vatAmount)).toBe(cents(gross));
      // The net may be off by rounding only, half a cent at most; the 1e-6 allows for floating
      // point error.
      expect(Math.abs(cents(item.netAmount) - cents(gross) / 1.15)).toBeLessThanOrEqual(0.5 + 1e-6);
    }
  });
});
