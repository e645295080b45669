// What the order footer and its price panel show, computed from the purchase in progress.
import { withFraction } from '@/utils/decimalText';

export interface PriceSeat {
  rowNo?: string | null;
  seatNo?: string | null;
  standName?: string | null;
}

export interface PriceOrdinaryTicket {
  seatPlanName?: string | null;
  seatPlanPrice: number;
  seatPlanQuantity?: number | null;
  seatInfoVo?: readonly PriceSeat[] | null;
}

export interface PriceCombineTicket {
  combineTicketName?: string | null;
  combineTicketPrice: number;
  combineTicketQuantity?: number | null;
  combineTicketTotalPrice?: number | null;
  computeDisCount?: number | null;
  combineTicketMerged?: readonly { ordinaryTickets?: readonly PriceOrdinaryTicket[] | null }[] | null;
}

export interface PriceSeatInfo {
  ordinaryTicketVos?: readonly PriceOrdinaryTicket[] | null;
  combineTicketVos?: readonly PriceCombineTicket[] | null;
}

/** The store fields the footer and the panel read. */
export interface PriceInputs {
  checkedPerformSession: { isChoiceSeat?: string | null; expressFeeStr?: string | null } | null;
  seatInfo: PriceSeatInfo | null;
  checkedSeatPlan: { seatPlanName?: string | null; price: number; discountPrice?: number | null } | null;
  num: number;
  /** The store's computed total of a purchase without a seat map, two decimals. */
  total: string;
  totalDiscount: number;
  checkedDelivery: { deliveryType: number } | null;
  selectedAddress: unknown;
}

export const isSeatMap = (p: Pick<PriceInputs, 'checkedPerformSession'>): boolean =>
  p.checkedPerformSession?.isChoiceSeat === '1';

/** A number read from server text; text that is no number counts as 0 rather than breaking the footer. */
function amount(text: string | null | undefined): number {
  const n = Number.parseFloat(text ?? '0.00');
  return Number.isFinite(n) ? n : 0;
}

/** The express freight, charged only for express delivery to a chosen address. */
export function freight(p: PriceInputs): number {
  if (p.checkedDelivery?.deliveryType !== 2 || p.selectedAddress == null) return 0;
  return amount(p.checkedPerformSession?.expressFeeStr);
}

/** The footer's "合计" amount. */
export function footerTotal(p: PriceInputs): number {
  let sum = 0;
  if (isSeatMap(p)) {
    for (const t of p.seatInfo?.ordinaryTicketVos ?? []) sum += t.seatPlanPrice * (t.seatPlanQuantity ?? 1);
    for (const t of p.seatInfo?.combineTicketVos ?? []) sum += t.combineTicketPrice * (t.combineTicketQuantity ?? 1);
  } else {
    sum = amount(p.total);
  }
  return sum + freight(p);
}

/** The footer's discount: the combined-ticket discount on a seat map, else the plan's unit discount. */
export function footerDiscount(p: PriceInputs): number {
  return isSeatMap(p) ? p.totalDiscount : (p.checkedSeatPlan?.discountPrice ?? 0);
}

export const yuan2 = (n: number): string => `￥${n.toFixed(2)}`;

/** The shortest decimal text with at least one decimal, after rounding to cents: 360 → "360.0", 12.5 → "12.5". */
export function shortDecimal(n: number): string {
  return withFraction(Number(n.toFixed(2)));
}

/** One line of the price panel. */
export interface DetailLine {
  name: string;
  price: string;
  /** Empty when there is no discount. */
  discount: string;
  last: boolean;
  seats: string[];
}

export const seatText = (s: PriceSeat): string => `${s.rowNo ?? ''}排${s.seatNo ?? ''}座（${s.standName ?? ''}）x 1`;

/** The panel's ticket lines: combined tickets, then ordinary ones on a seat map; one line otherwise. */
export function detailLines(p: PriceInputs): DetailLine[] {
  if (!isSeatMap(p)) {
    const plan = p.checkedSeatPlan;
    const discount = plan?.discountPrice ?? 0;
    return [
      {
        name: plan ? `${plan.seatPlanName ?? ''} * ${p.num}` : '',
        price: plan ? `￥${shortDecimal(plan.price * p.num)}` : '',
        discount: plan && discount > 0 ? `(共优惠￥${shortDecimal(discount * p.num)})` : '',
        last: true,
        seats: [],
      },
    ];
  }
  const combined = p.seatInfo?.combineTicketVos ?? [];
  const ordinary = p.seatInfo?.ordinaryTicketVos;
  const lines: DetailLine[] = combined.map((t, i) => {
    const off = t.computeDisCount ?? 0;
    const totalPrice = t.combineTicketTotalPrice ?? t.combineTicketPrice * (t.combineTicketQuantity ?? 1);
    return {
      name: `${t.combineTicketName ?? ''} * ${t.combineTicketQuantity ?? 1}`,
      price: yuan2(totalPrice),
      discount: off > 0 ? `(共优惠￥${off.toFixed(2)})` : '',
      last: i === combined.length - 1 && ordinary != null && ordinary.length === 0,
      seats: (t.combineTicketMerged ?? []).flatMap((m) =>
        (m.ordinaryTickets ?? []).flatMap((o) => (o.seatInfoVo ?? []).map(seatText)),
      ),
    };
  });
  const list = ordinary ?? [];
  list.forEach((t, i) => {
    lines.push({
      name: `${t.seatPlanName ?? ''} * ${t.seatPlanQuantity ?? 1}`,
      price: yuan2((t.seatPlanQuantity ?? 1) * t.seatPlanPrice),
      discount: '',
      last: i === list.length - 1,
      seats: (t.seatInfoVo ?? []).map(seatText),
    });
  });
  return lines;
}
