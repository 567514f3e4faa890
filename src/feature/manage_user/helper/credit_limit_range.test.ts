/*
 * Runs the slider's helpers over tables: reading the bounds, choosing a position, starting and
 * moving by key.
 */
import { describe, expect, it } from 'vitest';
import { chosenLimit, keyedLimit, limitRange, startingLimit } from './credit_limit_range.ts';

describe('the credit-limit slider', () => {
  // Bounds round inwards: 10.2 to 10.8 becomes 11 to 10, which leaves no whole limit and gives
  // null.
  it.each([
    ['100', '1000', { low: 100, high: 1000 }],
    ['100.5', '999.5', { low: 101, high: 999 }],
    ['', '1000', null],
    ['abc', '1000', null],
    ['900', '100', null],
    ['10.2', '10.8', null],
  ])('bounds %j to %j give %j', (min, max, range) => expect(limitRange(min, max)).toEqual(range));

  // Rounding up comes before the bounds: 999.7 becomes 1000 and is then held at 999.
  it.each([
    [749.2, 750],
    [750, 750],
    [100.5, 101],
    [99, 101],
    [999.7, 999],
  ])('position %s chooses %s', (position, chosen) => {
    expect(chosenLimit(position, { low: 101, high: 999 })).toBe(chosen);
  });

  // A readable limit outside the range moves to the nearer bound, while an unreadable one starts
  // at the low end.
  it.each([
    ['500', 500],
    ['500.00', 500],
    ['2000', 1000],
    ['50', 100],
    ['', 100],
  ])('a current limit of %j starts at %s', (current, start) => {
    expect(startingLimit(current, { low: 100, high: 1000 })).toBe(start);
  });

  // At a bound the key returns the same limit; null means the key is not the slider's.
  it.each([
    // key, from, right to left, to
    ['ArrowRight', 300, false, 301],
    ['ArrowLeft', 301, false, 300],
    ['ArrowUp', 300, true, 301],
    ['ArrowDown', 300, true, 299],
    // the slider is mirrored: left raises
    ['ArrowLeft', 300, true, 301],
    ['ArrowRight', 300, true, 299],
    ['ArrowRight', 1000, false, 1000],
    ['ArrowLeft', 100, false, 100],
    ['Home', 300, false, 100],
    ['End', 300, true, 1000],
    ['Enter', 300, false, null],
  ] as const)('%s from %s (right to left %s) chooses %s', (key, from, rtl, to) => {
    expect(keyedLimit(key, from, { low: 100, high: 1000 }, rtl)).toBe(to);
  });
});
