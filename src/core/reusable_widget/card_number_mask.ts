import { Maskito } from '@maskito/core';
import type { InputMask } from './text_field_widgets.tsx';

const GROUPS = [
  /\d/,
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

/** "xxxx-xxxx-xxxx-xxxx": a "-" after every four digits of a card number. */
export const cardNumberMask: InputMask = (input) => {
  const masked = new Maskito(input, { mask: GROUPS });
  return () => masked.destroy();
};
