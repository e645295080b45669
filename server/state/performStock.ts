import { findSession, type ProjectsSeed, type SeedSeat, type SeedSeatPlan } from '../seed/projects';
import type { OrderHold } from './orders';

/** What an order of these plans and seats takes from its session's sale. */
export function holdOf(
  performId: number,
  tallies: readonly { plan: SeedSeatPlan; quantity: number }[],
  seats: readonly SeedSeat[],
): OrderHold {
  return {
    performId,
    plans: tallies.map((t) => ({ seatPlanId: t.plan.seatPlanId, quantity: t.quantity })),
    seatIds: seats.map((x) => x.seatId),
  };
}

function apply(catalogue: ProjectsSeed, hold: OrderHold, sign: 1 | -1): void {
  const found = findSession(catalogue, hold.performId);
  if (!found) return;
  for (const h of hold.plans) {
    const plan = found.session.plans.find((p) => p.seatPlanId === h.seatPlanId);
    if (plan) plan.stock += sign * h.quantity;
  }
  const seats = found.project.seats?.[hold.performId] ?? [];
  for (const seat of seats) if (hold.seatIds.includes(seat.seatId)) seat.sold = sign < 0;
}

/** The order's seats are sold and its plans' stock lowered. */
export const takeStock = (catalogue: ProjectsSeed, hold: OrderHold) => apply(catalogue, hold, -1);

/** What the order took goes back on sale: the order book calls this once, when the order ends without its tickets. */
export const giveBackStock = (catalogue: ProjectsSeed, hold: OrderHold) => apply(catalogue, hold, 1);
