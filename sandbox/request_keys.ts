// The declarative description of a request's own keys (after the envelope): the names in the
// app's order, each with the check its value must pass. A route lists them in `keys`; the call
// check applies them before the route runs.
export interface Key {
  name: string;
  optional: boolean;
  accepts(value: unknown): boolean;
}

/** One of several shapes (an update that carries one field of a known set, for example). */
export interface AnyOf {
  anyOf: readonly (readonly Key[])[];
}

export type Keys = readonly Key[] | AnyOf;

const key = (name: string, accepts: (value: unknown) => boolean): Key => ({ name, optional: false, accepts });

/** Any text, the empty text included. */
export const text = (name: string): Key => key(name, (v) => typeof v === 'string');

/** A text or null (some requests send an empty field as null). */
export const textOrNull = (name: string): Key => key(name, (v) => v === null || typeof v === 'string');

/** A text that `re` matches. */
export const pattern = (name: string, re: RegExp): Key => key(name, (v) => typeof v === 'string' && re.test(v));

/** A whole number written as a text. */
export const wholeNumber = (name: string): Key => pattern(name, /^\d+$/);

/** The window of a paged list, "START_INDEX" then "END_INDEX". */
export const indexWindow = (): Key[] => [wholeNumber('START_INDEX'), wholeNumber('END_INDEX')];

/** Exactly one of the given texts. */
export const oneOf = (name: string, ...values: string[]): Key =>
  key(name, (v) => typeof v === 'string' && values.includes(v));

/** A list whose every item passes `item` (any item when left out). */
export const list = (name: string, item: (value: unknown) => boolean = () => true): Key =>
  key(name, (v) => Array.isArray(v) && v.every(item));

/** The key may be left out; when present it must pass its check. */
export const optional = (k: Key): Key => ({ ...k, optional: true });

export const anyOf = (...shapes: (readonly Key[])[]): AnyOf => ({ anyOf: shapes });

/** Whether `body`'s own keys `own` (in their order) fit `shape`. */
function fits(body: Record<string, unknown>, own: readonly string[], shape: readonly Key[]): boolean {
  let at = 0;
  for (const k of shape) {
    if (own[at] === k.name) {
      if (!k.accepts(body[k.name])) return false;
      at++;
    } else if (!k.optional) {
      return false;
    }
  }
  return at === own.length;
}

/**
 * The refusal for `body`'s own keys `own` (in their order), or undefined when they fit: one code,
 * TBE_103, whether a key is missing, out of order, unknown, or of the wrong type or value.
 */
export function keysFault(body: Record<string, unknown>, own: readonly string[], keys: Keys): 'TBE_103' | undefined {
  const shapes = 'anyOf' in keys ? keys.anyOf : [keys];
  return shapes.some((shape) => fits(body, own, shape)) ? undefined : 'TBE_103';
}
