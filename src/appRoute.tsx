import { AppCore } from '@core/env';
import { Navigate, NavigatorState, NavigatorView } from '@core/router';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Constant } from '@/common/constant';
import { Event, Topics } from '@/common/event';
import { Https } from '@/common/https';
import { AppEnvironment } from '@/config/env';
import { AppProvider, useThemeSettings } from '@/routes/AppProvider';
import { notFoundRoute, RouteList } from '@/routes/routeList';
import { LogUtil } from '@/utils/logUtil';

let started = false;

/** The root view's start-up, in order; runs once per process. */
export function appRouteStartUp(): void {
  if (started) return;
  started = true;
  AppEnvironment.init();
  AppCore.init();
  Https.initialize();
  LogUtil.isProduction = Constant.isProduction;
  // App links, the Android status bar and the splash pre-cache join here as their features land.
}

/** Session expiry: filled by the re-login handling. */
export function onReLogin(_payload: unknown): void {}

export function createRootNavigator(): NavigatorState {
  const navigator = new NavigatorState({
    routes: RouteList.routeList,
    unknownRoute: notFoundRoute,
    observers: [Navigate.routeObserver],
  });
  navigator.pushNamed('/');
  return navigator;
}

const App = observer(function App({ navigator }: { navigator: NavigatorState }) {
  const themeSettings = useThemeSettings();
  const theme = themeSettings.theme;
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" style={{ '--app-page-bg': theme.scaffoldBackgroundColor } as React.CSSProperties}>
        <NavigatorView navigator={navigator} root />
      </div>
    </ConfigProvider>
  );
});

/** The root view: providers around the app's one navigator. */
export function AppRoute() {
  const [navigator] = useState(() => {
    appRouteStartUp();
    return createRootNavigator();
  });
  useEffect(() => {
    Event.on(Topics.reLogin, onReLogin);
    return () => Event.remove(Topics.reLogin, onReLogin);
  }, []);
  return (
    <AppProvider>
      <App navigator={navigator} />
    </AppProvider>
  );
}
