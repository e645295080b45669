/*
 * Carries the token refund answers between JSON and classes, and turns their codes into display
 * texts. Each reader starts from an instance with default values and overwrites them one by one; a
 * bad value throws before the instance is returned, so callers never receive a half-filled record.
 * The text helpers work the other way: an unknown code does not throw but falls back to a fixed or
 * shorter text.
 */
import { jsonObject, optText, reqBool, reqInt, reqText } from '@/models/json';

/**
 * These three names go to the readers along with each key, to tell which record a value belongs
 * to.
 */
const DETAIL = 'refund detail';
const RECORD = 'token refund record';
const ITEM = 'token refund item';

/**
 * Keyed by the code as text. Channel "1" gives 充值, while null, an empty text or an unlisted code
 * such as "9" ends at the fallback 赠送.
 */
const SOURCE_TEXT: Readonly<Record<string, string>> = { '1': '充值', '2': '门票赠送', '3': '赠豆券', '4': '活动赠送' };

/** The source text of an income entry's channel. */
export const channelText = (channel: string | null) => (channel && SOURCE_TEXT[channel]) || '赠送';

/** One gold-bean income entry and what it can still refund. */
export class RefundDetailModel {
  /**
   * The defaults only give the members a type and a start value; `fromJson` replaces all of them.
   */
  sourceType = '';
  /**
   * The one member that may be null: an entry without a channel is still read, and `channelText`
   * accepts the null.
   */
  channel: string | null = null;
  incomeTime = '';
  createTime = '';
  incomeNumber = 0;
  remainingNumber = 0;
  canRefund = false;
  /**
   * An amount held as text, so it has to be converted before any arithmetic.
   */
  realRefundMoney = '';

  static fromJson(json: unknown): RefundDetailModel {
    const j = jsonObject(json, DETAIL);
    const m = new RefundDetailModel();
    m.sourceType = reqText(j, 'sourceType', DETAIL);
    m.channel = optText(j, 'channel', DETAIL);
    m.incomeTime = reqText(j, 'incomeTime', DETAIL);
    m.createTime = reqText(j, 'createTime', DETAIL);
    m.incomeNumber = reqInt(j, 'incomeNumber', DETAIL);
    m.remainingNumber = reqInt(j, 'remainingNumber', DETAIL);
    m.canRefund = reqBool(j, 'canRefund', DETAIL);
    m.realRefundMoney = reqText(j, 'realRefundMoney', DETAIL);
    return m;
  }

  toJson(): Record<string, unknown> {
    // Picks the members by name, so the result is a plain object holding just these eight keys.
    const { sourceType, channel, incomeTime, createTime, incomeNumber, remainingNumber, canRefund, realRefundMoney } =
      this;
    return { sourceType, channel, incomeTime, createTime, incomeNumber, remainingNumber, canRefund, realRefundMoney };
  }
}

/** One payout of a refund request. */
export class TokenRefundItemVos {
  tokenRefundItemId = 0;
  refundMoney = '';
  /** "2" Alipay, "3" WeChat. */
  refundMethod = '';
  status = '';

  static fromJson(json: unknown): TokenRefundItemVos {
    const j = jsonObject(json, ITEM);
    const m = new TokenRefundItemVos();
    m.tokenRefundItemId = reqInt(j, 'tokenRefundItemId', ITEM);
    m.refundMoney = reqText(j, 'refundMoney', ITEM);
    m.refundMethod = reqText(j, 'refundMethod', ITEM);
    m.status = reqText(j, 'status', ITEM);
    return m;
  }

  toJson(): Record<string, unknown> {
    const { tokenRefundItemId, refundMoney, refundMethod, status } = this;
    return { tokenRefundItemId, refundMoney, refundMethod, status };
  }
}

/** One refund request with its payouts. */
export class TokenRefundRecordModel {
  refundTokenQuantity = 0;
  refundMoney = '';
  status = '';
  tradeTime = '';
  tokenRefundItemVos: TokenRefundItemVos[] = [];

  static fromJson(json: unknown): TokenRefundRecordModel {
    const j = jsonObject(json, RECORD);
    const m = new TokenRefundRecordModel();
    m.refundTokenQuantity = reqInt(j, 'refundTokenQuantity', RECORD);
    m.refundMoney = reqText(j, 'refundMoney', RECORD);
    m.status = reqText(j, 'status', RECORD);
    m.tradeTime = reqText(j, 'tradeTime', RECORD);
    // Checked by hand: a missing key, null or a single object all end in the TypeError below,
    // while an empty list passes and gives a request without payouts.
    const items = j.tokenRefundItemVos;
    if (!Array.isArray(items)) throw new TypeError(`${RECORD} "tokenRefundItemVos" is not a list`);
    // Runs each payout through its own reader, so one bad payout fails the whole request.
    m.tokenRefundItemVos = items.map((i) => TokenRefundItemVos.fromJson(i));
    return m;
  }

  /**
   * Calls `toJson` on each payout, so the list must hold `TokenRefundItemVos` instances and not
   * plain objects.
   */
  toJson(): Record<string, unknown> {
    return {
      refundTokenQuantity: this.refundTokenQuantity,
      refundMoney: this.refundMoney,
      status: this.status,
      tradeTime: this.tradeTime,
      tokenRefundItemVos: this.tokenRefundItemVos.map((i) => i.toJson()),
    };
  }
}

/** The states of a request or a payout. */
export const RefundStatus = { processing: '50', success: '100', refund: '150', fail: '200' } as const;

/**
 * Has one entry for each value of `RefundStatus`, for example "150" gives 待退款. A state added there
 * needs a text here too, or it is shown as an empty text.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = {
  '50': '正在处理中',
  '100': '退款成功',
  '150': '待退款',
  '200': '退款失败',
};
/**
 * Only the name of the method; the helper below puts 退至 in front, so "3" becomes 退至微信.
 */
const METHOD_TEXT: Readonly<Record<string, string>> = { '2': '支付宝', '3': '微信' };

/** A status code's text; an unknown code shows nothing. */
export const refundStatusText = (code: string) => STATUS_TEXT[code] ?? '';
/** Where a payout goes: "退至" and the method, or "退至" alone for an unknown method. */
export const refundMethodText = (method: string) => `退至${METHOD_TEXT[method] ?? ''}`;
