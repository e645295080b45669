import { Navigate } from '@core/router';
import { applyThemeVariables } from '@core/theme/apply';
import { useEffect } from 'react';
import { Event, Topics } from '@/common/event';
import { useThemeSettings } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { AppStores } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';
import type { HarnessCase } from '../main';

// "?case=payQrShell[&token=…]": the shell (signed in with the token when given) with its centre button shown,
// as a page that asks for the button would show it; `window.__showFloatButton()` shows it.
function PayQrShellCase() {
  const { theme } = useThemeSettings();
  useEffect(() => {
    applyThemeVariables(theme);
    const token = new URLSearchParams(location.search).get('token');
    if (token) {
      UserInfoData.token = token;
      AppStores.get(LoginStore).setLoginState(true);
    }
    (window as unknown as { __showFloatButton: () => void }).__showFloatButton = () =>
      Event.emit(Topics.changeFloatButton, { isShow: true });
    const timer = setTimeout(() => void Navigate.pushReplacementNamed('naviHome'), 0);
    return () => clearTimeout(timer);
  }, [theme]);
  return <p>pay-QR shell harness</p>;
}

const cases: Record<string, HarnessCase> = {
  payQrShell: () => <PayQrShellCase />,
};

export default cases;
