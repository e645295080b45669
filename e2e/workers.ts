import { availableParallelism } from 'node:os';

/**
 * How many browser-test workers run: `E2E_WORKERS` when set, else half the cores, at most six. Each worker drives
 * its own chromium against its own stand-in, so more than half the cores only makes every page slower.
 */
export function e2eWorkerCount(): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}
