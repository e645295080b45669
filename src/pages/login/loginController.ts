import { Event, Topics } from '@/common/event';
import { JVERIFY_TIMEOUT_S, JVerifyApi, type JVerifyAuthEvent } from '@/services/jVerifyApi';
import type { LoginStore } from '@/stores/loginStore/loginStore';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { AGREE_FIRST_TEXT } from './agreementLinks';

export const LOGIN_PAGE_HINT = 'login/page';
export const QUICK_LOGIN_FAILED = '一键登录失败';
/** From the carrier page's other ways to "其他方式登录" when the box is unticked. */
export const MORE_LOGIN_DELAY_MS = 300;
/** The carrier SDK's answer when the user leaves its page without logging in. */
export const CARRIER_PAGE_CLOSED = 6002;

export interface LoginArgs {
  callback?: (() => void) | null;
  popPageName?: string | null;
}

export interface LoginControllerDeps {
  loginStore: LoginStore;
  /** Opens the login-type sheet. */
  openSheet: () => void;
  /** The page's state changed. */
  onChange: () => void;
  isAndroid: () => boolean;
  /** The carrier page's look for this platform. */
  loadUiConfig: () => Promise<Record<string, unknown>>;
}

/** The login page's one-click flow: SDK start, number pre-fetch with its time-out, carrier page and its events. */
export class LoginController {
  token = '';
  timeout = JVERIFY_TIMEOUT_S;
  isVerify = false;
  isAuthChecked = false;
  isAgree = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private moreLoginTimer: ReturnType<typeof setTimeout> | null = null;
  private hintShown = false;
  private disposed = false;
  /** The carrier page this controller opened still waits for the user. */
  private carrierPageOpen = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly deps: LoginControllerDeps) {}

  /** Hands the route's callback to the store, listens to the carrier page and starts the SDK. */
  async start(args: LoginArgs | null): Promise<void> {
    if (args) {
      if (args.popPageName) this.deps.loginStore.setPopPageName(args.popPageName);
      this.deps.loginStore.setLoginSuccessCallBack(args.callback ?? null);
    }
    try {
      const off = await JVerifyApi.onAuthPageEvent((e) => this.onAuthEvent(e));
      if (this.disposed) off();
      else this.unsubscribe = off;
    } catch {
      // Without events the page still works; the hint is hidden by the flow itself.
    }
    if (this.disposed) return;
    this.showHint();
    LogUtil.info('一键登录: 初始化');
    const init = await JVerifyApi.init(this.timeout).catch(() => ({ success: false }));
    if (this.disposed) return;
    if (!init.success) {
      this.hideHint();
      this.setVerify(false);
      return;
    }
    this.setVerify(true);
    const available = await JVerifyApi.isAvailable().catch(() => ({ success: false }));
    if (this.disposed) return;
    if (available.success) {
      void this.preLogin(false);
    } else {
      this.hideHint();
      this.setVerify(false);
    }
  }

  /** One pre-fetch attempt with its own time-out; success goes on to the carrier page. */
  async preLogin(manual = false): Promise<void> {
    const attempt = { preFetched: false, timedOut: false };
    this.clearTimer();
    this.timer = setTimeout(() => {
      if (attempt.preFetched || this.disposed) return;
      attempt.timedOut = true;
      LogUtil.info('一键登录: 预取号超时');
      this.hideHint();
      this.setVerify(false);
      if (manual) Toast.show(QUICK_LOGIN_FAILED);
    }, this.timeout * 1000);
    try {
      const pre = await JVerifyApi.preLogin();
      attempt.preFetched = true;
      if (!attempt.timedOut) this.clearTimer();
      if (this.disposed) return;
      if (!pre.success) {
        LogUtil.info('一键登录: 预取号失败');
        if (!attempt.timedOut) this.hideHint();
        this.setVerify(false);
        if (manual) Toast.show(QUICK_LOGIN_FAILED);
        return;
      }
      this.token = pre.token ?? '';
      if (attempt.timedOut) this.setVerify(true);
      const uiConfig = await this.deps.loadUiConfig();
      if (this.disposed) return;
      await JVerifyApi.setCustomUI(uiConfig);
      // The user may have left while the page was being styled: no carrier page over another page.
      if (this.disposed) return;
      let auth: Awaited<ReturnType<typeof JVerifyApi.loginAuth>>;
      this.carrierPageOpen = true;
      try {
        auth = await JVerifyApi.loginAuth();
      } catch {
        if (!this.disposed) this.failCarrierPage();
        return;
      } finally {
        this.carrierPageOpen = false;
      }
      if (this.disposed) return;
      if (!auth.success) {
        // The user closed the carrier page: nothing failed, one-click stays on offer.
        if (auth.code === CARRIER_PAGE_CLOSED) {
          LogUtil.info('一键登录: 用户关闭授权页');
          void JVerifyApi.dismissLoginAuthView().catch(() => undefined);
          this.hideHint();
          return;
        }
        this.failCarrierPage();
        return;
      }
      LogUtil.info('一键登录: 授权成功');
      await JVerifyApi.dismissLoginAuthView().catch(() => undefined);
      // The page's own hint gives way to the verification's.
      this.hideHint();
      await this.deps.loginStore.fetchGetYDVerifyPhone(this.token, auth.accessToken ?? '');
    } catch (e) {
      LogUtil.info(`一键登录: 异常 ${e instanceof Error ? e.message : String(e)}`);
      this.clearTimer();
      this.hideHint();
      this.setVerify(false);
    }
  }

  private failCarrierPage(): void {
    void JVerifyApi.dismissLoginAuthView().catch(() => undefined);
    this.hideHint();
    Toast.show(QUICK_LOGIN_FAILED);
    this.setVerify(false);
  }

  /** The main button: one-click when available, else the other ways. */
  onQuickPassLogin(): void {
    if (!this.isAgree) {
      Toast.show(AGREE_FIRST_TEXT);
      return;
    }
    if (this.isVerify) {
      this.showHint();
      void this.preLogin(true);
      return;
    }
    this.onTapMoreLogin();
  }

  /** "其他方式登录". */
  onTapMoreLogin(): void {
    if (this.isAgree) this.deps.openSheet();
    else Toast.show(AGREE_FIRST_TEXT);
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    this.deps.onChange();
  }

  onAuthEvent(event: JVerifyAuthEvent | unknown): void {
    if (!event || typeof event !== 'object') return;
    const action = (event as JVerifyAuthEvent).action;
    switch (action) {
      case 'handleCustomLabel':
        void JVerifyApi.dismissLoginAuthView().catch(() => undefined);
        if (this.isAgree) {
          this.deps.openSheet();
        } else {
          // Once the carrier page has gone, so the request to tick the box shows over this page.
          if (this.moreLoginTimer) clearTimeout(this.moreLoginTimer);
          this.moreLoginTimer = setTimeout(() => {
            this.moreLoginTimer = null;
            if (!this.disposed) this.onTapMoreLogin();
          }, MORE_LOGIN_DELAY_MS);
        }
        break;
      case 'authViewDidLoad':
        this.isAuthChecked = false;
        break;
      case 'authViewDidAppear':
        this.hideHint();
        break;
      case 'checkedAction':
        this.isAuthChecked = !this.isAuthChecked;
        break;
      case 'loginAction':
        if (this.deps.isAndroid() && !this.isAuthChecked) Toast.show('请阅读并同意协议');
        break;
      default:
        LogUtil.info(`一键登录: ${String(action)}`);
    }
  }

  /** Page gone: timers and listener released; a visitor who did not log in sees the ticket list's tip. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearTimer();
    if (this.moreLoginTimer) clearTimeout(this.moreLoginTimer);
    this.moreLoginTimer = null;
    this.unsubscribe?.();
    this.hideHint();
    // A carrier page left open would cover whatever page comes next.
    if (this.carrierPageOpen) void JVerifyApi.dismissLoginAuthView().catch(() => undefined);
    if (!this.deps.loginStore.isLogin) Event.emit(Topics.ticketListShowLoginTip);
  }

  private setVerify(value: boolean): void {
    if (this.disposed || this.isVerify === value) return;
    this.isVerify = value;
    this.deps.onChange();
  }

  private showHint(): void {
    this.hintShown = true;
    GlobalHint.loading(LOGIN_PAGE_HINT);
  }

  private hideHint(): void {
    if (!this.hintShown) return;
    this.hintShown = false;
    GlobalHint.dismiss(LOGIN_PAGE_HINT);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
