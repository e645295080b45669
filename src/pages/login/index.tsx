/*
 * Renders the login page and connects it to a LoginController, which holds the flow and its state.
 * The controller is created once, started after mount and disposed on unmount. Its fields are
 * plain properties, so it reports changes through a callback that forces a render. Taps go
 * straight to controller methods, which decide between one-click login, the sheet and a request to
 * tick the agreement.
 */
import { BackArrowIcon } from '@core/components/icons';
import { DevicePlatform } from '@core/plugins/device';
import { Navigate } from '@core/router';
import { useEffect, useReducer, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { AgreementRow } from './components/AgreementRow';
import { showLoginTypes } from './components/LoginTypes';
import { LoginController } from './loginController';
import './login.css';

/** The carrier page's look: our own configuration assets, one per platform. */
export async function loadCarrierUiConfig(): Promise<Record<string, unknown>> {
  // Every platform that is not iOS gets the Android file.
  const file = DevicePlatform.isIOS ? 'assets/ios-light-config.json' : 'assets/android-config.json';
  const res = await fetch(`${import.meta.env.BASE_URL}${file}`);
  // fetch resolves even for a 404, so the status is checked here. The error ends in the
  // controller's preLogin, which hides the hint and falls back to "手机登录".
  if (!res.ok) throw new Error(`carrier page config ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Route "login": one-click carrier login, else the other ways; nothing works before the agreement is ticked. */
export default function Login() {
  const args = useRouteArgs('login');
  const loginStore = useStore(LoginStore);
  // The counter's value is never read; raising it is what makes React render again. The dispatch
  // function keeps its identity, so the controller can hold it for life.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The initializer form builds the controller on the first render only. Creating it in the render
  // body would lose the tick, the timers and the listener on each change.
  const [controller] = useState(
    () =>
      new LoginController({
        loginStore,
        openSheet: () => showLoginTypes(args ?? null),
        onChange: rerender,
        isAndroid: () => DevicePlatform.isAndroid,
        loadUiConfig: loadCarrierUiConfig,
      }),
  );

  useEffect(() => {
    // Next turn, as the page's first frame is up.
    const t = setTimeout(() => void controller.start(args ?? null), 0);
    // Leaving before the timeout fires means start never runs, while dispose still does its part:
    // it releases the controller and raises the ticket list tip for a visitor who is not logged
    // in.
    return () => {
      clearTimeout(t);
      controller.dispose();
    };
  }, [controller, args]);

  // The main button's text follows isVerify, the same field onQuickPassLogin reads, so "一键登录"
  // appears exactly while a tap would start the carrier flow.
  return (
    <div
      className="login-page"
      data-route="login"
      style={{ backgroundImage: `url(${import.meta.env.BASE_URL}${ImagePaths.loginBg})` }}
    >
      <div className="login-shade">
        <button type="button" className="login-back" aria-label="返回" onClick={() => void Navigate.maybePop()}>
          <BackArrowIcon size={22} />
        </button>
        <div className="login-head">
          <h1>
            <span className="login-title-1">你要的现场</span>
            <span className="login-title-2">就在星悦湾</span>
          </h1>
          <p className="login-sub">未注册手机号验证后将自动创建账号</p>
        </div>
        <div className="login-actions">
          <button type="button" className="login-main-btn" onClick={() => controller.onQuickPassLogin()}>
            <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
              <rect x="6" y="2" width="12" height="20" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
              <circle cx="12" cy="18" r="1.3" fill="currentColor" />
            </svg>
            {controller.isVerify ? '一键登录' : '手机登录'}
          </button>
          <button type="button" className="login-more-btn" onClick={() => controller.onTapMoreLogin()}>
            其他方式登录
          </button>
          <AgreementRow isAgree={controller.isAgree} onToggle={() => controller.toggleAgree()} />
        </div>
      </div>
    </div>
  );
}
