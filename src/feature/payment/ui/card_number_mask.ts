import { Maskito } from '@maskito/core';
import type { InputMask } from '../../../core/reusable_widget/text_field_core.tsx';

const FOUR_DIGITS = [/\d/, /\d/, /\d/, /\d/];
const GROUPS = [...FOUR_DIGITS, '-', ...FOUR_DIGITS, '-', ...FOUR_DIGITS, '-', ...FOUR_DIGITS];

/** "xxxx-xxxx-xxxx-xxxx": a "-" after every four digits of a card number. */
export const cardNumberMask: InputMask = (input) => {
  const masked = new Maskito(input, { mask: GROUPS });
  return () => masked.destroy();
};
