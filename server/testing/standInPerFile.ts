// Test-only: one stand-in with test control per test file, its state reset before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';

/** Starts the stand-in before the file's tests and hands it to `use`; closes it after them. */
export function standInPerFile(use: (running: RunningStandIn) => void): void {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn({ control: true });
    use(running);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running?.state.reset());
}
