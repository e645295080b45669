import { Navigate } from '@core/router';
import { applyThemeVariables } from '@core/theme/apply';
import { useEffect } from 'react';
import { useThemeSettings } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { AppStores } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';
import type { HarnessCase } from '../main';

// "?case=orders&token=…&route=…&arg=…": signed in with the token, the shell, then the route with its
// argument (a number when it reads as one, else JSON).
function OrdersCase() {
  const { theme } = useThemeSettings();
  useEffect(() => {
    // Kept after this page is replaced by the shell.
    applyThemeVariables(theme);
    const q = new URLSearchParams(location.search);
    UserInfoData.token = q.get('token') ?? '';
    AppStores.get(LoginStore).setLoginState(true);
    const raw = q.get('arg');
    const arg = raw == null ? null : /^\d+$/.test(raw) ? Number(raw) : JSON.parse(raw);
    const timer = setTimeout(() => {
      void AppStores.get(MineStore).fetchGetMemberInfo();
      void Navigate.pushReplacementNamed('naviHome');
      const route = q.get('route');
      if (route) void Navigate.push(route, arg);
    }, 0);
    return () => clearTimeout(timer);
  }, [theme]);
  return <p>orders harness</p>;
}

const cases: Record<string, HarnessCase> = {
  orders: () => <OrdersCase />,
};

export default cases;
