/** The envelope of every API answer: code 10000 is success. */
export class HttpsModel<T = unknown> {
  code: number;
  msg: string;
  data: T | null | undefined;
  /** The raw HTTP response, kept only when the caller asked for it. */
  response?: unknown;

  constructor(code: number, msg: string, data?: T | null, response?: unknown) {
    this.code = code;
    this.msg = msg;
    this.data = data;
    if (response !== undefined) this.response = response;
  }

  static readonly successCode = 10000;

  get isSuccess(): boolean {
    return this.code === HttpsModel.successCode;
  }

  /** Strict reader: the body must be an object with an integer "code" and a text "msg". */
  static fromJson<T = unknown>(json: unknown): HttpsModel<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('response body is not a JSON object');
    }
    const { code, msg, data, response } = json as Record<string, unknown>;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('envelope "code" is not an integer');
    if (typeof msg !== 'string') throw new TypeError('envelope "msg" is not a text');
    return new HttpsModel<T>(code, msg, data as T | null | undefined, response);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data, response: this.response };
  }
}
