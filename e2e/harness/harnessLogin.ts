import { Https } from '@/common/https';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { AppStores } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';

/** Logs `phone` in as a user would: a code sent first (the stand-in's development code), then the login. */
export async function harnessLogin(phone = '13800138000'): Promise<void> {
  await Https.httpPost('thirdParty/sms/app/captcha', { params: { phone, type: 1 } });
  const login = await Https.httpPost<{ token: string }>('auth/app/login/phoneCaptcha', {
    params: { phone, captcha: '123456' },
  });
  await UserInfoData.setToken(login.data?.token ?? '');
}

/** Signs in with the "token" of the page's query (one the test runner got by logging in) and loads the member. */
export function signInFromQuery(): void {
  UserInfoData.token = new URLSearchParams(location.search).get('token') ?? '';
  AppStores.get(LoginStore).setLoginState(true);
  void AppStores.get(MineStore).fetchGetMemberInfo();
}
