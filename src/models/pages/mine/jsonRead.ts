// Strict readers of the profile records: a required key that is missing or of another type fails the record.
type Json = Record<string, unknown>;

export function jsonObject(json: unknown, record: string): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${record} is not a JSON object`);
  }
  return json as Json;
}

export function reqInt(j: Json, key: string, record: string): number {
  const v = j[key];
  if (!Number.isInteger(v)) throw new TypeError(`${record} "${key}" is not an int`);
  return v as number;
}

export function reqText(j: Json, key: string, record: string): string {
  const v = j[key];
  if (typeof v !== 'string') throw new TypeError(`${record} "${key}" is not a text`);
  return v;
}

export function optText(j: Json, key: string, record: string): string | null {
  const v = j[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${record} "${key}" is not a text`);
  return v;
}
