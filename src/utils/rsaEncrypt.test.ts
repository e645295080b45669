// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { rsaEncryptBase64 } from './rsaEncrypt';

/**
 * Both key paths are built from the repository root, two levels above this folder, so the working
 * directory of the test run does not matter.
 */
const root = resolve(__dirname, '../..');
const publicPem = readFileSync(resolve(root, 'public/assets/rsa_public.pem'), 'utf8');
/**
 * This must be the private half of the public file above; replacing only one of the two makes the
 * round trip fail.
 */
const privateKey = forge.pki.privateKeyFromPem(readFileSync(resolve(root, 'server/keys/rsa_private.pem'), 'utf8'));
const decrypt = (base64: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

describe('holder record encryption', () => {
  it('the shipped key encrypts a record the stand-in can read', () => {
    const record = JSON.stringify({ name: '张三', idNumber: '110101199001011234' });
    expect(decrypt(rsaEncryptBase64(publicPem, record))).toBe(record);
  });

  it('a key file whose first key OpenSSL would skip is refused, not read as that key', () => {
    // A 512-bit key still has room for 64 - 11 = 53 bytes, so the one-byte text below cannot trip
    // the length check and the error has to come from reading the PEM.
    const other = forge.pki.publicKeyToPem(forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 }).publicKey);
    // Text after the END marker makes OpenSSL read the next key; the cipher library must not read the first.
    const file = other.replace('-----END PUBLIC KEY-----', '-----END PUBLIC KEY----- old') + publicPem;
    expect(() => rsaEncryptBase64(file, 'x')).toThrow('Invalid PEM formatted message.');
  });
});
