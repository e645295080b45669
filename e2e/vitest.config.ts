import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: '.',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    // One stand-in holds state for every test, so browser tests run one file at a time.
    fileParallelism: false,
    testTimeout: 30000,
    // A browser test that fails once on a loaded machine gets one more go on a fresh page; the report marks it
    // "(retry x1)", and a fault that repeats still fails.
    retry: 1,
    hookTimeout: 120000,
  },
});
