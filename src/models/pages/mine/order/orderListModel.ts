/*
 * Reads and writes one row of the carnival order list. A missing or null key becomes null, but a
 * present value of the wrong kind still throws, so optional does not mean lenient. The text fields
 * are filled by a loop over a shared key list, and the two whole numbers are read one by one.
 */
import { asObject, fields, type Json } from './jsonFields';

/** One row of the carnival order list; every key is optional. */
export class OrderListModel {
  orderInfoId: number | null = null;
  carnivalName: string | null = null;
  carnivalUrl: string | null = null;
  totalAmount: string | null = null;
  ticketPrice: string | null = null;
  payCashAmount: string | null = null;
  ticketDate: string | null = null;
  openingStartTime: string | null = null;
  openingEndTime: string | null = null;
  ticketSpecName: string | null = null;
  purchaseNumber: number | null = null;
  ticketSpecImgUrl: string | null = null;
  status: string | null = null;
  carnivalAddress: string | null = null;
  orderSn: string | null = null;

  static fromJson(json: unknown): OrderListModel {
    const f = fields(asObject(json, 'OrderListModel'), 'OrderListModel');
    const m = new OrderListModel();
    m.orderInfoId = f.optInt('orderInfoId');
    // A totalAmount sent as the number 580 stops the loop with "OrderListModel.totalAmount is not
    // a text".
    for (const key of TEXT_KEYS) m[key] = f.optText(key);
    m.purchaseNumber = f.optInt('purchaseNumber');
    return m;
  }

  toJson(): Json {
    return {
      orderInfoId: this.orderInfoId,
      carnivalName: this.carnivalName,
      carnivalUrl: this.carnivalUrl,
      totalAmount: this.totalAmount,
      ticketPrice: this.ticketPrice,
      payCashAmount: this.payCashAmount,
      ticketDate: this.ticketDate,
      openingStartTime: this.openingStartTime,
      openingEndTime: this.openingEndTime,
      ticketSpecName: this.ticketSpecName,
      purchaseNumber: this.purchaseNumber,
      ticketSpecImgUrl: this.ticketSpecImgUrl,
      status: this.status,
      carnivalAddress: this.carnivalAddress,
      orderSn: this.orderSn,
    };
  }
}

/**
 * The `as const` keeps the literal names, so `m[key]` in fromJson is checked as a string or null
 * field; plain strings would not type-check there. The list is initialised after the class, which
 * works because fromJson looks it up only when called. A new text field needs an entry here as
 * well as in toJson.
 */
const TEXT_KEYS = [
  'carnivalName',
  'carnivalUrl',
  'totalAmount',
  'ticketPrice',
  'payCashAmount',
  'ticketDate',
  'openingStartTime',
  'openingEndTime',
  'ticketSpecName',
  'ticketSpecImgUrl',
  'status',
  'carnivalAddress',
  'orderSn',
] as const;
