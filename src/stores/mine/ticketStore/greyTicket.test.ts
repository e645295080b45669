/*
 * Checks which tickets are drawn grey and where. Each row of the state table becomes a ticket
 * built from a few raw fields and is judged in three places: card, entry-code page and give-away
 * list. A second group keeps the ticket harmless and changes only the place, so the grey there
 * must come from the performance flags.
 */
import { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { afterSalesCodes } from './afterSalesCodes';
import { type GreyView, isGreyTicket } from './greyTicket';

/**
 * The flags are all false in these views, so in the state table only the ticket's own fields can
 * turn a result to true.
 */
const card: GreyView = { view: 'card', performCancelled: false };
const code: GreyView = { view: 'code', performCancelled: false, isEnd: false };
const giveAway: GreyView = { view: 'giveAway' };

// [state, ticket fields, grey on its card, on its code, in the give-away list]
const STATES: [string, Record<string, unknown>, boolean, boolean, boolean][] = [
  ['held and free to give', { ticketCanPresent: true }, false, false, false],
  ['on its way to a friend', { ticketCanPresent: true, presentStatus: 2 }, true, true, true],
  ['given to a friend', { presentStatus: 3 }, true, true, true],
  ['refunding', { ticketCanPresent: true, afterSaleStatus: 100 }, true, true, true],
  ['refunded', { ticketCanPresent: true, afterSaleStatus: 200 }, true, true, true],
  ['refund refused', { ticketCanPresent: true, afterSaleStatus: 300 }, false, false, false],
  ['being returned', { ticketCanPresent: true, refundTicketStatus: 100 }, true, true, true],
  ['returned', { ticketCanPresent: true, refundTicketStatus: 200 }, true, true, true],
  ['return refused', { ticketCanPresent: true, refundTicketStatus: 300 }, false, false, false],
  ['used at the gate', { ticketCanPresent: true, validateStatus: 2 }, false, true, false],
  ['not to be given on', { ticketCanPresent: false }, false, false, true],
];

describe('the grey rule of tickets', () => {
  it.each(STATES)('%s', (_state, json, onCard, onCode, inGiveAway) => {
    // The JSON holds just the fields that matter for the state. With `validateStatus: 2`, for
    // example, the ticket is not leaving its holder, so the card stays normal, the code turns
    // grey, and the give-away list stays normal because `ticketCanPresent` is true.
    const t = SessionTickets.fromJson(json);
    expect([card, code, giveAway].map((where) => isGreyTicket(t, afterSalesCodes, where))).toEqual([
      onCard,
      onCode,
      inGiveAway,
    ]);
  });

  it.each([
    ['a cancelled performance greys cards and codes', { view: 'card', performCancelled: true } as GreyView],
    ['a cancelled performance greys codes', { view: 'code', performCancelled: true, isEnd: false } as GreyView],
    ['an ended performance greys codes', { view: 'code', performCancelled: false, isEnd: true } as GreyView],
  ])('%s', (_name, where) => {
    // This ticket may be given away and has no leaving status, so `isGreyTicket` reaches its
    // switch and the flag in `where` alone decides.
    expect(isGreyTicket(SessionTickets.fromJson({ ticketCanPresent: true }), afterSalesCodes, where)).toBe(true);
  });
});
