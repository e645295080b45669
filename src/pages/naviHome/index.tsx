/*
 * Runs the app's main shell: four tab pages, the bottom bar and the optional float button. A
 * controller created once holds the current tab and the button's visibility; events, bridge
 * handlers and taps all go to it, and the observer draws the result. On mount the handlers are
 * registered first, then a deferred task syncs the clock, opens an advert target if there is one,
 * loads the user data and checks the version. Going to the background and coming back is passed on
 * to the pages as events.
 */
import { AppExit } from '@core/plugins/appExit';
import { isStartupRoute, Navigate, useWillPop } from '@core/router';
import { action, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { HomeStore } from '@/stores/home/homeStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { adjustServerTime } from '@/stores/serverTimeStore/serverTime';
import { AppLinkUtils } from '@/utils/appLinkUtils';
import { px } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import { useAppLifecycle } from '@/utils/useAppLifecycle';
import { auth } from '@/widgets/auth';
import { FloatButton } from './components/FloatButton';
import { HomePage } from './components/HomePage';
import { Mine } from './components/Mine';
import { TabBar } from './components/TabBar';
import { TicketList } from './components/TicketList';
import { NaViHomeController } from './naviHomeController';
import { registerShell } from './shellHandlers';
import { sortIconsInPlace, startTab } from './tabs';
import './naviHome.css';

const RESUME_EVENTS_MS = 2000;
/** When the second home tab is built while another tab shows. */
const LATER_TAB_MS = 1500;

function showPayQr(): void {
  const builder = Navigate.navigateKey.currentState?.routes.get('payQr');
  // With no navigator mounted, or no builder registered for the route, the call does nothing.
  if (!builder) return;
  Navigate.showOverlay(builder, { name: 'payQr', barrierDismissible: false, alignment: 'fill' });
}

/** Route "naviHome": the four tab pages under the bottom bar. */
/** The tabs of other features, which the route table hands in (each loads with its tab). */
export interface ShellTabs {
  wallet: ComponentType<{ inHomepage: boolean }>;
  mine: ComponentType;
}

const NaViHome = observer(function NaViHome({
  fromLaunchAd = false,
  tabs,
}: {
  fromLaunchAd?: boolean;
  tabs: ShellTabs;
}) {
  const routeArgs = useRouteArgs('naviHome');
  const loginStore = useStore(LoginStore);
  const mineStore = useStore(MineStore);
  const homeStore = useStore(HomeStore);
  // Built on the first render only: the launch params choose the starting tab once, and the stable
  // reference keeps the effects below from registering again.
  const [shell] = useState(
    () =>
      new NaViHomeController(
        { loginStore, mineStore, openLogin: () => void Navigation.push('login') },
        startTab(AppLinkUtils.instance.launchParamsMap),
      ),
  );
  // The elements are created once, so a change of tab does not make React render every page again.
  // They also keep the props of the first render: later values of fromLaunchAd or tabs do not
  // reach them.
  const [pages] = useState(() => [
    <HomePage key="0" homepageType={2} fromLaunchAd={fromLaunchAd} />,
    <HomePage key="1" homepageType={1} fromLaunchAd={false} />,
    <TicketList key="2" inHomepage wallet={tabs.wallet} />,
    <Mine key="3" page={tabs.mine} />,
  ]);

  // The second home tab is built once it is first shown, or once the first screen has settled: its loads and
  // drawing would otherwise share the first tab's start-up.
  const [ready, setReady] = useState<ReadonlySet<number>>(() => new Set([0, 2, 3]));
  const shown = shell.currentIndex;
  useEffect(() => {
    // Once page 1 is in the set nothing more is scheduled, which ends the cycle caused by ready
    // being a dependency.
    if (ready.has(1)) return;
    if (shown === 1) {
      // Page 1 is already drawn here because it is the current one; adding it to the set keeps it
      // mounted after the user leaves the tab.
      setReady((r) => new Set([...r, 1]));
      return;
    }
    // A tab change clears this timer and starts a new one. Moving from tab 0 to tab 2 after 1000
    // ms builds page 1 at 2500 ms, not at 1500 ms.
    const timer = setTimeout(() => setReady((r) => new Set([...r, 1])), LATER_TAB_MS);
    return () => clearTimeout(timer);
  }, [shown, ready]);

  // The store keeps the server's icons in tab order.
  useEffect(
    () =>
      reaction(
        () => homeStore.tabBarIconList.slice(),
        action(() => void sortIconsInPlace(homeStore.tabBarIconList)),
        { fireImmediately: true },
      ),
    [homeStore],
  );

  // Topics and bridge handlers first, then the start task on a later turn.
  useEffect(() => {
    // The controller's methods are passed directly, so the clean-up can hand the same references
    // to Event.remove.
    Event.on(Topics.loginSigned, shell.fetchUserData);
    Event.on(Topics.changeNaviHomeTab, shell.onChangeNaviHomeTab);
    Event.on(Topics.changeFloatButton, shell.onChangeFloatButton);
    const release = registerShell(shell);
    // Clearing the timeout cannot stop a task that is already waiting, so the task checks this
    // flag after its awaits.
    let live = true;
    const start = setTimeout(async () => {
      void adjustServerTime().catch(() => undefined);
      const args = routeArgs;
      if (args && typeof args === 'object') {
        const page = typeof args.pushAdPage === 'string' ? args.pushAdPage : '';
        // The target opens only when the shell came from the launch advert, the page name is a
        // non-empty string that is not a startup route, and the params are neither null nor
        // undefined.
        if (page && !isStartupRoute(page) && args.pushAdParams != null && fromLaunchAd) {
          // The promise settles when the pushed page closes, so the event below and the user data
          // load both wait for the user to come back.
          await Navigate.push(page, args.pushAdParams);
          if (live) Event.emit(Topics.backFromAdBindPage);
        }
      }
      if (!live) return;
      await shell.fetchUserData();
      if (!live) return;
      // Imported on demand as the last step; a failed import or check is dropped and does not
      // affect the shell.
      void import('@/widgets/updateVersion').then(({ UpdateVersion }) => UpdateVersion.verifyVersion()).catch(() => {});
    }, 0);
    return () => {
      live = false;
      clearTimeout(start);
      Event.remove(Topics.loginSigned, shell.fetchUserData);
      Event.remove(Topics.changeNaviHomeTab, shell.onChangeNaviHomeTab);
      Event.remove(Topics.changeFloatButton, shell.onChangeFloatButton);
      release();
    };
  }, [shell, routeArgs, fromLaunchAd]);

  // The shell keeps its route: a first back shows a hint, a second within 1.5 s leaves the app.
  useWillPop(
    useCallback(() => {
      if (shell.onBackPressed() === 'exit') void AppExit.exit();
      else Toast.show('再按一次退出');
      return false;
    }, [shell]),
  );

  const resumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(resumeTimer.current), []);
  useAppLifecycle(
    () => Event.emit(Topics.onPauseVideo, { index: -1 }),
    () => {
      void adjustServerTime().catch(() => undefined);
      // A second return within the delay replaces the first timer: returns at 0 and 1500 ms give
      // one pair of events, at 3500 ms.
      clearTimeout(resumeTimer.current);
      resumeTimer.current = setTimeout(() => {
        Event.emit(Topics.calibrationTimeEvent);
        Event.emit(Topics.sunMoonEvent);
      }, RESUME_EVENTS_MS);
    },
  );

  // Logged out, the pay code opens once the login has gone through.
  const onTapFloatBtn = () => auth({ onPress: showPayQr });

  const current = shell.currentIndex;
  // Pages in the ready set stay mounted and are only hidden, so they keep their state across tab
  // changes. The icon size falls back to 24 when px(24) gives 0 or NaN.
  return (
    <div className="navi-home" data-route="naviHome" style={{ '--navi-icon': `${px(24) || 24}px` } as CSSProperties}>
      <div className="navi-pager">
        {pages.map((page, i) => (
          <div key={page.key} className="navi-pager-page" hidden={i !== current} aria-hidden={i !== current}>
            {i === current || ready.has(i) ? page : null}
          </div>
        ))}
      </div>
      <div className="navi-bottom">
        <TabBar currentIndex={current} notched={shell.isShowFloatBtn} onTabChanged={(i) => shell.onTabChanged(i)} />
        {shell.isShowFloatBtn && <FloatButton onTap={() => void onTapFloatBtn()} />}
      </div>
    </div>
  );
});

export default NaViHome;
