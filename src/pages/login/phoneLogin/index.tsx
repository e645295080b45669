/*
 * Takes a phone number and, with no button to press, has the store send a login code once eleven
 * characters are in. An accepted request opens the code page with the number as its parameter. The
 * mount effect hands the return page and success call-back to the same store.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { LoginStore, StoreConstantUtil } from '@/stores/loginStore/loginStore';
import { Toast } from '@/utils/toast';
import { LoginBackdrop, ProgressLine } from '../components/LoginBackdrop';
import { dropFocus, validatePhone } from '../phoneRule';
import '../login.css';

const PHONE_LENGTH = 11;

/** Route "phoneLogin": the phone number; its eleventh digit sends the login code and opens the code page. */
export default function PhoneLogin() {
  const args = useRouteArgs('phoneLogin');
  const loginStore = useStore(LoginStore);
  const [phone, setPhone] = useState('');
  // A ref changes at once, where state would show the new value only after the next render.
  const sending = useRef(false);

  useEffect(() => {
    const t = setTimeout(() => {
      if (args?.popPageName) loginStore.setPopPageName(args.popPageName);
      loginStore.setLoginSuccessCallBack(args?.callback ?? null);
    }, 0);
    return () => clearTimeout(t);
  }, [args, loginStore]);

  const onSendMsg = async (value: string) => {
    // Eleven characters need not form a valid number: 12812345678 has the length but is stopped
    // here.
    const message = validatePhone(value);
    if (message) {
      Toast.show(message);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      dropFocus();
      const res = await loginStore.fetchCaptcha(value, StoreConstantUtil.captchaType.login);
      // After a refusal the page stays; removing and retyping the last digit asks again.
      if (res && isOk(res)) void Navigation.push('verifyCaptcha', { params: value });
    } finally {
      // Also runs when the request throws; otherwise no further code could be asked for on this
      // page.
      sending.current = false;
    }
  };

  const onChanged = (raw: string) => {
    const value = raw.slice(0, PHONE_LENGTH);
    setPhone(value);
    // Passes the fresh value, because the phone state still holds the previous one during this
    // call.
    if (value.length === PHONE_LENGTH) void onSendMsg(value);
  };

  return (
    <LoginBackdrop route="phoneLogin">
      <h2 className="login-step-title">请输入手机号</h2>
      <p className="login-step-sub">+86</p>
      <div className="login-step-field">
        <input
          aria-label="手机号"
          className="login-step-input"
          inputMode="numeric"
          maxLength={PHONE_LENGTH}
          // biome-ignore lint/a11y/noAutofocus: the page exists to take this number
          autoFocus
          value={phone}
          onChange={(e) => onChanged(e.target.value)}
        />
        <ProgressLine typed={phone.length} full={PHONE_LENGTH} />
      </div>
    </LoginBackdrop>
  );
}
