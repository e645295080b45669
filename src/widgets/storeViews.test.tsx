/*
 * Follows a store's ask until its view opens: calls on the shared storeViews object reach what
 * installStoreViews binds, which fetches the views after the first paint or at the first ask,
 * whichever comes sooner. The first group opens the real views on a mounted navigator. The other
 * tests pass in their own load function and hold or release afterFirstPaint to choose which
 * trigger runs.
 */
import { Navigate } from '@core/router';
import { mountNavigator } from '@core/testing/testNavigator';
import { act, screen, waitFor } from '@testing-library/react';
import { type StoreViews, storeViews } from '@/stores/storeViews';
import { afterFirstPaint } from '@/utils/afterFirstPaint';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { installStoreViews } from './storeViews';

// Vitest hoists this call above the imports, so the widget gets the mock as well; by default the
// paint counts as done at once.
vi.mock('@/utils/afterFirstPaint', () => ({ afterFirstPaint: vi.fn(() => Promise.resolve()) }));

/**
 * The executor runs synchronously, so both functions are assigned before the return; that is what
 * makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const fakeViews = (): StoreViews => ({ showPay: vi.fn(), showCreateOrderError: vi.fn() });

/**
 * Label, ask, and a selector for the mock which that ask must reach on the fake views.
 */
const asks: [string, () => void, (v: StoreViews) => unknown][] = [
  ['the pay sheet', () => storeViews.showPay(7, () => undefined, '88'), (v) => v.showPay],
  ['the order-refusal dialog', () => storeViews.showCreateOrderError('票品信息异常'), (v) => v.showCreateOrderError],
];

afterEach(() => {
  Navigate.navigateKey.currentState = null;
  // A mockReturnValue set inside a test, such as a paint that never comes, would otherwise carry
  // over to the next one.
  vi.mocked(afterFirstPaint).mockImplementation(() => Promise.resolve());
});

describe('the views the stores open', () => {
  it.each([
    ['the pay sheet', () => storeViews.showPay(7, () => undefined, '88'), 'paySheet', '88.00'],
    [
      'the order-refusal dialog',
      () => storeViews.showCreateOrderError('票品信息异常'),
      'createOrderErr',
      '票品信息异常',
    ],
  ])('once bound, a store asking for %s gets it on top of the stack', async (_what, open, routeName, text) => {
    installStoreViews();
    const nav = mountNavigator();
    act(() => open());
    await waitFor(() => expect(nav.top?.name).toBe(routeName));
    expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
  });

  it('fetches the views after the first paint without a store asking, so a later ask waits for nothing', async () => {
    const painted = deferred<void>();
    vi.mocked(afterFirstPaint).mockReturnValue(painted.promise);
    const views = fakeViews();
    const load = vi.fn(() => Promise.resolve(views));
    installStoreViews(load);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    painted.resolve();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // A call to load does not yet mean its result is stored; after that, showPay runs in the
    // caller's turn and is checked without waiting.
    await Promise.resolve();
    storeViews.showPay(7, () => undefined, '88');
    expect(views.showPay).toHaveBeenCalledTimes(1);
  });

  it.each(asks)('a store asking for %s before its code has arrived gets it once it does', async (_what, ask, shown) => {
    // A paint that never settles leaves the asks as the only trigger for load.
    vi.mocked(afterFirstPaint).mockReturnValue(new Promise(() => undefined));
    const code = deferred<StoreViews>();
    const views = fakeViews();
    const load = vi.fn(() => code.promise);
    installStoreViews(load);
    ask();
    // Both asks wait on the one pending promise: load runs once, yet the view is shown twice.
    ask();
    await Promise.resolve();
    expect(shown(views)).not.toHaveBeenCalled();

    code.resolve(views);
    await vi.waitFor(() => expect(shown(views)).toHaveBeenCalledTimes(2));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again at the next ask', async () => {
    vi.mocked(afterFirstPaint).mockReturnValue(new Promise(() => undefined));
    const logged = vi.spyOn(LogUtil, 'error').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const views = fakeViews();
    const load = vi
      .fn<() => Promise<StoreViews>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(views);
    installStoreViews(load);
    storeViews.showCreateOrderError('票品信息异常');
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringContaining('offline')));
    expect(views.showCreateOrderError).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('网络请求异常');

    // The rejection cleared the stored promise, so this ask calls load a second time and receives
    // the views.
    storeViews.showCreateOrderError('票品信息异常');
    await vi.waitFor(() => expect(views.showCreateOrderError).toHaveBeenCalledWith('票品信息异常'));
    expect(load).toHaveBeenCalledTimes(2);
    logged.mockRestore();
    toast.mockRestore();
  });
});
