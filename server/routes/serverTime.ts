import { ok } from '../envelope';
import type { StandIn } from '../standin';

/** The server's clock in milliseconds since the epoch. */
export default function serverTime(s: StandIn): void {
  s.api.get('/performance/app/project/serverTime', async () => ok(Date.now()));
}
