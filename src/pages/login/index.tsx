import { CustomAppBar } from '@core/components/customAppBar';
import { Navigate, useRoute } from '@core/router';
import { useEffect, useState } from 'react';
import { isOk } from '@/common/envelope';
import { useStore } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { Toast } from '@/utils/toast';
import { codeError, phoneError } from './loginForm';
import './login.css';

interface LoginArgs {
  callback?: (() => void) | null;
  popPageName?: string;
}

/** Route "login": an SMS-code login (the full login flow replaces this page). */
export default function Login() {
  const route = useRoute();
  const loginStore = useStore(LoginStore);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const args = Navigate.getParams<LoginArgs>(route);
    if (typeof args?.callback === 'function') loginStore.setLoginSuccessCallBack(args.callback);
  }, [route, loginStore]);

  const sendCode = async () => {
    const error = phoneError(phone);
    if (error) return Toast.show(error);
    const res = await loginStore.fetchSmsCode(phone.trim()).catch(() => null);
    if (res) Toast.show(res.msg);
  };

  const submit = async () => {
    const error = phoneError(phone) ?? codeError(code);
    if (error) return Toast.show(error);
    setBusy(true);
    try {
      const res = await loginStore.loginWithSmsCode(phone.trim(), code.trim());
      Toast.show(isOk(res) ? '登录成功' : res.msg);
    } catch {
      // Transport failures are reported by the request layer.
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="login-page" data-route="login">
      {CustomAppBar.baseBar({ title: '登录' })}
      <form
        className="login-body"
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        <h2>手机号登录</h2>
        <div className="login-row">
          <input
            aria-label="手机号"
            placeholder="请输入手机号"
            inputMode="numeric"
            maxLength={11}
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        </div>
        <div className="login-row">
          <input
            aria-label="验证码"
            placeholder="请输入验证码"
            inputMode="numeric"
            maxLength={6}
            value={code}
            onChange={(e) => setCode(e.target.value)}
          />
          <button type="button" className="login-code-btn" onClick={() => void sendCode()}>
            获取验证码
          </button>
        </div>
        <button type="submit" className="login-submit" disabled={busy}>
          登录
        </button>
      </form>
    </div>
  );
}
