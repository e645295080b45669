/** Carnival ticket states; their codes are texts, unlike the performance tickets' integers. */
export enum TicketType {
  UNCLAIMED = 'UNCLAIMED',
  UNUSED = 'UNUSED',
  USED = 'USED',
  REFUNDED = 'REFUNDED',
  REFUND_FAIL = 'REFUND_FAIL',
}

const TICKET_TYPE_CODES: Readonly<Record<string, string>> = {
  'TicketType.UNCLAIMED': '50',
  'TicketType.UNUSED': '100',
  'TicketType.USED': '200',
  'TicketType.REFUNDED': '300',
  'TicketType.REFUND_FAIL': '400',
};

export const TICKET_STATUS_TEXTS: Readonly<Record<string, string>> = {
  '50': '待领取',
  '100': '未入园',
  '200': '已入场',
  '300': '已退票',
  '400': '退款失败',
};

/** Source types whose carnival ticket detail shows no ticket-information block. */
export const HIDE_TICKET_INFO_STATUS_LIST: readonly string[] = ['300', '400', '600', '700', '1000'];

/** The carnival ticket tables, for stores that show issued carnival tickets. */
export interface TicketUtilStore {
  readonly hideTicketInfoStatusList: readonly string[];
  readonly ticketTypeMap: Readonly<Record<string, string>>;
  readonly ticketStatusTextMap: Readonly<Record<string, string>>;
  getTicketStatusTypeVal(type: TicketType): string | null;
}

/** The tables and lookup a store takes on as its own fields. */
export function ticketUtil(): TicketUtilStore {
  return {
    hideTicketInfoStatusList: HIDE_TICKET_INFO_STATUS_LIST,
    ticketTypeMap: TICKET_TYPE_CODES,
    ticketStatusTextMap: TICKET_STATUS_TEXTS,
    getTicketStatusTypeVal: (type) => TICKET_TYPE_CODES[`TicketType.${type}`] ?? null,
  };
}

/** For `makeAutoObservable`: the tables are fixed, so none of them is observed. */
export const TICKET_UTIL_FIXED = {
  tickets: false,
  hideTicketInfoStatusList: false,
  ticketTypeMap: false,
  ticketStatusTextMap: false,
  getTicketStatusTypeVal: false,
} as const;
