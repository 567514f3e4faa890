// The bar chart's fixed five-label scale and bar heights.

export const totalHeight = 350;
export const whiteSpaceToDisplayCount = 70;
export const maxBarHeight = 200;
export const plainTextHeight = totalHeight - whiteSpaceToDisplayCount - maxBarHeight;
export const totalBarWidth = 80;
export const blueBarWidth = 20;

export interface BarScale {
  /** the scale step q: the labels are 4q, 3q, 2q, q and 0 */
  step: number;
  /** top to bottom */
  labels: readonly [number, number, number, number, number];
}

/** Rounds up to the next multiple of 5 (a multiple of 5 stays). */
export function upToFive(x: number): number {
  return Math.ceil(x / 5) * 5;
}

/** The scale for a set of counts; counts of 0 or below never raise it. */
export function barScale(counts: readonly number[]): BarScale {
  const m = counts.reduce((max, c) => (c > max ? c : max), 0);
  const scaleMax = upToFive(m);
  const q = upToFive(Math.ceil(scaleMax / 4));
  return { step: q, labels: [4 * q, 3 * q, 2 * q, q, 0] };
}

/**
 * The bar's height in pixels: the top label stands for a full bar. With no count above 0 there is no
 * scale, and every bar is flat; a negative count draws no bar.
 */
export function barHeight(count: number, scale: BarScale): number {
  if (scale.step <= 0 || count <= 0) return 0;
  return (count * maxBarHeight) / (4 * scale.step);
}

/** The name block's lines: one per single space, so two spaces in a row leave an empty line. */
export function nameLines(name: string): string[] {
  return name.split(' ');
}
