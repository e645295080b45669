/*
 * Checks the state-to-text mapping directly, then mounts both list components in jsdom to see the
 * idle header, a failed page with its retry, and the end of the list. The mounted tests depend on
 * the offsetParent replacement set up before them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppInfiniteScroll, AppPullToRefresh, footerContent, headerContent } from './index';

describe('pull-to-refresh texts', () => {
  it.each([
    ['pulling', false, 'down', '下拉开始刷新'],
    ['canRelease', false, 'down', '松开立即刷新'],
    ['refreshing', false, 'spin', '正在加载中...'],
    ['complete', false, 'check', '数据加载完成'],
    ['complete', true, 'error', '数据加载失败'],
  ] as const)('header %s (failed %s) shows %s and %s', (status, failed, icon, text) => {
    expect(headerContent(status, failed)).toEqual({ icon, text });
  });

  it.each([
    [{ hasMore: true, failed: false, loading: false }, 'up', '上拉开始加载'],
    [{ hasMore: true, failed: false, loading: true }, 'spin', '正在加载中...'],
    [{ hasMore: false, failed: false, loading: false }, undefined, '没有更多数据了~'],
    [{ hasMore: true, failed: true, loading: false }, 'error', '数据加载失败'],
  ])('footer %j shows %s and %s', (state, icon, text) => {
    expect(footerContent(state)).toEqual({ icon, text });
  });
});

describe('list components', () => {
  // jsdom lays nothing out; the kit only loads for elements that have an offset parent.
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  // Reporting the parent element as the offset parent makes every attached element look laid out,
  // which lets the kit load.
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      // The property stays configurable so that afterAll can put the original getter back.
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  });

  it('the refresh header starts with its idle text', () => {
    render(
      <AppPullToRefresh onRefresh={async () => {}}>
        <p>rows</p>
      </AppPullToRefresh>,
    );
    expect(screen.getByText('下拉开始刷新')).toBeInTheDocument();
  });

  it('a failed page shows "数据加载失败"; tapping it retries', async () => {
    // Only the first call fails, so the tap on the failed footer leads to a call that succeeds.
    let calls = 0;
    const loadMore = vi.fn(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
    });
    render(<AppInfiniteScroll loadMore={loadMore} hasMore />);
    expect(await screen.findByText('数据加载失败')).toBeInTheDocument();
    // The async act lets the retry's promise and its state updates settle before the count is
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /数据加载失败/ })));
    // A lower bound, because hasMore stays true and the kit may load again after the retry.
    expect(loadMore.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('shows "没有更多数据了~" once the list has no more pages', () => {
    render(<AppInfiniteScroll loadMore={async () => {}} hasMore={false} />);
    expect(screen.getByText('没有更多数据了~')).toBeInTheDocument();
  });
});
