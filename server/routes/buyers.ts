import { ok } from '../envelope';
import { memberLists } from '../seed/profile';
import type { StandIn } from '../standin';

/** The member's real-name buyers and delivery addresses. */
export default function buyers(s: StandIn): void {
  s.api.get('/member/member/bearer/app/list', async (req) => {
    const user = s.requireUser(req);
    return ok(memberLists(s.state.data.profile, user.id).buyers);
  });

  s.api.get('/member/app/address/list', async (req) => {
    const user = s.requireUser(req);
    return ok(memberLists(s.state.data.profile, user.id).addresses);
  });
}
