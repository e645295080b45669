import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';

export default defineConfig({
  plugins: [react()],
  // One copy of the kit: the package entry and the components' own modules resolve to the same ES build.
  resolve: {
    alias: [
      ...Object.entries(aliases).map(([find, replacement]) => ({ find, replacement })),
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
    ],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'core/**/*.test.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'platform/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
    server: { deps: { inline: ['antd-mobile'] } },
  },
});
