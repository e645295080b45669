import { isJsonMap, type JsonMap } from './models';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 to bytes (padding optional); throws on anything else. */
export function base64ToBytes(text: string): Uint8Array {
  const body = text.replace(/=+$/, '');
  if (!BASE64.test(text) || body.length % 4 === 1) throw new TypeError('not Base64');
  const binary = atob(body.padEnd(body.length + ((4 - (body.length % 4)) % 4), '='));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (!isJsonMap(value)) return value;
  const out: JsonMap = {};
  for (const [key, v] of Object.entries(value)) {
    if (key === 'base64Image') {
      if (typeof v !== 'string') throw new TypeError('"base64Image" is not a text');
      // A data URL and a bare Base64 text both work: the part after the last comma is decoded.
      out[key] = base64ToBytes(v.slice(v.lastIndexOf(',') + 1));
    } else {
      out[key] = revive(v);
    }
  }
  return out;
}

/** A posted bridge text as an object, with every "base64Image" member (at any depth) turned into bytes. */
export function decodeBridgeText(text: string): JsonMap {
  const value = revive(JSON.parse(text) as unknown);
  if (!isJsonMap(value)) throw new TypeError('bridge message is not an object');
  return value;
}
