import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rsaEncryptBase64 } from '../src/utils/rsaEncrypt';
import { decryptHolder } from './holderCipher';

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
  it('opens what the shipped public key sealed, up to a block of 501 bytes, and nothing else', () => {
    const longest = 'x'.repeat(501);
    expect(decryptHolder(rsaEncryptBase64(publicPem(), longest))).toBe(longest);
    expect(() => rsaEncryptBase64(publicPem(), `${longest}x`)).toThrow(RangeError);
    expect(decryptHolder('bm90IGEgYmxvY2s=')).toBeNull();
  });

  it('ships no private key: nothing the app build takes in holds one', () => {
    const shipped = ['public', 'src', 'core', 'platform'].flatMap((dir) => filesOf(join(root, dir)));
    const holding = shipped.filter((f) => /PRIVATE KEY-----/.test(readFileSync(f, 'latin1')));
    expect(holding).toEqual([]);
  });
});
