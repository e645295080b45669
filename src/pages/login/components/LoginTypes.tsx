/*
 * Puts a bottom sheet over the login page and runs the login way the user picks there. The sheet
 * lives in its own overlay route, which a module variable remembers while it is up. Each way first
 * passes the agreement check; WeChat and Apple then also need a connection. The phone way closes
 * the sheet and moves on to another page, and Apple's credential is awaited in place. WeChat's
 * answer arrives separately, through a listener that is registered while the sheet is mounted.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { CloseIcon } from '@core/components/icons';
import { DevicePlatform } from '@core/plugins/device';
import { Evens, WeChatApi, type WeChatResponse } from '@core/plugins/wechat';
import { Navigate, type Route, RouteContext } from '@core/router';
import { useContext, useEffect, useRef, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { GlobalHint } from '@/utils/globalHint';
import { AppleSignIn, Connectivity } from '@/utils/loginDevice';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { AGREE_FIRST_TEXT } from '../agreementLinks';
import type { LoginArgs } from '../loginController';
import { AgreementRow } from './AgreementRow';

export const NET_ERROR_TEXT = '网络请求异常';
/**
 * The loading hint is shown and dismissed under this one key, so both calls have to use it.
 */
const WX_HINT = 'loginTypes/wx';

/**
 * Takes the focus off whatever holds it; the optional calls cover a document with no active
 * element.
 */
function blurInput(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The sheet of the other login ways: phone, WeChat, and Apple on iOS. */
export function LoginTypes({ loginArgs }: { loginArgs: LoginArgs | null }) {
  const route = useContext(RouteContext);
  const loginStore = useStore(LoginStore);
  const [isAgree, setAgree] = useState(false);
  // Becomes true only on iOS without WeChat, and then removes the Apple way as well as the WeChat
  // one.
  const [isOnlyPhone, setOnlyPhone] = useState(false);
  // Tells "not asked yet" from "WeChat is installed", since isOnlyPhone is false in both cases.
  const [checked, setChecked] = useState(false);
  const ios = DevicePlatform.isIOS;
  // The WeChat listener is registered once per loginStore and would keep the route of that render.
  // Reading the ref, refreshed on each render, gives it the current one.
  const routeRef = useRef<Route | null>(route);
  routeRef.current = route;

  const close = () => closeOwnRoute(routeRef.current);

  useEffect(() => {
    // The install check can answer after the sheet has gone; the flag keeps that late answer from
    // setting state.
    let alive = true;
    // A check that rejects counts as "not installed", so on iOS the sheet still ends up with the
    // phone way instead of staying empty.
    void WeChatApi.isWeChatInstalled()
      .catch(() => false)
      .then((installed) => {
        if (!alive) return;
        setOnlyPhone(DevicePlatform.isIOS && !installed);
        setChecked(true);
      });
    const onAnswer = (r: WeChatResponse) => {
      try {
        // A success without a code cannot be exchanged for a user, so it takes the failure branch:
        // the sheet closes and the toast shows.
        if (r.state === 'success' && r.code) void loginStore.fetchGetWxUserInfo(r.code);
        else {
          closeOwnRoute(routeRef.current);
          Toast.show('登录失败');
        }
      } catch (e) {
        LogUtil.info(`微信回调异常 - ${String(e)}`);
      }
    };
    const remove = WeChatApi.instance.addWeChatResponseListener(Evens.auth, onAnswer);
    // Runs on unmount and also when loginStore changes, so two listeners never answer the same
    // WeChat reply for this sheet.
    return () => {
      alive = false;
      remove();
    };
  }, [loginStore]);

  // Gate for all the ways: callers must stop on false, as the user has already been told to tick
  // the box.
  const needAgree = (): boolean => {
    if (isAgree) return true;
    Toast.show(AGREE_FIRST_TEXT);
    blurInput();
    return false;
  };

  // A check that throws is treated as offline. When offline this also closes the sheet, so a
  // caller that gets false has nothing left to do but return.
  const checkConnectivity = async (): Promise<boolean> => {
    let online: boolean;
    try {
      online = (await Connectivity.check()) !== 'none';
    } catch {
      online = false;
    }
    if (!online) {
      Toast.show(NET_ERROR_TEXT);
      close();
    }
    return online;
  };

  // Closes the sheet before pushing, so the phone page is not stacked on it. Null arguments become
  // an empty object. Unlike the other two ways, this one makes no connection check, since it only
  // changes page.
  const onNavLogin = () => {
    if (!needAgree()) return;
    const params = loginArgs ?? {};
    close();
    void Navigation.push('phoneLogin', { params });
  };

  // Only starts the WeChat login; the code it yields reaches onAnswer through the listener set up
  // in the effect. A rejected start is logged and shows no toast.
  const onWxLogin = async () => {
    if (!needAgree()) return;
    if (!(await checkConnectivity())) return;
    GlobalHint.loading(WX_HINT);
    try {
      void WeChatApi.login().catch((e: unknown) => LogUtil.info(`微信登录异常 - ${String(e)}`));
    } finally {
      GlobalHint.dismiss(WX_HINT);
    }
  };

  const onAppleLogin = async () => {
    if (!needAgree()) return;
    if (!(await checkConnectivity())) return;
    try {
      // A credential without an identity token is still sent on, with an empty string in its
      // place. A failure of either call ends in the log below, and the sheet stays open.
      const credential = await AppleSignIn.getCredential();
      await loginStore.fetchGetAppleUserInfo(route, credential.identityToken ?? '');
    } catch (e) {
      // The credential's values stay out of the log.
      LogUtil.info(`[apple login] catch : ${e instanceof Error ? e.message : 'failed'}`);
    }
  };

  // Builds one labelled row. The color argument is set on the svg and reaches the shapes through
  // currentColor; it does not tint the label.
  const item = (label: string, color: string, onClick: () => void, icon: 'phone' | 'wx') => (
    <button type="button" className="login-type-item" onClick={onClick}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={{ color }}>
        {icon === 'phone' ? (
          <>
            <rect x="6" y="2" width="12" height="20" rx="2" fill="currentColor" />
            <circle cx="12" cy="18" r="1.3" fill="#fff" />
          </>
        ) : (
          <>
            <ellipse cx="9.5" cy="10" rx="7.5" ry="6" fill="currentColor" />
            <ellipse cx="15.5" cy="14.5" rx="6.5" ry="5.2" fill="currentColor" stroke="#000" strokeWidth="0.8" />
          </>
        )}
      </svg>
      <span>{label}</span>
    </button>
  );

  // iOS without WeChat gets the single phone row. Other iOS devices get the three images, but
  // nothing until the install check has answered, so buttons do not appear and then vanish. Other
  // platforms show phone and WeChat at once, whatever the check says.
  let ways: React.ReactNode;
  if (ios && isOnlyPhone) {
    ways = item('手机号登录', '#00619F', onNavLogin, 'phone');
  } else if (ios) {
    ways = checked ? (
      <>
        <button type="button" className="login-type-img" aria-label="手机号登录" onClick={onNavLogin}>
          <img src={`${import.meta.env.BASE_URL}assets/images/phone_login_ios.webp`} alt="" />
        </button>
        <button type="button" className="login-type-img" aria-label="微信登录" onClick={() => void onWxLogin()}>
          <img src={`${import.meta.env.BASE_URL}assets/images/we_login_ios.webp`} alt="" />
        </button>
        <button type="button" className="login-type-img" aria-label="通过Apple登录" onClick={() => void onAppleLogin()}>
          <img src={`${import.meta.env.BASE_URL}assets/images/apple_login_ios.webp`} alt="" />
        </button>
      </>
    ) : null;
  } else {
    ways = (
      <>
        {item('手机号登录', '#00619F', onNavLogin, 'phone')}
        <span className="login-type-divider" />
        {item('微信登录', '#01BD0F', () => void onWxLogin(), 'wx')}
      </>
    );
  }

  return (
    <div className="login-types" role="dialog" aria-modal="true" aria-label="选择登录方式">
      <div className="login-types-head">
        <h2>选择登录方式</h2>
        <button type="button" className="login-types-close" aria-label="关闭" onClick={close}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={`login-types-ways${ios && !isOnlyPhone ? ' is-images' : ''}`}>{ways}</div>
      <div className="login-types-agree">
        <AgreementRow isAgree={isAgree} onToggle={() => setAgree((v) => !v)} />
      </div>
    </div>
  );
}

/** Opens the sheet over the login page; its phone way forwards the login page's arguments. */
let openSheet: Route | null = null;

/** Opens the sheet over the login page; its phone way forwards the login page's arguments. A sheet already up
 * stays the only one (two quick taps open one). */
export function showLoginTypes(loginArgs: LoginArgs | null): void {
  // The variable is set in the same synchronous run as the overlay is shown, so a second tap
  // already finds it filled.
  if (openSheet) return;
  const { route, result } = Navigate.showOverlay(() => <LoginTypes loginArgs={loginArgs} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    alignment: 'bottom',
    transition: 'sheet',
  });
  // Cleared when the sheet's result settles, however it was closed. The comparison with route
  // keeps an old sheet's late result from clearing the entry of a newer one.
  openSheet = route;
  void result.finally(() => {
    if (openSheet === route) openSheet = null;
  });
}
