/*
 * Builds the React app into APP_OUT_DIR, or into dist when that is unset or empty; E2E_HARNESS
 * must be exactly '1' for the harness page to become a second entry.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { aliases } from './aliases.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  build: {
    outDir: process.env.APP_OUT_DIR || 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      // Browser tests also build the component harness page.
      input: process.env.E2E_HARNESS === '1' ? { main: 'index.html', harness: 'e2e/harness/index.html' } : 'index.html',
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
