import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

// The app's holder records arrive as one RSA PKCS#1 v1.5 block. Node's own privateDecrypt refuses that padding
// on current releases, so the stand-in decrypts with the library the app encrypts with.

let key: forge.pki.rsa.PrivateKey | null = null;

function privateKey(): forge.pki.rsa.PrivateKey {
  key ??= forge.pki.privateKeyFromPem(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'keys', 'rsa_private.pem'), 'utf8'),
  ) as forge.pki.rsa.PrivateKey;
  return key;
}

/** The plain text of a Base64 block, or null when it is not one this key opens. */
export function decryptHolder(base64: string): string | null {
  try {
    const bytes = forge.util.decode64(base64);
    return forge.util.decodeUtf8(privateKey().decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}
