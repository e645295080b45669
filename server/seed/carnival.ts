// The carnival catalogue of the stand-in: carnivals, their sale days, the ticket kinds of each day and the gift
// bags. Sale days are counted from today in the operator's time (UTC+8), so the catalogue never goes stale.

export interface SeedCarnival {
  carnivalId: number;
  carnivalName: string;
  openingStartTime: string;
  openingEndTime: string;
  /** "yyyy/MM/dd", shown unchanged. */
  carnivalStartDate: string;
  carnivalEndDate: string;
  /** Paths on the asset host. */
  coverImage: string;
  commemorativeImage: string;
  /** Longitude first. */
  carnivalLbs: string;
  carnivalAddress: string;
  limitQuantity: number;
}

export interface SeedCarnivalKind {
  singleDayTicketSpecId: number;
  ticketSpecId: number;
  displayName: string;
  /** Price of one ticket in fen; money is kept in whole fen. */
  priceFen: number;
  giftBagId: number | null;
  ticketQuantity: number;
  inventory: number;
  canSell: number;
  /** 1 not yet on sale, 2 on sale, 3 past the sale time. */
  sellStatueCurTime: number;
  imgUrl: string;
}

export interface SeedSellDay {
  singleDayTicketId: number;
  carnivalId: number;
  /** "yyyy-MM-dd". */
  ticketDate: string;
  kinds: SeedCarnivalKind[];
}

export interface SeedGift {
  giftId: number;
  giftName: string;
  giftType: string;
}

export interface SeedGiftBag {
  giftBagId: number;
  giftBagName: string;
  tokenQuantity: number | null;
  appletTokenQuantity: number | null;
  gifts: SeedGift[] | null;
}

export interface CarnivalSeed {
  carnivals: SeedCarnival[];
  sellDays: SeedSellDay[];
  giftBags: SeedGiftBag[];
  /** Protocol texts by type (5: purchase notes), HTML as the operator's editors write it. */
  protocols: Map<number, string>;
}

export const CarnivalIds = { main: 1, oneDay: 2, noDays: 3 } as const;
/** The carnival an answer without a carnivalId is about. */
export const DEFAULT_CARNIVAL_ID = CarnivalIds.main;
export const GiftBagIds = { main: 501, pair: 502 } as const;
/** Kinds of every day of the main carnival, by ticketSpecId. */
export const KindSpecIds = { giftBag: 101, pair: 102, soldOut: 103, notYet: 104, over: 105, stopped: 106 } as const;

const DAY = 24 * 3600 * 1000;
const CHINA_OFFSET = 8 * 3600 * 1000;

/** The day `offset` days after today in UTC+8, as "yyyy-MM-dd". */
export function chinaDay(offset: number, now = Date.now()): string {
  return new Date(now + CHINA_OFFSET + offset * DAY).toISOString().slice(0, 10);
}

export const BUY_NOTES_HTML =
  '<h3>购票须知</h3><p>1. 门票仅限选定日期当日单次入园，出园后再次入园需重新购票。</p>' +
  '<p>2. 每张门票需绑定实名持票人，入园时请携带有效证件。</p>' +
  '<script>window.__notesScriptRan = true</script>' +
  '<p><img src="x" onerror="window.__notesScriptRan = true">3. 门票一经售出，非质量问题不退不换。</p>';

export const RETURN_NOTES_HTML =
  '<h3>退票须知</h3><p>1. 入园日期前一天24:00前可申请退票，逾期不予受理。</p>' +
  '<script>window.__returnNotesScriptRan = true</script>' +
  '<p><img src="x" onerror="window.__returnNotesScriptRan = true">2. 退款将在1~7个工作日原路退回。</p>';

function mainDays(now: number): SeedSellDay[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const id = 1001 + i;
    const kind = (spec: number, over: Partial<SeedCarnivalKind>): SeedCarnivalKind => ({
      singleDayTicketSpecId: id * 10 + (spec - 100),
      ticketSpecId: spec,
      displayName: '',
      priceFen: 19900,
      giftBagId: null,
      ticketQuantity: 1,
      inventory: 100,
      canSell: 1,
      sellStatueCurTime: 2,
      imgUrl: 'app/carnival/kind.svg',
      ...over,
    });
    return {
      singleDayTicketId: id,
      carnivalId: CarnivalIds.main,
      ticketDate: chinaDay(i + 1, now),
      kinds: [
        kind(KindSpecIds.giftBag, {
          displayName: '单日礼包票',
          priceFen: i === 1 ? 20900 : 19900,
          giftBagId: GiftBagIds.main,
        }),
        kind(KindSpecIds.pair, {
          displayName: '双人票',
          priceFen: 35000,
          giftBagId: GiftBagIds.pair,
          ticketQuantity: 2,
          inventory: 2,
        }),
        kind(KindSpecIds.soldOut, { displayName: '早鸟票', priceFen: 9900, inventory: 0 }),
        kind(KindSpecIds.notYet, { displayName: '夜场票', priceFen: 12900, sellStatueCurTime: 1 }),
        kind(KindSpecIds.over, { displayName: '预售票', priceFen: 15900, sellStatueCurTime: 3 }),
        kind(KindSpecIds.stopped, { displayName: '团体票', priceFen: 16900, canSell: 0, inventory: 50 }),
      ],
    };
  });
}

export function createCarnivalSeed(now = Date.now()): CarnivalSeed {
  const slash = (offset: number) => chinaDay(offset, now).replaceAll('-', '/');
  const carnival = (carnivalId: number, carnivalName: string): SeedCarnival => ({
    carnivalId,
    carnivalName,
    openingStartTime: '09:00',
    openingEndTime: '22:00',
    carnivalStartDate: slash(1),
    carnivalEndDate: slash(5),
    coverImage: 'app/carnival/cover.svg',
    commemorativeImage: 'app/carnival/cover.svg',
    carnivalLbs: '113.3245,23.1291',
    carnivalAddress: '广州市天河区珠江新城星悦湾乐园',
    limitQuantity: 4,
  });
  return {
    carnivals: [
      carnival(CarnivalIds.main, '星悦湾嘉年华'),
      carnival(CarnivalIds.oneDay, '星悦湾灯光节'),
      carnival(CarnivalIds.noDays, '星悦湾音乐季'),
    ],
    sellDays: [
      ...mainDays(now),
      {
        singleDayTicketId: 2001,
        carnivalId: CarnivalIds.oneDay,
        ticketDate: chinaDay(2, now),
        kinds: [
          {
            singleDayTicketSpecId: 20011,
            ticketSpecId: 201,
            displayName: '灯光节门票',
            priceFen: 8800,
            giftBagId: null,
            ticketQuantity: 1,
            inventory: 20,
            canSell: 1,
            sellStatueCurTime: 2,
            imgUrl: 'app/carnival/kind.svg',
          },
        ],
      },
    ],
    giftBags: [
      {
        giftBagId: GiftBagIds.main,
        giftBagName: '嘉年华礼包',
        tokenQuantity: 3,
        appletTokenQuantity: 5,
        gifts: [
          { giftId: 1, giftName: '纪念徽章', giftType: '1' },
          { giftId: 2, giftName: '饮品券', giftType: '2' },
          { giftId: 3, giftName: '游乐项目体验券', giftType: '3' },
          { giftId: 4, giftName: '定制手环', giftType: '1' },
          { giftId: 5, giftName: '小食券', giftType: '2' },
        ],
      },
      {
        giftBagId: GiftBagIds.pair,
        giftBagName: '双人礼包',
        tokenQuantity: null,
        appletTokenQuantity: null,
        gifts: [
          { giftId: 11, giftName: '双人合影', giftType: '1' },
          { giftId: 12, giftName: '情侣饮品券', giftType: '2' },
          { giftId: 13, giftName: '摩天轮体验券', giftType: '3' },
          { giftId: 14, giftName: '纪念明信片', giftType: '1' },
        ],
      },
    ],
    protocols: new Map([
      [5, BUY_NOTES_HTML],
      [7, RETURN_NOTES_HTML],
    ]),
  };
}

/** A price in fen as the API writes it: "199.00". */
export const yuanText = (fen: number): string => `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

/** A decimal price text in whole fen ("199.00" → 19900, "0.1" → 10); null for anything else, a space too. */
export function fenOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
