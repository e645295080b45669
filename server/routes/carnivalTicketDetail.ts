import { onAssetHost } from '../assetHost';
import { fail, ok } from '../envelope';
import { CARNIVAL_TICKET_OWNER, carnivalTickets } from '../seed/carnivalTickets';
import type { StandIn } from '../standin';
import { chinaTime } from '../state/orders';

const DAY_MS = 86_400_000;

/** "2027.01.02" of the operator's calendar, `offsetDays` from now. */
function ticketDay(offsetDays: number): string {
  return chinaTime(Date.now() + offsetDays * DAY_MS)
    .slice(0, 10)
    .replaceAll('-', '.');
}

/** The detail of one of the member's carnival tickets. */
export default function carnivalTicketDetail(s: StandIn): void {
  s.api.get('/carnival/orderBearerExchangeCode/app/ticketDetail', async (req) => {
    const user = s.requireUser(req);
    const id = Number(s.params(req).orderBearerExchangeCodeId);
    const ticket = user.phone === CARNIVAL_TICKET_OWNER ? carnivalTickets[id] : undefined;
    if (!ticket) return fail(20001, '票不存在');
    const { ended, ...detail } = ticket;
    return ok({
      ...detail,
      ticketSpecImgUrl: onAssetHost(s.origins.asset, String(detail.ticketSpecImgUrl)),
      carnivalUrl: onAssetHost(s.origins.asset, String(detail.carnivalUrl)),
      ticketDate: ticketDay(ended ? -2 : 1),
      serverTime: chinaTime(Date.now()),
    });
  });
}
