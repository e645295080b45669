/// <reference lib="webworker" />
// Reads the 2 MB city file off the UI thread; only the (much smaller) tree of the asked levels goes back.
import { type CityLevel, decodeCityFile } from './cityTree';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<{ bytes: Uint8Array; range: CityLevel[] }>) => {
  try {
    self.postMessage({ ok: true, ...decodeCityFile(event.data.bytes, event.data.range) });
  } catch (error) {
    self.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
  }
};
