/*
 * Signs in with the token from the address, then offers the real-name check and the
 * account-security page from buttons. The member's details are loaded into the shared store, not
 * into this component, so the page draws nothing from them.
 */
import { Navigate } from '@core/router';
import { applyThemeVariables } from '@core/theme/apply';
import { useEffect } from 'react';
import { RealNameAuth } from '@/mixins/realNameAuth';
import { useThemeSettings } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { AppStores } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';
import type { HarnessCase } from '../main';

// "?case=realName&token=…": signed in with the token; a button runs the real-name gate back to this page, the
// other opens the account-security page.
function RealNameCase() {
  const { theme } = useThemeSettings();
  // The token and login state are set before the member request, which relies on them. The request
  // is not awaited, so the buttons work before it answers. A theme change runs the whole effect
  // again, member request included.
  useEffect(() => {
    applyThemeVariables(theme);
    UserInfoData.token = new URLSearchParams(location.search).get('token') ?? '';
    AppStores.get(LoginStore).setLoginState(true);
    void AppStores.get(MineStore).fetchGetMemberInfo();
  }, [theme]);
  return (
    <div>
      <p>real-name harness</p>
      <button type="button" onClick={() => new RealNameAuth(AppStores).isRealNameAuth('/')}>
        领取门票
      </button>
      <button type="button" onClick={() => void Navigate.push('accountSecurity')}>
        打开账号安全
      </button>
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  realName: () => <RealNameCase />,
};

export default cases;
