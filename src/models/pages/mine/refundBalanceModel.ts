import { jsonObject, optText } from '@/models/json';
import { optInt } from './tokenTopUpModel';

const BALANCE = 'refund balance';

/** What a refund would give back: money as the server formats it, and beans. */
export class RefundBalanceModel {
  money: string | null = null;
  tokenNumber: number | null = null;

  static fromJson(json: unknown): RefundBalanceModel {
    const j = jsonObject(json, BALANCE);
    const m = new RefundBalanceModel();
    m.money = optText(j, 'money', BALANCE);
    m.tokenNumber = optInt(j, 'tokenNumber', BALANCE);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { money: this.money, tokenNumber: this.tokenNumber };
  }
}

/** Whether a money text is a plain decimal above zero, read from its digits rather than as a float. */
export function isRefundableMoney(money: string | null | undefined): boolean {
  if (typeof money !== 'string' || !/^\d+(\.\d+)?$/.test(money.trim())) return false;
  return /[1-9]/.test(money);
}
