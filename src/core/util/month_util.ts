// Month codes (YYYYMM) and month names for the billing screens.
import { platform } from '../../platform/platform.ts';
import { Constants } from './constants.ts';
import { MONTH_NAMES_AR, MONTH_NAMES_EN } from './month_names.ts';

function monthCode(year: number, month: number): string {
  return `${year}${String(month).padStart(2, '0')}`;
}

export function getCurrentMonth(): string {
  const today = new Date(platform().clock.now());
  return monthCode(today.getFullYear(), today.getMonth() + 1);
}

/** The calendar month before the current one; the day of the month plays no part. */
export function getPreviousMonth(): string {
  const today = new Date(platform().clock.now());
  const month = today.getMonth(); // 0-based: this is already the previous month's 1-based number
  return month === 0 ? monthCode(today.getFullYear() - 1, 12) : monthCode(today.getFullYear(), month);
}

/** Name of month 1-12; any other number gives December. */
export function getMonth(month: number): string {
  const names = Constants.selectedLanguage === 'AR' ? MONTH_NAMES_AR : MONTH_NAMES_EN;
  const index = Number.isInteger(month) && month >= 1 && month <= 11 ? month - 1 : 11;
  return names[index] ?? '';
}
