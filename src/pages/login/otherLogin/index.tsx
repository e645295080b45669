/*
 * Renders a login form that takes a phone number and an SMS code, and adds a WeChat button once
 * the installed check answers true. Both ways end in the login store: the form hands it code and
 * number directly, while the WeChat button only starts a request, whose answer comes back through
 * the listener registered on mount. The same mount effect passes the return page and success
 * call-back from the route arguments to the store. Asking for a code, submitting and WeChat login
 * each need the agreement ticked first.
 */
import { Evens, WeChatApi, type WeChatResponse } from '@core/plugins/wechat';
import { Utils as CoreUtils } from '@core/utils/utils';
import { useEffect, useState } from 'react';
import { isOk } from '@/common/envelope';
import { TextController } from '@/components/customInput';
import { DismissKeyboard } from '@/components/dismissKeyboard';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { LoginStore, StoreConstantUtil } from '@/stores/loginStore/loginStore';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { AGREE_FIRST_TEXT, loginAgreementLines, onTapAgree } from '../agreementLinks';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { dropFocus, validateCode, validatePhone } from '../phoneRule';
import '../login.css';

const WX_HINT = 'otherLogin/wx';

// This page checks numbers by the core library's carrier prefixes, stricter than the app's rule.
const phoneMessage = (text: string) => validatePhone(text, CoreUtils.isPhoneNumber);

/** Route "otherLogin": phone and SMS code on one page, WeChat as a second way; "phone" prefills the number. */
export default function OtherLogin() {
  const args = useRouteArgs('otherLogin');
  const loginStore = useStore(LoginStore);
  // The initialiser runs on the first render only, so later route arguments do not overwrite what
  // was typed. The controller object stays the same for the page's life, which lets the handlers
  // read the current text at click time.
  const [phone] = useState(() => new TextController(args?.phone ?? ''));
  const [code] = useState(() => new TextController());
  const [isAgree, setAgree] = useState(false);
  const [isWeChatInstalled, setWeChatInstalled] = useState(false);

  useEffect(() => {
    let alive = true;
    const t = setTimeout(() => {
      // Without a page name in the arguments the store keeps what it holds. The call-back below is
      // written in either case, as null when absent, so one set by an earlier login page does not
      // stay behind.
      if (args?.popPageName) loginStore.setPopPageName(args.popPageName);
      loginStore.setLoginSuccessCallBack(args?.callback ?? null);
    }, 0);
    // The catch stands before the then, so a failed check arrives there as false and the WeChat
    // block stays hidden.
    void WeChatApi.isWeChatInstalled()
      .catch(() => false)
      .then((installed) => {
        // The check cannot be cancelled; this flag drops an answer that comes after the cleanup
        // ran.
        if (alive) setWeChatInstalled(installed);
      });
    const remove = WeChatApi.instance.addWeChatResponseListener(Evens.auth, (r: WeChatResponse) => {
      // The login code arrives here and not from the login() promise. An answer with another
      // state, or a success without a code, is ignored.
      if (r.state === 'success' && r.code) void loginStore.fetchGetWxUserInfo(r.code);
    });
    return () => {
      alive = false;
      // If the page goes before the timer fires, the store is left untouched.
      clearTimeout(t);
      remove();
    };
  }, [args, loginStore]);

  const needAgree = (): boolean => {
    if (isAgree) return true;
    // The reminder replaces the action: the callers stop on false, so the user has to tick the box
    // and press again.
    Toast.show(AGREE_FIRST_TEXT);
    dropFocus();
    return false;
  };

  // Resolves to true only when the code request was accepted; a missing agreement, a bad number,
  // no answer and a refused request all give false. For 14012345678 the core check fails, so the
  // toast shows and no request is made.
  const onSendMsg = async (): Promise<boolean> => {
    if (!needAgree()) return false;
    const message = phoneMessage(phone.text);
    if (message) {
      Toast.show(message);
      return false;
    }
    const res = await loginStore.fetchCaptcha(phone.text, StoreConstantUtil.captchaType.login);
    return !!res && isOk(res);
  };

  const onSubmit = async () => {
    if (!needAgree()) return;
    dropFocus();
    // An empty message means valid, so || moves on to the code only when the number passes. An
    // empty form therefore shows one toast, about the number.
    const message = phoneMessage(phone.text) || validateCode(code.text);
    if (message) {
      Toast.show(message);
      return;
    }
    try {
      // The code goes first and the number second; both have the same type, so a swap would still
      // compile.
      await loginStore.fetchPhoneLogin(code.text, phone.text);
    } catch {
      // Transport failures are reported by the request layer; the form keeps its input.
    }
  };

  const onWxLogin = () => {
    if (!needAgree()) return;
    GlobalHint.loading(WX_HINT);
    // A rejected start is logged and not thrown on, since nothing awaits this promise.
    void WeChatApi.login().catch((e: unknown) => LogUtil.info(`微信登录异常 - ${String(e)}`));
    GlobalHint.dismiss(WX_HINT);
  };

  return (
    <DismissKeyboard>
      <div className="login-form-page" data-route="otherLogin">
        {NavBar.customAppBar({ title: '' })}
        <div className="login-form-body other-login-body">
          <h2 className="other-login-brand">星悦湾</h2>
          <p className="other-login-slogan">即将带您起飞</p>
          <div className="other-login-fields">
            <PhoneCodeFields phone={phone} code={code} phoneHint="手机号" codeHint="验证码" onSendMsg={onSendMsg} />
          </div>
          <div className="other-login-agree">
            {/* The words tick the box too, so the target is more than the 12 px circle. */}
            <label className="other-login-agree-tick">
              <input
                type="checkbox"
                className="other-login-tick"
                aria-label="已阅读并同意协议"
                checked={isAgree}
                onChange={() => setAgree((v) => !v)}
              />
              <span>已阅读并同意</span>
            </label>
            {loginAgreementLines[0].map((a) => (
              <button
                key={a.type}
                type="button"
                className="other-login-link"
                onClick={() => onTapAgree(a.type, a.title)}
              >
                {a.link}
              </button>
            ))}
          </div>
          <div className="other-login-submit-wrap">
            <button type="button" className="login-form-submit is-stadium" onClick={() => void onSubmit()}>
              登录
            </button>
            <img className="other-login-fly" src={`${import.meta.env.BASE_URL}assets/images/fly.png`} alt="" />
          </div>
          {isWeChatInstalled ? (
            <div className="other-login-third">
              <p>使用第三方账号登录</p>
              <div className="other-login-third-row">
                <span className="other-login-line" />
                <button type="button" className="other-login-wx" aria-label="微信登录" onClick={onWxLogin}>
                  <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
                    <ellipse cx="9.5" cy="10" rx="7.5" ry="6" fill="#01BD0F" />
                    <ellipse cx="15.5" cy="14.5" rx="6.5" ry="5.2" fill="#01BD0F" stroke="#fff" strokeWidth="0.8" />
                  </svg>
                </button>
                <span className="other-login-line" />
              </div>
            </div>
          ) : null}
        </div>
      </div>
    </DismissKeyboard>
  );
}
