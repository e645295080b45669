import { Https } from '@/common/https';
import { UserInfoData } from '@/utils/userInfoData';

/** Logs `phone` in as a user would: a code sent first (the stand-in's development code), then the login. */
export async function harnessLogin(phone = '13800138000'): Promise<void> {
  await Https.httpPost('thirdParty/sms/app/captcha', { params: { phone, type: 1 } });
  const login = await Https.httpPost<{ token: string }>('auth/app/login/phoneCaptcha', {
    params: { phone, captcha: '123456' },
  });
  await UserInfoData.setToken(login.data?.token ?? '');
}
