// Seed of the tickets: performance tickets of the seeded accounts, their give-aways and receipts.

/** A give-away on its way to the owner of `targetPhone`. */
export interface SeedPresent {
  logId: number;
  fromUserId: number;
  targetPhone: string;
  /** 0 waiting, 1 received, 2 expired. */
  status: number;
  ticketIds: number[];
  readByTarget: boolean;
}

export interface TicketsSeed {
  presents: SeedPresent[];
}

export function createTicketsSeed(): TicketsSeed {
  return { presents: [] };
}
