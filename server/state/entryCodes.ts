import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** Length of one window of a changing entry code. */
export const CODE_WINDOW_MS = 30_000;

export function codeWindow(nowMs: number): number {
  return Math.floor(nowMs / CODE_WINDOW_MS);
}

/** A fresh random token: the body of a fixed code, or the reference of a changing one. */
export function newCodeToken(): string {
  return randomBytes(12).toString('hex').toUpperCase();
}

/** A fresh key of one ticket's changing codes (hex). */
export function newCodeKey(): string {
  return randomBytes(32).toString('hex');
}

/** A fixed entry code: a random token, nothing the printed number gives away. */
export function fixedCode(token: string): string {
  return `XYW-QR-${token}`;
}

/** The keyed hash of one window: the app computes the same from the key it holds. */
export function windowMac(keyHex: string, window: number): string {
  return createHmac('sha256', Buffer.from(keyHex, 'hex')).update(String(window)).digest('hex').slice(0, 16);
}

/** The code a gate accepts for one ticket during one window. */
export function changingCode(ref: string, keyHex: string, window: number): string {
  return `XYW-DQR-${ref}-${window}-${windowMac(keyHex, window)}`;
}

export type ReadCode =
  { kind: 'fixed'; token: string } | { kind: 'changing'; ref: string; window: number; mac: string };

/** Splits a scanned text into its parts; null when it is no code of ours. */
export function readCode(text: string): ReadCode | null {
  const fixed = /^XYW-QR-([0-9A-F]{24})$/.exec(text);
  if (fixed) return { kind: 'fixed', token: fixed[1] as string };
  // The window as the code wrote it: no leading zeros, so one window has one code.
  const changing = /^XYW-DQR-([0-9A-F]{24})-(0|[1-9]\d{0,15})-([0-9a-f]{16})$/.exec(text);
  if (changing)
    return { kind: 'changing', ref: changing[1] as string, window: Number(changing[2]), mac: changing[3] as string };
  return null;
}

/** Whether a changing code's hash is the one of its window, compared in constant time. */
export function macMatches(keyHex: string, window: number, mac: string): boolean {
  const want = Buffer.from(windowMac(keyHex, window));
  const got = Buffer.from(mac);
  return want.length === got.length && timingSafeEqual(want, got);
}
