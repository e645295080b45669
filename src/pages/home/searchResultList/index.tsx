/*
 * Lists the projects that match the keyword passed as the route's argument. Each mounted page owns
 * a SearchPageStore; an effect gives it the keyword and starts the first fetch, and the observer
 * draws whatever list, loading and hasMore the store then holds. Later pages are requested through
 * loadMore.
 */
import { useRouteParams } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { AppInfiniteScroll } from '@/components/pullToRefresh';
import { useStoreContext } from '@/routes/AppProvider';
import { SearchPageStore } from '@/stores/home/searchPageStore';
import { SearchBar } from '../searchPage/components/SearchBar';
import { SearchNoResult } from '../searchPage/components/SearchMatchList';
import { ProjectItem } from './components/ProjectItem';
import '../searchPage/search.css';

/** The projects found for the keyword of the route, page by page; its bar is read-only. */
export const SearchResultList = observer(function SearchResultList() {
  const ctx = useStoreContext();
  const [store] = useState(() => new SearchPageStore(ctx));
  const keyword = useRouteParams<unknown>();

  useEffect(() => {
    // The zero delay lets the cleanup cancel a run that is torn down at once, such as StrictMode's
    // double effect, before a request goes out.
    const timer = setTimeout(() => {
      // An argument that is not a string starts no fetch and leaves the params alone.
      if (typeof keyword !== 'string') return;
      store.params = { keyword };
      void store.initFetchList().catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, [store, keyword]);

  const loadMore = useCallback(() => store.fetchLoadMore(), [store]);
  // The no-result view needs both an empty list and no fetch under way, so it does not flash while
  // loading.
  const showList = store.list.length > 0 || store.loading;

  return (
    <div className="search-page search-result-page" data-route="searchResultList">
      <SearchBar enabled={false} />
      {showList ? (
        <div className="search-result-scroll">
          {store.list.map((project) => (
            <ProjectItem key={project.projectId} data={project} />
          ))}
          {store.list.length > 0 && <AppInfiniteScroll loadMore={loadMore} hasMore={store.hasMore} />}
        </div>
      ) : (
        <SearchNoResult />
      )}
    </div>
  );
});
