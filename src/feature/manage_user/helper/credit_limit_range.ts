// The credit-limit slider in whole riyals, never outside the line's bounds.

export interface LimitRange {
  /** the lowest and highest whole limit that may be chosen */
  low: number;
  high: number;
}

const numberOf = (text: string): number => (text.trim() === '' ? Number.NaN : Number(text));

/** The whole limits within the bounds; null when the bounds are missing, unreadable or leave no whole value. */
export function limitRange(minimum: string, maximum: string): LimitRange | null {
  const low = Math.ceil(numberOf(minimum));
  const high = Math.floor(numberOf(maximum));
  if (!Number.isFinite(low) || !Number.isFinite(high) || low > high) return null;
  return { low, high };
}

/** A slider position as the chosen limit: the next whole number up, kept within the range. */
export function chosenLimit(position: number, range: LimitRange): number {
  return Math.min(range.high, Math.max(range.low, Math.ceil(position)));
}

/** Where the slider starts: the current limit, rounded and kept within the range (its low end when unreadable). */
export function startingLimit(current: string, range: LimitRange): number {
  const value = numberOf(current);
  return Number.isFinite(value) ? chosenLimit(Math.round(value), range) : range.low;
}

/** How far an arrow key moves the chosen limit: one riyal, the unit the limit is chosen in. */
export const KEY_STEP = 1;

/**
 * Where a key moves the chosen limit: the arrows one step up or down (left and right as the slider
 * is drawn, so mirrored from right to left), Home and End to the bounds; null for any other key.
 */
export function keyedLimit(key: string, chosen: number, range: LimitRange, rightToLeft: boolean): number | null {
  const up = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const down = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case 'ArrowUp':
    case up:
      return Math.min(range.high, chosen + KEY_STEP);
    case 'ArrowDown':
    case down:
      return Math.max(range.low, chosen - KEY_STEP);
    case 'Home':
      return range.low;
    case 'End':
      return range.high;
    default:
      return null;
  }
}
