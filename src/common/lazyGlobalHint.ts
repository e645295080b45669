import { LogUtil } from '@/utils/logUtil';

// The hint is UI: its module reaches the providers and so the store registry, which imports every store, and
// every store imports the request road. The road therefore loads it on first use, not at import time.
type Hint = typeof import('@/utils/globalHint')['GlobalHint'];

let module: Promise<Hint> | undefined;

function hint(): Promise<Hint> {
  module ??= import('@/utils/globalHint').then((m) => m.GlobalHint);
  return module;
}

function run(action: (h: Hint) => void): Promise<void> {
  // Calls keep their order: each waits on the same module promise.
  return hint()
    .then(action)
    .catch((e: unknown) => LogUtil.warning(`loading hint - ${String(e)}`));
}

/** `GlobalHint.loading` / `dismiss` for code that must not import UI modules. */
export const LazyGlobalHint = {
  loading(id?: string): Promise<void> {
    return run((h) => h.loading(id));
  },
  dismiss(id?: string): Promise<void> {
    return run((h) => h.dismiss(id));
  },
};
