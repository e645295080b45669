import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  test: {
    globals: true,
    environment: 'jsdom',
    include: [
      'core/**/*.test.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'platform/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
    ],
    setupFiles: ['./vitest.setup.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
  },
});
