/*
 * Pins down the numbers behind the fees chart: the scale top and its five values, the height of a
 * value, the month under a tap, the month's name and the written total. The cases lean on the
 * edges, such as empty lists, negative values and the border between two regions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../../core/util/constants.ts';
import { calculateMaxCount, getNumbers, monthIndexAt, monthName, valueY } from './fees_chart_scale.ts';
import { totalText } from './it_total.tsx';

// The month name cases change a language setting shared by the whole module, so it is put back
// after each test.
afterEach(() => {
  Constants.selectedLanguage = 'EN';
});

describe('fees chart scale', () => {
  // For 12.2 the value is rounded up to 13 and then to 15. A quarter of 15 is 3.75, which becomes
  // 4 and then the step 5, so the top line is 20 and stands above the chart's maximum.
  it.each([
    { values: [120, 80, 95.5], max: 120, scale: [120, 90, 60, 30, 0] },
    { values: [12.2], max: 15, scale: [20, 15, 10, 5, 0] },
    { values: [35], max: 35, scale: [40, 30, 20, 10, 0] },
    { values: [-10, 0], max: 0, scale: [0, 0, 0, 0, 0] },
    { values: [], max: 0, scale: [0, 0, 0, 0, 0] },
  ])('values $values: top $max, scale $scale', ({ values, max, scale }) => {
    expect(calculateMaxCount(values)).toBe(max);
    expect(getNumbers(max)).toEqual(scale);
  });

  it('puts the top value at the top of the plot, lines above the top above it, and never NaN', () => {
    expect(valueY(120, 120, 300)).toBe(0);
    expect(valueY(40, 35, 300)).toBeLessThan(0);
    // A negative value falls below the plot: 300 - (-10 × 300) / 100 = 330.
    expect(valueY(-10, 100, 300)).toBe(330);
    expect(valueY(5, 0, 300)).toBe(300);
  });
});

describe('fees chart taps', () => {
  // three months on a screen 360 wide: a chart 344 wide, regions of (344 − 50) / 3 = 98
  it.each([
    [0, 0],
    [97, 0],
    [98, 1],
    [293.9, 2],
    [294, null],
    [343, null],
  ])('a tap at %s opens month %s', (x, index) => {
    // Regions include their left edge only: 98 / 98 = 1 opens the second month, while 294 / 98 = 3
    // is past the last index, 2.
    expect(monthIndexAt(x, 344, 3)).toBe(index);
  });

  it('opens nothing without months', () => {
    expect(monthIndexAt(10, 344, 0)).toBeNull();
  });
});

describe('month names and totals', () => {
  it.each([
    ['012024', 'EN', 'JAN'],
    ['112024', 'EN', 'NOV'],
    ['122024', 'EN', 'DEC'],
    ['002024', 'EN', 'DEC'],
    ['x', 'EN', 'DEC'],
    ['032024', 'AR', 'مارس'],
  ])('%s in %s is %s', (monthYear, lang, name) => {
    Constants.selectedLanguage = lang;
    expect(monthName(monthYear)).toBe(name);
  });

  it.each([
    [[10.5, 20.25], '30.75'],
    [[1234567.5], '1,234,567.50'],
    [[0.1, 0.2], '0.30'],
    [[], '0.00'],
  ])('amounts %j total %s', (amounts, text) => {
    // In floating point 0.1 + 0.2 is slightly more than 0.3; the written total must still be 0.30.
    expect(totalText(amounts)).toBe(text);
  });
});
