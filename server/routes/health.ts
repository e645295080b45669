import { ok } from '../envelope';
import type { StandIn } from '../standin';

/** A liveness answer for scripts that wait for the stand-in. */
export default function health(s: StandIn): void {
  s.api.get('/__health', async () => ok({ up: true }));
}
