/*
 * Holds a performance order as the API sends it and decodes the receiver's address that is packed
 * inside it as JSON text. The order is read strictly, key by key: a missing required key or a
 * wrong kind throws. The address is treated leniently, because it is decoded only when asked for
 * and an unreadable text counts as no address. The order keeps the original text, so writing
 * returns it unchanged.
 */
import { PerformProjectServices } from '@/models/pages/performances/performDetailModel';
import { Delivery } from '@/models/pages/performances/performSessionModel';
import { asObject, fields, type Json, writeList } from './jsonFields';

/** The receiver's address of an express order, decoded from the order's `deliveryAddress` text. */
export class ReceiverAddress {
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;

  /**
   * All four parts may be missing, so {} is a valid address with four nulls, but a part that is a
   * number throws.
   */
  static fromJson(json: unknown): ReceiverAddress {
    const f = fields(asObject(json, 'ReceiverAddress'), 'ReceiverAddress');
    const m = new ReceiverAddress();
    m.province = f.optText('province');
    m.city = f.optText('city');
    m.area = f.optText('area');
    m.address = f.optText('address');
    return m;
  }

  /** The address text of an order: absent for an empty or unreadable text. */
  static fromText(text: string | null | undefined): ReceiverAddress | null {
    // Handles null, undefined and the empty text before parsing.
    if (!text) return null;
    try {
      return ReceiverAddress.fromJson(JSON.parse(text));
    } catch {
      // Covers two failures: text that is not JSON, and valid JSON of the wrong shape, such as
      // "[]", "null" or a numeric city. Both end as an absent address, so a bad text cannot break
      // the order that carries it.
      return null;
    }
  }

  /** The four parts joined by single blanks, an absent part as an empty text. */
  get line(): string {
    // The blanks are kept even for absent parts, so the line always has three separators: a
    // province and city alone end in two trailing blanks. Trim the result if the blanks matter
    // where it is shown.
    return [this.province, this.city, this.area, this.address].map((p) => p ?? '').join(' ');
  }

  toJson(): Json {
    return { province: this.province, city: this.city, area: this.area, address: this.address };
  }
}

/** A performance order: one row of the order list and the head of an order's detail. */
export class PerformOrderModel {
  /**
   * Fields that start as "" or 0 are the ones fromJson requires, so a failed read never passes
   * such a default off as server data. Fields that start as null may be absent from the JSON.
   */
  orderNo = '';
  orderSubSn = '';
  orderId = 0;
  orderStatus = 0;
  ticketingStatus = 0;
  afterSalesStatus = 0;
  /**
   * Optional, unlike the three statuses above; null means the server sent none and must be told
   * apart from 0.
   */
  refundTicketStatus: number | null = null;
  /** 40 cancelled, 35 delayed. */
  projectStatus = 0;
  /** Time left to pay, in ms. */
  cancelTimestamp: number | null = null;
  orderDate: string | null = null;
  tradeNo: string | null = null;
  payType: number | null = null;
  price: number | null = null;
  refundPrice: number | null = null;
  expressFee: number | null = null;
  ticketQuantity: number | null = null;
  quantity: number | null = null;
  projectId = 0;
  projectName = '';
  projectCity = '';
  projectStartDate: string | null = null;
  projectEndDate: string | null = null;
  performStartTime: string | null = null;
  performEndTime: string | null = null;
  /** 2 and 3: valid over a date range. */
  performType: number | null = null;
  validityPeriod: string | null = null;
  includeSpecial: number | null = null;
  specialDate: string | null = null;
  venueName: string | null = null;
  poster: string | null = null;
  contactName: string | null = null;
  contactPhone: string | null = null;
  deliveryName: string | null = null;
  deliveryPhone: string | null = null;
  /** 1 electronic ticket, 2 express delivery, 3 pick-up at the venue, 4 pick-up at a store. */
  deliveryType = 0;
  /** JSON text of a `ReceiverAddress`. */
  deliveryAddress: string | null = null;
  /** Delivery options of the session. */
  delivery: Delivery[] | null = null;
  /** Service notes of the project. */
  projectServices: PerformProjectServices[] | null = null;
  serviceSettingsSwitch: number | null = null;
  invoiceStatus: number | null = null;
  invoiceEnd: string | null = null;
  invoicingContent: number | null = null;
  invoicingSetting: number | null = null;
  isSupportedRefund: number | null = null;
  isHasSeat: number | null = null;

  static fromJson(json: unknown): PerformOrderModel {
    const f = fields(asObject(json, 'PerformOrderModel'), 'PerformOrderModel');
    const m = new PerformOrderModel();
    m.orderNo = f.text('orderNo');
    m.orderSubSn = f.text('orderSubSn');
    m.orderId = f.int('orderId');
    m.orderStatus = f.int('orderStatus');
    m.ticketingStatus = f.int('ticketingStatus');
    m.afterSalesStatus = f.int('afterSalesStatus');
    m.refundTicketStatus = f.optInt('refundTicketStatus');
    m.projectStatus = f.int('projectStatus');
    // Whole numbers only: 900000 leaves 15 minutes to pay, and a fractional value throws.
    m.cancelTimestamp = f.optInt('cancelTimestamp');
    m.orderDate = f.optText('orderDate');
    m.tradeNo = f.optText('tradeNo');
    m.payType = f.optInt('payType');
    // The money fields accept fractions, so 580 and 580.5 are both valid, but the text "580" is
    // refused.
    m.price = f.optNum('price');
    m.refundPrice = f.optNum('refundPrice');
    m.expressFee = f.optNum('expressFee');
    m.ticketQuantity = f.optInt('ticketQuantity');
    m.quantity = f.optInt('quantity');
    m.projectId = f.int('projectId');
    m.projectName = f.text('projectName');
    m.projectCity = f.text('projectCity');
    m.projectStartDate = f.optText('projectStartDate');
    m.projectEndDate = f.optText('projectEndDate');
    m.performStartTime = f.optText('performStartTime');
    m.performEndTime = f.optText('performEndTime');
    m.performType = f.optInt('performType');
    m.validityPeriod = f.optText('validityPeriod');
    m.includeSpecial = f.optInt('includeSpecial');
    m.specialDate = f.optText('specialDate');
    m.venueName = f.optText('venueName');
    m.poster = f.optText('poster');
    m.contactName = f.optText('contactName');
    m.contactPhone = f.optText('contactPhone');
    m.deliveryName = f.optText('deliveryName');
    m.deliveryPhone = f.optText('deliveryPhone');
    m.deliveryType = f.int('deliveryType');
    // Stored undecoded, so a malformed address raises no error here and shows up only as a null
    // receiverAddress.
    m.deliveryAddress = f.optText('deliveryAddress');
    // Each entry must be an object before its own reader sees it; one bad entry fails the whole
    // order, while an absent list stays null.
    m.delivery = f.optList('delivery', (item) => Delivery.fromJson(asObject(item, 'Delivery')));
    m.projectServices = f.optList('projectServices', (item) =>
      PerformProjectServices.fromJson(asObject(item, 'PerformProjectServices')),
    );
    m.serviceSettingsSwitch = f.optInt('serviceSettingsSwitch');
    m.invoiceStatus = f.optInt('invoiceStatus');
    m.invoiceEnd = f.optText('invoiceEnd');
    m.invoicingContent = f.optInt('invoicingContent');
    m.invoicingSetting = f.optInt('invoicingSetting');
    m.isSupportedRefund = f.optInt('isSupportedRefund');
    m.isHasSeat = f.optInt('isHasSeat');
    return m;
  }

  /** The receiver's address, absent when the order has none. */
  get receiverAddress(): ReceiverAddress | null {
    // Parses the text again on every access and returns a new object each time. Changes to that
    // object do not reach deliveryAddress, and callers that need several parts should keep the
    // result.
    return ReceiverAddress.fromText(this.deliveryAddress);
  }

  toJson(): Json {
    // The spread takes own fields only, so the receiverAddress getter, which lives on the
    // prototype, is not written. New plain fields are included without further work.
    const out: Json = { ...(this as unknown as Json) };
    // After the spread these two lists still hold model instances, so each is replaced by its
    // written form, with null staying null. Another field holding nested records would need the
    // same step.
    out.delivery = writeList(this.delivery);
    out.projectServices = writeList(this.projectServices);
    return out;
  }
}
