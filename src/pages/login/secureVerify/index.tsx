/*
 * Lays out the new-device login screen: six code boxes and a button that has a code sent to the
 * phone given as the route argument. A tap on the countdown runs onSendMsg, which asks the login
 * store for a code of the newDevice type, and the resulting boolean goes back to CountdownView. A
 * full set of digits goes from InputBox to onComplete, which answers false for every code.
 */
import { useCallback } from 'react';
import { isOk } from '@/common/envelope';
import { Utils } from '@/common/utils';
import { CountdownView } from '@/components/countdownView';
import { DismissKeyboard } from '@/components/dismissKeyboard';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { LoginStore, StoreConstantUtil } from '@/stores/loginStore/loginStore';
import { px } from '@/utils/sizeFit';
import { ShieldIcon } from '../components/LoginIcons';
import { InputBox } from './components/InputBox';
import '../login.css';

/** Route "secureVerify" (argument: the phone): the code of a login from a new device, in six boxes. */
export default function SecureVerify() {
  const arg = useRouteArgs('secureVerify');
  // An argument of another type, or none, becomes an empty string, so obscurePhone and
  // fetchCaptcha get a string in every case.
  const phone = typeof arg === 'string' ? arg : '';
  const loginStore = useStore(LoginStore);

  const onSendMsg = useCallback(async (): Promise<boolean> => {
    const res = await loginStore.fetchCaptcha(phone, StoreConstantUtil.captchaType.newDevice);
    // True needs both a response and an envelope that isOk accepts; the !! turns a missing
    // response into a plain false.
    return !!res && isOk(res);
  }, [loginStore, phone]);

  // No request submits the new-device code: the phone login sends its secure code empty.
  const onComplete = useCallback(async (_code: string) => false, []);

  return (
    <DismissKeyboard>
      <div className="login-form-page" data-route="secureVerify">
        {NavBar.customAppBar({ title: '' })}
        <div className="login-form-body">
          <div className="secure-head">
            <h2>新设备登录验证</h2>
            <span className="secure-head-icon">
              <ShieldIcon size={96} />
            </span>
          </div>
          <p className="secure-tip">
            {'我们将发送验证码到\n您的手机号'}
            {Utils.obscurePhone(phone)}
          </p>
          <InputBox onComplete={onComplete} count={6} />
          <div className="secure-send">
            <CountdownView
              text="点击发送验证码"
              seconds={60}
              suffixText="可重发"
              onTap={onSendMsg}
              textStyle={{ width: '100%', height: px(50), fontSize: px(16), fontWeight: 700 }}
            />
          </div>
        </div>
      </div>
    </DismissKeyboard>
  );
}
