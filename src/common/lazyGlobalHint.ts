import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';

type Hint = typeof GlobalHint;

// Once a cycle-breaker (the hint's views reached the store registry); the providers' hooks now live apart from
// the registry, so the hint is imported directly and these calls stay asynchronous only for their callers.
function hint(): Promise<Hint> {
  return Promise.resolve(GlobalHint);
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
