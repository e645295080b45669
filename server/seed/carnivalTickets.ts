// Issued carnival tickets of a seeded member, one paid order each, every form of the ticket detail page.
import {
  type BookedShow,
  type CarnivalOrderBook,
  type CarnivalTicket,
  type CarnivalTicketExtras,
  holderOf,
  saleOf,
} from '../state/carnivalOrders';
import { chinaDay } from './carnival';
import { type CarnivalSeedWorld, payAndIssue } from './carnivalOrders';
import { memberLists, seedMemberLists } from './profile';

/** The member whose issued carnival tickets are seeded (a member of its own, so other members' order books stay as seeded). */
export const CARNIVAL_TICKET_OWNER = '13400134000';

/** Seeded tickets by exchange-code record id. */
export const SeededCarnivalTickets = {
  /** "50", shows come with it but none is booked; no source type. */
  unclaimed: 5401,
  /** "100", three booked shows, gifts, invoicing open, source "100". */
  unused: 5402,
  /** "200", its day ended two days back. */
  ended: 5403,
  /** "300", booked shows, invoiced ("查看发票"). */
  returned: 5404,
  /** "400", source "600" (no order block). */
  refundFailed: 5405,
} as const;

/** A show as the ticket's list holds it once booked; its entry code comes from the booking. */
type SeedShow = Omit<BookedShow, 'orderGiftShowSettingsId' | 'code'>;

/** Shows booked with the "100" ticket: waiting, entered, ended, an expired one and one without its entries left. */
export const bookedShows = (): SeedShow[] => [
  show('星光巡游', '10:00', '10:30', '100', 0, 2),
  show('水上飞人秀', '14:00', '14:45', '200', 0, 1),
  show('夜场烟花', '20:00', '20:20', '300', 0, 0),
  show('清晨花车', '08:00', '08:30', '100', 1, 1),
  show('魔术剧场', '16:00', '16:40', '100', 0, undefined),
];

function show(
  showName: string,
  showStartTime: string,
  showEndTime: string,
  status: string,
  expireStatus: number,
  settingEndEnterTimes: number | undefined,
): SeedShow {
  return {
    showName,
    showStartTime,
    showEndTime,
    status,
    expireStatus,
    ...(settingEndEnterTimes === undefined ? {} : { settingEndEnterTimes }),
  };
}

const showLine = { showSettingsName: '嘉年华演出', showStartTime: '10:00', showEndTime: '20:20' };

interface SeededTicket {
  id: number;
  status: string;
  carnivalName?: string;
  ended?: boolean;
  sourceType: string | null;
  /** Gift bag of the order: the main bag's type "3" gift carries 3 tokens, the pair bag's none. */
  pairBag?: boolean;
  extras: CarnivalTicketExtras;
  shows?: SeedShow[];
}

const seeded: SeededTicket[] = [
  {
    id: SeededCarnivalTickets.unclaimed,
    status: '50',
    sourceType: null,
    pairBag: true,
    extras: { showSettingsCount: 2, ...showLine, ticketRemainTimes: 1, invoicePort: '1', invoiceStatus: '0' },
  },
  {
    id: SeededCarnivalTickets.unused,
    status: '100',
    sourceType: '100',
    extras: { showSettingsCount: 5, ...showLine, ticketRemainTimes: 3, invoicePort: '1', invoiceStatus: '0' },
    shows: bookedShows(),
  },
  {
    id: SeededCarnivalTickets.ended,
    status: '200',
    ended: true,
    sourceType: '100',
    extras: { ticketRemainTimes: 0, invoicePort: '1', invoiceStatus: '0' },
  },
  {
    id: SeededCarnivalTickets.returned,
    status: '300',
    carnivalName: '夏日狂欢节',
    sourceType: '100',
    extras: { showSettingsCount: 5, ...showLine, invoicePort: '2', invoiceStatus: '1' },
    shows: bookedShows(),
  },
  {
    id: SeededCarnivalTickets.refundFailed,
    status: '400',
    sourceType: '600',
    extras: { invoicePort: '2', invoiceStatus: '0' },
  },
];

export function seedCarnivalTickets(state: CarnivalSeedWorld): void {
  const user = state.userByPhone(CARNIVAL_TICKET_OWNER);
  seedMemberLists(state.data.profile, user.id);
  const holder = memberLists(state.data.profile, user.id).buyers[0];
  const day = state.data.carnival.sellDays[0];
  const giftKind = day?.kinds.find((k) => k.giftBagId !== null && k.ticketQuantity === 1);
  const pairKind = day?.kinds.find((k) => k.ticketQuantity === 2);
  if (!day || !giftKind || !pairKind || !holder) return;
  const carnival = state.data.carnival.carnivals.find((c) => c.carnivalId === day.carnivalId);
  const book = state.carnivalOrders;
  for (const t of seeded) {
    const kind = t.pairBag ? pairKind : giftKind;
    const order = book.create({
      userId: user.id,
      ...saleOf(
        { carnivalId: day.carnivalId, carnivalName: t.carnivalName ?? carnival?.carnivalName ?? '' },
        { singleDayTicketId: day.singleDayTicketId, ticketDate: t.ended ? chinaDay(-2) : day.ticketDate },
        kind,
      ),
      number: 1,
      ticketQuantity: kind.ticketQuantity,
      unitFen: 8800,
      holders: [holderOf(holder)],
      sourceType: t.sourceType,
    });
    // Issued, then taken to its state by the steps a live ticket goes through: its codes are those steps' own.
    payAndIssue(book, order, t.status === '100' || t.status === '200' ? [t.status] : []);
    const ticket = order.tickets[0];
    if (!ticket) continue;
    ticket.orderBearerExchangeCodeId = t.id;
    ticket.extras = structuredClone(t.extras);
    if (t.shows) bookSeededShows(book, ticket, t.shows);
    if (t.status === '300' || t.status === '400') book.requestReturn(user.id, order.orderSn, [1]);
    if (t.status === '400') book.failReturn(user.id, order.orderSn);
  }
}

/** Books the shows onto the ticket, each with its own code, then sets the states their days have reached. */
function bookSeededShows(book: CarnivalOrderBook, ticket: CarnivalTicket, shows: readonly SeedShow[]): void {
  const before = ticket.extras?.shows?.length ?? 0;
  book.bookShows(
    ticket,
    shows.map(({ status: _s, expireStatus: _e, ...booked }) => booked),
  );
  const added = ticket.extras?.shows?.slice(before) ?? [];
  added.forEach((x, i) => {
    const want = shows[i];
    if (!want) return;
    x.status = want.status;
    x.expireStatus = want.expireStatus;
    if (want.settingEndEnterTimes === undefined) delete x.settingEndEnterTimes;
  });
}
