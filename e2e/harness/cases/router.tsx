/*
 * Opens a minimal overlay that a tap on the barrier may dismiss, for testing the navigator's
 * overlays.
 */
import { Navigate } from '@core/router';
import type { HarnessCase } from '../main';

const cases: Record<string, HarnessCase> = {
  overlay: () => (
    <button type="button" onClick={() => Navigate.showOverlay(() => <p>overlay</p>, { barrierDismissible: true })}>
      open overlay
    </button>
  ),
};

export default cases;
