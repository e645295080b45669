import { onAssetHost } from '../assetHost';
import { pageAnswer } from '../envelope';
import type { StandIn } from '../standin';
import { chinaTime, OrderCode } from '../state/orders';

/** Entries a carnival ticket allows on its day. */
const ENTRIES_PER_TICKET = 1;

/**
 * The member's carnival tickets: one row per ticket the member holds (their orders' tickets not redeemed by another,
 * and tickets they redeemed or were invited to), newest order first. Tickets not issued yet have no rows.
 */
export default function carnivalTicketHolder(s: StandIn): void {
  s.api.get('/carnival/orderBearerExchangeCode/app/ticketHolder', async (req) => {
    const user = s.requireUser(req);
    const { pageNum, pageSize } = s.params(req);
    const carnivals = s.state.data.carnival.carnivals;
    const serverTime = chinaTime(Date.now());
    const rows = s.state.carnivalOrders.ticketsHeldBy(user.id).map(({ order: o, ticket: t }) => {
      const c = carnivals.find((x) => x.carnivalId === o.carnivalId);
      return {
        orderInfoId: o.orderInfoId,
        orderBearerExchangeCodeId: t.orderBearerExchangeCodeId,
        carnivalName: o.carnivalName,
        ticketDate: o.ticketDate,
        openingStartTime: c?.openingStartTime ?? '',
        openingEndTime: c?.openingEndTime ?? '',
        ticketInitEnterTimes: ENTRIES_PER_TICKET,
        ticketStatus: t.status,
        ticketSpecImgUrl: onAssetHost(s.origins.asset, o.imgUrl),
        showSettingsVos: [],
        serverTime,
      };
    });
    return pageAnswer(rows, pageNum, pageSize, OrderCode.BAD_INPUT);
  });
}
