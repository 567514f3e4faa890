import { describe, expect, it } from 'vitest';
import { chosenLimit, limitRange, startingLimit } from './credit_limit_range.ts';

describe('the credit-limit slider', () => {
  it.each([
    ['100', '1000', { low: 100, high: 1000 }],
    ['100.5', '999.5', { low: 101, high: 999 }],
    ['', '1000', null],
    ['abc', '1000', null],
    ['900', '100', null],
    ['10.2', '10.8', null],
  ])('bounds %j to %j give %j', (min, max, range) => expect(limitRange(min, max)).toEqual(range));

  it.each([
    [749.2, 750],
    [750, 750],
    [100.5, 101],
    [99, 101],
    [999.7, 999],
  ])('position %s chooses %s', (position, chosen) => {
    expect(chosenLimit(position, { low: 101, high: 999 })).toBe(chosen);
  });

  it.each([
    ['500', 500],
    ['500.00', 500],
    ['2000', 1000],
    ['50', 100],
    ['', 100],
  ])('a current limit of %j starts at %s', (current, start) => {
    expect(startingLimit(current, { low: 100, high: 1000 })).toBe(start);
  });
});
