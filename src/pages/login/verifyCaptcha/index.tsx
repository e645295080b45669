/*
 * Takes the six-digit login code and logs in as soon as the sixth digit arrives, without a submit
 * button. Each input event passes through onChanged, which cleans the text, stores it and calls
 * onSubmit once per completed code; a ref rather than state guards that, so it takes effect before
 * the next render. The resend button runs apart from this path and locks itself for
 * RESEND_WAIT_MS.
 */
import { useEffect, useRef, useState } from 'react';
import { Utils } from '@/common/utils';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { LoginStore, StoreConstantUtil } from '@/stores/loginStore/loginStore';
import { Toast } from '@/utils/toast';
import { LoginBackdrop, ProgressLine } from '../components/LoginBackdrop';
import { dropFocus } from '../phoneRule';
import '../login.css';

const CODE_LENGTH = 6;
/** How long "重新发送" stays off after a tap. */
export const RESEND_WAIT_MS = 60_000;

/** Route "verifyCaptcha" (argument: the phone): the login code; the sixth digit logs in. */
export default function VerifyCaptcha() {
  const arg = useRouteArgs('verifyCaptcha');
  const phone = typeof arg === 'string' ? arg : '';
  const loginStore = useStore(LoginStore);
  const [code, setCode] = useState('');
  const [canResend, setCanResend] = useState(true);
  const submitted = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's StrictMode runs the cleanup and then the
    // effect again in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = async (value: string) => {
    if (Utils.trim(value) === '') {
      Toast.show('请输入验证码');
      return;
    }
    dropFocus();
    try {
      await loginStore.fetchPhoneLogin(value, phone);
    } catch {
      // Transport failures are reported by the request layer; the digits stay for another try.
    }
  };

  const onChanged = (raw: string) => {
    // Strips first and cuts second, so separators do not use up places: "12-3 4" becomes "1234".
    const value = raw.replace(/\D/g, '').slice(0, CODE_LENGTH);
    // Deleting a digit arms the submit again, so a corrected code is sent; a change event that
    // still leaves six digits is not.
    if (value.length < CODE_LENGTH) submitted.current = false;
    setCode(value);
    if (value.length === CODE_LENGTH && !submitted.current) {
      submitted.current = true;
      void onSubmit(value);
    }
  };

  const onResend = () => {
    if (!canResend) return;
    dropFocus();
    void loginStore.fetchCaptcha(phone, StoreConstantUtil.captchaType.login);
    setCanResend(false);
    setTimeout(() => {
      // The timer outlives the page, so it checks the ref before touching state.
      if (mounted.current) setCanResend(true);
    }, RESEND_WAIT_MS);
  };

  return (
    <LoginBackdrop route="verifyCaptcha">
      <h2 className="login-step-title">请输入验证码</h2>
      <p className="login-step-sub">验证码已发送至+86 {Utils.formatPhone(phone)}</p>
      <div className="login-step-field">
        <input
          aria-label="验证码"
          className="login-step-input"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_LENGTH}
          // biome-ignore lint/a11y/noAutofocus: the page exists to take this code
          autoFocus
          value={code}
          onChange={(e) => onChanged(e.target.value)}
        />
        <ProgressLine typed={code.length} full={CODE_LENGTH} />
      </div>
      <button type="button" className="login-resend" disabled={!canResend} onClick={onResend}>
        重新发送
      </button>
    </LoginBackdrop>
  );
}
