/*
 * Checks holder decryption from sealing to opening: text sealed with the public key file must come
 * back unchanged from `decryptHolder`, and malformed input must come back as null rather than
 * throw. The padding check is also tested directly on small hand-built blocks, because
 * `decryptHolder` uses it only where the runtime's own unpadding does not work. A last scan reads
 * the app's source and asset folders for private key text.
 */
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rsaEncryptBase64 } from '../src/utils/rsaEncrypt';
import { decryptHolder, unpadPkcs1 } from './holderCipher';

/**
 * The paths start at the working directory, so the run must begin in the project root.
 */
const root = process.cwd();
const publicPem = () => readFileSync(join(root, 'public/assets/rsa_public.pem'), 'utf8');

/** Every file under a folder. */
function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

describe('the holder key pair', () => {
  // PKCS#1 v1.5 takes at least 11 bytes of the block, so a 512-byte modulus leaves 512 - 11 = 501
  // for the message.
  it('opens what the shipped public key sealed, up to a block of 501 bytes, and nothing else', () => {
    const longest = 'x'.repeat(501);
    expect(decryptHolder(rsaEncryptBase64(publicPem(), longest))).toBe(longest);
    expect(() => rsaEncryptBase64(publicPem(), `${longest}x`)).toThrow(RangeError);
    expect(decryptHolder('bm90IGEgYmxvY2s=')).toBeNull();
  });

  it('answers 30 blocks it cannot open in well under a second, and still opens a record after them', () => {
    // Below the modulus, so each one costs a full private operation.
    const blocks = Array.from({ length: 30 }, () => {
      const b = randomBytes(512);
      b[0] = 0;
      return b.toString('base64');
    });
    const started = performance.now();
    for (const b of blocks) expect(decryptHolder(b)).toBeNull();
    expect(performance.now() - started).toBeLessThan(1000);
    const record = JSON.stringify({ name: encodeURIComponent('张三'), idType: '1', idCard: '110101199003070019' });
    expect(decryptHolder(rsaEncryptBase64(publicPem(), record))).toBe(record);
  });

  // 511 and 513 bytes both encode to 684 characters, the longest text allowed, so the decoded
  // length refuses them. The starred text has 682 characters and fails on its alphabet.
  it.each<[string, string]>([
    ['a text longer than one block', 'A'.repeat(300 * 1024)],
    ['a block one byte short', randomBytes(511).toString('base64')],
    ['a block one byte long', randomBytes(513).toString('base64')],
    ['text that is no Base64', `${'*'.repeat(680)}==`],
  ])('refuses %s', (_name, input) => {
    expect(decryptHolder(input)).toBeNull();
  });

  const block = (head: number[], fill: number, zeroAt: number | null, size = 32) => {
    const b = Buffer.alloc(size, fill);
    head.forEach((v, i) => {
      b[i] = v;
    });
    if (zeroAt !== null) b[zeroAt] = 0;
    return b;
  };
  // With the zero at index 10, indexes 2 to 9 give eight padding bytes and 11 to 31 a message of
  // 21.
  it.each<[string, Buffer, string | null]>([
    ['a good block', block([0, 2], 7, 10), '07'.repeat(21)],
    ['a good block with an empty message', block([0, 2], 7, 31), ''],
    ['a padding string of seven bytes', block([0, 2], 7, 9), null],
    ['no separator', block([0, 2], 7, null), null],
    ['a first byte that is not 0', block([1, 2], 7, 12), null],
    ['a block type other than 2', block([0, 1], 7, 12), null],
  ])('unpads %s', (_name, em, message) => {
    const out = unpadPkcs1(em);
    expect(out === null ? null : out.toString('hex')).toBe(message);
  });

  it('ships no private key: nothing the app build takes in holds one', () => {
    const shipped = ['public', 'src', 'core', 'platform'].flatMap((dir) => filesOf(join(root, dir)));
    // Latin-1 gives every byte a character, so binary assets can be searched too.
    const holding = shipped.filter((f) => /PRIVATE KEY-----/.test(readFileSync(f, 'latin1')));
    expect(holding).toEqual([]);
  });
});
