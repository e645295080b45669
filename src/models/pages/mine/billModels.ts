/*
 * Models two parts of the bean account: top-ups that an invoice can be asked for, and movements of
 * beans. A movement holds a nested list of the kinds of beans it used, and both reading and
 * writing pass through that list to the kind's own methods. An unreadable kind therefore fails the
 * whole movement.
 */
import { jsonObject, optText, reqInt, reqText } from '@/models/json';
import { optInt } from './tokenTopUpModel';

/**
 * These three labels tell the readers which record they are working on, as several record types
 * share this module.
 */
const BILL = 'top-up record';
const CONSUME = 'bean movement';
const KIND = 'bean kind';

/** One top-up of gold beans, which an invoice can be asked for. */
export class BillListModel {
  invoiceStatus = '';
  rechargeRecordId = 0;
  refund = '';
  showName = '';
  totalToken = 0;
  tradeTime: string | null = null;
  code = '';
  consumed = '';
  /** What the top-up cost, as a decimal text of yuan; none when the server leaves it out. */
  price: string | null = null;

  static fromJson(json: unknown): BillListModel {
    const j = jsonObject(json, BILL);
    const m = new BillListModel();
    m.invoiceStatus = reqText(j, 'invoiceStatus', BILL);
    m.rechargeRecordId = reqInt(j, 'rechargeRecordId', BILL);
    m.refund = reqText(j, 'refund', BILL);
    m.showName = reqText(j, 'showName', BILL);
    m.totalToken = reqInt(j, 'totalToken', BILL);
    m.tradeTime = optText(j, 'tradeTime', BILL);
    m.code = reqText(j, 'code', BILL);
    m.consumed = reqText(j, 'consumed', BILL);
    m.price = optText(j, 'price', BILL);
    return m;
  }

  toJson(): Record<string, unknown> {
    // The same nine names appear in both lists, so a new field has to be added to each of them as
    // well as to fromJson.
    const { invoiceStatus, rechargeRecordId, refund, showName, totalToken, tradeTime, code, consumed, price } = this;
    return { invoiceStatus, rechargeRecordId, refund, showName, totalToken, tradeTime, code, consumed, price };
  }
}

/** One kind of beans a movement used: "1" gold, anything else green. */
export class TokenSourceTypeVos {
  sourceType = '';
  /**
   * Null means the server gave no count, which is kept apart from 0 here; consumeKinds later
   * prints both as 0.
   */
  tokenQuantity: number | null = null;

  static fromJson(json: unknown): TokenSourceTypeVos {
    const j = jsonObject(json, KIND);
    const m = new TokenSourceTypeVos();
    m.sourceType = reqText(j, 'sourceType', KIND);
    m.tokenQuantity = optInt(j, 'tokenQuantity', KIND);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { sourceType: this.sourceType, tokenQuantity: this.tokenQuantity };
  }
}

/** One movement of the member's beans. */
export class ConsumeRecordModel {
  businessName = '';
  sourceOrderSn: string | null = null;
  ticketCode: string | null = null;
  tokenSourceTypeVos: TokenSourceTypeVos[] = [];
  tradeItemName = '';
  /**
   * May be negative, as for a loss of beans: consumeKinds prints -5 without its sign as 5.
   */
  tradeNumber = 0;
  tradeTime = '';
  /**
   * Decides which data consumeKinds uses: "4" and "5" list tokenSourceTypeVos, other types print
   * tradeNumber.
   */
  tradeType = '';

  static fromJson(json: unknown): ConsumeRecordModel {
    const j = jsonObject(json, CONSUME);
    const m = new ConsumeRecordModel();
    m.businessName = reqText(j, 'businessName', CONSUME);
    m.sourceOrderSn = optText(j, 'sourceOrderSn', CONSUME);
    m.ticketCode = optText(j, 'ticketCode', CONSUME);
    const kinds = j.tokenSourceTypeVos;
    // The list is required even when there is nothing in it: [] passes, while a missing or null
    // value throws.
    if (!Array.isArray(kinds)) throw new TypeError(`${CONSUME} "tokenSourceTypeVos" is not a list`);
    // The kinds keep the server's order, which is also the order consumeKinds joins them in.
    m.tokenSourceTypeVos = kinds.map((k) => TokenSourceTypeVos.fromJson(k));
    m.tradeItemName = reqText(j, 'tradeItemName', CONSUME);
    m.tradeNumber = reqInt(j, 'tradeNumber', CONSUME);
    m.tradeTime = reqText(j, 'tradeTime', CONSUME);
    m.tradeType = reqText(j, 'tradeType', CONSUME);
    return m;
  }

  toJson(): Record<string, unknown> {
    // The nested kinds are converted through their own toJson, so the result holds plain objects
    // and no class instances.
    return {
      businessName: this.businessName,
      sourceOrderSn: this.sourceOrderSn,
      ticketCode: this.ticketCode,
      tokenSourceTypeVos: this.tokenSourceTypeVos.map((k) => k.toJson()),
      tradeItemName: this.tradeItemName,
      tradeNumber: this.tradeNumber,
      tradeTime: this.tradeTime,
      tradeType: this.tradeType,
    };
  }
}
