/*
 * Draws one home tab inside a pull-to-refresh scroller. useModuleList supplies the modules,
 * project tabs and callbacks, while moduleStore holds the banner, hot and vertical lists drawn
 * here. Recommend lists register in recommendRefs as they mount, so the hook's refresh can ask
 * them to refetch, and a new number in recommendKeys changes a block's key so that it mounts
 * afresh. The infinite scroll appears once the vertical list has a row, so later pages are asked
 * for after a first one has arrived.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { LazyLoadView } from '@/components/lazyLoadView';
import { AppInfiniteScroll, AppPullToRefresh } from '@/components/pullToRefresh';
import { ScrollViewListener } from '@/components/scrollVisibility';
import { ModuleType } from '@/models/pages/home/moduleModal';
import type { ModuleStore } from '@/stores/home/moduleStore';
import { px } from '@/utils/sizeFit';
import { HotCarousel } from '../homePage/components/HotProject';
import { BackgroundBanner } from './components/HeaderBanner';
import { HorizontalPerformItem, RecommendList } from './components/projectCards';
import { useModuleList } from './useModuleList';

/** One tab of the second bottom tab: header banner, hot projects, recommend lists, project tabs and their list. */
export const ModuleList = observer(function ModuleList({
  tabId,
  moduleStore,
}: {
  tabId: number;
  moduleStore: ModuleStore;
}) {
  const { modules, projectTabs, tabIndex, hasMore, recommendKeys, recommendRefs, onRefresh, onLoading, onTabChanged } =
    useModuleList(tabId, moduleStore);

  // A tab built while hidden tells its lazy blocks when it first shows, so those in sight load without a scroll.
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    // Without ResizeObserver the tab still works, but its lazy blocks get no extra signal from
    // here.
    if (!el || typeof ResizeObserver === 'undefined') return;
    let shown = false;
    const observer = new ResizeObserver(() => {
      // A page hidden with display: none measures 0. Heights of 0, 600, 700 send one event, at
      // 600; falling back to 0 arms it for the next showing.
      const now = el.clientHeight > 0;
      // Nothing moves: this hand-made event does not bubble, so it reaches listeners on this
      // element and capturing ones above it.
      if (now && !shown) el.dispatchEvent(new window.Event('scroll'));
      shown = now;
    });
    // Observing reports an element that already has a size, so a tab visible from the start gets
    // one event too.
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The hook changes this array in place with clear and push, so the reads during render are what
  // make observer() draw the new rows.
  const vertical = moduleStore.verticalProjectList;
  return (
    <ScrollViewListener>
      <div ref={scroller} className="home-tab-page" data-testid={`module-list-${tabId}`}>
        <AppPullToRefresh onRefresh={() => onRefresh(false)}>
          <div className="module-list-white">
            <BackgroundBanner moduleStore={moduleStore} />
            <HotCarousel moduleStore={moduleStore} />
          </div>
          {modules
            .filter((m) => m.moduleType === ModuleType.recommend)
            .map((m) => (
              <LazyLoadView key={`${m.id}-${recommendKeys.get(m.id) ?? 0}`}>
                <div className="module-list-white">
                  <RecommendList
                    ref={(state) => {
                      // React passes null when the list unmounts; deleting the entry keeps a
                      // refresh from calling a list that is gone.
                      if (state) recommendRefs.current.set(m.id, state);
                      else recommendRefs.current.delete(m.id);
                    }}
                    projectModuleId={m.id}
                    title={m.moduleName ?? ''}
                    moduleStore={moduleStore}
                  />
                </div>
              </LazyLoadView>
            ))}
          <div className="module-list-white">
            {projectTabs.length > 0 && (
              <div className="module-project-tabs" role="tablist" style={{ padding: `0 ${px(14)}px` }}>
                {projectTabs.map((t, i) => (
                  <button
                    key={t.id}
                    type="button"
                    role="tab"
                    aria-selected={i === tabIndex}
                    className={i === tabIndex ? 'home-tab home-tab-selected' : 'home-tab'}
                    style={{ fontSize: px(16), padding: `${px(8)}px ${px(6)}px` }}
                    onClick={() => onTabChanged(i)}
                  >
                    {t.moduleName ?? ''}
                    {i === tabIndex && (
                      <span className="home-tab-indicator" style={{ height: px(3), left: px(6), right: px(6) }} />
                    )}
                  </button>
                ))}
              </div>
            )}
          </div>
          <div className="module-vertical-list">
            {vertical.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a project
              <HorizontalPerformItem key={`${p.projectId}-${i}`} data={p} />
            ))}
          </div>
          {vertical.length > 0 && <AppInfiniteScroll loadMore={onLoading} hasMore={hasMore} />}
        </AppPullToRefresh>
      </div>
    </ScrollViewListener>
  );
});
