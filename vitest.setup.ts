import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadKitToast } from './core/plugins/kitToast';

// The app preloads the kit's toast after its first paint; tests start with it loaded.
beforeAll(async () => {
  if (typeof document !== 'undefined') await loadKitToast();
});

afterEach(() => {
  cleanup();
});
