// Test-only page: mounts one shared component by name (`?case=calendar`) inside the app's providers,
// so browser tests can drive components that no landed page shows yet.
import { AppCore } from '@core/env';
import { Navigate, NavigatorState, NavigatorView, type RouteBuilder } from '@core/router';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Https } from '@/common/https';
import { AppEnvironment } from '@/config/env';
import { AppProvider } from '@/routes/AppProvider';
import { notFoundRoute, RouteList } from '@/routes/routeList';
import { installStoreViews } from '@/widgets/storeViews';
import '@/styles/global.css';

export type HarnessCase = () => ReactNode;

const modules = import.meta.glob<{ default: Record<string, HarnessCase> }>('./cases/*.tsx', { eager: true });
const cases: Record<string, HarnessCase> = {};
for (const mod of Object.values(modules)) Object.assign(cases, mod.default);

AppEnvironment.init();
AppCore.init();
Https.initialize();
void installStoreViews();

const name = new URLSearchParams(location.search).get('case') ?? '';
const render = cases[name] ?? (() => <p>unknown case {name}</p>);
const routes = new Map<string, RouteBuilder>(RouteList.routeList);
routes.set('/', render as never);
// The case again on a route of its own, for pages that open it from outside (start-up routes they may not open).
routes.set('harnessCase', render as never);
const navigator = new NavigatorState({ routes, unknownRoute: notFoundRoute, observers: [Navigate.routeObserver] });
navigator.pushNamed('/');

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <AppProvider>
      <ConfigProvider locale={zhCN}>
        <div className="app-root">
          <NavigatorView navigator={navigator} root />
        </div>
      </ConfigProvider>
    </AppProvider>,
  );
}
