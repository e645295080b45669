/*
 * Serves two read-only routes for a member's carnival ticket: its full detail, and the shows
 * booked on it. Both resolve the session first and then ask the order book for the ticket together
 * with its order, by ticket id or by ticket code. The detail is put together from the order, the
 * ticket, the carnival and the gift bag. Which entry codes may be sent is left to the book,
 * through shownQr and shownShows, so a stored code is not copied into an answer here.
 */
import { onAssetHost } from '../assetHost';
import { fail, ok } from '../envelope';
import { yuanText } from '../seed/carnival';
import type { StandIn } from '../standin';
import type { CarnivalOrder, CarnivalTicket } from '../state/carnivalOrders';
import { chinaTime } from '../state/orders';
import { idParam, NO_ID } from './bodyInt';

/** Code of an exchange-code record the member does not hold. */
export const NO_SUCH_TICKET = 20001;

/** The carnival's in-venue adverts: one web page, one app page. */
export const inVenueAdverts = (webOrigin: string) => [
  {
    adContent: 'app/carnival/cover.svg',
    adId: 1,
    adRoute: `${webOrigin}/index.html?from=carnival`,
    adRouteParameter: 'ad 1',
    adRouteType: 2,
    adTitle: '园区美食地图',
    adType: '1',
    updateTime: '2026-12-01 10:00:00',
  },
  {
    adContent: 'app/carnival/kind.svg',
    adId: 2,
    adRoute: 'performanceDetail',
    adRouteParameter: '12',
    adRouteType: 1,
    adTitle: '星悦湾演出推荐',
    adType: '1',
    updateTime: '2026-12-01 10:00:00',
  },
];

/**
 * The detail and the booked shows of the member's carnival tickets, read from the carnival order book: one record
 * per exchange code, each with the entry code issued with it.
 */
export default function carnivalTicketDetail(s: StandIn): void {
  const book = () => s.state.carnivalOrders;

  // The ticket must belong to the given order, since amounts, date and source come from the order
  // while status, holder and gift bag come from the ticket. A carnival or bag that cannot be found
  // does not fail the answer: its fields fall back to null, or to 09:00 and 22:00 for the opening
  // hours.
  const detailOf = (order: CarnivalOrder, ticket: CarnivalTicket) => {
    const carnival = s.state.data.carnival.carnivals.find((c) => c.carnivalId === order.carnivalId);
    const bag = s.state.data.carnival.giftBags.find((b) => b.giftBagId === ticket.giftBagId);
    const extras = ticket.extras ?? {};
    // The price of one ticket, not of the order: two tickets at 8800 fen show '88.00' here, while
    // totalAmount is taken from the order's own total. It also serves as the cash amount, once the
    // order has a payment time.
    const price = yuanText(order.unitFen);
    return {
      orderInfoId: order.orderInfoId,
      carnivalName: order.carnivalName,
      ticketSpecImgUrl: onAssetHost(s.origins.asset, order.imgUrl),
      ticketDate: order.ticketDate.replaceAll('-', '.'),
      openingStartTime: carnival?.openingStartTime ?? '09:00',
      openingEndTime: carnival?.openingEndTime ?? '22:00',
      ticketStatus: ticket.status,
      serverTime: chinaTime(Date.now()),
      carnivalUrl: carnival ? onAssetHost(s.origins.asset, carnival.commemorativeImage) : null,
      carnivalLbs: carnival?.carnivalLbs ?? null,
      ticketSpecName: order.displayName,
      orderSn: order.orderSn,
      purchaseNumber: order.number,
      totalAmount: yuanText(order.totalFen),
      payCashAmount: order.paidAt === null ? null : price,
      ticketPrice: price,
      pricePaid: order.unitFen / 100,
      invoicePort: extras.invoicePort ?? null,
      ticketCode: ticket.ticketCode,
      ticketRemainTimes: extras.ticketRemainTimes ?? null,
      exchangeCode: ticket.ticketCode,
      ticketExchangeTime: null,
      showSettingsCount: extras.showSettingsCount ?? null,
      showSettingsName: extras.showSettingsName ?? null,
      showStartTime: extras.showStartTime ?? null,
      showEndTime: extras.showEndTime ?? null,
      carnivalAddress: carnival?.carnivalAddress ?? null,
      adAdvertList: inVenueAdverts(s.origins.web).map((a) => ({
        ...a,
        adContent: onAssetHost(s.origins.asset, a.adContent),
      })),
      qr: book().shownQr(order, ticket),
      name: ticket.name,
      idType: ticket.idType,
      idCard: ticket.idCard,
      paymentTime: order.paidAt === null ? null : chinaTime(order.paidAt),
      createOrderTime: chinaTime(order.createdAt),
      invoiceStatus: extras.invoiceStatus ?? null,
      sourceType: order.sourceType,
      orderGiftBagList:
        bag?.gifts?.map((g) => ({
          giftId: g.giftId,
          giftName: g.giftName,
          giftType: g.giftType,
          tokenQuantity: g.giftType === '3' ? (bag.tokenQuantity ?? 0) : null,
          appletTokenQuantity: g.giftType === '3' ? (bag.appletTokenQuantity ?? 0) : null,
        })) ?? null,
    };
  };

  s.api.get('/carnival/orderBearerExchangeCode/app/ticketDetail', async (req) => {
    const user = s.requireUser(req);
    // The lookup takes the member along with the id, so a ticket the member does not hold is
    // refused exactly like an unknown one. A missing or unusable id becomes NO_ID and takes the
    // same path.
    const found = book().ticketOf(user.id, idParam(req, 'orderBearerExchangeCodeId') ?? NO_ID);
    if (!found) return fail(NO_SUCH_TICKET, '票不存在');
    return ok(detailOf(found.order, found.ticket));
  });

  s.api.get('/carnival/orderGiftShowSettings/app/list', async (req) => {
    const user = s.requireUser(req);
    const found = book().ticketByCode(user.id, s.params(req).ticketCode);
    if (!found) return fail(NO_SUCH_TICKET, '票不存在');
    // An empty list is a normal answer for a ticket with nothing booked; the refusal above is for
    // a ticket that was not found.
    return ok(book().shownShows(found.order, found.ticket));
  });
}
