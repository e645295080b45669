import { StandInPlugin } from '../standInPlugin';
import type { AlipayPayOptions, AlipayPlugin, AlipayResult } from './definitions';

/**
 * Our stand-in for the Alipay app on the web build.
 *
 * Test API:
 * - unit tests call `configure({ pay: 'cancel' })` and read `calls`;
 * - browser tests set `window.__standins = { alipay: { pay: 'processing' } }` (read at every call, over the
 *   settings); every call is appended to `window.__standinCalls.alipay` as `{ method, args }`.
 *
 * Outcomes: "success" answers "9000", "processing" "8000", "cancel" "6001", "failure" "4000".
 * Like the real vendor, a payment that goes through is reported to the merchant's server before the app hears of
 * it: on "success" the stand-in posts the signed order text to the order's `notify_url` (the stand-in server checks
 * its signature and marks that order paid). When that report fails the answer is "6002" (network error).
 */
export type AlipayOutcome = 'success' | 'processing' | 'cancel' | 'failure';

export interface AlipayStandInSettings {
  pay: AlipayOutcome;
  /** Time the user spends in the Alipay app. */
  responseDelayMs: number;
}

const defaults: AlipayStandInSettings = { pay: 'success', responseDelayMs: 50 };

const answers: Record<AlipayOutcome, { resultStatus: string; memo: string }> = {
  success: { resultStatus: '9000', memo: '' },
  processing: { resultStatus: '8000', memo: '正在处理中' },
  cancel: { resultStatus: '6001', memo: '用户中途取消' },
  failure: { resultStatus: '4000', memo: '订单支付失败' },
};

/** The query values of an order text ("a=1&b=2"), decoded. */
export function orderFields(orderInfo: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of orderInfo.split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    try {
      fields.set(part.slice(0, eq), decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' ')));
    } catch {
      // a malformed value: the vendor refuses the order below
    }
  }
  return fields;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class AlipayWeb extends StandInPlugin<AlipayStandInSettings> implements AlipayPlugin {
  constructor() {
    super('alipay', defaults);
  }

  async pay(options: AlipayPayOptions): Promise<AlipayResult> {
    this.record('pay', { isProduction: options.isProduction });
    const s = this.current;
    await sleep(s.responseDelayMs);
    const notifyUrl = orderFields(options.orderInfo).get('notify_url');
    // The real SDK refuses an order text without the merchant's fields; so does the stand-in.
    if (!notifyUrl || !/^https?:\/\//.test(notifyUrl))
      return { resultStatus: '4000', memo: '订单信息有误', result: '' };
    if (s.pay !== 'success') return { ...answers[s.pay], result: '' };
    try {
      const res = await fetch(notifyUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: 'alipay', orderInfo: options.orderInfo, tradeStatus: 'TRADE_SUCCESS' }),
      });
      if (!res.ok) throw new Error(`notify answered ${res.status}`);
      const body = (await res.json()) as { code?: number };
      if (body.code !== 10000) return { resultStatus: '4000', memo: '订单支付失败', result: '' };
    } catch {
      return { resultStatus: '6002', memo: '网络连接出错', result: '' };
    }
    return { ...answers.success, result: 'standin-signed-result' };
  }
}
