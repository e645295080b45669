/*
 * Reads the detail of one carnival order as a tree: the order holds ticket groups, and each group
 * holds tickets with their holders. Reading goes top down through the shared field readers, which
 * throw on a missing required key or a value of the wrong kind. Nothing on the way catches that
 * error, so one bad ticket fails the whole order. Writing walks the same tree, each level calling
 * the toJson of the level below, with null for absent values.
 */
import { asObject, fields, type Json, JsonReadError, writeList } from './jsonFields';

/** One ticket of a carnival order with its real-name holder (not the profile's namesake). */
export class ObecVoList {
  ticketCode: string | null = null;
  ticketStatus: string | null = null;
  idCard = '';
  idType = '';
  name = '';
  phone: string | null = null;

  /**
   * Builds through the class name and not through `this`, because the method is handed to optList
   * as a bare function and is called without its class.
   */
  static fromJson(json: unknown): ObecVoList {
    const f = fields(asObject(json, 'ObecVoList'), 'ObecVoList');
    const m = new ObecVoList();
    m.ticketCode = f.optText('ticketCode');
    m.ticketStatus = f.optText('ticketStatus');
    // The holder's idCard, idType and name are required, while the ticket's own code and status
    // may be absent.
    m.idCard = f.text('idCard');
    m.idType = f.text('idType');
    m.name = f.text('name');
    m.phone = f.optText('phone');
    return m;
  }

  toJson(): Json {
    return {
      ticketCode: this.ticketCode,
      ticketStatus: this.ticketStatus,
      idCard: this.idCard,
      idType: this.idType,
      name: this.name,
      phone: this.phone,
    };
  }
}

/** One ticket group of a carnival order. */
export class OrderItemVoList {
  /**
   * The empty list only satisfies the type until fromJson has run; a group that was read always
   * carries the list from the JSON.
   */
  obecVoList: ObecVoList[] = [];
  ticketSpecName = '';
  afterSaleStatus: string | null = null;

  static fromJson(json: unknown): OrderItemVoList {
    const j = asObject(json, 'OrderItemVoList');
    const f = fields(j, 'OrderItemVoList');
    const m = new OrderItemVoList();
    const list = f.optList('obecVoList', ObecVoList.fromJson);
    // No required list reader exists, so the optional one is used and its null is turned into an
    // error here. An empty list passes: [] gives a group without tickets, while a missing or null
    // list throws.
    if (list === null) throw new JsonReadError('OrderItemVoList.obecVoList is required');
    m.obecVoList = list;
    m.ticketSpecName = f.text('ticketSpecName');
    m.afterSaleStatus = f.optText('afterSaleStatus');
    return m;
  }

  toJson(): Json {
    return {
      obecVoList: writeList(this.obecVoList),
      ticketSpecName: this.ticketSpecName,
      afterSaleStatus: this.afterSaleStatus,
    };
  }
}

/** The detail of one carnival order. */
export class OrderDetailModel {
  /**
   * The 0 and "" defaults stand on the keys that fromJson requires. They never survive a
   * successful read unless the JSON itself holds them, so a null default marks the fields that may
   * be absent.
   */
  orderInfoId = 0;
  carnivalId: number | null = null;
  carnivalName = '';
  carnivalUrl = '';
  totalAmount = '';
  payCashAmount = '';
  ticketPrice: string | null = null;
  ticketDate = '';
  openingStartTime = '';
  openingEndTime = '';
  ticketSpecName = '';
  purchaseNumber = 0;
  carnivalAddress = '';
  ticketSpecImgUrl = '';
  status = '';
  createOrderTime: string | null = null;
  orderItemVoList: OrderItemVoList[] | null = null;
  orderSn: string | null = null;
  paymentTime: string | null = null;
  invoiceStatus: string | null = null;
  sourceType: string | null = null;
  refundStatus: string | null = null;

  static fromJson(json: unknown): OrderDetailModel {
    const f = fields(asObject(json, 'OrderDetailModel'), 'OrderDetailModel');
    const m = new OrderDetailModel();
    m.orderInfoId = f.int('orderInfoId');
    m.carnivalId = f.optInt('carnivalId');
    m.carnivalName = f.text('carnivalName');
    m.carnivalUrl = f.text('carnivalUrl');
    // Amounts are kept as text exactly as received: "580.00" stays "580.00", and a JSON number 580
    // is refused with an error.
    m.totalAmount = f.text('totalAmount');
    m.payCashAmount = f.text('payCashAmount');
    m.ticketPrice = f.optText('ticketPrice');
    m.ticketDate = f.text('ticketDate');
    m.openingStartTime = f.text('openingStartTime');
    m.openingEndTime = f.text('openingEndTime');
    m.ticketSpecName = f.text('ticketSpecName');
    m.purchaseNumber = f.int('purchaseNumber');
    m.carnivalAddress = f.text('carnivalAddress');
    m.ticketSpecImgUrl = f.text('ticketSpecImgUrl');
    m.status = f.text('status');
    m.createOrderTime = f.optText('createOrderTime');
    // Unlike the tickets inside a group, the groups themselves may be absent; null then means no
    // list was given, which differs from an empty list.
    m.orderItemVoList = f.optList('orderItemVoList', OrderItemVoList.fromJson);
    m.orderSn = f.optText('orderSn');
    m.paymentTime = f.optText('paymentTime');
    m.invoiceStatus = f.optText('invoiceStatus');
    m.sourceType = f.optText('sourceType');
    m.refundStatus = f.optText('refundStatus');
    return m;
  }

  /**
   * A new field has to be added in three places: the declaration, fromJson and this list. A key
   * left out here is lost when the record is written and read again.
   */
  toJson(): Json {
    return {
      orderInfoId: this.orderInfoId,
      carnivalId: this.carnivalId,
      carnivalName: this.carnivalName,
      carnivalUrl: this.carnivalUrl,
      totalAmount: this.totalAmount,
      payCashAmount: this.payCashAmount,
      ticketPrice: this.ticketPrice,
      ticketDate: this.ticketDate,
      openingStartTime: this.openingStartTime,
      openingEndTime: this.openingEndTime,
      ticketSpecName: this.ticketSpecName,
      purchaseNumber: this.purchaseNumber,
      carnivalAddress: this.carnivalAddress,
      ticketSpecImgUrl: this.ticketSpecImgUrl,
      status: this.status,
      createOrderTime: this.createOrderTime,
      orderItemVoList: writeList(this.orderItemVoList),
      orderSn: this.orderSn,
      paymentTime: this.paymentTime,
      invoiceStatus: this.invoiceStatus,
      sourceType: this.sourceType,
      refundStatus: this.refundStatus,
    };
  }
}
