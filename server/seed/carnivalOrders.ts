// Carnival orders of one seeded member, one per form of the order detail page.
import type { StandInState } from '../state';
import { CarnivalOrderStatus, holderOf, type NewCarnivalOrder } from '../state/carnivalOrders';
import { seedCarnivalTickets } from './carnivalTickets';
import { memberLists } from './profile';

/** The member whose carnival orders are seeded (other members start without any). */
export const CARNIVAL_ORDERS_PHONE = '13700137000';

/** Seeded orders by form; their ids follow the book's sequence from a fresh start. */
export const SeededCarnivalOrders = {
  unpaid: 60001,
  paid: 60002,
  noReturn: 60003,
  cancelled: 60004,
  refunding: 60005,
  noItems: 60006,
} as const;

export function seedCarnivalOrders(state: StandInState): void {
  const user = state.userByPhone(CARNIVAL_ORDERS_PHONE);
  const buyers = memberLists(state.data.profile, user.id).buyers;
  const day = state.data.carnival.sellDays[0];
  const kind = day?.kinds[0];
  if (!day || !kind) return;
  const carnival = state.data.carnival.carnivals.find((c) => c.carnivalId === day.carnivalId);
  const order = (holders: number, over: Partial<NewCarnivalOrder> = {}) =>
    state.carnivalOrders.create({
      userId: user.id,
      carnivalId: day.carnivalId,
      carnivalName: carnival?.carnivalName ?? '',
      singleDayTicketId: day.singleDayTicketId,
      ticketDate: day.ticketDate,
      singleDayTicketSpecId: kind.singleDayTicketSpecId,
      ticketSpecId: kind.ticketSpecId,
      displayName: kind.displayName,
      imgUrl: kind.imgUrl,
      giftBagId: kind.giftBagId,
      number: holders,
      ticketQuantity: 1,
      unitFen: kind.priceFen,
      holders: buyers.slice(0, holders).map(holderOf),
      ...over,
    });
  const book = state.carnivalOrders;
  const paid = (o: ReturnType<typeof order>, states: string[] = []) => {
    o.orderStatus = CarnivalOrderStatus.PAID;
    o.payType = 3;
    book.issueNow(o, states);
    return o;
  };
  order(2);
  paid(order(3), ['50', '100', '300']);
  paid(order(1, { sourceType: '1000' }));
  order(1).orderStatus = CarnivalOrderStatus.CANCELLED;
  paid(order(1)).orderStatus = CarnivalOrderStatus.REFUND;
  const bare = paid(order(1));
  bare.noItems = true;
  seedCarnivalTickets(state);
}
