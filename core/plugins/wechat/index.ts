import type { WebShareModel } from '../../webview/models';

// Placeholder surface of the WeChat facade; the vendor-facade work replaces the bodies and keeps these names.
export type Evens = 'auth' | 'pay' | 'share';
export interface WeChatResponse {
  kind: Evens;
  /** 0 success, -2 cancelled, other values failures, as the vendor reports them. */
  errCode: number;
  errStr?: string | null;
  code?: string | null;
}
export type WeChatResponseListener = (response: WeChatResponse) => void;

export class WeChatApi {
  static readonly instance = new WeChatApi();
  async initialize(): Promise<void> {}
  addWeChatResponseListener(_kind: Evens, _listener: WeChatResponseListener): void {}
  removeWeChatResponseListener(_kind: Evens): void {}
  static async isWeChatInstalled(): Promise<boolean> {
    return false;
  }
  static async wxShare(_scene: 'session' | 'timeline', _model: WebShareModel): Promise<void> {}
  static wxShareSession(model: WebShareModel): void {
    void WeChatApi.wxShare('session', model);
  }
  static wxShareTimeline(model: WebShareModel): void {
    void WeChatApi.wxShare('timeline', model);
  }
}
