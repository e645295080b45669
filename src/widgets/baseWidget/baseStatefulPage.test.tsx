import { type AddressInfo, createServer, type Socket } from 'node:net';
import { DevicePlatform } from '@core/plugins/device';
import { act, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isCancelFailure } from '@/common/httpFailure';
import { Https } from '@/common/https';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { useStandIn } from '@/testing/standIn';
import { LogUtil } from '@/utils/logUtil';
import { BaseStatefulPage, type BaseStatefulPageProps, makeCancelTokenNames } from './baseStatefulPage';

const PATH = 'test/base/page';

/**
 * Pushes the page on top of a home route, so there is something to return to when a test pops it.
 * The navigator is handed back for that purpose.
 */
function mount(props: Omit<BaseStatefulPageProps, 'children'>, content = () => <p>页面内容</p>) {
  const { navigator } = renderWithNavigator({
    '/': () => <p>首页</p>,
    page: () => <BaseStatefulPage {...props}>{content}</BaseStatefulPage>,
  });
  act(() => {
    void navigator.pushNamed('page');
  });
  return navigator;
}

describe('BaseStatefulPage', () => {
  const standIn = useStandIn();

  // Holds requests open without ever answering, so a page can close while they are under way.
  const held = new Set<Socket>();
  // Sockets are remembered so the teardown can destroy them. The empty error listener is needed
  // because a socket that emits `error` without a listener throws, and cancelled requests may
  // break their connections.
  const silent = createServer((socket) => {
    held.add(socket);
    socket.on('error', () => {});
  });
  let silentUrl = '';
  beforeAll(async () => {
    Https.initialize();
    // Port 0 lets the system choose a free port, so the address can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/held`;
  });
  afterAll(async () => {
    // `close` calls back only once open connections have ended, so the held sockets must be
    // destroyed first or the teardown would hang.
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });
  beforeEach(async () => {
    await standIn.reset();
    vi.spyOn(LogUtil, 'error').mockImplementation(() => {});
    vi.spyOn(LogUtil, 'product').mockImplementation(() => {});
  });
  afterEach(() => DevicePlatform.setPlatformForTesting('android'));

  it('shows its content first and starts the request only after it has been built', async () => {
    const seen: string[] = [];
    mount(
      {
        onNetworkRequest: async () => {
          seen.push(screen.queryByText('页面内容') ? 'content on screen' : 'nothing on screen');
        },
      },
      () => <p>页面内容</p>,
    );
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    // The hook schedules its first fetch with a zero timeout, so right after mounting the content
    // is there and no request has run yet.
    expect(seen).toEqual([]);
    await waitFor(() => expect(seen).toEqual(['content on screen']));
  });

  it('turns a transport failure into the error view, and a retry shows loading and then the content', async () => {
    // The answers are used in order: the first load fails with 500, the retry succeeds. The 300 ms
    // delay keeps the loading view up long enough for the check straight after the click.
    await standIn.script([
      { path: PATH, status: 500 },
      { path: PATH, delayMs: 300, envelope: { code: 10000, msg: '', data: 'ok' } },
    ]);
    mount({ appBar: { title: '详情' }, onNetworkRequest: () => Https.httpGet(PATH) });
    expect(
      await screen.findByText('页面加载失败，请重试~ ', { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeInTheDocument();
    expect(screen.queryByText('页面内容')).toBeNull();
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(await screen.findByText('页面内容')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });

  it('shows the error view without a title bar for a page that has none', async () => {
    await standIn.script({ path: PATH, drop: true });
    mount({ onNetworkRequest: () => Https.httpGet(PATH) });
    await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByRole('banner')).toBeNull();
  });

  it.each([['a result code other than 10000', { path: PATH, envelope: { code: 20001, msg: '没有数据', data: null } }]])(
    'keeps the content on %s',
    async (_name, answer) => {
      await standIn.script(answer);
      const done = vi.fn();
      // `finally` marks the end of the request whether it resolves or rejects, so the check on the
      // content cannot pass merely because the answer is still pending.
      mount({ onNetworkRequest: () => Https.httpGet(PATH).finally(done) });
      await waitFor(() => expect(done).toHaveBeenCalled());
      expect(screen.getByText('页面内容')).toBeInTheDocument();
    },
  );

  it('closing the page resets it, disposes it and cancels its named GET requests', async () => {
    const calls: string[] = [];
    const requests: Promise<unknown>[] = [];
    let named = '';
    const navigator = mount({
      onNetworkRequest: async (createCancelTokens) => {
        createCancelTokens(1); // forgotten: only the last call's names are cancelled
        const [name] = createCancelTokens(1) as [string];
        named = name;
        requests.push(
          Https.httpGet(silentUrl, { cancelTokenName: name }),
          Https.httpGet(silentUrl, { cancelTokenName: name }),
        );
        await Promise.all(requests);
      },
      reset: () => calls.push('reset'),
      onDispose: () => calls.push('dispose'),
    });
    // The page must close with both requests already issued, otherwise there would be nothing
    // under way to cancel.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(Https.cancelTokenMap.has(named)).toBe(true);
    DevicePlatform.setPlatformForTesting('ios');
    act(() => {
      navigator.pop();
    });
    // A direct `pop` gives one reset, from the unmount cleanup, and the order matters: `reset`
    // runs before `onDispose`.
    expect(calls).toEqual(['reset', 'dispose']);
    for (const get of await Promise.allSettled(requests)) {
      expect(get.status).toBe('rejected');
      expect(isCancelFailure((get as PromiseRejectedResult).reason)).toBe(true);
    }
    expect(Https.cancelTokenMap.has(named)).toBe(false);
    // Nothing changes on screen for a cancellation.
    expect(screen.queryByText('页面加载失败，请重试~', { exact: false })).toBeNull();
  });

  it('on Android the back action resets the page once, and closing it once more', async () => {
    const reset = vi.fn();
    const navigator = mount({ reset });
    await act(async () => {
      await navigator.maybePop();
    });
    expect(screen.getByText('首页')).toBeInTheDocument();
    // The first reset comes from the will-pop callback that `maybePop` consults, the second from
    // the cleanup when the page unmounts.
    expect(reset).toHaveBeenCalledTimes(2);
  });
});

describe('makeCancelTokenNames', () => {
  it('makes n names of the millisecond clock followed by 0 to 999', () => {
    const before = Date.now();
    const names = makeCancelTokenNames(3);
    expect(names).toHaveLength(3);
    for (const name of names) {
      // Splits the name at the clock's length: "170000000000042" gives clock 1700000000000 and
      // suffix "42". The pattern accepts "0" and "999" but refuses a padded "042".
      const clock = Number(name.slice(0, String(before).length));
      expect(clock).toBeGreaterThanOrEqual(before);
      expect(name.slice(String(before).length)).toMatch(/^(0|[1-9]\d{0,2})$/);
    }
    expect(makeCancelTokenNames(0)).toEqual([]);
  });
});
