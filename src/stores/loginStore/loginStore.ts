import { CrashReport } from '@core/plugins/crash';
import { DevicePlatform } from '@core/plugins/device';
import { makeAutoObservable, runInAction } from 'mobx';
import { clearAddressAndContact } from '@/common/cache/cacheHelpers';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { checkLoginAnswer } from '@/common/loginAnswer';
import { Navigation } from '@/common/navigation';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { WxUserInfoModel } from '@/models/pages/login/wxUserInfoModel';
import { JVerifyApi } from '@/services/jVerifyApi';
import { TdRiskApi } from '@/services/tdRiskApi';
import { UmPush } from '@/services/umPush';
import { DeviceInfoUtil } from '@/utils/deviceInfoUtil';
import { GlobalHint } from '@/utils/globalHint';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';
import { errorResToast, Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { HomeStore } from '../home/homeStore';
import { dropPersonalLists, MineStore } from '../mine/mineStore';
import { GiveAwayTicketStore } from '../mine/ticketStore/giveAwayTicketStore';
import { announceStore } from '../storeAnnouncements';
import type { StoreContext } from '../storeContext';

export { StoreConstantUtil } from './captchaType';
export { JVerifyApi };

/** The loading hint of the WeChat and one-click chains: shown by the exchange, hidden by the login it starts. */
export const LOGIN_HINT = 'loginStore/loading';
export const APPLE_HINT = 'getAppleUserInfo/loading';
export const CAPTCHA_HINT = 'fetchCaptcha/loading';

const textOf = (data: unknown, key: string): string => {
  const value = (data as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' ? value : '';
};

/** An opaque id of the user for the crash reports: the phone itself never leaves the device. */
export async function opaqueUserId(phone: string): Promise<string | null> {
  if (!phone) return null;
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(phone));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

type ButtonMaps = {
  preBtnClickStatus?: Map<number, boolean> | null;
  registerBtnClickStatus?: Map<number, boolean> | null;
};

/** The app-wide login state: every login way, SMS codes, the success sequence and the logout. */
export class LoginStore {
  static readonly appWide = true;
  isLogin = false;
  /** The last WeChat code exchange; read by the WeChat login and binding. */
  wxUserInfo: WxUserInfoModel | null = null;
  /** The Apple account id of the last Apple identity check. */
  userIdentifier = '';
  private loginSuccessCallBack: (() => void) | null = null;

  constructor(private readonly ctx: StoreContext) {
    makeAutoObservable<LoginStore, 'loginSuccessCallBack' | 'ctx'>(this, {
      loginSuccessCallBack: false,
      wxUserInfo: false,
      userIdentifier: false,
      ctx: false,
    });
    // A session ended elsewhere (a phone change) ends the logged-in state here too.
    Event.on(Topics.clearWhenLogout, () => this.setLoginState(false));
  }

  setLoginState(isLogin: boolean): void {
    this.isLogin = isLogin;
  }

  /** Keeps one callback, run once after the next successful login; null is ignored. */
  setLoginSuccessCallBack(callback: (() => void) | null | undefined): void {
    if (typeof callback === 'function') this.loginSuccessCallBack = callback;
  }

  /** Takes the login pages' "popPageName"; where a login returns is decided by the pop rule alone. */
  setPopPageName(_name: string): void {}

  /** "deviceId" and "deviceType", and "blackBox" unless asked not to; the risk token is fetched first. */
  async deviceFields(withBlackBox = true): Promise<Record<string, string | number>> {
    const blackBox = withBlackBox ? await TdRiskApi.getBlackBox() : null;
    const deviceId = await DeviceInfoUtil.getDeviceId().catch(() => '');
    const fields: Record<string, string | number> = { deviceId, deviceType: DevicePlatform.isAndroid ? 2 : 1 };
    if (blackBox !== null) fields.blackBox = blackBox;
    return fields;
  }

  /** Logs in with the answer's token; an answer without one counts as refused. Answers the checked envelope. */
  private async finishLogin(answer: HttpsModel, phone: string, toastFirst: boolean): Promise<HttpsModel> {
    const res = checkLoginAnswer(answer);
    if (!isOk(res) || !res.data) {
      Toast.show(res.msg);
      return res;
    }
    if (toastFirst) Toast.show('登录成功');
    const done = this.loginSuccess(phone, res.data.token.trim());
    if (!toastFirst) Toast.show('登录成功');
    await done;
    return res;
  }

  /** SMS-code login; a transport failure reaches the caller. */
  async fetchPhoneLogin(captcha: string, phone: string): Promise<HttpsModel> {
    const device = await this.deviceFields();
    const res = await this.ctx.http.httpPost('auth/app/login/phoneCaptcha', {
      params: { phone, captcha, sekyCaptcha: null, ...device },
      isShowLoading: true,
    });
    return this.finishLogin(res, phone, false);
  }

  /** Exchanges the WeChat code; an account without a phone goes to the binding page. */
  async fetchGetWxUserInfo(code: string): Promise<HttpsModel | null> {
    GlobalHint.loading(LOGIN_HINT);
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpPost('thirdParty/wx/app/code', { params: { code } });
    } catch {
      GlobalHint.dismiss(LOGIN_HINT);
      return null;
    }
    if (!isOk(res)) {
      GlobalHint.dismiss(LOGIN_HINT);
      errorResToast(res);
      return res;
    }
    this.wxUserInfo = WxUserInfoModel.fromJson(res.data);
    if (this.wxUserInfo.bingingPhone === '0') {
      GlobalHint.dismiss(LOGIN_HINT);
      void Navigation.push('bindPhone');
    } else {
      void this.fetchWxLogin();
    }
    return res;
  }

  /** Logs in with the exchanged WeChat account; hides the exchange's hint. */
  async fetchWxLogin(): Promise<void> {
    try {
      const device = await this.deviceFields();
      const res = await this.ctx.http.httpPost('auth/app/login/wx', {
        params: {
          deviceId: device.deviceId,
          deviceType: device.deviceType,
          wxId: this.wxUserInfo?.wxId ?? null,
          blackBox: device.blackBox,
        },
      });
      GlobalHint.dismiss(LOGIN_HINT);
      await this.finishLogin(res, textOf(res.data, 'phone'), true);
    } catch {
      GlobalHint.dismiss(LOGIN_HINT);
    }
  }

  /** Binds a phone to the exchanged WeChat account and logs in. */
  async fetchBindPhone(captcha: string, phone: string): Promise<HttpsModel> {
    const device = await this.deviceFields(false);
    const res = await this.ctx.http.httpPost('auth/app/login/phoneWx', {
      params: { phone, captcha, ...device, wxId: this.wxUserInfo?.wxId ?? null },
    });
    return this.finishLogin(res, phone, false);
  }

  /** Checks the Apple identity; an account without a phone goes to the binding page. */
  async fetchGetAppleUserInfo(_context: unknown, identityToken: string): Promise<HttpsModel | null> {
    GlobalHint.loading(APPLE_HINT);
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpPost('thirdParty/apple/app/identityToken', { params: { identityToken } });
    } catch {
      GlobalHint.dismiss(APPLE_HINT);
      return null;
    }
    if (!isOk(res) || res.data === null || res.data === undefined) {
      GlobalHint.dismiss(APPLE_HINT);
      errorResToast(res);
      return res;
    }
    this.userIdentifier = textOf(res.data, 'userIdentifier');
    if (textOf(res.data, 'bingingPhone') === '1') {
      void this.fetchAppleLogin();
    } else {
      GlobalHint.dismiss(APPLE_HINT);
      void Navigation.push('bindPhone', { params: { appleLogin: true } });
    }
    return res;
  }

  /** Logs in with the checked Apple account; hides the check's hint. */
  async fetchAppleLogin(): Promise<void> {
    try {
      const device = await this.deviceFields();
      const res = await this.ctx.http.httpPost('auth/app/login/apple', {
        params: {
          deviceId: device.deviceId,
          deviceType: device.deviceType,
          userIdentifier: this.userIdentifier,
          blackBox: device.blackBox,
        },
      });
      GlobalHint.dismiss(APPLE_HINT);
      await this.finishLogin(res, textOf(res.data, 'phone'), true);
    } catch {
      GlobalHint.dismiss(APPLE_HINT);
    }
  }

  /** Binds a phone to the checked Apple account and logs in. */
  async fetchAppleBindPhone(captcha: string, phone: string): Promise<HttpsModel> {
    const device = await this.deviceFields(false);
    const res = await this.ctx.http.httpPost('auth/app/login/phoneApple', {
      params: { phone, captcha, ...device, userIdentifier: this.userIdentifier },
    });
    return this.finishLogin(res, phone, false);
  }

  /** Verifies the carrier's tokens; the confirmed number then logs in. */
  async fetchGetYDVerifyPhone(token: string, accessToken: string): Promise<void> {
    GlobalHint.loading(LOGIN_HINT);
    let res: HttpsModel;
    try {
      res = await this.ctx.http.httpPost('thirdParty/wangYi/app/v1.0/loginTokenVerify', {
        params: { token, accessToken },
      });
    } catch {
      GlobalHint.dismiss(LOGIN_HINT);
      return;
    }
    const phone = typeof res.data === 'string' ? res.data : '';
    if (!isOk(res) || !phone) {
      errorResToast(res);
      GlobalHint.dismiss(LOGIN_HINT);
      return;
    }
    await this.fetchJVerifyLogin(phone);
  }

  /** Logs in with the carrier-confirmed number; hides the verification's hint. */
  async fetchJVerifyLogin(phone: string): Promise<void> {
    try {
      const device = await this.deviceFields();
      const res = await this.ctx.http.httpPost('auth/app/login/phone', { params: { phone, ...device } });
      GlobalHint.dismiss(LOGIN_HINT);
      await this.finishLogin(res, phone, true);
    } catch {
      GlobalHint.dismiss(LOGIN_HINT);
    }
  }

  /**
   * Sends an SMS code for a purpose of `CaptchaType`. Answers the envelope (only code 10000 means sent), or null
   * when the request failed.
   */
  async fetchCaptcha(phone: string, type: number, _context?: unknown): Promise<HttpsModel | null> {
    GlobalHint.loading(CAPTCHA_HINT);
    try {
      const res = await this.ctx.http.httpPost('thirdParty/sms/app/captcha', {
        params: { phone, type },
        isShowLoading: false,
      });
      GlobalHint.dismiss(CAPTCHA_HINT);
      Toast.show(isOk(res) ? '发送成功' : res.msg);
      return res;
    } catch {
      GlobalHint.dismiss(CAPTCHA_HINT);
      return null;
    }
  }

  /**
   * After any login: the previous account's data dropped, state, crash-report user, phone and token (in memory at
   * once), push alias, the give-away check, the two login events, the login pages closed, then the kept callback.
   */
  async loginSuccess(phone: string, token: string): Promise<void> {
    if (Navigation.navigationKey.currentState) {
      // Another account's addresses and contacts must not prefill this one's orders.
      void clearAddressAndContact().catch((e: unknown) => LogUtil.warning(`登录 prefill - ${String(e)}`));
      this.ctx.stores.get(MineStore).reset();
      const home = this.ctx.stores.get(HomeStore) as unknown as ButtonMaps;
      runInAction(() => {
        home.preBtnClickStatus = new Map();
        home.registerBtnClickStatus = new Map();
      });
    }
    this.setLoginState(true);
    try {
      await CrashReport.setUser(await opaqueUserId(phone));
    } catch (e) {
      LogUtil.warning(`登录 crash user - ${String(e)}`);
    }
    await UserInfoData.setRealPhone(phone);
    void UserInfoData.setToken(token);
    if (phone) void UmPush.setAlias(phone).catch(() => undefined);
    void this.ctx.stores.get(GiveAwayTicketStore).checkUnReceivedTicket({ readTime: false });
    Event.emit(Topics.loginSigned);
    Event.emit(Topics.backWithLoginSuc);
    popLoginPages();
    this.runLoginSuccessCallBack();
  }

  /**
   * The local logout: state, token, push alias and tags, stored data (the agreement consent stays),
   * then back to the shell (unless `toShell` is false: the page on top then leads back itself).
   */
  async loginOut({ toShell = true }: { toShell?: boolean } = {}): Promise<void> {
    const mine = this.ctx.stores.get(MineStore);
    void CrashReport.setUser(null).catch(() => undefined);
    this.setLoginState(false);
    // The next visitor must not see this account's incoming give-away.
    this.ctx.stores.get(GiveAwayTicketStore).setHasUnReceivedTicket(false);
    await UserInfoData.cleanToken();
    Event.emit(Topics.clearWhenLogout);
    await dropPersonalLists();
    try {
      await UmPush.deleteAlias(mine.phone);
      await UmPush.removeAllTags();
    } catch (e) {
      // The push service being down must not leave the user's data on the device.
      LogUtil.warning(`退出登录 push - ${String(e)}`);
    }
    try {
      await LocalStorage.clearAll();
      await UserInfoData.setUserInfo({ isAgreement: true });
    } catch (e) {
      LogUtil.info(`退出登录 isAgreement - ${String(e)}`);
    }
    if (!toShell) return;
    try {
      Navigation.pop({ pageName: 'naviHome' });
    } catch (e) {
      LogUtil.warning(`退出登录 pop - ${String(e)}`);
    }
  }

  /** Logs out at the server, then locally; a transport failure reaches the caller. */
  async fetchLogout(): Promise<HttpsModel> {
    const res = await this.ctx.http.httpDelete('auth/app/logout');
    if (isOk(res)) {
      void this.loginOut();
      Toast.show('退出登录成功');
    } else {
      Toast.show(res.msg);
    }
    return res;
  }

  /** Runs and forgets the kept login callback. */
  runLoginSuccessCallBack(): void {
    const callback = this.loginSuccessCallBack;
    this.loginSuccessCallBack = null;
    callback?.();
  }
}

const LOGIN_PAGES = ['login', 'otherLogin', 'phoneLogin'];

/** Removes routes from the top down to and including the lowest login page of the flow. */
function popLoginPages(): void {
  const navigator = Navigation.navigationKey.currentState;
  if (!navigator) return;
  let last: string | null = '';
  for (;;) {
    const top = navigator.top;
    if (!top) return;
    if (last !== null && LOGIN_PAGES.includes(last) && top.name !== 'login') return;
    last = top.name;
    if (!navigator.canPop()) return;
    navigator.pop();
  }
}

announceStore('login', LoginStore);
