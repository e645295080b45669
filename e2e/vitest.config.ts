import { defineConfig } from 'vitest/config';
import { e2eWorkerCount } from './workers.ts';

export default defineConfig({
  test: {
    root: '.',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    // Files run side by side, each worker against a stand-in and app server of its own (see globalSetup.ts).
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: e2eWorkerCount(),
    testTimeout: 30000,
    // A poll waits for the page, and pages in side-by-side workers take longer than vitest's one second.
    expect: { poll: { timeout: 10000 } },
    // A browser test that fails once on a loaded machine gets one more go on a fresh page; the report marks it
    // "(retry x1)", and a fault that repeats still fails.
    retry: 1,
    hookTimeout: 120000,
  },
});
