// Tolerant readers for the values of the overview replies: a value of an unexpected type reads as
// the field's default (or, for a number where a text is expected, as its digits), never as a throw.
import { roundUpToTwoDigits } from '../../../../core/extension/string_extension.ts';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An amount sent as a JSON number or as text; absent, empty or unreadable gives 0. */
export function readAmount(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number') return roundUpToTwoDigits(String(v));
  if (typeof v === 'string') return roundUpToTwoDigits(v);
  return 0;
}

/** A text exactly as sent; absent or null gives "", a number or a truth value its own text. */
export function readText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** The objects of a list, in order; anything that is not a list gives [], non-objects are left out. */
export function readObjects<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) return [];
  return v.filter(isObject).map(read);
}
