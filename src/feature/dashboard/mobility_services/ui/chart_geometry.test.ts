/*
 * Pins the arithmetic behind the bar chart and the donuts without rendering anything. Counts go
 * through barScale and then barHeight; shares go through an angle function and then segmentPath.
 * The edge cases matter most: empty input, totals of 0 and full turns must give drawable numbers
 * or null, never NaN.
 */
import { describe, expect, it } from 'vitest';
import { barHeight, barScale, nameLines } from './bar_chart_scale.ts';
import { anglesFromPercentages, anglesFromValues, donutSide, segmentPath, shareText } from './donut_geometry.ts';

/**
 * Rounding to six decimals removes floating-point noise, so that angles can be compared exactly in
 * whole degrees.
 */
const deg = (rad: number) => Math.round(((rad * 180) / Math.PI) * 1e6) / 1e6;

describe('bar chart scale', () => {
  it.each([
    { counts: [7], labels: [20, 15, 10, 5, 0], heights: [70] },
    { counts: [100, 40], labels: [100, 75, 50, 25, 0], heights: [200, 80] },
    { counts: [21], labels: [40, 30, 20, 10, 0], heights: [105] },
    { counts: [45, 12, 8], labels: [60, 45, 30, 15, 0], heights: [150, 40, 26.67] },
    // no count above 0: labels of 0 and flat bars, never NaN
    { counts: [0, 0], labels: [0, 0, 0, 0, 0], heights: [0, 0] },
    { counts: [], labels: [0, 0, 0, 0, 0], heights: [] },
    { counts: [-4, 10], labels: [20, 15, 10, 5, 0], heights: [0, 100] },
  ])('counts $counts give labels $labels and bars $heights', ({ counts, labels, heights }) => {
    // For 45, 12 and 8 the maximum is 45; a quarter of it, 11.25, rounds up to 12 and then to a
    // step of 15. The top label is 60, so 12 draws 12 × 200 / 60 = 40 pixels.
    const scale = barScale(counts);
    expect(scale.labels).toEqual(labels);
    expect(counts.map((c) => Math.round(barHeight(c, scale) * 100) / 100)).toEqual(heights);
  });

  it('splits a name at every single space, two spaces leaving an empty line', () => {
    expect(nameLines('Business Unlimited Plus')).toEqual(['Business', 'Unlimited', 'Plus']);
    expect(nameLines('Business  Starter')).toEqual(['Business', '', 'Starter']);
  });
});

describe('donut segment angles', () => {
  it('takes shares in percent as sent, from twelve o’clock clockwise', () => {
    // Each pair is a segment's start and end. 40 percent is 144 degrees, so the first runs from
    // -90 to 54, and each next one starts where the last ended.
    const ends = anglesFromPercentages([40, 10, 20, 20, 5, 5]).map((a) => [deg(a.start), deg(a.start + a.sweep)]);
    expect(ends).toEqual([
      [-90, 54],
      [54, 90],
      [90, 162],
      [162, 234],
      [234, 252],
      [252, 270],
    ]);
  });

  it('leaves a gap when the shares add up to less than 100 (they are not normalised)', () => {
    // Two shares of 25 cover 180 degrees from -90, so the ring stops at 90 and the other half
    // stays open.
    const last = anglesFromPercentages([25, 25]).at(-1)!;
    expect(deg(last.start + last.sweep)).toBe(90);
  });

  it.each([
    { values: [1, 1, 2], ends: [0, 90, 270] },
    { values: [0, 3], ends: [-90, 270] },
    // a total of 0 draws nothing (no NaN angles)
    { values: [0, 0], ends: [-90, -90] },
  ])('counts $values end at $ends degrees', ({ values, ends }) => {
    // Values 1, 1 and 2 total 4 and become 25, 25 and 50 percent, ending at 0, 90 and 270 degrees.
    const angles = anglesFromValues(values);
    expect(angles.map((a) => deg(a.start + a.sweep))).toEqual(ends);
    expect(angles.every((a) => Number.isFinite(a.start) && Number.isFinite(a.sweep))).toBe(true);
  });

  it.each([
    { value: 2, total: 4, text: '50.00' },
    { value: 1, total: 3, text: '33.33' },
    { value: 0, total: 0, text: '0.00' },
  ])('share of $value in $total is $text', ({ value, total, text }) => {
    // A total of 0 takes its own branch, since 0 / 0 would be written as NaN.
    expect(shareText(value, total)).toBe(text);
  });

  it('outlines an annular sector: inner at the start, out, along the outer arc, in, back along the inner', () => {
    // a quarter from twelve o'clock in a 330 square: radii 90 and 120 around (165, 165)
    expect(segmentPath(165, 165, 90, 120, -Math.PI / 2, Math.PI / 2)).toBe(
      'M 165 75 L 165 45 A 120 120 0 0 1 285 165 L 255 165 A 90 90 0 0 0 165 75 Z',
    );
    // Null lets the caller leave out the path for an empty share.
    expect(segmentPath(165, 165, 90, 120, 0, 0)).toBeNull();
    // a full turn still has an outline (two half arcs)
    expect(segmentPath(165, 165, 90, 120, -Math.PI / 2, 2 * Math.PI)).toMatch(/A 120 120 0 0 1 .* A 120 120 0 0 1 /);
  });

  it.each([
    [320, 320],
    [390, 330],
  ])('a screen %i wide gives a square of %i', (width, side) => {
    // The side follows narrow screens and stops growing at 330.
    expect(donutSide(width)).toBe(side);
  });
});
