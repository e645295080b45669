// Test-only: a carnival ticket for a member, made as a paid order makes it.
import { payAndIssue } from '../seed/carnivalOrders';
import type { StandInState } from '../state';
import type { CarnivalOrder, CarnivalTicket } from '../state/carnivalOrders';

/**
 * A paid order of the member for one ticket of the first sale day (the day of the seeded show sessions), issued
 * and taken to `status` ("100" received by default) through the book's own steps.
 */
export function carnivalTicketOf(
  state: StandInState,
  userId: number,
  status = '100',
): { order: CarnivalOrder; ticket: CarnivalTicket } {
  const day = state.data.carnival.sellDays[0];
  const kind = day?.kinds[0];
  const carnival = state.data.carnival.carnivals.find((c) => c.carnivalId === day?.carnivalId);
  if (!day || !kind || !carnival) throw new Error('the seed has no carnival sale day');
  const order = state.carnivalOrders.create({
    userId,
    carnivalId: carnival.carnivalId,
    carnivalName: carnival.carnivalName,
    singleDayTicketId: day.singleDayTicketId,
    ticketDate: day.ticketDate,
    singleDayTicketSpecId: kind.singleDayTicketSpecId,
    ticketSpecId: kind.ticketSpecId,
    displayName: kind.displayName,
    imgUrl: kind.imgUrl,
    giftBagId: kind.giftBagId,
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
