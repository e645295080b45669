import { AppCore } from '@core/env';
import { DevicePlatform } from '@core/plugins/device';
import { SystemStatusBar } from '@core/plugins/statusBar';
import { Navigate, NavigatorState, NavigatorView } from '@core/router';
import { useThemeVariables } from '@core/theme';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { installAddressListGuard } from '@/common/addressListGuard';
import { Constant } from '@/common/constant';
import { Event, type TopicPayloads, Topics } from '@/common/event';
import { Https } from '@/common/https';
import { ImagePaths } from '@/common/imagePaths';
import { installSeatMapGuard } from '@/common/seatMapGuard';
import { PullToRefreshConfig } from '@/components/pullToRefresh/pullToRefreshConfig';
import { AppEnvironment } from '@/config/env';
import { AppLocalizationDelegate } from '@/l10n';
import { initAppLink } from '@/mixins/appLinkHandlerMixin';
import { AppProvider, useThemeSettings } from '@/routes/AppProvider';
import { notFoundRoute, RouteList } from '@/routes/routeList';
import { LogUtil } from '@/utils/logUtil';
import { installStoreViews } from '@/widgets/storeViews';

let started = false;

/** The root view's start-up, in order; runs once per process. */
export function appRouteStartUp(): void {
  if (started) return;
  started = true;
  AppEnvironment.init();
  AppCore.init();
  installSeatMapGuard();
  installAddressListGuard();
  Https.initialize();
  void installStoreViews();
  LogUtil.isProduction = Constant.isProduction;
  void initAppLink();
  if (DevicePlatform.isAndroid) void SystemStatusBar.transparentWithDarkIcons().catch(() => undefined);
  // Warm the splash picture so the first frames do not wait for it.
  new Image().src = ImagePaths.splash;
  // The app's locale is zh (en and zh supported).
  void AppLocalizationDelegate.load({ languageCode: 'zh' });
}

// The session-expiry handling loads on its first use: it needs the login and member stores.
const onReLogin = (payload: TopicPayloads['reLogin']) =>
  void import('@/stores/loginStore/reLogin').then((m) => m.onReLogin(payload));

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
  // The kit's toasts and popups sit outside the app's tree, so the theme's variables go on the document root.
  useThemeVariables(theme);
  return (
    <ConfigProvider locale={zhCN}>
      {PullToRefreshConfig.getConfig(
        <div className="app-root" style={{ '--app-page-bg': theme.scaffoldBackgroundColor } as React.CSSProperties}>
          <NavigatorView navigator={navigator} root />
        </div>,
      )}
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
