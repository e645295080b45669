/** Seeded orders by form; their ids follow the book's sequence from a fresh start. */
export const SeededCarnivalOrders = {
  unpaid: 60001,
  paid: 60002,
  noReturn: 60003,
  cancelled: 60004,
  refunding: 60005,
  noItems: 60006,
  /** Paid, two tickets not yet received: it can be returned. */
  returnable: 60007,
} as const;
