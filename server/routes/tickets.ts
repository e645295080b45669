import { ok } from '../envelope';
import type { StandIn } from '../standin';

/** Performance tickets of the stand-in: lists, details, return, give-away and receipt. */
export default function tickets(s: StandIn): void {
  const data = () => s.state.data.tickets;

  s.api.get('/performance/app/ticket/present/check', async (req) => {
    const user = s.requireUser(req);
    return ok(data().presents.some((p) => p.targetPhone === user.phone && p.status === 0));
  });
}
