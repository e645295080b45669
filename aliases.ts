import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** Import aliases shared by the build and the unit tests. */
export const aliases = {
  '@core': here('./core'),
  '@platform': here('./platform'),
  '@': here('./src'),
};
