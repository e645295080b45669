/*
 * Binds a phone number to an account that signed in through WeChat or Apple. Two text controllers
 * hold the input and are shared by the fields, the code request and the submit. The appleLogin
 * argument picks both the captcha type and the binding call, so a code is requested for the same
 * kind of binding that later uses it.
 */
import { useState } from 'react';
import { isOk } from '@/common/envelope';
import { TextController } from '@/components/customInput';
import { DismissKeyboard } from '@/components/dismissKeyboard';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { LoginStore, StoreConstantUtil } from '@/stores/loginStore/loginStore';
import { Toast } from '@/utils/toast';
import { LinkIcon } from '../components/LoginIcons';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { dropFocus, validateCode, validatePhone } from '../phoneRule';
import '../login.css';

/** Route "bindPhone": a WeChat or Apple account (argument {appleLogin: true}) binds a phone and logs in. */
export default function BindPhone() {
  const args = useRouteArgs('bindPhone');
  const loginStore = useStore(LoginStore);
  // Created once in lazy state, so the typed text survives re-renders.
  const [phone] = useState(() => new TextController());
  const [code] = useState(() => new TextController());
  // Strictly true is required; missing arguments or any other value mean WeChat.
  const fromAppleLogin = () => args?.appleLogin === true;

  const onSendMsg = async (): Promise<boolean> => {
    // A validator returns the message to show, or something falsy when the input is fine. A bad
    // number ends here with false and no request.
    const message = validatePhone(phone.text);
    if (message) {
      Toast.show(message);
      return false;
    }
    const type = fromAppleLogin() ? StoreConstantUtil.captchaType.appleBind : StoreConstantUtil.captchaType.wxBind;
    const res = await loginStore.fetchCaptcha(phone.text, type);
    // True only for an answer whose envelope is ok; an empty answer counts as not sent.
    return !!res && isOk(res);
  };

  const onSubmit = async () => {
    dropFocus();
    // The phone is checked first and the code only if the phone passed, so one message shows at a
    // time.
    const message = validatePhone(phone.text) || validateCode(code.text);
    if (message) {
      Toast.show(message);
      return;
    }
    try {
      // Both calls take the code before the phone. Both are strings, so the compiler would not
      // notice a swap.
      if (fromAppleLogin()) await loginStore.fetchAppleBindPhone(code.text, phone.text);
      else await loginStore.fetchBindPhone(code.text, phone.text);
    } catch {
      // Transport failures are reported by the request layer; the form keeps its input.
    }
  };

  return (
    <DismissKeyboard>
      <div className="login-form-page" data-route="bindPhone">
        {NavBar.customAppBar({ title: '' })}
        <div className="login-form-body">
          <div className="bind-phone-head">
            <p>请绑定您的手机完成登录</p>
            <span className="bind-phone-icon">
              <LinkIcon />
            </span>
          </div>
          <PhoneCodeFields
            phone={phone}
            code={code}
            phoneHint="请输入手机号"
            codeHint="请输入验证码"
            onSendMsg={onSendMsg}
          />
          <button type="button" className="login-form-submit" onClick={() => void onSubmit()}>
            绑定并登录
          </button>
        </div>
      </div>
    </DismissKeyboard>
  );
}
