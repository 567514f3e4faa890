// Date texts received from the back end or typed by the user.
import { platform } from '../../platform/platform.ts';

/** "YYYYMMDD" -> "DD/MM/YYYY"; any other length (or absent) comes back unchanged. */
export function getFormattedBillDueDate(text: string): string;
export function getFormattedBillDueDate(text: string | null | undefined): string | null | undefined;
export function getFormattedBillDueDate(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined || text.length !== 8) return text;
  return `${text.slice(6, 8)}/${text.slice(4, 6)}/${text.slice(0, 4)}`;
}

function wholeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Reads MM/DD/YYYY back into a local date at midnight; a part that is not a number takes today's,
 * out-of-range parts roll over (02/30 is 2 March). Absent or not ten characters long: now.
 */
export function getDateOfBirth(text: string | null | undefined): Date {
  const now = new Date(platform().clock.now());
  if (text === null || text === undefined || text.trim().length !== 10) return now;
  const year = wholeNumber(text.slice(6)) ?? now.getFullYear();
  const month = wholeNumber(text.slice(0, 2)) ?? now.getMonth() + 1;
  const day = wholeNumber(text.slice(3, 5)) ?? now.getDate();
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, not the constructor: the constructor maps years 0-99 to 1900-1999.
  date.setFullYear(year, month - 1, day);
  return date;
}
