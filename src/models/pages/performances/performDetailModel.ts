/**
 * The project detail. Only the fields the cache helpers touch are typed here; every other field of the
 * API's answer is kept as it came, so a detail read from the cache and written back loses nothing.
 */
export class PerformDetailModel {
  /** Pre-sale start, a date-time text. */
  preSaleTime?: string | null;
  /** Sale start, a date-time text. */
  saleStartTime?: string | null;
  lastTime?: number;
  /** The detail page's button state. */
  buttonStatus?: number;
  private rest: Record<string, unknown> = {};

  static fromJson(json: unknown): PerformDetailModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('project detail is not a JSON object');
    }
    const { preSaleTime, saleStartTime, lastTime, buttonStatus, ...rest } = json as Record<string, unknown>;
    const model = new PerformDetailModel();
    model.preSaleTime = textOrNull(preSaleTime, 'preSaleTime');
    model.saleStartTime = textOrNull(saleStartTime, 'saleStartTime');
    model.lastTime = intOrUndefined(lastTime, 'lastTime');
    model.buttonStatus = intOrUndefined(buttonStatus, 'buttonStatus');
    model.rest = rest;
    return model;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { ...this.rest };
    if (this.preSaleTime !== undefined) out.preSaleTime = this.preSaleTime;
    if (this.saleStartTime !== undefined) out.saleStartTime = this.saleStartTime;
    if (this.lastTime !== undefined) out.lastTime = this.lastTime;
    if (this.buttonStatus !== undefined) out.buttonStatus = this.buttonStatus;
    return out;
  }
}

function textOrNull(value: unknown, name: string): string | null | undefined {
  if (value === undefined || value === null || typeof value === 'string') return value;
  throw new TypeError(`project detail "${name}" is not a text`);
}

function intOrUndefined(value: unknown, name: string): number | undefined {
  if (value == null) return undefined;
  if (!Number.isInteger(value)) throw new TypeError(`project detail "${name}" is not an int`);
  return value as number;
}
