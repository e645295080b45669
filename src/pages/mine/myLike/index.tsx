/*
 * Shows the member's liked entries in three swipeable tabs. The page holds one index that both the
 * tab buttons and the swipe area write, which keeps them in step. Each tab's list owns a store,
 * gives it the tab's `pgcType` and loads the first page; pulling down repeats that load and
 * reaching the end asks for more. A tapped row opens the page that fits the type of its tab.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Navigation } from '@/common/navigation';
import { WebUrls } from '@/common/webUrls';
import { NetImage } from '@/components/cardParts';
import { LoadingView } from '@/components/loadingView';
import { NavBar } from '@/components/navBar';
import { AppInfiniteScroll, AppPullToRefresh } from '@/components/pullToRefresh';
import { SwipeTabPages } from '@/components/swipeTabPages';
import type { MyLikeListModel } from '@/models/pages/pgc/pgcModels';
import { useStoreContext, useThemeSettings } from '@/routes/AppProvider';
import { MyLikeListStore } from '@/stores/mine/myLikeListStore';
import './myLike.css';

export const EMPTY_TEXT = '侦测新星系失败，请返回地球~';
/**
 * A tab's position is not its type: index 1 is the album tab with `pgcType` 3. Go through this
 * array to get from one to the other.
 */
const TABS = [
  { text: '图文', pgcType: 1 },
  { text: '相册', pgcType: 3 },
  { text: '视频', pgcType: 2 },
] as const;

/** Opens a liked entry: an article's web page, an album, else the content video page. */
export function onTapItem(pgcType: number, item: MyLikeListModel): void {
  if (pgcType === 1) void Navigation.push('web', { params: { url: `${WebUrls.pgcDetails}?id=${item.pgcId}` } });
  else if (pgcType === 3) void Navigation.push('photoAlbum', { params: { id: item.pgcId } });
  else void Navigation.push('pgcVideoDetails', { params: { id: item.pgcId } });
}

const MyLikeList = observer(function MyLikeList({ pgcType }: { pgcType: number }) {
  const ctx = useStoreContext();
  // The lazy initialiser builds one store per mounted tab and keeps it across renders, so the tabs
  // do not share rows.
  const [store] = useState(() => new MyLikeListStore(ctx));
  // Tells an empty list that is still waiting from one that was answered: false shows the loading
  // view, true shows `EMPTY_TEXT`.
  const [answered, setAnswered] = useState(false);
  const refresh = useCallback(
    () =>
      store.initFetchList().then((res) => {
        // The result is passed on after the check, so the pull-to-refresh component still receives
        // the outcome of the load.
        if (isOk(res)) setAnswered(true);
        return res;
      }),
    [store],
  );
  useEffect(() => {
    // Deferring the start lets a cleanup in the same turn, such as the extra mount of Strict Mode,
    // cancel the timer before a request goes out. The type is set before the load so that the load
    // runs with it.
    const timer = setTimeout(() => {
      store.params = { pgcType };
      refresh().catch(() => undefined);
    }, 0);
    // Runs on leaving and also when `pgcType` changes, so the store is reset before the next run
    // gives it another type.
    return () => {
      clearTimeout(timer);
      store.reset();
    };
  }, [store, pgcType, refresh]);
  // Spreading iterates the list during render, where the observer records what is read and so
  // re-renders when rows are added or replaced.
  const items = [...store.list];
  return (
    <div className="my-like-tab" role="tabpanel" data-testid={`my-like-${pgcType}`}>
      {items.length === 0 ? (
        <LoadingView isLoading={!answered} isEmpty={answered} text={EMPTY_TEXT} />
      ) : (
        <AppPullToRefresh onRefresh={refresh}>
          {items.map((item) => (
            <button
              type="button"
              key={item.pgcId}
              className="my-like-row"
              data-testid="my-like-row"
              onClick={() => onTapItem(pgcType, item)}
            >
              <NetImage src={item.pgcCover} width={100} height={56} fit="cover" style={{ borderRadius: 4 }} />
              <span className="my-like-title">{item.pgcTitle}</span>
            </button>
          ))}
          <AppInfiniteScroll loadMore={() => store.fetchLoadMore()} hasMore={store.hasMore} />
        </AppPullToRefresh>
      )}
    </div>
  );
});

/** "我的点赞": the member's liked articles, albums and videos in three tabs. */
export default function MyLike() {
  const { theme } = useThemeSettings();
  const [index, setIndex] = useState(0);
  const bar = (
    <div className="my-like-tabs" role="tablist">
      {TABS.map((t, i) => (
        <button
          type="button"
          role="tab"
          key={t.pgcType}
          aria-selected={i === index}
          className="my-like-tabbtn"
          style={i === index ? { borderBottomColor: theme.primaryColor } : undefined}
          onClick={() => setIndex(i)}
        >
          {t.text}
        </button>
      ))}
    </div>
  );
  return (
    <div className="my-like-page" data-route="myLike">
      {NavBar.customAppBar({ title: '我的点赞', elevation: 0.5, bottom: bar })}
      <SwipeTabPages
        className="my-like-pages"
        pages={TABS}
        pageKey={(t) => String(t.pgcType)}
        index={index}
        onIndexChange={setIndex}
        renderPage={(t) => <MyLikeList pgcType={t.pgcType} />}
      />
    </div>
  );
}
