/*
 * Takes the new number and the code sent to it, and submits the change. LoginStore sends the code
 * and MineStore carries out the change, both reading the same two controllers. Input is validated
 * before either request, and a failed check ends in a toast.
 */
import { useState } from 'react';
import { isOk } from '@/common/envelope';
import { TextController } from '@/components/customInput';
import { DismissKeyboard } from '@/components/dismissKeyboard';
import { NavBar } from '@/components/navBar';
import { TipBanner, TipBannerIconType } from '@/components/tipBanner';
import { useStore } from '@/routes/AppProvider';
import { LoginStore, StoreConstantUtil } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { Toast } from '@/utils/toast';
import { PhoneCodeFields } from '../components/PhoneCodeFields';
import { dropFocus, validateCode, validatePhone } from '../phoneRule';
import '../login.css';

/** Route "changePhone": the new phone and the code sent to it. */
export default function ChangePhone() {
  const loginStore = useStore(LoginStore);
  const mineStore = useStore(MineStore);
  // The controllers live as long as the page, and the handlers read their text at the moment of
  // the tap.
  const [phone] = useState(() => new TextController());
  const [code] = useState(() => new TextController());

  // PhoneCodeFields calls this and gets back whether a code was really sent: false for an invalid
  // number, an empty answer or an envelope that is not ok.
  const onSendMsg = async (): Promise<boolean> => {
    const message = validatePhone(phone.text);
    if (message) {
      Toast.show(message);
      return false;
    }
    // The newPhone type sets this code apart from the verifyPhone one, which is requested for the
    // current number.
    const res = await loginStore.fetchCaptcha(phone.text, StoreConstantUtil.captchaType.newPhone);
    return !!res && isOk(res);
  };

  const onSubmit = async () => {
    dropFocus();
    // With both fields wrong, only the phone's message appears, since the code is not checked
    // until the phone passes.
    const message = validatePhone(phone.text) || validateCode(code.text);
    if (message) {
      Toast.show(message);
      return;
    }
    // The code comes before the phone. A rejected request becomes null, so the click handler does
    // not reject and the form stays as it was; this page does no navigation of its own after the
    // call.
    await mineStore.fetchChangePhone(code.text, phone.text).catch(() => null);
  };

  return (
    <DismissKeyboard>
      <div className="login-form-page" data-route="changePhone">
        {NavBar.customAppBar({ title: '更换手机号' })}
        <TipBanner
          content="修改手机号后，原手机号将不再享有账号信息"
          iconType={TipBannerIconType.warning}
          bgColor="#FFF7E6"
        />
        <div className="login-form-body change-phone-body">
          <PhoneCodeFields
            phone={phone}
            code={code}
            phoneHint="请输入新手机号"
            codeHint="请输入验证码"
            onSendMsg={onSendMsg}
            countdownSize={{ width: 100, height: 30 }}
          />
          <button type="button" className="login-form-submit is-tall" onClick={() => void onSubmit()}>
            完成
          </button>
        </div>
      </div>
    </DismissKeyboard>
  );
}
