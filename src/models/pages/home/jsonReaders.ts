/** Member readers of the home records: a member of the wrong JSON type throws, an absent one reads as null. */
export type JsonMap = Record<string, unknown>;

function fail(key: string, kind: string): never {
  throw new TypeError(`"${key}" is not ${kind}`);
}

export function asMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError(`${what} is not an object`);
  return value as JsonMap;
}

export function optInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer');
  return v;
}

export function optNum(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number');
  return v;
}

export function optStr(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'boolean') fail(key, 'a boolean');
  return v;
}

export function reqInt(json: JsonMap, key: string): number {
  const v = optInt(json, key);
  if (v === null) fail(key, 'present');
  return v;
}

export function reqStr(json: JsonMap, key: string): string {
  const v = optStr(json, key);
  if (v === null) fail(key, 'present');
  return v;
}

/** Reads every element of a JSON list; a list that is not one, or an element that is not an object, throws. */
export function readList<T>(list: unknown, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(list)) throw new TypeError('not a list');
  return list.map((item) => read(asMap(item, 'list element')));
}
