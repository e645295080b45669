import { makeAutoObservable } from 'mobx';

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

  /** Runs and forgets the kept login callback. */
  runLoginSuccessCallBack(): void {
    const callback = this.loginSuccessCallBack;
    this.loginSuccessCallBack = null;
    callback?.();
  }
}
