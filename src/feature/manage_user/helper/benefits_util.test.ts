/*
 * Runs the tile's helpers over tables of inputs and expected results: amounts and ring, display
 * units, and days to expiry.
 */
import { describe, expect, it } from 'vitest';
import { getDisplayValue, getPercentage, getRemainingDaysInExpiry } from './benefits_util.ts';

const texts = { unlimited: 'Unlimited', notApplicable: 'N/A' };

describe('a benefit tile', () => {
  // A ratio of 45 out of 300 is 0.15, whereas 100 marks a full ring.
  it.each([
    // total, remaining, unit -> main, secondary, ratio
    [2097152, 1048576, 'KB', '1/', '2', 0.5],
    [300, 45, 'MIN', '45/', '300', 0.15],
    [-1, -1, 'MB', 'Unlimited', '', 100],
    [-2, -2, 'MB', 'N/A', '', 100],
    [0, 20, 'SMS', '20', '', 100],
    [0, 0, 'SMS', '0', '', 0],
    [-1, 50, 'SMS', '50', '', 100],
    [0, -5, 'SMS', '-5/', '0', 0],
  ] as const)('%s with %s left in %s', (total, remaining, unit, main, secondary, ratio) => {
    expect(getPercentage(total, remaining, unit, texts)).toEqual({ main, secondary, ratio });
  });

  it.each([
    [1536, 'MB', '1.5'],
    [1024, 'MB', '1'],
    [77, 'MIN', '77'],
  ])('%s %s reads %s', (value, unit, text) => expect(getDisplayValue(value, unit)).toBe(text));
});

describe('days to a bundle expiry', () => {
  // Months count from 0, so this is 22 December, 15:30. Midnight of the 23rd is 8.5 hours away and
  // counts as 1 day; midnight of the 22nd has passed, hence null.
  const now = new Date(2026, 11, 22, 15, 30);
  it.each([
    ['23/12/2026', 1],
    ['23-12-2026', 1],
    ['03/01/2027', 12],
    ['22/12/2026', null],
    ['1/1/2027', null],
    ['ab/cd/efgh', null],
    [null, null],
  ])('%s gives %s', (date, days) => expect(getRemainingDaysInExpiry(date, now)).toBe(days));
});
