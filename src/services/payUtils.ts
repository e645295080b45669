import { AliPayApi } from '@core/plugins/alipay';
import { Evens, NOT_INSTALLED_TEXT, WeChatApi, type WeChatResponse } from '@core/plugins/wechat';
import { isOk } from '@/common/envelope';
import { Https } from '@/common/https';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast, Toast } from '@/utils/toast';

/** The request layer the service talks through; tests hand in a fake with the same shape. */
type HttpsApi = typeof Https;

/** Pay method codes of the prepay request and the order data. Any code other than 2 pays with WeChat. */
export const PayMethod = { alipay: 2, weChat: 3 } as const;

/** How the pay sheet ends besides success: its close and fail actions, and the order kind's prepay path. */
export interface PayShowOptions {
  close?: (() => void) | null;
  fail?: (() => void) | null;
  /** The prepay path of the order kind; the carnival one when absent. */
  httpUrl?: string | null;
}

/** The carnival orders' prepay path, used when the caller names none. */
export const DEFAULT_PREPAY_PATH = 'carnival/order/app/pay/preparePayInfo';
export const PREPAY_LOADING = 'prePay/loading';
export const PAY_FAILED_TEXT = '支付失败，请重试';
export const PAY_SUCCESS_TEXT = '支付成功';

/** Alipay's "paid" code; "8000" means the result is still being processed and is not taken as paid. */
const ALIPAY_PAID = '9000';
const ALIPAY_PROCESSING = '8000';

const WECHAT_FIELDS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const;

export interface PayUtilsOptions {
  weChatApi?: WeChatApi;
  success?: (() => void) | null;
  fail?: (() => void) | null;
  /** Alipay answered "8000": the payment's outcome is not known yet; the order's own page will tell. */
  pending?: (() => void) | null;
  httpUrl?: string | null;
  http?: HttpsApi;
  /** One order is paid once (the default); a page that sells again and again (bean top-ups) says false. */
  payOnce?: boolean;
}

/** The seven WeChat Pay values of a prepay answer; throws on a member that is missing or not a text. */
export function weChatPayArgs(data: unknown) {
  if (!data || typeof data !== 'object') throw new TypeError('prepay data is not an object');
  const d = data as Record<string, unknown>;
  for (const key of WECHAT_FIELDS) {
    if (typeof d[key] !== 'string') throw new TypeError(`prepay member ${key} is not a text`);
  }
  const text = (key: (typeof WECHAT_FIELDS)[number]) => d[key] as string;
  if (!/^\d+$/.test(text('timeStamp'))) throw new TypeError('prepay timeStamp is not a number');
  return {
    appId: text('appId'),
    partnerId: text('partnerId'),
    prepayId: text('prepayId'),
    packageValue: text('packageValue'),
    nonceStr: text('nonceStr'),
    timeStamp: Number.parseInt(text('timeStamp'), 10),
    sign: text('sign'),
  };
}

/** Asks the API for an order's payment parameters and hands them to Alipay or WeChat Pay. */
export class PayUtils {
  readonly weChatApi: WeChatApi;
  readonly httpUrl: string;
  private readonly successCallback: (() => void) | null;
  private readonly failCallback: (() => void) | null;
  private readonly pendingCallback: (() => void) | null;
  private readonly http: HttpsApi;
  private removeListener: (() => void) | null = null;
  /** A payment is under way (prepay asked, or handed to the wallet and not answered yet): further taps wait. */
  private paying = false;
  /** The payment went through: the order is paid, nothing more to pay. */
  private paid = false;
  private readonly payOnce: boolean;
  /** Between this instance's hand-off to WeChat and the first answer: only then is an answer its own. */
  private awaitingWeChat = false;

  constructor(o: PayUtilsOptions = {}) {
    this.weChatApi = o.weChatApi ?? WeChatApi.instance;
    this.successCallback = o.success ?? null;
    this.failCallback = o.fail ?? null;
    this.pendingCallback = o.pending ?? null;
    this.payOnce = o.payOnce ?? true;
    this.httpUrl = o.httpUrl || DEFAULT_PREPAY_PATH;
    this.http = o.http ?? Https;
  }

  /** Listens for WeChat's pay answers (they arrive after the user is back from WeChat). */
  init(): void {
    this.removeListener = this.weChatApi.addWeChatResponseListener(Evens.pay, (r: WeChatResponse) => {
      // Another payment's answer (a sheet lower in the stack, say) is not ours to act on.
      if (!this.awaitingWeChat) return;
      this.awaitingWeChat = false;
      this.paying = false;
      if (r.errCode === 0) this.success();
      else this.fail();
      // The answer's extra data is a payment payload: only its kind and code are logged.
      LogUtil.info(`weChatApi==type:${r.kind}====errCode:${r.errCode}====errStr:${r.errStr ?? ''}`);
    });
  }

  success(): void {
    this.paid = this.payOnce;
    this.successCallback?.();
    Toast.show(PAY_SUCCESS_TEXT);
  }

  fail(): void {
    this.failCallback?.();
  }

  dispose(): void {
    // This sheet's own listener, even if another was added after it.
    this.removeListener?.();
    this.removeListener = null;
    this.awaitingWeChat = false;
  }

  async pay(payMethod: number, params: Record<string, unknown>): Promise<void> {
    if (this.paying || this.paid) return;
    this.paying = true;
    GlobalHint.loading(PREPAY_LOADING);
    try {
      const res = await this.http.httpPost<unknown>(this.httpUrl, { params, isShowLoading: false });
      GlobalHint.dismiss(PREPAY_LOADING);
      if (!isOk(res)) {
        errorResToast(res);
        return;
      }
      if (payMethod === PayMethod.alipay) {
        if (typeof res.data !== 'string' || !res.data) throw new TypeError('prepay data is not an order text');
        const result = await AliPayApi.pay(res.data);
        const status = String(result.resultStatus ?? '');
        LogUtil.info(`aliPayRes===========resultStatus:${status}`);
        if (status === ALIPAY_PAID) {
          this.success();
        } else if (status === ALIPAY_PROCESSING && this.pendingCallback) {
          Toast.show(result.memo || '支付结果确认中');
          this.pendingCallback();
        } else {
          this.fail();
          Toast.show(result.memo ?? '');
        }
        return;
      }
      const args = weChatPayArgs(res.data);
      this.awaitingWeChat = true;
      const sent = await this.weChatApi.pay(args);
      if (!sent) {
        this.awaitingWeChat = false;
        Toast.show(NOT_INSTALLED_TEXT);
      }
    } catch (e) {
      this.awaitingWeChat = false;
      GlobalHint.dismiss(PREPAY_LOADING);
      LogUtil.info(`pay failed: ${e instanceof Error ? e.name : 'error'}`);
      Toast.show(PAY_FAILED_TEXT);
    } finally {
      // Only a WeChat hand-off stays in hand after this call: its answer arrives through the listener.
      if (!this.awaitingWeChat) this.paying = false;
    }
  }
}
