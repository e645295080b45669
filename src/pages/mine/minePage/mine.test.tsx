/*
 * Exercises the mine page on a real store registry whose HTTP calls are mocked. `setUp` builds and
 * seeds the stores, `renderMine` mounts the page over them, and a test then changes a store or
 * taps an element and reads the DOM or the spied `Navigation.push`. The advert and
 * customer-service cases call their functions directly, without rendering. The pop-up case mounts
 * a small navigator instead, because it has to see a route close and then inspect the request that
 * was sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { customerServiceUrl } from '@/common/customerService';
import { Navigation } from '@/common/navigation';
import { CustomerServiceSettings } from '@/config/customerService';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { MineShowCodeModel } from '@/models/pages/mine/minePageModel';
import { AppProvider } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { UserInfoData } from '@/utils/userInfoData';
import { GetTicketPop } from './components/GetTicketPop';
import { Mine } from './index';
import { openAdvert } from './mineActions';

/**
 * Seeds the stores before anything renders, so the first paint already shows the wanted state. The
 * HTTP mocks are handed back so that a test can read the calls made through them.
 */
function setUp({ isLogin = true, nickname = '', uid = 'XY0001', unReceived = false } = {}) {
  const httpGet = vi.fn(async () => new HttpsModel(10000, '', null));
  const httpPost = vi.fn(async () => new HttpsModel(10000, '', null));
  const registry = new StoreRegistry(fakeHttp({ httpGet, httpPost } as never));
  registry.get(LoginStore).setLoginState(isLogin);
  const mine = registry.get(MineStore);
  mine.nickname = nickname;
  mine.uid = uid;
  registry.get(GiveAwayTicketStore).setHasUnReceivedTicket(unReceived);
  return { registry, mine, httpGet, httpPost };
}

function renderMine(o: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(o);
  render(
    <AppProvider stores={s.registry}>
      <Mine />
    </AppProvider>,
  );
  return s;
}

/**
 * Reads the labels in document order, so a `toEqual` on the result checks the order of the rows as
 * well as their presence.
 */
const rowTexts = () =>
  Array.from(document.querySelectorAll('[data-entry]')).map((e) => e.querySelector('.mine-entry-text')?.textContent);

// Restoring the mocks undoes the `push` spies. The token sits on a shared object that outlives
// each registry, so it has to be cleared by hand.
afterEach(() => {
  vi.restoreAllMocks();
  UserInfoData.token = '';
});

describe('the mine header', () => {
  it.each([
    ['a visitor', { isLogin: false }, '立即登录', null],
    ['an empty nickname', { nickname: '' }, '星悦湾研究员', 'XY0001'],
    ['a nickname', { nickname: '小星' }, '小星', 'XY0001'],
  ])('%s shows %s', (_name, o, name, uid) => {
    // The visitor case still seeds the uid `XY0001` through the default, so its missing uid
    // element comes from the login state and not from an empty value.
    renderMine(o);
    expect(screen.getByText(name)).toBeInTheDocument();
    if (uid) expect(screen.getByTestId('mine-uid')).toHaveTextContent(uid);
    else expect(screen.queryByTestId('mine-uid')).toBeNull();
  });

  it('the entry list follows the waiting-transfer flag', () => {
    const { registry } = renderMine();
    expect(rowTexts()).toEqual(['客服帮助', '设置', '常见问题']);
    // `act` flushes the re-render that the store change causes; the page is not mounted again, so
    // this also shows that it observes the flag.
    act(() => registry.get(GiveAwayTicketStore).setHasUnReceivedTicket(true));
    expect(rowTexts()).toEqual(['转赠接收', '客服帮助', '设置', '常见问题']);
  });

  it("a visitor's tap on a row opens the login page with the row's action for later", () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    renderMine({ isLogin: false });
    fireEvent.click(screen.getByText('设置'));
    // Returning the promise makes the test wait for it. The callback must push synchronously: it
    // adds a second call, so another pass of `waitFor` would fail the count of one.
    return vi.waitFor(() => {
      expect(push).toHaveBeenCalledTimes(1);
      const [name, o] = push.mock.calls[0] as [string, { params: { callback: () => void } }];
      expect(name).toBe('login');
      o.params.callback();
      expect(push).toHaveBeenLastCalledWith('settings');
    });
  });
});

/**
 * Supplies a picture by default so that a case can vary the route alone. Overrides are spread
 * last, which lets `adContent: null` remove the picture.
 */
const ad = (o: Partial<HomeBannerModel>) =>
  Object.assign(new HomeBannerModel(), { adContent: 'https://a/p.jpg', ...o });

describe('the mine advert', () => {
  it.each([
    ['a web address', ad({ adRoute: 'https://x/y' }), ['web', { params: { url: 'https://x/y', isAddToken: false } }]],
    [
      'a route name',
      ad({ adRoute: 'performanceDetail', adRouteParameter: '9' }),
      ['performanceDetail', { params: { id: '9' } }],
    ],
    ['an empty route', ad({ adRoute: '' }), null],
    ['no picture', ad({ adRoute: 'performanceDetail', adContent: null }), null],
  ])('%s', (_name, model, call) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    openAdvert(model);
    // Nothing is awaited between the tap and this check, so `openAdvert` has to reach `push`
    // synchronously, also on the way through `openServerRoute`.
    if (call) expect(push).toHaveBeenCalledWith(...call);
    else expect(push).not.toHaveBeenCalled();
  });
});

describe('customer service', () => {
  it('sends the nickname without "?" and the real phone, each value on its own', () => {
    // The nickname carries `&tel=1` on purpose: unencoded, it would become a second `tel` value.
    // `getAll` proves there is one of each, with `a?b&tel=1` arriving as `ab&tel=1`.
    const url = new URL(customerServiceUrl('a?b&tel=1', '13800138000'));
    expect(`${url.origin}${url.pathname}`).toBe(CustomerServiceSettings.chatUrl);
    expect(url.searchParams.getAll('realname')).toEqual(['ab&tel=1']);
    expect(url.searchParams.getAll('tel')).toEqual(['13800138000']);
    expect(url.searchParams.get('sysnum')).toBe(CustomerServiceSettings.sysNum);
  });
});

describe('the quick-receipt pop-up', () => {
  it('"快速领取" receives the result\'s codes at ".../multiReceive"', async () => {
    const { registry, mine, httpPost } = setUp();
    mine.mineShowCodeResult = MineShowCodeModel.fromJson({ receiveFlag: true, ticketCodes: ['C1', 'C2'] });
    // The home page lies under the pop-up in the initial stack, so closing the pop-up leaves a
    // page to return to.
    renderWithNavigator(
      { '/': () => <p>首页</p>, pop: () => <GetTicketPop mine={mine} primaryColor="#000" /> },
      { initial: ['/', 'pop'], stores: registry },
    );
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('快速领取'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await vi.waitFor(() => expect(httpPost).toHaveBeenCalled());
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast through `unknown`.
    const [path, o] = httpPost.mock.calls[0] as unknown as [string, { params: unknown }];
    expect(path).toBe('carnival/orderBearerExchangeCode/app/multiReceive');
    expect(o.params).toEqual({ ticketCodes: ['C1', 'C2'] });
  });
});
