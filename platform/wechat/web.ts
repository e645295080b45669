import { fetchStandInGrant } from '../standInGrant';
import { StandInPlugin } from '../standInPlugin';
import {
  type WeChatAuthOptions,
  WeChatErrCode,
  type WeChatPayOptions,
  type WeChatPlugin,
  type WeChatRegisterOptions,
  type WeChatSdkResponse,
  type WeChatShare,
} from './definitions';

/**
 * Our stand-in for the WeChat client on the web build.
 *
 * Test API:
 * - unit tests set `standIn.settings` (or call `configure`) and read `standIn.calls`;
 * - browser tests set `window.__standins = { wechat: { installed: false, share: 'cancel' } }` (from
 *   `context.addInitScript`, or later with `page.evaluate`); it is read at every call, over `settings`.
 *   Every call is also appended to `window.__standinCalls.wechat` as `{ method, args }`.
 *
 * Outcomes: "success" answers errCode 0, "cancel" -2, "failure" -1 with `errStr`. When WeChat is "not installed"
 * every request is refused (`sent: false`) and no answer comes, as with the real client.
 *
 * Payments: like the real vendor, a payment that goes through is reported to the merchant's server before the app
 * hears of it. With `payNotifyUrl` set, a "success" posts the signed prepay fields there (the stand-in server checks
 * the signature and marks that order paid); when the report fails the answer is errCode -1.
 */
export type StandInOutcome = 'success' | 'cancel' | 'failure';

export interface WeChatStandInSettings {
  installed: boolean;
  registerFails: boolean;
  auth: StandInOutcome;
  pay: StandInOutcome;
  share: StandInOutcome;
  /** Code handed out by a successful authorisation; when empty, a fresh one is asked of `authCodeUrl`. */
  authCode: string;
  /** Where the vendor's side hands out a one-time code (the stand-in server); none when empty. */
  authCodeUrl: string | (() => string);
  /** Which of the vendor's accounts the user authorises: "unbound" (no member yet) or "bound". */
  authAccount: string;
  /** The vendor's message of a failed answer. */
  errStr: string;
  /** Time until the answer arrives (the user's visit to WeChat). */
  responseDelayMs: number;
  /** Where a successful payment is reported; none when empty. */
  payNotifyUrl: string | (() => string);
}

const defaults: WeChatStandInSettings = {
  installed: true,
  registerFails: false,
  auth: 'success',
  pay: 'success',
  share: 'success',
  authCode: '',
  authCodeUrl: '',
  authAccount: 'unbound',
  errStr: '微信返回失败',
  responseDelayMs: 50,
  payNotifyUrl: '',
};

export class WeChatWeb extends StandInPlugin<WeChatStandInSettings> implements WeChatPlugin {
  registered: WeChatRegisterOptions | null = null;

  /** `fixed` settings survive `reset` (the registration point's wiring). */
  constructor(fixed: Partial<WeChatStandInSettings> = {}) {
    super('wechat', defaults, fixed);
  }

  /** Back to defaults, no calls recorded. */
  override reset(): void {
    super.reset();
    this.registered = null;
  }

  /** Delivers an answer as the client would, e.g. a duplicate or an unrelated kind. */
  deliver(response: WeChatSdkResponse): void {
    this.notifyListeners('response', response);
  }

  async registerApi(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    this.record('registerApi', options);
    if (this.current.registerFails) throw new Error('WeChat registration failed');
    this.registered = options;
    return { registered: true };
  }

  async isWeChatInstalled(): Promise<{ installed: boolean }> {
    this.record('isWeChatInstalled', null);
    return { installed: this.current.installed };
  }

  async sendAuth(options: WeChatAuthOptions): Promise<{ sent: boolean }> {
    this.record('sendAuth', options);
    const s = this.current;
    if (!s.installed) return { sent: false };
    void (async () => {
      const code = s.auth === 'success' ? s.authCode || (await this.freshCode(s)) : null;
      const outcome = s.auth === 'success' && !code ? 'failure' : s.auth;
      this.later({
        ...this.answer('auth', outcome),
        code: outcome === 'success' ? code : null,
        state: options.state,
        lang: 'zh_CN',
        country: 'CN',
      });
    })();
    return { sent: true };
  }

  async payWithWeChat(options: WeChatPayOptions): Promise<{ sent: boolean }> {
    this.record('payWithWeChat', options);
    const s = this.current;
    if (!s.installed) return { sent: false };
    const notifyUrl = typeof s.payNotifyUrl === 'function' ? s.payNotifyUrl() : s.payNotifyUrl;
    if (s.pay !== 'success' || !notifyUrl) {
      this.later({ ...this.answer('pay', s.pay), returnKey: null, extData: null });
      return { sent: true };
    }
    void this.report(notifyUrl, options).then((reported) =>
      this.later({ ...this.answer('pay', reported ? 'success' : 'failure'), returnKey: null, extData: null }),
    );
    return { sent: true };
  }

  /** A one-time code from the vendor's side, as the WeChat client receives one per authorisation. */
  private freshCode(s: WeChatStandInSettings): Promise<string | null> {
    const url = typeof s.authCodeUrl === 'function' ? s.authCodeUrl() : s.authCodeUrl;
    return fetchStandInGrant(url, { account: s.authAccount }, 'code');
  }

  private async report(notifyUrl: string, o: WeChatPayOptions): Promise<boolean> {
    try {
      const res = await fetch(notifyUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          channel: 'wechat',
          partnerId: o.partnerId,
          prepayId: o.prepayId,
          nonceStr: o.nonceStr,
          timeStamp: o.timeStamp,
          sign: o.sign,
        }),
      });
      if (!res.ok) return false;
      return ((await res.json()) as { code?: number }).code === 10000;
    } catch {
      return false;
    }
  }

  async share(share: WeChatShare): Promise<{ sent: boolean }> {
    this.record('share', share);
    const s = this.current;
    if (!s.installed) return { sent: false };
    this.later(this.answer('share', s.share));
    return { sent: true };
  }

  private answer(type: string, outcome: StandInOutcome): WeChatSdkResponse {
    if (outcome === 'success') return { type, errCode: WeChatErrCode.success, errStr: null };
    if (outcome === 'cancel') return { type, errCode: WeChatErrCode.userCancel, errStr: null };
    return { type, errCode: WeChatErrCode.common, errStr: this.current.errStr };
  }

  private later(response: WeChatSdkResponse): void {
    setTimeout(() => this.deliver(response), this.current.responseDelayMs);
  }
}
