/** A JSON object as the API sends it. */
export type Json = Record<string, unknown>;

/** Reading failed: a required key is missing or a key holds a value of another kind. */
export class JsonReadError extends TypeError {}

export function asObject(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonReadError(`${what} is not a JSON object`);
  }
  return value as Json;
}

const kinds = {
  int: (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v),
  num: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  text: (v: unknown): v is string => typeof v === 'string',
};

type Kind = keyof typeof kinds;
type Value<K extends Kind> = K extends 'text' ? string : number;

function read<K extends Kind>(json: Json, key: string, kind: K, what: string, required: boolean): Value<K> | null {
  const v = json[key];
  if (v === undefined || v === null) {
    if (required) throw new JsonReadError(`${what}.${key} is required`);
    return null;
  }
  if (!kinds[kind](v)) throw new JsonReadError(`${what}.${key} is not a ${kind}`);
  // A number is kept as a double: 580 and 580.0 are one value.
  return v as Value<K>;
}

/** Readers of one model's keys; the model's name goes into the error. */
export function fields(json: Json, what: string) {
  return {
    int: (key: string) => read(json, key, 'int', what, true) as number,
    num: (key: string) => read(json, key, 'num', what, true) as number,
    text: (key: string) => read(json, key, 'text', what, true) as string,
    optInt: (key: string) => read(json, key, 'int', what, false),
    optNum: (key: string) => read(json, key, 'num', what, false),
    optText: (key: string) => read(json, key, 'text', what, false),
    /** A list of records, read element by element; an absent list stays absent. */
    optList<T>(key: string, reader: (item: unknown) => T): T[] | null {
      const v = json[key];
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) throw new JsonReadError(`${what}.${key} is not a list`);
      return v.map(reader);
    },
    /** A nested record, read only when present and not null. */
    optObject<T>(key: string, reader: (item: unknown) => T): T | null {
      const v = json[key];
      return v === undefined || v === null ? null : reader(v);
    },
  };
}

/** A list written back: each record through its own writer, an absent list as null. */
export function writeList<T extends { toJson(): Json }>(list: readonly T[] | null): Json[] | null {
  return list ? list.map((item) => item.toJson()) : null;
}
