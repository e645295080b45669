// Test-only: node:crypto whose random draws come from a fixed seed, so the random codes a test reads are the same
// on every run and a check on their text passes or fails for good, never by chance. Used from a test file as
//   vi.mock('node:crypto', async (real) => (await import('../testing/seededCrypto')).seededCrypto(await real()));
import type * as Crypto from 'node:crypto';

type CryptoModule = typeof Crypto & { default?: typeof Crypto };

export function seededCrypto(real: CryptoModule, seed = 'xingyue-tests'): CryptoModule {
  let block = 0;
  let pool = Buffer.alloc(0);
  const draw = (size: number): Buffer => {
    while (pool.length < size) {
      const next = real.createHash('sha256').update(`${seed}:${block}`).digest();
      block += 1;
      pool = Buffer.concat([pool, next]);
    }
    const out = Buffer.from(pool.subarray(0, size));
    pool = pool.subarray(size);
    return out;
  };
  const randomBytes = ((size: number, callback?: (error: Error | null, buf: Buffer) => void) => {
    const buf = draw(size);
    if (callback) queueMicrotask(() => callback(null, buf));
    else return buf;
  }) as typeof Crypto.randomBytes;
  // Uniform over [min, max) by rejection, as the real one is.
  const randomInt = ((a: number, b?: number | ((...args: never[]) => void)) => {
    const [min, max] = typeof b === 'number' ? [a, b] : [0, a];
    const range = max - min;
    const limit = 2 ** 48 - (2 ** 48 % range);
    for (;;) {
      const n = draw(6).readUIntBE(0, 6);
      if (n < limit) return min + (n % range);
    }
  }) as typeof Crypto.randomInt;
  const randomUUID = (() => {
    const b = draw(16);
    b[6] = ((b[6] as number) & 0x0f) | 0x40;
    b[8] = ((b[8] as number) & 0x3f) | 0x80;
    const h = b.toString('hex');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }) as typeof Crypto.randomUUID;
  const seeded = { randomBytes, randomInt, randomUUID };
  return { ...real, ...seeded, default: { ...(real.default ?? real), ...seeded } } as CryptoModule;
}
