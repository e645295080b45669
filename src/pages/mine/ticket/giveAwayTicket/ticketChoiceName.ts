import type { SessionTickets } from '@/models/pages/mine/ticket/sessionsTicketDetail';

/** What the choice box of one row is called: each ticket's kind and number, a set marked "套票". */
export function ticketChoiceName(group: readonly Pick<SessionTickets, 'seatPlanName' | 'ticketCode' | 'isCombine'>[]) {
  const names = group.map((t) =>
    [t.seatPlanName ?? '', `票号：${t.ticketCode || '暂未生成'}`].filter((part) => part !== '').join(' '),
  );
  const set = group.length > 1 || group.some((t) => t.isCombine === true);
  return `${set ? '套票 ' : ''}${names.join('，')}`;
}
