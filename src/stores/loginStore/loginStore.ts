import { CrashReport } from '@core/plugins/crash';
import { makeAutoObservable } from 'mobx';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { Https } from '@/common/https';
import { checkLoginAnswer } from '@/common/loginAnswer';
import { Navigation } from '@/common/navigation';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { LocalStorage } from '@/utils/localStorage';
import { LogUtil } from '@/utils/logUtil';
import { UmPush } from '@/utils/umPush';
import { UserInfoData } from '@/utils/userInfoData';
import { MineStore } from '../mine/mineStore';

/** The app-wide login state. The login feature completes the login and logout flows. */
export class LoginStore {
  isLogin = false;
  private loginSuccessCallBack: (() => void) | null = null;

  constructor() {
    makeAutoObservable<LoginStore, 'loginSuccessCallBack'>(this, { loginSuccessCallBack: false });
  }

  setLoginState(isLogin: boolean): void {
    this.isLogin = isLogin;
  }

  /** Keeps one callback, run once after the next successful login; null is ignored. */
  setLoginSuccessCallBack(callback: (() => void) | null | undefined): void {
    if (callback) this.loginSuccessCallBack = callback;
  }

  /**
   * After a successful login: the address and contact prefill cleared, state, phone and token (in memory at once), push alias, the two login events,
   * the login pages closed, then the kept callback once.
   */
  async loginSuccess(phone: string, token: string): Promise<void> {
    // Another account's addresses and contacts must not prefill this one's orders.
    // Loaded here: the cache helpers reach the store registry, which imports this store.
    void import('@/common/cache/cacheHelpers')
      .then((m) => m.clearAddressAndContact())
      .catch((e: unknown) => LogUtil.warning(`登录 prefill - ${String(e)}`));
    this.setLoginState(true);
    await UserInfoData.setRealPhone(phone);
    void UserInfoData.setToken(token);
    if (phone) void UmPush.setAlias(phone).catch(() => undefined);
    Event.emit(Topics.loginSigned);
    Event.emit(Topics.backWithLoginSuc);
    popLoginPages();
    this.runLoginSuccessCallBack();
  }

  /**
   * The local logout: state, token, push alias and tags, stored data (the agreement consent stays),
   * then back to the shell.
   */
  async loginOut(): Promise<void> {
    // Loaded here: the registry imports this store, so a static import would be circular.
    const { AppStores } = await import('../storeRegistry');
    const mine = AppStores.get(MineStore);
    void CrashReport.setUser(null).catch(() => undefined);
    this.setLoginState(false);
    await UserInfoData.cleanToken();
    Event.emit(Topics.clearWhenLogout);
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
    try {
      Navigation.pop({ pageName: 'naviHome' });
    } catch (e) {
      LogUtil.warning(`退出登录 pop - ${String(e)}`);
    }
  }

  /** Asks the server to send a login code to the phone. */
  fetchSmsCode(phone: string): Promise<HttpsModel> {
    return Https.httpPost('thirdParty/sms/app/captcha', { params: { phone, type: 1 } });
  }

  /** Logs in with the phone and its code; on success runs `loginSuccess` with the answer's token. */
  async loginWithSmsCode(phone: string, captcha: string): Promise<HttpsModel<{ token?: string }>> {
    const res = checkLoginAnswer(
      await Https.httpPost<{ token?: string }>('auth/app/login/phoneCaptcha', {
        params: { phone, captcha },
        isShowLoading: true,
      }),
    );
    if (isOk(res) && res.data) await this.loginSuccess(phone, res.data.token);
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

/** The carrier one-click login's readiness check; the login gate waits for it before opening "login". */
export const JVerifyApi = {
  async checkVerifyEnable(): Promise<boolean> {
    return true;
  },
};
