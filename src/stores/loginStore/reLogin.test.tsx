import { Preferences } from '@capacitor/preferences';
import { VendorStandIns } from '@core/plugins/vendor';
import { Navigate, NavigatorState, NavigatorView } from '@core/router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Event, Topics } from '@/common/event';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { onAccountDeleted, onReLogin } from '@/stores/loginStore/reLogin';
import { MineStore } from '@/stores/mine/mineStore';
import { AppStores } from '@/stores/storeRegistry';
import { UserInfoData } from '@/utils/userInfoData';

const PHONE = '13800138000';
const push = VendorStandIns.umpush;

describe('session expiry at the root', () => {
  let nav: NavigatorState;
  let logouts: number;

  beforeEach(async () => {
    await Preferences.clear();
    push.reset();
    // The push service starts with the member's alias and two tags, so the clean-up has something
    // to remove.
    push.aliases.set('android', PHONE);
    push.tags = ['广东省', '深圳市'];
    // Comes before the stores are fetched: `login` and `mine` must be the instances the handlers
    // look up through `AppStores`.
    AppStores.replace();
    const login = AppStores.get(LoginStore);
    login.setLoginState(true);
    const mine = AppStores.get(MineStore);
    mine.phone = PHONE;
    mine.nickname = '小湾';
    UserInfoData.token = 'tok';
    logouts = 0;
    // The spy counts the calls but still runs the real logout, whose effects on the pages, the
    // token and the login flag are checked.
    const loginOut = login.loginOut.bind(login);
    vi.spyOn(login, 'loginOut').mockImplementation((...options) => {
      logouts += 1;
      return loginOut(...options);
    });
    nav = new NavigatorState({
      routes: new Map(['/', 'naviHome', 'orderDetail'].map((n) => [n, () => <p>page {n}</p>])),
      unknownRoute: () => null,
      transitionMs: 0,
    });
    render(<NavigatorView navigator={nav} root />);
    act(() => {
      for (const n of ['/', 'naviHome', 'orderDetail']) void nav.pushNamed(n);
    });
    // The same function reference is passed to `Event.remove` after the test; a wrapper made here
    // could not be removed that way.
    Event.on(Topics.reLogin, onReLogin);
  });

  afterEach(async () => {
    Event.remove(Topics.reLogin, onReLogin);
    // Close a dialog left open, so the guard is free for the next test.
    act(() => nav.popUntil((r) => r.name === 'naviHome'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    Navigate.navigateKey.currentState = null;
  });

  it('a deleted account ends the session like an expiry, without a dialog and on the page it was deleted from', async () => {
    await act(() => onAccountDeleted());
    expect(logouts).toBe(1);
    expect(push.aliases.size).toBe(0);
    expect(AppStores.get(LoginStore).isLogin).toBe(false);
    expect(AppStores.get(MineStore)).toMatchObject({ phone: '', nickname: '' });
    expect(UserInfoData.token).toBe('');
    expect(screen.queryByRole('dialog')).toBeNull();
    // `endSession` gets `toShell` false here, so the page stays; an expiry would have gone back to
    // `naviHome`.
    expect(nav.top?.name).toBe('orderDetail');
  });

  it('two expiries in a row: one clean-up, one logout, one dialog with the server’s message', async () => {
    // The first call sets the busy flag before its first `await`, so the second finds it set and
    // returns. Its message is dropped, not queued.
    act(() => {
      Event.emit(Topics.reLogin, { msg: '登录已失效，请重新登录' });
      Event.emit(Topics.reLogin, { msg: '第二次' });
    });
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('登录已失效，请重新登录');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByText('第二次')).toBeNull();
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();

    expect(logouts).toBe(1);
    // The alias still carries the phone because the push clean-up runs before `mine.reset()`
    // empties it.
    expect(push.calls.filter((c) => c.method === 'removeAlias')).toEqual([
      { method: 'removeAlias', args: { alias: PHONE, type: 'android' } },
    ]);
    expect(push.aliases.size).toBe(0);
    expect(push.tags).toEqual([]);
    expect(AppStores.get(LoginStore).isLogin).toBe(false);
    expect(AppStores.get(MineStore)).toMatchObject({ phone: '', nickname: '' });
    expect(UserInfoData.token).toBe('');
    // Of the stored user record only the agreement flag outlives the logout.
    expect(JSON.parse((await Preferences.get({ key: 'userInfo' })).value ?? '{}')).toEqual({ isAgreement: true });
    // The logout went back to the shell before the dialog opened, so the dialog is still there.
    expect(nav.history.map((r) => r.name)).toEqual(['/', 'naviHome', null]);
  });

  it('after the dialog is closed the next expiry is handled again', async () => {
    const user = userEvent.setup();
    act(() => Event.emit(Topics.reLogin, { msg: '登录已失效' }));
    // Confirming releases the busy flag; while it is set, the next expiry would be ignored.
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => Event.emit(Topics.reLogin, { msg: '又失效了' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('又失效了');
    expect(logouts).toBe(2);
  });

  it('a payload without a message shows the dialog without text', async () => {
    act(() => Event.emit(Topics.reLogin, { msg: null }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    // A null message must not be turned into the word "null" on screen.
    expect(dialog).not.toHaveTextContent('null');
  });

  it('a failing push service still logs the user out', async () => {
    // Whatever the push clean-up throws is caught and logged in `endSession`, so the logout after
    // it still runs.
    push.configure({ fail: ['removeAlias', 'getTags'] });
    act(() => Event.emit(Topics.reLogin, { msg: '登录已失效' }));
    // The dialog opens only after `endSession` has finished, so once it is found the login state
    // can be read without further waiting.
    await screen.findByRole('dialog');
    expect(AppStores.get(LoginStore).isLogin).toBe(false);
    expect(UserInfoData.token).toBe('');
  });
});
