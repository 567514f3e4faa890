import type { Color } from '../extension/color_extension.ts';

export const lineStatusColors = {
  none: 0xff929ba1,
  active: 0xff00982a,
  outgoingBarred: 0xffff9800,
  other: 0xffcb2020,
} as const;

/** Colour of a line's status; the status texts are compared exactly. */
export function getLineStatusColor(status: string | null | undefined): Color {
  if (!status) return lineStatusColors.none;
  if (status === 'Active') return lineStatusColors.active;
  if (status === 'OG Barred') return lineStatusColors.outgoingBarred;
  return lineStatusColors.other;
}
