/*
 * Checks the login gate in its two forms: the auth function, which answers whether the user is
 * signed in, and AuthView, which puts the same gate around its children. Both work on a real
 * navigator with a home and a login route, so the tests read the outcome from the route stack, the
 * recorded "onPauseVideo" payloads and the action mocks.
 */
import { Navigate, NavigatorState, NavigatorView, type RouteBuilder } from '@core/router';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/common/event';
import { AppProvider } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';
import { AuthView, auth } from './index';

let nav: NavigatorState;
let paused: unknown[];
/**
 * One shared function, so that afterEach can remove exactly the listener that beforeEach added.
 */
const onPause = (p: unknown) => paused.push(p);

beforeEach(() => {
  paused = [];
  Event.on('onPauseVideo', onPause);
  nav = new NavigatorState({
    routes: new Map<string, RouteBuilder>([
      ['naviHome', () => null],
      ['login', () => <p>login page</p>],
    ]),
    unknownRoute: () => null,
    transitionMs: 0,
  });
  // The stack starts with one route, so a history of length 1 later proves that no login page was
  // pushed.
  nav.pushNamed('naviHome');
  // auth is given no navigator and finds it through this global key, which is why afterEach
  // empties it again.
  Navigate.navigateKey.currentState = nav;
});
afterEach(() => {
  Event.remove('onPauseVideo', onPause);
  // The token lives on a module-level object and would otherwise leave the next test signed in.
  UserInfoData.token = '';
  Navigate.navigateKey.currentState = null;
});

describe('auth', () => {
  it.each([[true], [false]])('logged in (with an action: %s) runs it once and answers true', async (withAction) => {
    UserInfoData.token = 'token';
    const action = vi.fn();
    await expect(auth(withAction ? { onPress: action } : {})).resolves.toBe(true);
    // Without an action the mock is never handed over, so this row checks that auth still answers
    // true with nothing to run.
    expect(action).toHaveBeenCalledTimes(withAction ? 1 : 0);
    expect(nav.history).toHaveLength(1);
    expect(paused).toEqual([]);
  });

  it('logged out pauses the videos and opens the login page with the action and "naviHome"', async () => {
    const action = vi.fn();
    await expect(auth({ onPress: action })).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(paused).toEqual([{ index: -1 }]);
    expect(nav.top?.name).toBe('login');
    expect(nav.top?.settings.arguments).toEqual({ callback: action, popPageName: 'naviHome' });
  });

  it('hands an explicit return route to the login page', async () => {
    await auth({ popPageName: 'convertTicket' });
    expect(nav.top?.settings.arguments).toEqual({ callback: null, popPageName: 'convertTicket' });
  });
});

describe('AuthView', () => {
  // The login store returned comes from the registry given to AppProvider, so setLoginState on it
  // reaches the rendered view.
  function mount(onButton: () => void, onPress?: () => void) {
    const stores = new StoreRegistry();
    render(
      <AppProvider stores={stores}>
        <NavigatorView navigator={nav} />
        <AuthView onPress={onPress} popPageName="naviHome">
          <button type="button" onClick={onButton}>
            购买
          </button>
          <span>说明</span>
        </AuthView>
      </AppProvider>,
    );
    return stores.get(LoginStore);
  }

  it('sends the tap to the login page while logged out; after login the button takes it', async () => {
    const onButton = vi.fn();
    const login = mount(onButton);
    fireEvent.click(screen.getByRole('button', { name: '购买' }));
    // The gate is asynchronous: the login page is pushed some time after the click has returned,
    // so the test has to wait for it.
    await vi.waitFor(() => expect(nav.top?.name).toBe('login'));
    expect(onButton).not.toHaveBeenCalled();

    act(() => nav.pop());
    act(() => login.setLoginState(true));
    // Signing in takes two steps here, the store's state and the token, as setLoginState is not
    // relied on to fill in the token.
    UserInfoData.token = 'token';
    fireEvent.click(screen.getByRole('button', { name: '购买' }));
    expect(onButton).toHaveBeenCalledTimes(1);
    // Lets pending promises finish first; a login page pushed late would otherwise slip past the
    // check that home is still on top.
    await act(async () => {});
    expect(nav.top?.name).toBe('naviHome');
  });

  it('logged in, a tap the child does not take runs the action through the gate', async () => {
    const onPress = vi.fn();
    const login = mount(vi.fn(), onPress);
    act(() => login.setLoginState(true));
    UserInfoData.token = 'token';
    // The span has no click handler of its own, so the tap is left to AuthView, which runs
    // onPress.
    fireEvent.click(screen.getByText('说明'));
    await vi.waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });
});
