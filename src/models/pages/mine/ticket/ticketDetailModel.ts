/*
 * Turns a carnival ticket's JSON answer into typed records and back. The detail record is driven
 * by one table: reading walks it and picks a reader for each key by its kind, and writing walks
 * the same table, so both directions share their keys and order. Gifts and adverts are read by
 * small records of their own, reached through the two list kinds of that table. A change to the
 * detail's members therefore has to be made in the table and in the interface together.
 */
import { type JsonMap, jsonObject, optDouble, optInt, optList, optText, reqInt, reqText } from '@/models/json';

/** One gift that comes with a carnival ticket; type "3" is a gift of tokens. */
export interface OrderGiftBagList {
  giftId: number;
  giftName: string;
  giftType: string;
  /**
   * Both quantities may be null whatever `giftType` holds, because the reader does not compare
   * them with the type. Test for null before adding them up.
   */
  tokenQuantity: number | null;
  appletTokenQuantity: number | null;
}

/**
 * Shares its name with the interface above: types and values live in separate spaces in
 * TypeScript, so one import brings both the shape and its reader and writer.
 */
export const OrderGiftBagList = {
  fromJson(value: unknown): OrderGiftBagList {
    const json = jsonObject(value, 'gift');
    return {
      giftId: reqInt(json, 'giftId'),
      giftName: reqText(json, 'giftName'),
      giftType: reqText(json, 'giftType'),
      tokenQuantity: optInt(json, 'tokenQuantity'),
      appletTokenQuantity: optInt(json, 'appletTokenQuantity'),
    };
  },
  toJson(m: OrderGiftBagList): JsonMap {
    // A shallow copy is enough, since each member is a number, a text or null. The method is
    // handed to `map` as a bare function further down, so it must not use `this`.
    return { ...m };
  },
};

/** One in-venue advert; `adRoute` is an app route name, or a web address when it holds "http". */
export interface AdAdvertList {
  adContent: string;
  adId: number;
  adRoute: string | null;
  adRouteParameter: string;
  adRouteType: number;
  adTitle: string;
  adType: string;
  updateTime: string;
}

export const AdAdvertList = {
  fromJson(value: unknown): AdAdvertList {
    const json = jsonObject(value, 'advert');
    return {
      adContent: reqText(json, 'adContent'),
      adId: reqInt(json, 'adId'),
      adRoute: optText(json, 'adRoute'),
      adRouteParameter: reqText(json, 'adRouteParameter'),
      adRouteType: reqInt(json, 'adRouteType'),
      adTitle: reqText(json, 'adTitle'),
      adType: reqText(json, 'adType'),
      updateTime: reqText(json, 'updateTime'),
    };
  },
  toJson(m: AdAdvertList): JsonMap {
    return { ...m };
  },
};

/**
 * How a value is read. The kinds starting with "req" need the key to be there, the others allow
 * null, and "ads" and "gifts" are lists of nested records. A new list kind needs a branch both in
 * `readField` and in `toJson`.
 */
type Kind = 'reqInt' | 'reqText' | 'int' | 'text' | 'double' | 'ads' | 'gifts';

/** The keys in the writer's order, with how each is read. */
const FIELDS = [
  ['orderInfoId', 'reqInt'],
  ['carnivalName', 'reqText'],
  ['ticketSpecImgUrl', 'reqText'],
  ['ticketDate', 'reqText'],
  ['openingStartTime', 'reqText'],
  ['openingEndTime', 'reqText'],
  ['ticketStatus', 'reqText'],
  ['serverTime', 'text'],
  ['carnivalUrl', 'text'],
  ['carnivalLbs', 'text'],
  ['ticketSpecName', 'text'],
  ['orderSn', 'text'],
  ['purchaseNumber', 'int'],
  ['totalAmount', 'text'],
  ['payCashAmount', 'text'],
  ['ticketPrice', 'text'],
  ['pricePaid', 'double'],
  ['invoicePort', 'text'],
  ['ticketCode', 'text'],
  ['ticketRemainTimes', 'int'],
  ['exchangeCode', 'text'],
  ['ticketExchangeTime', 'text'],
  ['showSettingsCount', 'int'],
  ['showSettingsName', 'text'],
  ['showStartTime', 'text'],
  ['showEndTime', 'text'],
  ['carnivalAddress', 'text'],
  ['adAdvertList', 'ads'],
  ['qr', 'text'],
  ['name', 'text'],
  ['idType', 'text'],
  ['idCard', 'text'],
  ['paymentTime', 'text'],
  ['createOrderTime', 'text'],
  ['invoiceStatus', 'text'],
  ['sourceType', 'text'],
  ['orderGiftBagList', 'gifts'],
] as const satisfies readonly (readonly [string, Kind])[];

/** The detail of one carnival ticket as the ticket-detail answer gives it. */
export interface TicketDetailModel {
  /**
   * The seven members from here to `ticketStatus` are the ones that cannot be null, matching the
   * "reqInt" and "reqText" rows of the table.
   */
  orderInfoId: number;
  carnivalName: string;
  ticketSpecImgUrl: string;
  ticketDate: string;
  openingStartTime: string;
  openingEndTime: string;
  ticketStatus: string;
  serverTime: string | null;
  carnivalUrl: string | null;
  carnivalLbs: string | null;
  ticketSpecName: string | null;
  orderSn: string | null;
  purchaseNumber: number | null;
  totalAmount: string | null;
  payCashAmount: string | null;
  ticketPrice: string | null;
  /**
   * A number, while `totalAmount`, `payCashAmount` and `ticketPrice` are texts, so these cannot be
   * compared or summed without converting first.
   */
  pricePaid: number | null;
  invoicePort: string | null;
  ticketCode: string | null;
  ticketRemainTimes: number | null;
  exchangeCode: string | null;
  ticketExchangeTime: string | null;
  showSettingsCount: number | null;
  showSettingsName: string | null;
  showStartTime: string | null;
  showEndTime: string | null;
  carnivalAddress: string | null;
  /**
   * Null means the answer had no list; an empty list stays an empty list.
   */
  adAdvertList: AdAdvertList[] | null;
  qr: string | null;
  name: string | null;
  idType: string | null;
  idCard: string | null;
  paymentTime: string | null;
  createOrderTime: string | null;
  invoiceStatus: string | null;
  sourceType: string | null;
  orderGiftBagList: OrderGiftBagList[] | null;
}

/**
 * Needs one case for each `Kind`: a kind without a case would fall out of the switch and give
 * undefined, which the `unknown` return type does not reveal to the caller.
 */
function readField(json: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'reqInt':
      return reqInt(json, key);
    case 'reqText':
      return reqText(json, key);
    case 'int':
      return optInt(json, key);
    case 'text':
      return optText(json, key);
    case 'double':
      return optDouble(json, key);
    case 'ads':
      // The reader is passed on without its object, which works because `fromJson` does not use
      // `this`.
      return optList(json, key, AdAdvertList.fromJson);
    case 'gifts':
      return optList(json, key, OrderGiftBagList.fromJson);
  }
}

export const TicketDetailModel = {
  /** Throws a type error when a required key is missing or any key holds another kind of value. */
  fromJson(value: unknown): TicketDetailModel {
    const json = jsonObject(value, 'ticket detail');
    const out: Record<string, unknown> = {};
    // Stops at the first key that fails, so no partly read detail is returned. Keys of the answer
    // that the table does not list are dropped.
    for (const [key, kind] of FIELDS) out[key] = readField(json, key, kind);
    // The cast goes through `unknown` because the compiler cannot tie the loop's keys to the
    // interface. A member added to the interface alone would compile here and be undefined at run
    // time.
    return out as unknown as TicketDetailModel;
  },
  /** All keys in order, absent values as null. */
  toJson(m: TicketDetailModel): JsonMap {
    const out: JsonMap = {};
    for (const [key, kind] of FIELDS) {
      const v = m[key];
      // The optional call skips a null list and `??` then supplies null, so null is written as
      // null while an empty list is written as an empty list.
      if (kind === 'ads') out[key] = (v as AdAdvertList[] | null)?.map(AdAdvertList.toJson) ?? null;
      else if (kind === 'gifts') out[key] = (v as OrderGiftBagList[] | null)?.map(OrderGiftBagList.toJson) ?? null;
      else out[key] = v ?? null;
    }
    return out;
  },
};
