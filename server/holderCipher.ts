import { constants, createPrivateKey, type KeyObject, privateDecrypt, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's holder records arrive as one RSA PKCS#1 v1.5 block. OpenSSL does the private operation, in a few ms;
// where the runtime refuses that padding for private decryption (Node after the Marvin fix), the block is opened
// raw and its padding checked here, without leaving the scan early.

interface HolderKey {
  key: KeyObject;
  /** The block length: the modulus in bytes. */
  size: number;
  /** Whether the runtime's own PKCS#1 v1.5 decryption works. */
  native: boolean;
}

let loaded: HolderKey | null = null;

function holderKey(): HolderKey {
  if (loaded) return loaded;
  const pem = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'keys', 'rsa_private.pem'), 'utf8');
  const key = createPrivateKey(pem);
  const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
  let native = false;
  try {
    const probe = publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('probe'));
    native = privateDecrypt({ key, padding: constants.RSA_PKCS1_PADDING }, probe).toString() === 'probe';
  } catch {
    native = false;
  }
  loaded = { key, size: Math.ceil(bits / 8), native };
  return loaded;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The message of a raw PKCS#1 v1.5 encryption block (00 02, eight or more non-zero bytes, 00, message), or null. */
export function unpadPkcs1(em: Buffer): Buffer | null {
  // Every byte is looked at, whatever the block holds, so a bad block costs what a good one does.
  let bad = (em[0] ?? 1) | ((em[1] ?? 0) ^ 2);
  let separator = 0;
  let found = 0;
  for (let i = 2; i < em.length; i++) {
    const zero = em[i] === 0 ? 1 : 0;
    const first = zero & (found ^ 1);
    separator |= first * i;
    found |= zero;
  }
  // The padding string is at least eight bytes: the separator stands at index 10 or later.
  bad |= found ^ 1;
  bad |= separator < 10 ? 1 : 0;
  return bad === 0 ? em.subarray(separator + 1) : null;
}

/** The plain text of a Base64 block, or null when it is not one this key opens. */
export function decryptHolder(base64: string): string | null {
  const k = holderKey();
  // A block is exactly one modulus long; anything else is refused before any work.
  if (base64.length > Math.ceil(k.size / 3) * 4 || !BASE64.test(base64)) return null;
  const block = Buffer.from(base64, 'base64');
  if (block.length !== k.size) return null;
  try {
    const plain = k.native
      ? privateDecrypt({ key: k.key, padding: constants.RSA_PKCS1_PADDING }, block)
      : unpadPkcs1(privateDecrypt({ key: k.key, padding: constants.RSA_NO_PADDING }, block));
    if (!plain) return null;
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
