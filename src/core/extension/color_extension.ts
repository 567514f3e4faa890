/** A colour as a 32-bit ARGB number (0xFF00982A is opaque green). */
export type Color = number;

/** CSS form of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function toCssColor(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
