/*
 * Loads the results for the route's searchText into the store and shows them as a list that loads
 * further pages, or as a loading or empty view. Visibility reports from the rows and start events
 * from videos both feed one PausePass, which tells videos no longer fully shown to pause. The
 * store's keyword has to be set before the first request, and leaving cancels the timers,
 * unsubscribes and resets the store.
 */
import { useRoute } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Event, Topics, type VideoIndex } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { LoadingView } from '@/components/loadingView';
import { NavBar } from '@/components/navBar';
import { AppInfiniteScroll } from '@/components/pullToRefresh';
import { ScrollViewListener, SliverMultiBoxScrollListenerDebounce } from '@/components/scrollVisibility';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { SearchPgcListStore } from '@/stores/home/pgc/searchPgcListStore';
import { useAppLifecycle } from '@/utils/useAppLifecycle';
import { PgcItem } from '@/widgets/pgc/PgcItem';
import { VideoItem } from '@/widgets/pgc/video/VideoItem';
import { HotRecommend } from '../searchPgc/components/HotRecommend';
import { SearchBox } from '../searchPgc/components/SearchBox';
import { PausePass } from './pausePass';
import '../searchPgc/searchPgc.css';
import './searchPgcList.css';

export const EMPTY_TEXT = '侦测新星系失败，请返回地球~';

/**
 * Which view the results area shows: the list once it has rows, the empty view only after an answered first page;
 * both only once the page has slid into place, so a card is first drawn where a tap on it lands.
 */
export function resultsView(rows: number, answered: boolean, settled: boolean): 'list' | 'empty' | 'loading' {
  // Checked first, so even 10 loaded rows give 'loading' while the page is still entering.
  if (!settled) return 'loading';
  if (rows > 0) return 'list';
  // No rows and no accepted answer covers both a running and a failed first request.
  return answered ? 'empty' : 'loading';
}

/** "searchPgcList": the content found for a keyword, page by page; videos off screen pause as scrolling settles. */
const SearchPgcList = observer(function SearchPgcList() {
  const store = useStore(SearchPgcListStore);
  const { theme } = useThemeSettings();
  const args = useRouteArgs('searchPgcList');
  const searchText = args?.searchText ?? '';
  const [answered, setAnswered] = useState(false);
  // Each render builds a PausePass, but useRef keeps the first, so the reported positions and the
  // timer survive re-renders.
  const pass = useRef(new PausePass()).current;
  const route = useRoute();

  useEffect(() => {
    // After the first frame, so the page shows at once.
    const start = setTimeout(() => {
      // Set before fetchList, which is given no keyword of its own.
      store.params = { keyword: searchText };
      store
        .fetchList()
        .then((res) => {
          // A refused answer leaves this false, so with no rows the view stays on loading rather
          // than empty.
          if (isOk(res)) setAnswered(true);
        })
        .catch(() => undefined);
    }, 0);
    const onStart = ({ index }: VideoIndex) => {
      // Negative indices are pause signals rather than positions; kept in the set, -1 would be
      // sent a pause of its own at every pass.
      if (index >= 0) pass.started(index);
    };
    Event.on(Topics.onPauseVideo, onStart);
    return () => {
      // Leaving before the timeout fires means this first request is not sent.
      clearTimeout(start);
      Event.remove(Topics.onPauseVideo, onStart);
      // A pass still waiting would otherwise emit after the page has gone.
      pass.dispose();
      store.reset();
    };
  }, [store, searchText, pass]);

  // Index -1 names no row, so onStart above takes no note of it.
  useAppLifecycle(
    () => Event.emit(Topics.onPauseVideo, { index: -1 }),
    () => undefined,
  );

  const items = [...store.list];
  const view = resultsView(items.length, answered, route.phase !== 'entering');
  return (
    <div
      className="pgc-search-page"
      data-route="searchPgcList"
      style={{ '--pgc-primary': theme.primaryColor } as React.CSSProperties}
    >
      {NavBar.customAppBar({ title: '' })}
      <div className="pgc-search-band">
        <SearchBox value={searchText} onTapReadOnly={() => Navigation.pop()} />
      </div>
      {view === 'list' ? (
        <ScrollViewListener>
          <div className="pgc-results" data-testid="pgc-results">
            {items.map((item, i) => (
              <SliverMultiBoxScrollListenerDebounce
                key={item.data.pgcId}
                displayThreshold={0.5}
                speedThreshold={0.1}
                debounceMilliseconds={30}
                onDisplay={(share) => pass.report(i, share)}
              >
                {item.data.pgcType === '2' ? (
                  <VideoItem index={i} pgcItemStore={item} />
                ) : (
                  <PgcItem pgcItemStore={item} />
                )}
              </SliverMultiBoxScrollListenerDebounce>
            ))}
            <AppInfiniteScroll loadMore={() => store.fetchLoadMore()} hasMore={store.hasMore} />
          </div>
        </ScrollViewListener>
      ) : (
        <div className="pgc-results-empty">
          <LoadingView isLoading={view === 'loading'} isEmpty={view === 'empty'} text={EMPTY_TEXT} />
          {view === 'empty' && <HotRecommend />}
        </div>
      )}
    </div>
  );
});

export default SearchPgcList;
