// Carnival orders of one seeded member, one per form of the order detail page, made through the book's own steps.

import type { Seed } from '../seed';
import {
  type CarnivalOrder,
  type CarnivalOrderBook,
  type CarnivalTicket,
  holderOf,
  type NewCarnivalOrder,
  saleOf,
} from '../state/carnivalOrders';
import { PayType } from '../state/orders';
import { memberLists, seedMemberLists } from './profile';
import type { SeedUser } from './users';

/** What the carnival seeds need of the running state. */
export interface CarnivalSeedWorld {
  data: Seed;
  carnivalOrders: CarnivalOrderBook;
  userByPhone(phone: string): SeedUser;
}

/** Pays an order as the pay stand-in would (WeChat Pay) and issues its tickets now, in the given states. */
export function payAndIssue(book: CarnivalOrderBook, order: CarnivalOrder, states: string[] = []): CarnivalOrder {
  const { prepayId } = book.prepay(order.userId, order.orderInfoId, PayType.WECHAT);
  book.confirmPayment(prepayId);
  book.issueNow(order, states);
  return order;
}

/**
 * A paid order of the member for one ticket of the first sale day (the day of the seeded show sessions), or of
 * `ticketDate` when given, issued and taken to `status` ("100" received by default) through the book's own steps.
 */
export function paidDayTicket(
  state: CarnivalSeedWorld,
  userId: number,
  status = '100',
  ticketDate?: string,
): { order: CarnivalOrder; ticket: CarnivalTicket } {
  const day = state.data.carnival.sellDays[0];
  const kind = day?.kinds[0];
  const carnival = state.data.carnival.carnivals.find((c) => c.carnivalId === day?.carnivalId);
  if (!day || !kind || !carnival) throw new Error('the seed has no carnival sale day');
  const order = state.carnivalOrders.create({
    userId,
    ...saleOf(carnival, day, kind),
    ...(ticketDate ? { ticketDate } : {}),
    number: 1,
    ticketQuantity: 1,
    unitFen: kind.priceFen,
    holders: [{ frequentContactsId: 0, name: '测试持票人', idCard: '440305199001011234', idTypeCode: '1' }],
  });
  payAndIssue(state.carnivalOrders, order, [status]);
  const ticket = order.tickets[0];
  if (!ticket) throw new Error('no ticket issued');
  return { order, ticket };
}

/** The member whose carnival orders are seeded (other members start without any). */
export const CARNIVAL_ORDERS_PHONE = '13700137000';

export function seedCarnivalOrders(state: CarnivalSeedWorld): void {
  const user = state.userByPhone(CARNIVAL_ORDERS_PHONE);
  seedMemberLists(state.data.profile, user.id);
  const buyers = memberLists(state.data.profile, user.id).buyers;
  const day = state.data.carnival.sellDays[0];
  const kind = day?.kinds[0];
  if (!day || !kind) return;
  const carnival = state.data.carnival.carnivals.find((c) => c.carnivalId === day.carnivalId);
  const order = (holders: number, over: Partial<NewCarnivalOrder> = {}) =>
    state.carnivalOrders.create({
      userId: user.id,
      ...saleOf({ carnivalId: day.carnivalId, carnivalName: carnival?.carnivalName ?? '' }, day, kind),
      number: holders,
      ticketQuantity: 1,
      unitFen: kind.priceFen,
      holders: buyers.slice(0, holders).map(holderOf),
      ...over,
    });
  const book = state.carnivalOrders;
  const paid = (o: CarnivalOrder, states: string[] = []) => payAndIssue(book, o, states);
  order(2);
  paid(order(3), ['50', '100', '300']);
  paid(order(1, { sourceType: '1000' }));
  book.cancel(user.id, order(1).orderInfoId);
  const refunding = paid(order(1));
  book.requestReturn(user.id, refunding.orderSn, [1]);
  const bare = paid(order(1));
  bare.noItems = true;
  paid(order(2));
}
