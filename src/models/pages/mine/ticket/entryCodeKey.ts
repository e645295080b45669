/** Length of one window of a changing entry code. */
export const ENTRY_CODE_WINDOW_MS = 30_000;

/** The window of a changing entry code that `nowMs` falls in. */
export function entryCodeWindow(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / ENTRY_CODE_WINDOW_MS);
}

const hexBytes = (hex: string): Uint8Array<ArrayBuffer> => {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
};

/**
 * What a ticket's changing entry codes are computed from, so a code shows at a gate without network. The key is
 * held in private fields: it never reaches a log, a text form or a written record of the ticket.
 */
export class EntryCodeKey {
  readonly #ref: string;
  readonly #key: string;
  #cryptoKey: Promise<CryptoKey> | null = null;

  private constructor(ref: string, key: string) {
    this.#ref = ref;
    this.#key = key;
  }

  /** The key of a ticket record, or null when it carries none (or a malformed one). */
  static read(ref: unknown, key: unknown): EntryCodeKey | null {
    if (typeof ref !== 'string' || !/^[0-9A-F]{24}$/.test(ref)) return null;
    if (typeof key !== 'string' || !/^[0-9a-f]{64}$/.test(key)) return null;
    return new EntryCodeKey(ref, key);
  }

  /** The code the gate accepts during `window`. */
  async codeFor(window: number): Promise<string> {
    this.#cryptoKey ??= crypto.subtle.importKey('raw', hexBytes(this.#key), { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
    ]);
    const mac = await crypto.subtle.sign('HMAC', await this.#cryptoKey, new TextEncoder().encode(String(window)));
    const hex = [...new Uint8Array(mac)].map((b) => b.toString(16).padStart(2, '0')).join('');
    return `XYW-DQR-${this.#ref}-${window}-${hex.slice(0, 16)}`;
  }

  toString(): string {
    return 'EntryCodeKey';
  }

  toJSON(): undefined {
    return undefined;
  }
}
