import { prepareZXingModule, type ReaderOptions, readBarcodes } from 'zxing-wasm/reader';
// The decoder's WebAssembly is served from our own build, never fetched from elsewhere.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

type Overrides = NonNullable<Parameters<typeof prepareZXingModule>[0]>['overrides'];

let overrides: Overrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
};
let prepared = false;

/** Tests outside a browser hand the decoder its WebAssembly bytes. */
export function setQrDecoderOverridesForTesting(next: Overrides): void {
  overrides = next;
  prepared = false;
}

function prepare(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({ overrides, fireImmediately: false });
}

const options: ReaderOptions = { formats: [], tryHarder: true, maxNumberOfSymbols: 1 };

/** The text of the first code in a picture (file bytes or camera pixels); null when it holds none. */
export async function decodeQr(input: Blob | Uint8Array | ImageData): Promise<string | null> {
  prepare();
  const results = await readBarcodes(input, options);
  const found = results.find((r) => r.isValid);
  if (found) return found.text;
  const broken = results.find((r) => r.error && !r.format);
  if (broken) throw new Error(broken.error);
  return null;
}

/** The recognition of a picture file: "code" "0" with the text under "value"; "1" when no code was found. */
export async function recognizeQrImage(input: Blob | Uint8Array): Promise<{ code: string; value?: string }> {
  const text = await decodeQr(input);
  return text == null ? { code: '1' } : { code: '0', value: text };
}
