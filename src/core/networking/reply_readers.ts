// The one set of readers for reply records. Two families, named by what a value of the wrong type
// does: `strict…` fails the whole read (the record then becomes the generic error reply through
// `readReply` of reply_call.ts), `lenient…` reads it as the field's default. A record uses the
// family its reply's contract asks for; an absent key or null is never a failure in either family.
import { roundUpToTwoDigits } from '../extension/string_extension.ts';
import { BaseResponse } from './base_response.ts';

export type JsonObject = Record<string, unknown>;

/** A reply value of the wrong type where the record fails the whole read. */
export class ReplyShapeError extends TypeError {}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

// ---- strict: a wrong type fails the read

/** Text as sent; absent or null gives null. */
export function strictText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new ReplyShapeError(`"${key}" is not a text`);
  return v;
}

/** Text as sent; absent or null gives "". */
export function strictTextOrEmpty(json: JsonObject, key: string): string {
  return strictText(json, key) ?? '';
}

/** A JSON truth value; absent or null gives `fallback`. */
export function strictBoolean(json: JsonObject, key: string, fallback = false): boolean {
  const v = json[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'boolean') throw new ReplyShapeError(`"${key}" is not a truth value`);
  return v;
}

/** A nested object; absent or null gives null. */
export function strictObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (absent(v)) return null;
  if (!isObject(v)) throw new ReplyShapeError(`"${key}" is not an object`);
  return v;
}

/** A list of objects; absent or null gives []. */
export function strictObjectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new ReplyShapeError(`"${key}" is not a list`);
  return v.map((item: unknown) => {
    if (!isObject(item)) throw new ReplyShapeError(`an element of "${key}" is not an object`);
    return read(item);
  });
}

/** A list of texts; absent or null gives []. */
export function strictTextList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (absent(v)) return [];
  if (!Array.isArray(v) || v.some((item) => typeof item !== 'string'))
    throw new ReplyShapeError(`"${key}" is not a list of texts`);
  return v as string[];
}

/** A nested object the record cannot do without: absent or null fails the read too. */
export function strictRequiredObject(json: JsonObject, key: string): JsonObject {
  const v = strictObject(json, key);
  if (v === null) throw new ReplyShapeError(`"${key}" is missing`);
  return v;
}

/** A JSON truth value the record cannot do without: absent or null fails the read too. */
export function strictRequiredBoolean(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new ReplyShapeError(`"${key}" is not a truth value`);
  return v;
}

/** A whole JSON number; absent or null gives null, a fraction or a text fails the read. */
export function strictWholeNumber(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (absent(v)) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ReplyShapeError(`"${key}" is not a whole number`);
  return v;
}

/** An amount sent as a JSON number; absent, null and "" give 0, any other type fails the read. */
export function strictAmountOrZero(json: JsonObject, key: string): number {
  const v = json[key];
  if (absent(v) || v === '') return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReplyShapeError(`"${key}" is not an amount`);
  return v;
}

/** A whole number sent as text: absent, null or "" gives 0; other text, or a non-text, fails the read. */
export function strictWholeText(json: JsonObject, key: string): number {
  const whole = strictWholeTextOrNull(json, key);
  if (whole === null) throw new ReplyShapeError(`"${key}" is not a whole number`);
  return whole;
}

/** A whole number sent as text: absent, null or "" gives 0, other text null; a non-text fails the read. */
export function strictWholeTextOrNull(json: JsonObject, key: string): number | null {
  const text = strictTextOrEmpty(json, key).trim();
  if (text === '') return 0;
  return WHOLE.test(text) ? Number(text) : null;
}

// ---- lenient: a wrong type reads as the default

/** Text as sent; a number or truth value gives its own text; anything else "". */
export function lenientText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** An amount sent as a number or as text, rounded to two decimals; absent or unreadable gives null. */
export function lenientAmountOrNull(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (typeof v === 'number') return Number.isFinite(v) ? roundUpToTwoDigits(String(v)) : null;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return roundUpToTwoDigits(v);
  return null;
}

/** An amount as `lenientAmountOrNull`, with 0 where none was sent. */
export function lenientAmount(json: JsonObject, key: string): number {
  return lenientAmountOrNull(json, key) ?? 0;
}

/** A whole number sent as text or as a number: absent, null or "" gives 0; anything else null. */
export function lenientWholeOrNull(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (absent(v) || v === '') return 0;
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && WHOLE.test(v.trim())) return Number(v.trim());
  return null;
}

/** A whole or decimal number sent as a number or as text; anything else gives `fallback`. */
export function lenientNumber(json: JsonObject, key: string, fallback = 0): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return fallback;
}

/** A truth value sent as a boolean or as the text "true"/"false"; anything else gives `fallback`. */
export function lenientBoolean(json: JsonObject, key: string, fallback = false): boolean {
  const v = json[key];
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return fallback;
}

/** A nested object; anything else gives null. */
export function lenientObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  return isObject(v) ? v : null;
}

/** The objects of a list, in order; a non-list gives [], elements that are not objects are left out. */
export function lenientObjectList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) return [];
  return v.filter(isObject).map(read);
}

/** The texts of a list (numbers as their text); a non-list gives []. */
export function lenientTextList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (!Array.isArray(v)) return [];
  return v.flatMap((item: unknown) =>
    typeof item === 'string' ? [item] : typeof item === 'number' ? [String(item)] : [],
  );
}

// ---- records read by a table

/** The fields of `T` that hold exactly a `V`. */
export type FieldsOf<T, V> = {
  [K in keyof T]-?: [T[K]] extends [V] ? ([V] extends [T[K]] ? K : never) : never;
}[keyof T] &
  string;

/**
 * Reads one reply key into each field the table names, all with the same reader (field → key).
 * A record whose fields are read alike is then a table of its keys instead of a list of calls.
 */
export function readInto<T extends object, V>(
  record: T,
  json: JsonObject,
  read: (json: JsonObject, key: string) => V,
  keys: Partial<Record<FieldsOf<T, V>, string>>,
): T {
  const target = record as Record<string, unknown>;
  for (const [field, key] of Object.entries(keys) as [string, string][]) target[field] = read(json, key);
  return record;
}

// ---- records and replies read by a table

type Reader<V> = (json: JsonObject, key: string) => V;

/** Reads every key of the table with `read` into an object of its fields. */
function tableReader<F extends string, V>(read: Reader<V>, keys: Record<F, string>) {
  return (json: JsonObject) =>
    Object.fromEntries(Object.entries<string>(keys).map(([field, key]) => [field, read(json, key)])) as Record<F, V>;
}

/** The class a `recordOf` call gives: its fields, and `fromJson` (callable unbound) that reads one. */
export interface TableRecordClass<F extends string, V> {
  new (): Record<F, V>;
  fromJson(this: void, json: JsonObject): Record<F, V>;
}

/**
 * The class of a record whose fields are all read with `read` (field → key). Before a read each
 * field holds what `read` gives for an absent key, so `read` must not require the key.
 */
export function recordOf<F extends string, V>(read: Reader<V>, keys: Record<F, string>): TableRecordClass<F, V> {
  const fields = tableReader(read, keys);
  class TableRecord {
    constructor() {
      Object.assign(this, fields({}));
    }

    static fromJson(this: void, json: JsonObject): TableRecord {
      // each key read once: the defaults of the constructor would be overwritten at once
      return Object.assign(Object.create(TableRecord.prototype) as TableRecord, fields(json));
    }
  }
  return TableRecord as unknown as TableRecordClass<F, V>;
}

/** The class of a reply whose own fields are all read with `read`, as `recordOf` for records. */
export function replyOf<F extends string, V>(
  read: Reader<V>,
  keys: Record<F, string>,
): new () => BaseResponse & Record<F, V> {
  const fields = tableReader(read, keys);
  class TableReply extends BaseResponse {
    constructor() {
      super();
      Object.assign(this, fields({}));
    }

    override readJson(json: JsonObject): void {
      super.readJson(json);
      Object.assign(this, fields(json));
    }
  }
  return TableReply as new () => BaseResponse & Record<F, V>;
}

/** A list reader of either family: `strictObjectList` or `lenientObjectList`. */
export type ObjectListReader = <T>(json: JsonObject, key: string, read: (item: JsonObject) => T) => T[];

/** The class of a reply that carries one list of records under one key, in `field` ([] until read). */
export function listReply<F extends string, T>(
  field: F,
  key: string,
  list: ObjectListReader,
  read: (item: JsonObject) => T,
): new () => BaseResponse & Record<F, T[]> {
  return replyOf((json, k) => list(json, k, read), { [field]: key } as Record<F, string>);
}

/** A nested record read by `read`; absent or null gives `empty()`, any other non-object fails the read. */
export function strictRecordOr<T>(json: JsonObject, key: string, read: (item: JsonObject) => T, empty: () => T): T {
  const v = strictObject(json, key);
  return v === null ? empty() : read(v);
}
