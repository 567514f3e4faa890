// Number helpers for amounts. Amounts are doubles on the wire; anything that is added, split or
// compared goes through integer cents (halalas) so that parts always add up to the whole.
import { Constants } from '../util/constants.ts';

/**
 * The shortest digits that read back as the same double, with at least one decimal:
 * 5 -> "5.0", -0 -> "-0.0", 0.1 + 0.2 -> "0.30000000000000004". Magnitudes that JavaScript
 * prints with an exponent keep that form.
 */
export function shortestText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  if (!Number.isFinite(x) || s.includes('.') || s.includes('e')) return s;
  return `${s}.0`;
}

/** Exactly two decimals, rounded from the exact binary value, a true half away from zero. */
function twoDecimalText(x: number): string {
  return x.toFixed(2);
}

/** The two-decimal text read back as a number. */
export function fix2(x: number): number {
  return Number(twoDecimalText(x));
}

/**
 * Rounds up at the second decimal, deciding on the shortest text: 2.001 -> 2.01, 2.991 -> 3.0,
 * -2.349 -> -2.34, 1.1 stays 1.1. Absent gives 0.
 */
export function roundUpToTwoDigits(x: number | null | undefined): number {
  if (x === null || x === undefined) return 0;
  const s = shortestText(x);
  if (s.includes('e') || !Number.isFinite(x)) return x;
  const point = s.indexOf('.');
  const decimals = s.slice(point + 1);
  if (decimals.length <= 2) return x;
  if (x < 0) return Number(s.slice(0, point + 3));
  const whole = s.slice(0, point);
  const next = Number(decimals.slice(0, 2)) + 1;
  if (next === 100) return Number(whole) + 1;
  return Number(`${whole}.${String(next).padStart(2, '0')}`);
}

/**
 * The whole part of the amount text, sign included ("" for absent). It is cut from the same
 * two-decimal text as `getAfterComma`, so 1234.999 gives "1235" next to ".00".
 */
export function getBeforeComma(x: number | null | undefined): string {
  if (x === null || x === undefined) return '';
  if (!Number.isFinite(x)) return '0';
  if (Object.is(x, -0)) return '-0';
  const s = twoDecimalText(x);
  return s.slice(0, s.indexOf('.'));
}

/** "." and the two decimals of the amount text; a malformed amount shows ".00". */
export function getAfterComma(x: number): string {
  if (!Number.isFinite(x)) return '.00';
  const s = twoDecimalText(x);
  return s.slice(s.indexOf('.'));
}

/** Whole numbers without decimals ("12"), others as the shortest text of the rounded-up value. */
export function prettyNumber(x: number): string {
  if (Number.isInteger(x)) return String(x);
  return shortestText(roundUpToTwoDigits(x));
}

// A VAT setting that is not a number (an unreadable back-end value) counts as the standard rate.
const fallbackVat = 15.0;

function vatRate(): number {
  const vat = Constants.VAT;
  return typeof vat === 'number' && Number.isFinite(vat) ? vat : fallbackVat;
}

// VAT is worked out in integer halalas, an exact half rounded up: a binary product such as
// 25.5 * 0.15 lies just below 3.825 and would lose the halala. The percentage is taken to
// millionths, so a rate such as 12.5 stays exact.
const MILLION = 1_000_000n;

function rateInMillionths(): bigint {
  return BigInt(Math.round(vatRate() * 1e6));
}

/** n / d to the nearest integer, an exact half away from zero (d > 0). */
function divideHalfUp(n: bigint, d: bigint): bigint {
  const q = (2n * (n < 0n ? -n : n) + d) / (2n * d);
  return n < 0n ? -q : q;
}

/** The VAT to add to a net amount (taken to the halala first). */
export function getVATForPrepaid(x: number): number {
  const vat = divideHalfUp(BigInt(toCents(x)) * rateInMillionths(), 100n * MILLION);
  return fromCents(Number(vat));
}

/** The gross amount of a net amount: net plus its VAT, added in cents. */
export function getFinalAmountToPay(x: number): number {
  return fromCents(toCents(x) + toCents(getVATForPrepaid(x)));
}

/** The net part of a gross amount (taken to the halala first). */
export function getOriginalAmount(x: number): number {
  const net = divideHalfUp(BigInt(toCents(x)) * 100n * MILLION, 100n * MILLION + rateInMillionths());
  return fromCents(Number(net));
}

/** The VAT contained in a gross amount: gross minus its net part, in cents, so the two add up. */
export function getVATForPostpaid(x: number): number {
  return fromCents(toCents(x) - toCents(getOriginalAmount(x)));
}

// Cents toolkit.

/** Integer cents of an amount, taken from its two-decimal text; a malformed amount is 0. */
export function toCents(x: number): number {
  if (!Number.isFinite(x)) return 0;
  return Number(twoDecimalText(x).replace('.', ''));
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/** Sum of amounts in cents. */
export function sumCents(amounts: readonly number[]): number {
  let total = 0;
  for (const a of amounts) total += toCents(a);
  return total;
}

/**
 * Shares a total (cents) among `count` parts: each share is total / count rounded to the
 * nearest cent (a half up), the last part takes what remains, so the parts add up exactly.
 */
export function splitCents(totalCents: number, count: number): { share: number; last: number } {
  if (!Number.isInteger(count) || count < 1) throw new RangeError('count must be a positive integer');
  const share = Math.floor((2 * totalCents + count) / (2 * count));
  return { share, last: totalCents - share * (count - 1) };
}
