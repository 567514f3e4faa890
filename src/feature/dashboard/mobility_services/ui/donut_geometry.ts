// Ring segments of the donuts: annular sectors from twelve o'clock, clockwise on the screen.

const TAU = 2 * Math.PI;
export const TOP = -Math.PI / 2;

/** Inner and outer radius of a segment; a tapped one grows by 5 inwards and outwards. */
export function segmentRadii(tapped: boolean): { inner: number; outer: number } {
  return tapped ? { inner: 85, outer: 125 } : { inner: 90, outer: 120 };
}

/** The side of the square the donuts stand in. */
export function donutSide(screenWidth: number): number {
  return Math.min(screenWidth, 330);
}

export interface SegmentAngles {
  start: number;
  sweep: number;
}

/** Angles from shares in percent, used as sent: shares that do not add up to 100 leave a gap or overlap. */
export function anglesFromPercentages(percentages: readonly number[]): SegmentAngles[] {
  let before = 0;
  return percentages.map((p) => {
    const angles = { start: TOP + (before / 100) * TAU, sweep: (p / 100) * TAU };
    before += p;
    return angles;
  });
}

/** Angles from counts, as shares of their total; a total of 0 gives no segment at all. */
export function anglesFromValues(values: readonly number[]): SegmentAngles[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  if (!(total > 0)) return values.map(() => ({ start: TOP, sweep: 0 }));
  return anglesFromPercentages(values.map((v) => (v * 100) / total));
}

const point = (cx: number, cy: number, r: number, a: number) =>
  `${+(cx + r * Math.cos(a)).toFixed(3)} ${+(cy + r * Math.sin(a)).toFixed(3)}`;

/**
 * The outline of a segment, for an SVG path: inner radius at the start, out to the outer radius,
 * along the outer circle by the sweep, in to the inner radius, back along the inner circle. Null
 * for a segment without area. A full turn is drawn as two halves (one arc cannot close on itself).
 */
export function segmentPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  start: number,
  sweep: number,
): string | null {
  if (!Number.isFinite(start) || !Number.isFinite(sweep) || Math.abs(sweep) < 1e-9) return null;
  const clamped = Math.max(-TAU, Math.min(TAU, sweep));
  const cw = clamped > 0 ? 1 : 0;
  const end = start + clamped;
  const arcs = (r: number, from: number, to: number, flag: number) => {
    const span = to - from;
    if (Math.abs(span) > Math.PI * 1.999) {
      const mid = from + span / 2;
      return `A ${r} ${r} 0 0 ${flag} ${point(cx, cy, r, mid)} A ${r} ${r} 0 0 ${flag} ${point(cx, cy, r, to)}`;
    }
    const large = Math.abs(span) > Math.PI ? 1 : 0;
    return `A ${r} ${r} 0 ${large} ${flag} ${point(cx, cy, r, to)}`;
  };
  return [
    `M ${point(cx, cy, inner, start)}`,
    `L ${point(cx, cy, outer, start)}`,
    arcs(outer, start, end, cw),
    `L ${point(cx, cy, inner, end)}`,
    arcs(inner, end, start, 1 - cw),
    'Z',
  ].join(' ');
}

/** A share written with two decimals. */
export function shareText(value: number, total: number): string {
  return total > 0 ? ((value * 100) / total).toFixed(2) : '0.00';
}
