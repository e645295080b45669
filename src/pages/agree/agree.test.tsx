/*
 * Drives the agreement page inside a test navigator and watches what leaves it: the navigation
 * history, the stored consent, the SDK start and the app exit. Storage is emptied and
 * InitAllSdk.init replaced by a spy before each case, so consent from one case cannot satisfy the
 * next. The cases follow the two answers, "同意" and "不同意", through the card and the second dialog,
 * and also cover the document links and the back action.
 */
import { AppExit } from '@core/plugins/appExit';
import { Navigate } from '@core/router';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppEnvironment } from '@/config/env';
import { RouteList } from '@/routes/routeList';
import { InitAllSdk } from '@/services/initAllSdk';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { LocalStorage } from '@/utils/localStorage';
import Agree from '.';

// Only the agreement page is real here; every other route is a bare page.
vi.mock('@/routes/routeList', async () => {
  // vi.mock is hoisted above the imports, so the factory loads the route names itself with a
  // dynamic import.
  const { routeNames } = await import('@/routes/routeNames');
  return { RouteList: { routeList: new Map(routeNames.map((n) => [n, () => <p>page {n}</p>])) } };
});

/**
 * The whole paragraph as the user reads it, link texts and the spaces between them included.
 */
const TERMS =
  '请你务必审核阅读、充分理解“隐私政策和服务协议”各条款，包括但不限于：为了向你提供及时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个别个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。你可阅读《用户协议》 《服务协议》 《隐私政策》 《资质证照》 了解详细信息。';

function mount() {
  // Works on a copy, so putting the real page under "agree" leaves the shared route map as it was.
  const routes = new Map(RouteList.routeList);
  routes.set('agree', () => <Agree />);
  return renderWithNavigator(routes, { initial: 'agree' }).navigator;
}

describe('the agreement page', () => {
  let sdk: ReturnType<typeof vi.spyOn>;
  beforeAll(() => AppEnvironment.init());
  beforeEach(async () => {
    await LocalStorage.clearAll();
    sdk = vi.spyOn(InitAllSdk, 'init').mockResolvedValue();
  });

  it('shows the terms with the four documents in order', async () => {
    mount();
    expect(await screen.findByText('隐私政策和服务协议')).toBeInTheDocument();
    // The sentence is split over text nodes and links, so a plain text search would not find it.
    // The matcher compares the joined textContent of the paragraph instead.
    expect(screen.getByText((_t, el) => el?.tagName === 'P' && el.textContent === TERMS)).toBeInTheDocument();
    // Only the query part is compared, which keeps the case independent of the configured host.
    const links = screen.getAllByRole('link').map((a) => [a.textContent, new URL(a.getAttribute('href') ?? '').search]);
    expect(links).toEqual([
      ['《用户协议》', '?type=1'],
      ['《服务协议》', '?type=4'],
      ['《隐私政策》', '?type=2'],
      ['《资质证照》', '?type=8'],
    ]);
    expect(sdk).not.toHaveBeenCalled();
  });

  it('a document link opens its web page above the card', async () => {
    const nav = mount();
    await userEvent.click(await screen.findByRole('link', { name: '《隐私政策》' }));
    expect(nav.top?.name).toBe('web');
    const params = Navigate.getParams<{ title: string; url: string }>(nav.top);
    expect(params?.title).toBe('隐私政策');
    expect(params?.url).toMatch(/\/agreements\.html\?type=2$/);
    act(() => Navigate.pop());
    expect(nav.top?.name).toBe('agree');
  });

  it('the back action does nothing', async () => {
    const nav = mount();
    await screen.findByText('隐私政策和服务协议');
    // False means that no page was popped; the history check then confirms that the agreement is
    // still the single entry.
    await expect(act(() => Navigate.maybePop())).resolves.toBe(false);
    expect(nav.history.map((r) => r.name)).toEqual(['agree']);
  });

  it.each([
    ['on the card', false],
    ['in the second dialog', true],
  ])('"同意" %s stores the consent, starts the SDKs and opens the shell', async (_case, viaDialog) => {
    const nav = mount();
    if (viaDialog) {
      await userEvent.click(await screen.findByRole('button', { name: '不同意' }));
      await screen.findByRole('dialog', { name: '尊敬的用户' });
    }
    // A string name is matched in full, so "不同意" is not found here. With the dialog open, the last
    // match is the button of the dialog; on the card alone, the last is the only one.
    const agree = await screen.findAllByRole('button', { name: '同意' });
    await userEvent.click(agree[agree.length - 1] as HTMLElement);
    // The page leaves after an awaited write, hence the wait. A history of just "naviHome" shows
    // that the agreement was replaced, not covered.
    await vi.waitFor(() => expect(nav.history.map((r) => r.name)).toEqual(['naviHome']));
    expect(sdk).toHaveBeenCalledTimes(1);
    expect((await LocalStorage.getItem('userInfo')).isAgreement).toBe(true);
  });

  it('"不同意" then "仍不同意" leaves the app without storing consent or starting anything', async () => {
    // The counter belongs to AppExit and outlives a case, so the check is made against its value
    // at the start.
    const exits = AppExit.exitCount;
    mount();
    await userEvent.click(await screen.findByRole('button', { name: '不同意' }));
    expect(
      await screen.findByText('您需要同意《用户协议》、《服务协议》和《隐私政策》方可使用本软件中的产品和服务'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '仍不同意' }));
    await vi.waitFor(() => expect(AppExit.exitCount).toBe(exits + 1));
    expect(screen.queryByRole('dialog', { name: '尊敬的用户' })).toBeNull();
    expect(sdk).not.toHaveBeenCalled();
    expect(await LocalStorage.getItem('userInfo')).toEqual({});
  });
});
