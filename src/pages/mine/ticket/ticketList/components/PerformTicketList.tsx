/*
 * Draws the member's performance tickets as a list that can be pulled to refresh and scrolled for
 * more, or a login prompt in its place. The decisions live in PerformTicketListState, which is
 * created once per mount around its own list store and the shared login and home stores. Being an
 * observer, the component redraws when the observable values it reads there change.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { createAdBanner } from '@/components/adBanner';
import { ListEmptyView } from '@/components/listEmptyView';
import { AppInfiniteScroll, AppPullToRefresh, usePullToRefreshConfig } from '@/components/pullToRefresh';
import { useStore, useStoreContext, useThemeSettings } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { PerformTicketListStore } from '@/stores/mine/ticketStore/performTicketListStore';
import { PerformTicketListState } from '../performTicketListState';
import { TicketItem } from './TicketItem';

function LoginTip({ onLogin }: { onLogin: () => void }) {
  const { theme } = useThemeSettings();
  return (
    <div className="tl-login-tip" data-testid="ticket-login-tip">
      <img src={ImagePaths.listEmpty} alt="" className="list-empty-img" />
      <div className="tl-login-text" style={{ color: theme.textPrimaryColor }}>
        好位好票星悦湾
      </div>
      <button type="button" className="tl-login-btn" style={{ background: theme.primaryColor }} onClick={onLogin}>
        去登录
      </button>
    </div>
  );
}

/**
 * The first load is started by code, not by a pull, so it gets its own row with the text of the
 * shared pull header.
 */
function FirstRefreshIndicator() {
  const { header } = usePullToRefreshConfig();
  return (
    <div className="ptr-indicator" data-testid="ticket-list-refreshing">
      <span className="ptr-spin">
        <SpinLoading color="currentColor" style={{ '--size': '20px' } as React.CSSProperties} />
      </span>
      <span>{header.refreshing}</span>
    </div>
  );
}

/** The member's performance sessions under the banner row, or the login prompt. */
export const PerformTicketList = observer(function PerformTicketList() {
  const ctx = useStoreContext();
  const loginStore = useStore(LoginStore);
  const homeStore = useStore(HomeStore);
  // The initializer runs on the first render only; building the state on each render would throw
  // away the loaded rows.
  const [state] = useState(
    () => new PerformTicketListState({ loginStore, homeStore, store: new PerformTicketListStore(ctx) }),
  );
  useEffect(() => {
    // The state is started before the first refresh, and the function it returns stops it on
    // unmount.
    const stop = state.start();
    void state.firstRefresh();
    return stop;
  }, [state]);
  const refresh = useCallback(() => state.onRefresh(), [state]);
  const loadMore = useCallback(() => state.onLoading(), [state]);

  // Stays below every hook, because an early return above them would change the hook order when
  // the login state flips.
  if (state.showLoginTip) return <LoginTip onLogin={() => state.goLogin()} />;
  const store = state.store;
  const rows = state.rows;
  // The scroll loader is mounted only once rows exist, so an empty list does not ask for a next
  // page. Rows without a performId fall back to their index as key.
  return (
    <div className="tl-list" data-testid="perform-ticket-list">
      <AppPullToRefresh onRefresh={refresh}>
        {state.refreshing ? <FirstRefreshIndicator /> : null}
        <div className="tl-banner">{createAdBanner(store.bannerList ?? [])}</div>
        {state.isEmpty ? <ListEmptyView text="暂无演唱会门票" /> : null}
        {rows.map((row, i) => (
          <TicketItem key={row.performId ?? `row-${i}`} data={row} />
        ))}
        {rows.length > 0 ? <AppInfiniteScroll loadMore={loadMore} hasMore={store.hasMore} /> : null}
      </AppPullToRefresh>
    </div>
  );
});
