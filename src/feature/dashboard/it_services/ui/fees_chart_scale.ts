// The fees chart's geometry: the scale top, the five scale values, the month regions and the
// vertical position of a value. The 50 pixels at the right hold the scale's values.
import { getMonth } from '../../../../core/util/month_util.ts';

export const SCALE_MARGIN = 50;
export const CHART_HEIGHT = 330;
/** below the plot: the month names */
export const NAMES_HEIGHT = 30;

const upToFive = (x: number) => Math.ceil(x / 5) * 5;

/** The scale top: the smallest multiple of 5 not below the greatest value (rounded up); 0 with none above 0. */
export function calculateMaxCount(values: readonly number[]): number {
  let m = 0;
  for (const v of values) if (v > m) m = Math.ceil(v);
  return upToFive(m);
}

/** The scale values, top to bottom: 4p, 3p, 2p, p and 0, p being a quarter of the top rounded up to 5. */
export function getNumbers(max: number): [number, number, number, number, number] {
  const p = upToFive(Math.ceil(max / 4));
  return [4 * p, 3 * p, 2 * p, p, 0];
}

/** The width of one month's region of a chart `width` wide. */
export function divideWidthRegionByMonth(width: number, months: number): number {
  return (width - SCALE_MARGIN) / months;
}

/** The height of a value in a plot `h` high whose top stands for `max`; with no scale, the bottom. */
export function valueY(value: number, max: number, h: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return h;
  return h - (value * h) / max;
}

/** The month whose region holds `x` (from the chart's left edge), or null in the right margin. */
export function monthIndexAt(x: number, width: number, months: number): number | null {
  if (months <= 0 || x < 0) return null;
  const index = Math.floor(x / divideWidthRegionByMonth(width, months));
  return index < months ? index : null;
}

/** The short month name of an MMYYYY text; anything that is not a month 1–11 gives December. */
export function monthName(monthYear: string): string {
  return getMonth(monthYear.length < 2 ? Number.NaN : Number(monthYear.slice(0, 2)));
}
