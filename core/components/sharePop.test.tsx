import { Navigate, NavigatorState, NavigatorView } from '@core/router';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from '../plugins/toast';
import { VendorStandIns } from '../plugins/vendor';
import { WeChatApi } from '../plugins/wechat';
import type { ShareChannel, WebShareModel } from '../webview/models';
import { SharePop, sharePopItems } from './sharePop';

const wechat = VendorStandIns.wechat;
const umshare = VendorStandIns.umshare;

const text = (title: string): WebShareModel => ({ shareType: 'text', title, description: title });
const ch = (channel: number, title = `c${channel}`): ShareChannel => ({ channel, shareData: text(title) });

describe('share items', () => {
  // The catalogue's order is 2, 3, 1 whatever order the channels come in, and numbers it does not
  // know, such as 9 and 0, are dropped.
  it.each([
    ['[1, 2, 3] in catalogue order', [ch(1), ch(2), ch(3)], [2, 3, 1]],
    ['[3] alone', [ch(3)], [3]],
    ['numbers outside the catalogue dropped', [ch(9), ch(1), ch(0)], [1]],
    ['an empty list', [], []],
  ])('%s', (_name, channels, types) => {
    expect(sharePopItems(channels).map((i) => i.type)).toEqual(types);
  });

  // The first content wins, so a later channel of the same number cannot replace it.
  it('two channels of one number give one item with the first content', () => {
    const items = sharePopItems([ch(2, 'first'), ch(2, 'second')]);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ type: 2, text: '微信好友', icon: 'wechat', shareData: { title: 'first' } });
  });
});

describe('SharePop', () => {
  let nav: NavigatorState;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    wechat.reset();
    umshare.reset();
    wechat.configure({ responseDelayMs: 0 });
    // The toast is silenced and recorded, so a test can also prove that none was shown.
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    nav = new NavigatorState({
      routes: new Map([['/', () => <p>home</p>]]),
      unknownRoute: () => null,
      transitionMs: 0,
    });
    // The sheet is opened without being given a navigator, so the shared key has to point at this
    // one first.
    Navigate.navigateKey.currentState = nav;
    nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
  });
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  const open = (channels: ShareChannel[]) => {
    const onSuccess = vi.fn();
    act(() => SharePop.show(channels, onSuccess));
    return onSuccess;
  };
  const sheet = () => screen.queryByTestId('share-pop');
  // The aria-label goes before the text, so a button is listed by its accessible name; the cancel
  // button is left out because it is always there.
  const labels = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent)
      .filter((t) => t !== '取消');

  it.each([
    ['three channels', [ch(1), ch(3), ch(2)], ['微信好友', '朋友圈', '微博']],
    ['no channel', [], []],
  ])('with %s shows them in catalogue order, then the cancel button', (_name, channels, shown) => {
    open(channels);
    expect(labels()).toEqual(shown);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('a successful %s share closes the sheet and runs onSuccess once', async (name, scene) => {
    const onSuccess = open([ch(2, 'chat'), ch(3, 'moments')]);
    await userEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const shared = wechat.calls.filter((c) => c.method === 'share').map((c) => c.args);
    // Each channel has its own title, so this also proves that the pressed channel's content was
    // sent: channel 2 sends "chat" to the session, channel 3 "moments" to the timeline.
    expect(shared).toEqual([expect.objectContaining({ scene, text: scene === 'session' ? 'chat' : 'moments' })]);
    // A listener left behind would still run for the answer to a later share.
    expect(WeChatApi.instance.listenerCount('share')).toBe(0);
  });

  it.each([
    ['cancel', []],
    ['failure', [['发送失败']]],
  ] as const)('a WeChat share answering %s closes the sheet without onSuccess, toasting %j', async (share, toasts) => {
    wechat.configure({ share, errStr: '发送失败' });
    const onSuccess = open([ch(2)]);
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(onSuccess).not.toHaveBeenCalled();
    // The whole call list is compared: a cancel must toast nothing, a failure exactly the error
    // text once.
    expect(toast.mock.calls).toEqual(toasts);
  });

  it.each([
    ['success', true, null],
    ['cancel', false, null],
    ['failure', false, '授权失败'],
  ] as const)('a microblog share answering %s closes the sheet', async (share, succeeded, message) => {
    umshare.configure({ share, errorMessage: '授权失败' });
    const onSuccess = open([ch(1)]);
    await userEvent.click(screen.getByRole('button', { name: '微博' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    // The text is the title that the helper makes from the channel number, so channel 1 gives
    // "c1".
    expect(umshare.calls.find((c) => c.method === 'umShare')?.args).toEqual({ text: 'c1', sharemedia: 1 });
  });

  it.each([
    ['WeChat', () => wechat.configure({ installed: false }), ch(2), '微信好友', '未安装微信客户端，请下载'],
    ['the microblog app', () => umshare.configure({ installed: false }), ch(1), '微博', '请先安装该应用'],
  ])('without %s the sheet says so and stays open', async (_name, uninstall, channel, button, message) => {
    // The table holds functions because the reset before each test would undo a setting made while
    // the table is built.
    uninstall();
    const onSuccess = open([channel]);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(sheet()).not.toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('the cancel button closes the sheet and drops only its own listener', async () => {
    const other = vi.fn();
    open([ch(2)]);
    // This second listener on the same shared object shows whether closing the sheet removes its
    // own listener or clears them all.
    const removeOther = WeChatApi.instance.addWeChatResponseListener('share', other);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(sheet()).toBeNull();
    expect(WeChatApi.instance.listenerCount('share')).toBe(1);
    wechat.deliver({ type: 'share', errCode: 0, errStr: 'later' });
    expect(other).toHaveBeenCalledTimes(1);
    // The WeChat object outlives the test, and the count of 0 expected by the share tests would be
    // off by one.
    removeOther();
  });

  it('an answer that arrives after the sheet was dismissed runs nothing', async () => {
    // The answer takes 30 ms, which leaves time to pop the sheet first; the 60 ms wait below lasts
    // until it has arrived.
    wechat.configure({ responseDelayMs: 30 });
    const onSuccess = open([ch(2)]);
    await userEvent.click(screen.getByRole('button', { name: '微信好友' }));
    act(() => {
      nav.pop();
    });
    expect(sheet()).toBeNull();
    await new Promise((r) => setTimeout(r, 60));
    expect(onSuccess).not.toHaveBeenCalled();
    // A late answer that still closed "its" sheet would pop the home page instead, so the history
    // must hold exactly that page.
    expect(nav.history.map((r) => r.name)).toEqual(['/']);
  });
});
