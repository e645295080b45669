import { asObject, fields, type Json } from './jsonFields';

const INT_KEYS = [
  'afterSalesStatus',
  'refundTicketStatus',
  'projectStatus',
  'orderId',
  'projectId',
  'performId',
  'ticketQuantity',
  'ticketingStatus',
  'orderStatus',
] as const;
const TEXT_KEYS = [
  'orderNo',
  'performStartTime',
  'projectName',
  'poster',
  'orderDate',
  'province',
  'projectCity',
  'venueName',
  'orderSubSn',
] as const;
/** The writer's key order. */
const ORDER = [
  'afterSalesStatus',
  'refundTicketStatus',
  'projectStatus',
  'orderId',
  'orderNo',
  'projectId',
  'performId',
  'performStartTime',
  'projectName',
  'poster',
  'orderDate',
  'province',
  'projectCity',
  'price',
  'ticketQuantity',
  'venueName',
  'ticketingStatus',
  'orderStatus',
  'orderSubSn',
] as const;

/** One performance order behind the tickets of a session, as the ticket detail lists it. Every key may be absent. */
export class TicketOrderModel {
  afterSalesStatus: number | null = null;
  refundTicketStatus: number | null = null;
  projectStatus: number | null = null;
  orderId: number | null = null;
  /** A decimal number as text. */
  orderNo: string | null = null;
  projectId: number | null = null;
  performId: number | null = null;
  performStartTime: string | null = null;
  projectName: string | null = null;
  poster: string | null = null;
  orderDate: string | null = null;
  province: string | null = null;
  projectCity: string | null = null;
  price: number | null = null;
  ticketQuantity: number | null = null;
  venueName: string | null = null;
  ticketingStatus: number | null = null;
  orderStatus: number | null = null;
  orderSubSn: string | null = null;

  /** Fails on a key of another type than its own (an integer price is a price). */
  static fromJson(value: unknown): TicketOrderModel {
    const f = fields(asObject(value, 'TicketOrderModel'), 'TicketOrderModel');
    const m = new TicketOrderModel();
    const out = m as unknown as Record<string, unknown>;
    for (const k of INT_KEYS) out[k] = f.optInt(k);
    for (const k of TEXT_KEYS) out[k] = f.optText(k);
    m.price = f.optNum('price');
    return m;
  }

  toJson(): Json {
    const fieldsOf = this as unknown as Record<string, unknown>;
    return Object.fromEntries(ORDER.map((k) => [k, fieldsOf[k] ?? null]));
  }
}
