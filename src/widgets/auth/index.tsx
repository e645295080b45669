import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import type { RouteName } from '@/routes/routeNames';
import { JVerifyApi, LoginStore } from '@/stores/loginStore/loginStore';
import { UserInfoData } from '@/utils/userInfoData';

export interface AuthOptions {
  /** Runs at once when logged in, else after a successful login. */
  onPress?: (() => void) | null;
  /** Where the login flow returns; "naviHome" when not given. */
  popPageName?: RouteName;
}

/**
 * The login gate: with a token it runs the action and answers true; without one it pauses every video, opens the
 * login page with the action and the return route, and answers false without waiting for the login.
 */
export async function auth({ onPress, popPageName = 'naviHome' }: AuthOptions = {}): Promise<boolean> {
  if (UserInfoData.token) {
    onPress?.();
    return true;
  }
  Event.emit(Topics.onPauseVideo, { index: -1 });
  await JVerifyApi.checkVerifyEnable();
  void Navigation.push('login', { params: { callback: onPress ?? null, popPageName } });
  return false;
}

const INTERACTIVE = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"], [tabindex]';

export interface AuthViewProps {
  children: ReactNode;
  onPress?: (() => void) | null;
  popPageName?: RouteName;
}

/** Sends every tap on its child to the login gate while nobody is logged in. */
export const AuthView = observer(function AuthView({ children, onPress, popPageName = 'naviHome' }: AuthViewProps) {
  const isLogin = useStore(LoginStore).isLogin;
  const gate = () => void auth({ onPress: onPress ?? null, popPageName });

  // Logged out: the child's own handlers never see the tap.
  const onClickCapture = (e: MouseEvent) => {
    if (isLogin) return;
    e.stopPropagation();
    e.preventDefault();
    gate();
  };
  // Logged in: a tap the child does not take itself reaches the gate, which runs the action at once.
  const onClick = (e: MouseEvent) => {
    if (!isLogin) return;
    const wrapper = e.currentTarget as HTMLElement;
    const taken = (e.target as Element | null)?.closest?.(INTERACTIVE);
    if (taken && taken !== wrapper && wrapper.contains(taken)) return;
    gate();
  };
  return (
    <div className="auth-view" data-login={isLogin || undefined} onClickCapture={onClickCapture} onClick={onClick}>
      {children}
    </div>
  );
});
