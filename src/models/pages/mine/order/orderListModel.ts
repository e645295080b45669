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

/** One performance order of a session's ticket detail; every key is optional. */
export class TicketOrderModel {
  afterSalesStatus: number | null = null;
  refundTicketStatus: number | null = null;
  projectStatus: number | null = null;
  orderId: number | null = null;
  orderNo: string | null = null;
  projectId: number | null = null;
  performId: number | null = null;
  performStartTime: string | null = null;
  projectName: string | null = null;
  poster: string | null = null;
  orderDate: string | null = null;
  province: string | null = null;
  projectCity: string | null = null;
  /** Any JSON number, as a double (88 → 88.0). */
  price: number | null = null;
  ticketQuantity: number | null = null;
  venueName: string | null = null;
  ticketingStatus: number | null = null;
  orderStatus: number | null = null;
  orderSubSn: string | null = null;

  static fromJson(json: unknown): TicketOrderModel {
    const f = fields(asObject(json, 'TicketOrderModel'), 'TicketOrderModel');
    const m = new TicketOrderModel();
    m.afterSalesStatus = f.optInt('afterSalesStatus');
    m.refundTicketStatus = f.optInt('refundTicketStatus');
    m.projectStatus = f.optInt('projectStatus');
    m.orderId = f.optInt('orderId');
    m.orderNo = f.optText('orderNo');
    m.projectId = f.optInt('projectId');
    m.performId = f.optInt('performId');
    m.performStartTime = f.optText('performStartTime');
    m.projectName = f.optText('projectName');
    m.poster = f.optText('poster');
    m.orderDate = f.optText('orderDate');
    m.province = f.optText('province');
    m.projectCity = f.optText('projectCity');
    m.price = f.optNum('price');
    m.ticketQuantity = f.optInt('ticketQuantity');
    m.venueName = f.optText('venueName');
    m.ticketingStatus = f.optInt('ticketingStatus');
    m.orderStatus = f.optInt('orderStatus');
    m.orderSubSn = f.optText('orderSubSn');
    return m;
  }

  toJson(): Json {
    return {
      afterSalesStatus: this.afterSalesStatus,
      refundTicketStatus: this.refundTicketStatus,
      projectStatus: this.projectStatus,
      orderId: this.orderId,
      orderNo: this.orderNo,
      projectId: this.projectId,
      performId: this.performId,
      performStartTime: this.performStartTime,
      projectName: this.projectName,
      poster: this.poster,
      orderDate: this.orderDate,
      province: this.province,
      projectCity: this.projectCity,
      price: this.price,
      ticketQuantity: this.ticketQuantity,
      venueName: this.venueName,
      ticketingStatus: this.ticketingStatus,
      orderStatus: this.orderStatus,
      orderSubSn: this.orderSubSn,
    };
  }
}
