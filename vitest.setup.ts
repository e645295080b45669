import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadKitToast } from './core/plugins/kitToast';

// Lazy pages and first renders load modules on demand; on a busy machine that can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

// The app preloads the kit's toast after its first paint; tests start with it loaded.
beforeAll(async () => {
  if (typeof document !== 'undefined') await loadKitToast();
});

// The stores open the pay sheet and the order-refusal dialog through views the app's entry binds; tests bind the
// same ones, loaded after the test file so its mocks of the modules behind them apply, and waits for their code so a
// test's first ask opens its view at once.
beforeAll(async () => {
  if (typeof document !== 'undefined') await (await import('./src/widgets/storeViews')).installStoreViews();
});

afterEach(() => {
  cleanup();
});
