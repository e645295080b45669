// The app's one set of strict readers of the API's JSON: a required member that is missing, null or of another
// kind fails the whole record with a type error; an optional one reads absent or null as null. `record`, when
// given, names the record in the message.

export type JsonMap = Record<string, unknown>;

export const isJsonMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

export function jsonObject(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The member's name for a message, after the record's when one is given. */
const named = (key: string, record?: string) => (record ? `${record} "${key}"` : `"${key}"`);

export function reqInt(json: JsonMap, key: string, record?: string): number {
  const v = json[key];
  if (!isInt(v)) throw new TypeError(`${named(key, record)} is not an int`);
  return v;
}

export function optInt(json: JsonMap, key: string, record?: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (!isInt(v)) throw new TypeError(`${named(key, record)} is not an int`);
  return v;
}

export function reqText(json: JsonMap, key: string, record?: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`${named(key, record)} is not a text`);
  return v;
}

export function optText(json: JsonMap, key: string, record?: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`${named(key, record)} is not a text`);
  return v;
}

/** Any JSON number, integer or not, as a double. */
export function reqDouble(json: JsonMap, key: string, record?: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${named(key, record)} is not a number`);
  return v;
}

export function optDouble(json: JsonMap, key: string, record?: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${named(key, record)} is not a number`);
  return v;
}

export function reqBool(json: JsonMap, key: string, record?: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new TypeError(`${named(key, record)} is not a bool`);
  return v;
}

export function optBool(json: JsonMap, key: string, record?: string): boolean | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`${named(key, record)} is not a bool`);
  return v;
}

function list(json: JsonMap, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
}

/** A list of records: every element must be an object, read with `read`. */
export function reqList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return list(json, key).map((e, i) => read(jsonObject(e, `"${key}"[${i}]`)));
}

/** Absent or null stays null, not an empty list. */
export function optList<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  return json[key] == null ? null : reqList(json, key, read);
}

export function reqTextList(json: JsonMap, key: string): string[] {
  return list(json, key).map((e, i) => {
    if (typeof e !== 'string') throw new TypeError(`"${key}"[${i}] is not a text`);
    return e;
  });
}

export function optTextList(json: JsonMap, key: string): string[] | null {
  return json[key] == null ? null : reqTextList(json, key);
}

/** A nested record read with `read`, or null when the key is absent or null. */
export const optRecord = <T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | null =>
  json[key] == null ? null : read(jsonObject(json[key], `"${key}"`));

/** Every element of a JSON list read with `read`; a value that is not a list, or an element that is not an object, throws. */
export function readList<T>(list: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(list)) throw new TypeError('not a list');
  return list.map((item, i) => read(jsonObject(item, `list element ${i}`)));
}
