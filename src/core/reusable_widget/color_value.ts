import { toCssColor, type Color } from '../extension/color_extension.ts';

/** A colour as the descriptors hold it (ARGB number) or any CSS colour, theme roles included. */
export type ColorValue = Color | string;

export function cssColor(color: ColorValue): string {
  return typeof color === 'number' ? toCssColor(color) : color;
}
