import { readText } from '../../../../core/networking/base_response.ts';

/** A text of a reply record: absent or null gives "", anything but text fails the read. */
export function readTextOrEmpty(json: Record<string, unknown>, key: string): string {
  return readText(json, key) ?? '';
}

/** A list of objects: absent or null gives [], anything but an array of objects fails the read. */
export function readObjectList<T>(
  json: Record<string, unknown>,
  key: string,
  item: (element: Record<string, unknown>) => T,
): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v.map((element: unknown) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`an element of "${key}" is not an object`);
    }
    return item(element as Record<string, unknown>);
  });
}
