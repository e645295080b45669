/** One cached response. Dates are ms since the epoch on the device clock. */
export class CacheObj {
  key: string;
  subKey: string | undefined;
  maxAgeDate: number | undefined;
  maxStaleDate: number | undefined;
  /** The body: raw bytes, or the UTF-8 of the body's JSON text. */
  content: Uint8Array;
  statusCode: number;
  /** UTF-8 JSON of the response headers (name -> list of values). */
  headers: Uint8Array | undefined;

  constructor(
    key: string,
    content: Uint8Array,
    headers?: Uint8Array | null,
    o: { subKey?: string | null; maxAge?: number | null; maxStale?: number | null; statusCode?: number | null } = {},
  ) {
    this.key = key;
    this.content = content;
    this.headers = headers ?? undefined;
    this.subKey = o.subKey ?? undefined;
    this.statusCode = o.statusCode ?? 200;
    this.setMaxAge(o.maxAge);
    this.setMaxStale(o.maxStale);
  }

  /** Fresh for `ms` from now; absent leaves the date as it is. */
  setMaxAge(ms: number | null | undefined): void {
    if (ms != null) this.maxAgeDate = Date.now() + ms;
  }

  /** Servable as stale data for `ms` from now; absent leaves the date as it is. */
  setMaxStale(ms: number | null | undefined): void {
    if (ms != null) this.maxStaleDate = Date.now() + ms;
  }

  toJson(): CacheObjJson {
    return {
      key: this.key,
      subKey: this.subKey,
      max_age_date: this.maxAgeDate,
      max_stale_date: this.maxStaleDate,
      content: Array.from(this.content),
      statusCode: this.statusCode,
      headers: this.headers ? Array.from(this.headers) : undefined,
    };
  }

  /** Reads the JSON form, or a row of the disk table (whose byte columns arrive as byte arrays). */
  static fromJson(json: Record<string, unknown>): CacheObj {
    const { key, subKey, statusCode } = json;
    if (typeof key !== 'string') throw new TypeError('cache record "key" is not a text');
    if (subKey != null && typeof subKey !== 'string') throw new TypeError('cache record "subKey" is not a text');
    if (statusCode != null && !Number.isInteger(statusCode))
      throw new TypeError('cache record "statusCode" is not an int');
    const obj = new CacheObj(
      key,
      bytesOf(json.content, 'content'),
      json.headers == null ? undefined : bytesOf(json.headers, 'headers'),
      {
        subKey: subKey ?? '',
        statusCode: (statusCode as number | null | undefined) ?? 200,
      },
    );
    obj.maxAgeDate = intOrUndefined(json.max_age_date, 'max_age_date');
    obj.maxStaleDate = intOrUndefined(json.max_stale_date, 'max_stale_date');
    return obj;
  }
}

export interface CacheObjJson {
  key: string;
  subKey: string | undefined;
  max_age_date: number | undefined;
  max_stale_date: number | undefined;
  content: number[];
  statusCode: number;
  headers: number[] | undefined;
}

function bytesOf(value: unknown, name: string): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value) && value.every((n) => Number.isInteger(n))) return Uint8Array.from(value as number[]);
  throw new TypeError(`cache record "${name}" is not a list of bytes`);
}

function intOrUndefined(value: unknown, name: string): number | undefined {
  if (value == null) return undefined;
  if (typeof value === 'bigint') return Number(value);
  if (!Number.isInteger(value)) throw new TypeError(`cache record "${name}" is not an int`);
  return value as number;
}

export const utf8 = {
  encode: (text: string): Uint8Array => new TextEncoder().encode(text),
  decode: (bytes: Uint8Array): string => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
};
