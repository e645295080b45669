import { jsonObject, optText, reqText } from '@/models/json';

const RECORD = 'coupon';

/** One coupon of the member's pack. */
export class CouponModel {
  carnivalId: number | null = null;
  carnivalName = '';
  couponName = '';
  couponCode = '';
  couponStartTime: string | null = null;
  couponEndTime: string | null = null;
  img = '';
  /** "1" or absent: a pea coupon, credited to the beans; anything else: an experience coupon. */
  primaryClassification: string | null = null;

  /** A pea coupon goes to the bean balance, not into the pack. */
  get isTokenCoupon(): boolean {
    return this.primaryClassification === null || this.primaryClassification === '1';
  }

  static fromJson(json: unknown): CouponModel {
    const j = jsonObject(json, RECORD);
    const m = new CouponModel();
    const id = j.carnivalId;
    if (id !== undefined && id !== null && !Number.isInteger(id))
      throw new TypeError(`${RECORD} "carnivalId" is not an int`);
    m.carnivalId = (id as number | null | undefined) ?? null;
    m.carnivalName = reqText(j, 'carnivalName', RECORD);
    m.couponName = reqText(j, 'couponName', RECORD);
    m.couponCode = reqText(j, 'couponCode', RECORD);
    m.couponStartTime = optText(j, 'couponStartTime', RECORD);
    m.couponEndTime = optText(j, 'couponEndTime', RECORD);
    m.img = reqText(j, 'img', RECORD);
    m.primaryClassification = optText(j, 'primaryClassification', RECORD);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      carnivalId: this.carnivalId,
      carnivalName: this.carnivalName,
      couponName: this.couponName,
      couponCode: this.couponCode,
      couponStartTime: this.couponStartTime,
      couponEndTime: this.couponEndTime,
      img: this.img,
      primaryClassification: this.primaryClassification,
    };
  }
}

export function getCouponModelList(list: unknown): CouponModel[] {
  if (!Array.isArray(list)) throw new TypeError('coupon list is not a list');
  return list.map((e) => CouponModel.fromJson(e));
}

/** The validity line of a coupon, or null when it has no start. */
export function couponValidity(c: Pick<CouponModel, 'couponStartTime' | 'couponEndTime'>): string | null {
  return c.couponStartTime ? `${c.couponStartTime}-${c.couponEndTime ?? ''}` : null;
}
