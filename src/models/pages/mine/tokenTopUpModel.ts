/*
 * Reads and writes the token wallet's summary and the bags that can be bought. Both classes fill a
 * fresh instance key by key and throw on a value of the wrong kind, so a record is either complete
 * or not returned. The bag list is built by running the bag reader over each element.
 */
import { jsonObject, optText, reqInt, reqText } from '@/models/json';

const SUMMARY = 'token summary';
const BAG = 'token bag';

/**
 * Treats a missing key and null alike and returns null for both; 0 is a real value and is returned
 * as 0.
 */
export function optInt(j: Record<string, unknown>, key: string, record: string): number | null {
  const v = j[key];
  if (v === undefined || v === null) return null;
  // `Number.isInteger` converts nothing, so 5 passes, while 5.5 and the text "5" throw with the
  // record and key in the message.
  if (!Number.isInteger(v)) throw new TypeError(`${record} "${key}" is not an int`);
  return v as number;
}

/** The wallet summary: balances, the pay-QR content and the pay-QR page's advert. */
export class TokenInfoModel {
  qrContent: string | null = null;
  /**
   * Stays null when the answer has no balance, so callers must handle null apart from 0.
   */
  tokenBalance: number | null = null;
  greenTokenBalance = 0;
  inactiveTokenBalance = 0;
  updateTime: string | null = null;
  imageUrl: string | null = null;

  static fromJson(json: unknown): TokenInfoModel {
    const j = jsonObject(json, SUMMARY);
    const m = new TokenInfoModel();
    m.qrContent = optText(j, 'qrContent', SUMMARY);
    m.tokenBalance = optInt(j, 'tokenBalance', SUMMARY);
    // Here an absent count becomes 0, unlike `tokenBalance` above, so these two members can be
    // used as numbers without a null check.
    m.greenTokenBalance = optInt(j, 'greenTokenBalance', SUMMARY) ?? 0;
    m.inactiveTokenBalance = optInt(j, 'inactiveTokenBalance', SUMMARY) ?? 0;
    m.updateTime = optText(j, 'updateTime', SUMMARY);
    m.imageUrl = optText(j, 'imageUrl', SUMMARY);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      qrContent: this.qrContent,
      tokenBalance: this.tokenBalance,
      greenTokenBalance: this.greenTokenBalance,
      inactiveTokenBalance: this.inactiveTokenBalance,
      updateTime: this.updateTime,
      imageUrl: this.imageUrl,
    };
  }
}

/** One top-up bag on sale. */
export class TokenTopUpModel {
  tokenBagId = 0;
  name = '';
  tokenQuantity = 0;
  imageUrl: string | null = null;
  /** Yuan as the server formats it; shown unchanged. */
  price = '';
  giveTokenQuantity = 0;

  static fromJson(json: unknown): TokenTopUpModel {
    const j = jsonObject(json, BAG);
    const m = new TokenTopUpModel();
    m.tokenBagId = reqInt(j, 'tokenBagId', BAG);
    m.name = reqText(j, 'name', BAG);
    m.tokenQuantity = reqInt(j, 'tokenQuantity', BAG);
    m.imageUrl = optText(j, 'imageUrl', BAG);
    m.price = reqText(j, 'price', BAG);
    m.giveTokenQuantity = reqInt(j, 'giveTokenQuantity', BAG);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      tokenBagId: this.tokenBagId,
      name: this.name,
      tokenQuantity: this.tokenQuantity,
      imageUrl: this.imageUrl,
      price: this.price,
      giveTokenQuantity: this.giveTokenQuantity,
    };
  }
}

/** The bags of a list answer, in order; one bad element fails the whole list. */
export function getTokenTopUpModelList(list: unknown): TokenTopUpModel[] {
  // Null and undefined also throw here; only a real list is accepted, and an empty one gives an
  // empty result.
  if (!Array.isArray(list)) throw new TypeError('token bag list is not a list');
  return list.map((e) => TokenTopUpModel.fromJson(e));
}
