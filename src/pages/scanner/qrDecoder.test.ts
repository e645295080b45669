// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import QRCode from 'qrcode';
import { beforeAll, describe, expect, it } from 'vitest';
import { recognizeQrImage, setQrDecoderOverridesForTesting } from './qrDecoder';

describe('recognizeQrImage', () => {
  // The decoder reads its WebAssembly bytes from disk here, and they must be set before the first
  // decode.
  beforeAll(() => {
    // A Node buffer may be a view into a larger block of memory, so only its own range is copied
    // out.
    const wasm = readFileSync(resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
    setQrDecoderOverridesForTesting({
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    });
  });

  // The text comes back as encoded: "%20" is not turned into a blank at this stage.
  it('reads the text of a QR picture', async () => {
    const png = await QRCode.toBuffer('performanceDetail?id=12&x=a%20b', { width: 240 });
    await expect(recognizeQrImage(new Uint8Array(png))).resolves.toEqual({
      code: '0',
      value: 'performanceDetail?id=12&x=a%20b',
    });
  });

  it('answers "1" for a picture without a code', async () => {
    // Dark and light are both white, which gives a valid picture with nothing to find.
    const blank = await QRCode.toBuffer('x', { width: 240, color: { dark: '#ffffffff', light: '#ffffffff' } });
    await expect(recognizeQrImage(new Uint8Array(blank))).resolves.toEqual({ code: '1' });
  });

  it('fails on bytes that are no picture', async () => {
    await expect(recognizeQrImage(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});
