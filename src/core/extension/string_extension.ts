// Text helpers shared by screens and response records.
import { logYourMessage } from '../networking/logger.ts';
import { roundUpToTwoDigits as roundNumberUpToTwoDigits } from './number_extension.ts';

export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The first character in upper case, for list avatars; "" when there is none. */
export function getFirstCharacter(text: string | null | undefined): string {
  if (!text) return '';
  // Whole code point, so a name starting with a character outside the BMP is not cut in half.
  const first = text.codePointAt(0) ?? 0;
  return String.fromCodePoint(first).toUpperCase();
}

/** Groups the digits by three from the right: "1234567" -> "1,234,567", "-1234" -> "-1,234". */
export function includeComma(text: string): string {
  const negative = text.startsWith('-');
  const digits = negative ? text.slice(1) : text;
  let result = '';
  let count = 0;
  for (let i = digits.length - 1; i >= 0; i--) {
    result = digits.charAt(i) + result;
    count++;
    if (count % 3 === 0 && i > 0) result = `,${result}`;
  }
  return negative ? `-${result}` : result;
}

export function removeFirstPlusSign(text: string): string {
  return (text.startsWith('+') ? text.slice(1) : text).trim();
}

/** Drops one leading "0" of a national number; "00…" is an international prefix and stays. */
export function removeFirstZeros(text: string): string {
  return (startsWithSingleZero(text) ? text.slice(1) : text).trim();
}

/** A national number "05…" becomes "9665…"; "00…" stays as typed. */
export function removeFirstZeroAndAdd966(text: string): string {
  return (startsWithSingleZero(text) ? `966${text.slice(1)}` : text).trim();
}

export function startsWithSingleZero(text: string): boolean {
  return text.startsWith('0') && !text.startsWith('00');
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** An amount text from a reply, rounded up at the second decimal; empty or unreadable gives 0. */
export function roundUpToTwoDigits(text: string | null | undefined): number {
  if (!text) return 0;
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return 0;
  return roundNumberUpToTwoDigits(Number(trimmed));
}

export function dumpLogs(text: string): void {
  logYourMessage(text, false);
}

export function dumpApiStructure(text: string): void {
  if (text !== '') logYourMessage(text, true);
}
