/*
 * Asks for a code sent to the member's current phone before the number may be changed. The number
 * is not typed here: memberPhone reads it from the member record for both the code request and the
 * check, so both use the same source. The observer keeps the number on screen in step with
 * MineStore.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isOk } from '@/common/envelope';
import { Utils } from '@/common/utils';
import { TextController } from '@/components/customInput';
import { DismissKeyboard } from '@/components/dismissKeyboard';
import { NavBar } from '@/components/navBar';
import { TipBanner, TipBannerIconType } from '@/components/tipBanner';
import { useStore } from '@/routes/AppProvider';
import { LoginStore, StoreConstantUtil } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { Toast } from '@/utils/toast';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { dropFocus, validateCode } from '../phoneRule';
import '../login.css';

/** The member record's phone, as the phone change sends it. */
export function memberPhone(mine: MineStore): string {
  // The optional chaining covers the time when no member record is loaded.
  const phone = mine.memberInfo?.phone;
  // A missing record, a null phone and a phone that is not a string all give the empty string, so
  // callers can pass the result on without a check.
  return typeof phone === 'string' ? phone : '';
}

/** Route "verifyPhone": proves the current phone with a code before a phone change. */
export default observer(function VerifyPhone() {
  const loginStore = useStore(LoginStore);
  const mineStore = useStore(MineStore);
  const [code] = useState(() => new TextController());

  const onSendMsg = async (): Promise<boolean> => {
    // Reads the number at the time of the tap and skips validatePhone, as the user has no phone
    // field to correct.
    const res = await loginStore.fetchCaptcha(memberPhone(mineStore), StoreConstantUtil.captchaType.verifyPhone);
    return !!res && isOk(res);
  };

  const onSubmit = async () => {
    dropFocus();
    // Only the code can be wrong by typing, so it is the only input checked.
    const message = validateCode(code.text);
    if (message) {
      Toast.show(message);
      return;
    }
    // Code first, then phone, as in the other phone calls. A rejection turns into null and leaves
    // the typed code in place for another try.
    await mineStore.fetchCheckOldPhone(code.text, memberPhone(mineStore)).catch(() => null);
  };

  // The null phone tells PhoneCodeFields that there is no number to edit. The text above it shows
  // the store's phone through obscurePhone, while the requests send the full number from
  // memberPhone.
  return (
    <DismissKeyboard>
      <div className="login-form-page" data-route="verifyPhone">
        {NavBar.customAppBar({ title: '更换手机号' })}
        <TipBanner content="为了账号安全，请完成以下认证" iconType={TipBannerIconType.warning} bgColor="#FFF7E6" />
        <div className="login-form-body change-phone-body">
          <p className="change-phone-lead">我们将发送验证码到</p>
          <p className="change-phone-sub">您的手机号{Utils.obscurePhone(mineStore.phone)}</p>
          <PhoneCodeFields
            phone={null}
            code={code}
            phoneHint=""
            codeHint="请输入验证码"
            onSendMsg={onSendMsg}
            countdownSize={{ width: 100, height: 30 }}
          />
          <button type="button" className="login-form-submit" onClick={() => void onSubmit()}>
            下一步
          </button>
        </div>
      </div>
    </DismissKeyboard>
  );
});
